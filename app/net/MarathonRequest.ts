// The sponsored-run campaign: the home pop-up, the campaign page and the gift claim.
import { NetUtils, type RequestResult } from './NetUtils';

export const QVMarathonAlertApi = '/marathon/marathon_gift';
export const QVMarathonTopicApi = '/marathon/marathon_topic';
export const QVMarathonGetGiftApi = '/marathon/marathon_receive';

type Callback = (result: RequestResult) => void;

export class MarathonRequest {
  /** The home pop-up's picture `{i, w, h}`; an empty `i` means no pop-up. */
  static requestMarathonAlertData(callback: Callback): void {
    NetUtils.get(QVMarathonAlertApi, null, callback);
  }

  static requestMarathonTopicData(callback: Callback): void {
    NetUtils.get(QVMarathonTopicApi, null, callback);
  }

  static requestMarathonGetGiftData(callback: Callback): void {
    NetUtils.get(QVMarathonGetGiftApi, null, callback);
  }
}
