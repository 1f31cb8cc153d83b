// Storefront requests: app configuration, splash ad, start-up notice, home and campaign lists.
import {
  QVAllShopRewardApi,
  QVNoticeMessageApi,
  QVOpenAppConfApi,
  QVOpenScreenADApi,
  QVShopIndexApi,
  QVShopProductListApi,
} from '../base/AppSettings';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Storage, StorageKeys } from '../base/Storage';
import { storeHostList } from './hosts';
import { NetUtils, isFailure, type RequestResult } from './NetUtils';
import type { ParamValue } from './requestParams';
import { noticeToShow, readNoticeHistory } from './requestRules';

/**
 * Further storefront paths, exported from here; the ones used by the start-up calls come from
 * `AppSettings`.
 */
export const QVShopRecommendApi = '/recommend_list';
export const QVAllowanceListApi = '/my_allowance_list';
export const QVNewWelfareApi = '/fuli_list';
export const QVSeckillIndexApi = '/miaosha';
export const QVSeckillRemindApi = '/miaosha_remind';
export const QVSeasonListApi = '/season_list';
export const QVCustomizationApi = '/lihe_list';
export const QVDiscountGoodsApi = '/promotion';
export const QVVipDiscountGoodsApi = '/product_vip_list';

type Callback = (result: RequestResult) => void;

/**
 * Most of these methods pass the callback straight to `NetUtils.get`. The three start-up calls put
 * a step of their own in between: they store something first, and only then call back or raise the
 * alert.
 */
export class MainRequest {
  /** GET "/appcfg"; a successful answer's `host_arr` replaces the stored host list. */
  static requestOpenAppConfData(callback: Callback): void {
    NetUtils.get(QVOpenAppConfApi, null, result => {
      // An answer without a `host_arr` array leaves the stored host list as it is and goes
      // straight to the callback.
      if (!isFailure(result) && Array.isArray(result.host_arr)) {
        // The callback waits for the write, so requests it starts find the new host list in
        // storage. The return below keeps it from running a second time.
        storeHostList(result.host_arr).then(() => callback(result));
        return;
      }
      callback(result);
    });
  }

  /** The start-up notice: shown as an alert at most `showcount` times per text. It takes no callback. */
  static requestNoticeMessageData(): void {
    NetUtils.get(QVNoticeMessageApi, null, async result => {
      // With no callback to tell, a failure simply ends here and the history stays unchanged.
      if (isFailure(result)) {
        return;
      }
      // The stored text is null until a first notice has been recorded, so `readNoticeHistory` has
      // to accept null.
      const history = readNoticeHistory(await Storage.getItem(StorageKeys.historyNotice));
      // Decides from the answer and the history together. A result holds both the alert to raise
      // and the history to store for it; no result means nothing is shown or written.
      const shown = noticeToShow(result, history, { details: I18n.t('tool.details'), done: I18n.t('tool.done') });
      if (!shown) {
        return;
      }
      // Written before the alert goes out, so a showing counts even if the app is closed while the
      // alert is still up.
      await Storage.setItem(StorageKeys.historyNotice, JSON.stringify(shown.history));
      // The same event carries the request layer's own error alerts, so one listener shows both
      // kinds.
      EventBus.emit('NoticeMainShowAlertView', shown.alert);
    });
  }

  /** GET "/adscreen"; a successful answer is kept under "ScreenADInfo" before the callback reads it back. */
  static requestOpenScreenADData(callback: Callback): void {
    NetUtils.get(QVOpenScreenADApi, null, result => {
      // A failure leaves the previously stored splash ad in place.
      if (isFailure(result)) {
        callback(result);
        return;
      }
      Storage.setItem(StorageKeys.screenADInfo, JSON.stringify(result)).then(() => callback(result));
    });
  }

  static requestShopIndexData(callback: Callback): void {
    NetUtils.get(QVShopIndexApi, null, callback);
  }

  static requestShopProductListData(page: ParamValue, callback: Callback): void {
    // The same path as `MallRequest.requestProductListData`, which adds `cate_id` and `type`; here
    // the goods are asked for by page alone.
    NetUtils.get(QVShopProductListApi, { page }, callback);
  }

  static requestAllShopRewardRecordData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVAllShopRewardApi, { page }, callback);
  }

  static requestShopRecommendListData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopRecommendApi, { page }, callback);
  }

  static requestAllowanceListData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVAllowanceListApi, { page }, callback);
  }

  static requestNewWelfareListData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVNewWelfareApi, { page }, callback);
  }

  static requestSeckillIndexData(callback: Callback): void {
    NetUtils.get(QVSeckillIndexApi, null, callback);
  }

  /** Toggles the reminder of a flash-sale entry; `status` 1 in the answer means it is now set. */
  static requestSeckillRemindData(ms_id: ParamValue, callback: Callback): void {
    // The request does not say which state is wanted, so sending it twice undoes the first call.
    // Take the new state from the answer, not from the number of taps.
    NetUtils.get(QVSeckillRemindApi, { ms_id }, callback);
  }

  static requestSeasonListData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVSeasonListApi, { page }, callback);
  }

  static requestCustomizationData(callback: Callback): void {
    NetUtils.get(QVCustomizationApi, null, callback);
  }

  static requestDiscountGoodsData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVDiscountGoodsApi, { page }, callback);
  }

  static requestVipDiscountGoodsData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVVipDiscountGoodsApi, { page }, callback);
  }
}
