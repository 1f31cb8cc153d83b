// User-centre requests: menus, the user-info refresh, messages, complaints, addresses, favourites, profile.
import {
  QVAddAddressApi,
  QVAddressIndexApi,
  QVComplaintSubmitApi,
  QVComplaintTagApi,
  QVDelectAddressApi,
  QVEditAddressApi,
  QVSetDefaultAddressApi,
  QVUserCenterListApi,
  QVUserInfoApi,
} from '../base/AppSettings';
import { CartBadge } from '../base/cartBadge';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { clearLogin, LoginState, loadToken, loadUid, storeUserResult } from './LoginState';
import { NetUtils, isFailure, type RequestResult, type UploadResult } from './NetUtils';
import type { ParamValue } from './requestParams';
import { addressSaveRequest, badgesFromUser, isRecordOf, looseEquals, refreshSkipped, sameLogin, wholeSeconds, type LoginMark } from './requestRules';

export const QVNewsCenterApi = '/msg_type';
export const QVNewsReadAllApi = '/msg_read';
export const QVMessageRecordApi = '/msg_list';
export const QVDelectCollectApi = '/product_collect_del';
export const QVCollectListApi = '/product_collect_list';
export const QVUserEditApi = '/user_edit';
export const QVAddressAnalysisApi = '/address_analysis';

type Callback = (result: RequestResult) => void;

/** The complaint body; `img` holds the pictures as Base64 texts. */
export type ComplaintBody = {
  id: ParamValue;
  content: string;
  contact: string;
  img: string[];
  [key: string]: unknown;
};

async function applyRefreshedUser(result: Record<string, unknown>): Promise<void> {
  await storeUserResult(result, LoginState.QVUserToken);
  const badges = badgesFromUser(result);
  Globals.showNewMessagePoint = badges.showNewMessagePoint;
  Globals.messageAmount = badges.messageAmount;
  Globals.showNewLBWaitPoint = badges.showNewLBWaitPoint;
  if (badges.QVOrderRedPointDict) {
    Globals.QVOrderRedPointDict = badges.QVOrderRedPointDict;
  }
  if (badges.orderMenuNum) {
    Globals.orderMenuNum = badges.orderMenuNum;
  }
  if (badges.shopCarNum !== undefined) {
    CartBadge.set(badges.shopCarNum);
  }
  EventBus.emit('NoticeChangeTabbarPointStatus');
  // The time of the answer, not of the request, gates the next refresh.
  Globals.requestSucceedTime = wholeSeconds(Date.now());
}

function currentLogin(): LoginMark | null {
  const user = LoginState.QVUserInfo;
  return user ? { uid: user.uid == null ? '' : String(user.uid), token: LoginState.QVUserToken ?? '' } : null;
}

export class UserRequest {
  /** The user centre's menu grid `menu` and the invitation flag `invites`. */
  static requestUserListData(callback: Callback): void {
    NetUtils.get(QVUserCenterListApi, null, callback);
  }

  /**
   * Refreshes the logged-in user and the badges. Calls back with null, sending nothing, when no
   * user is held or the last success lies less than 2 whole seconds back.
   */
  static requestRefreshUserInfoData(callback: (result: RequestResult | null) => void): void {
    const refresh = async () => {
      // The first refresh of a run may be the first to read the stored login: both halves are
      // loaded before the login it is sent for is noted.
      await Promise.all([loadUid(), loadToken()]);
      if (!LoginState.QVUserInfo || refreshSkipped(Globals.requestSucceedTime, wholeSeconds(Date.now()))) {
        callback(null);
        return;
      }
      const sentFor = currentLogin();
      NetUtils.get(QVUserInfoApi, null, async result => {
        // An answer for a login that has ended (or been replaced) meanwhile neither stores that
        // user again nor logs out the one who holds the app now.
        const stillSame = sameLogin(sentFor, currentLogin());
        if (!isFailure(result)) {
          // A record without this user's uid (an empty or cut answer) would replace the stored
          // user with nothing and end the login: it is left unused.
          if (stillSame && isRecordOf(result, sentFor)) {
            await applyRefreshedUser(result);
          }
        } else if (looseEquals(result.errorCode, 20003) && stillSame) {
          await clearLogin();
        }
        callback(result);
      });
    };
    refresh();
  }

  static requestNewsCenterIndexData(callback: Callback): void {
    NetUtils.get(QVNewsCenterApi, null, callback);
  }

  static requestNewsReadAllData(callback: Callback): void {
    NetUtils.get(QVNewsReadAllApi, null, callback);
  }

  /** `type` "1" notices, "2" logistics, "3" system messages. */
  static requestMessageRecordData(page: ParamValue, type: ParamValue, callback: Callback): void {
    NetUtils.get(QVMessageRecordApi, { page, type }, callback);
  }

  static requestComplaintTagData(callback: Callback): void {
    NetUtils.get(QVComplaintTagApi, null, callback);
  }

  static requestComplaintSubmitData(complaintBody: ComplaintBody, callback: (result: UploadResult) => void): void {
    NetUtils.uploadImage(QVComplaintSubmitApi, complaintBody, callback);
  }

  static requestAddressListData(callback: Callback): void {
    NetUtils.get(QVAddressIndexApi, null, callback);
  }

  /** An empty `id` adds the address; any other edits that address. */
  static requestSubmitAddressData(
    id: ParamValue,
    name: ParamValue,
    contact: ParamValue,
    area: ParamValue,
    addr: ParamValue,
    type: ParamValue,
    callback: Callback,
  ): void {
    const plan = addressSaveRequest(id, name, contact, area, addr, type);
    NetUtils.get(plan.edit ? QVEditAddressApi : QVAddAddressApi, plan.params, callback);
  }

  static requestDelectAddressData(id: ParamValue, callback: Callback): void {
    NetUtils.get(QVDelectAddressApi, { id }, callback);
  }

  static requestSetDefaultAddressData(id: ParamValue, callback: Callback): void {
    NetUtils.get(QVSetDefaultAddressApi, { id }, callback);
  }

  /** `ids`: favourite product ids joined with ",". */
  static requestDelectCollectData(ids: ParamValue, callback: Callback): void {
    NetUtils.get(QVDelectCollectApi, { ids }, callback);
  }

  static requestCollectListData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVCollectListApi, { page }, callback);
  }

  /** `type` "1" gender, "2" birthday, "3" region; `str` the new value. */
  static requestUserEditData(type: ParamValue, str: ParamValue, callback: Callback): void {
    NetUtils.get(QVUserEditApi, { type, str }, callback);
  }

  /** Splits a pasted address into `name`, `contact`, `area` and `addr`. */
  static requestAddressAnalysisData(address: ParamValue, callback: Callback): void {
    NetUtils.get(QVAddressAnalysisApi, { address }, callback);
  }
}
