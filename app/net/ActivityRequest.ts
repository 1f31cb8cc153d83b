// The free-fruit campaign: the index, one task, its invitations and its order.
import { NetUtils, type RequestResult } from './NetUtils';

export const QVActivityInviteListApi = '/activity/invite_list';
export const QVActivityReceiveApi = '/activity/receive';
export const QVActivityInviteInfoApi = '/activity/invite_info';
export const QVActivityRecordApi = '/activity/record';
export const QVActivityAddOrderInfoApi = '/activity/add_order_info';
export const QVActivityAddOrderApi = '/activity/add_order';

type Id = string | number;
type Callback = (result: RequestResult) => void;

export class ActivityRequest {
  static requestActivityInviteListData(callback: Callback): void {
    NetUtils.get(QVActivityInviteListApi, null, callback);
  }

  /** Takes up the task of a campaign entry; the answer carries the task `id` and its `share`. */
  static requestActivityInviteReceiveData(id: Id, callback: Callback): void {
    NetUtils.get(QVActivityReceiveApi, { id }, callback);
  }

  static requestActivityInviteInfoData(id: Id, callback: Callback): void {
    NetUtils.get(QVActivityInviteInfoApi, { id }, callback);
  }

  /** `id` is the task, not the campaign entry. */
  static requestActivityRecordData(page: Id, id: Id, callback: Callback): void {
    NetUtils.get(QVActivityRecordApi, { page, id }, callback);
  }

  static requestActivityAddOrderInfoData(id: Id, callback: Callback): void {
    NetUtils.get(QVActivityAddOrderInfoApi, { id }, callback);
  }

  static requestActivityAddOrderData(id: Id, addrid: Id, remark: string, callback: Callback): void {
    NetUtils.get(QVActivityAddOrderApi, { id, addrid, remark }, callback);
  }
}
