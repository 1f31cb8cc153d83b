// Storefront requests: app configuration (more operations follow).
import { QVOpenAppConfApi } from '../base/AppSettings';
import { storeHostList } from './hosts';
import { NetUtils, isFailure, type RequestResult } from './NetUtils';

export class MainRequest {
  /** GET "/appcfg"; a successful answer's `host_arr` replaces the stored host list. */
  static requestOpenAppConfData(callback: (result: RequestResult) => void): void {
    NetUtils.get(QVOpenAppConfApi, null, result => {
      if (!isFailure(result) && Array.isArray(result.host_arr)) {
        storeHostList(result.host_arr);
      }
      callback(result);
    });
  }
}
