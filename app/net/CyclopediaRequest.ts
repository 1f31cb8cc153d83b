// The fruit cyclopedia: category tabs, their fruit lists, one fruit, and search.
import { cyclopediaType } from './cyclopediaType';
import { NetUtils, type RequestResult } from './NetUtils';

export const QVBaiKeIndexApi = '/baike/baike';
export const QVBaiKeListApi = '/baike/detail';
export const QVFruitBaiKeDetailApi = '/baike/info';
export const QVFruitBaiKeSearchApi = '/baike/search';

type Id = string | number;
type Callback = (result: RequestResult) => void;

export class CyclopediaRequest {
  /** `tabIndex` counts the top tabs from 0; the server numbers them from 1. */
  static requestBaiKeIndexData(tabIndex: number | string, callback: Callback): void {
    NetUtils.get(QVBaiKeIndexApi, { type: cyclopediaType(tabIndex) }, callback);
  }

  /** `value` the chosen left entry's `id`, or its `name` when it has none (the caller picks). */
  static requestBaiKeListData(tabIndex: number | string, value: Id, callback: Callback): void {
    NetUtils.get(QVBaiKeListApi, { type: cyclopediaType(tabIndex), value }, callback);
  }

  static requestFruitBaiKeDetailData(id: Id, callback: Callback): void {
    NetUtils.get(QVFruitBaiKeDetailApi, { id }, callback);
  }

  static requestFruitBaiKeSearchData(word: string, callback: Callback): void {
    NetUtils.get(QVFruitBaiKeSearchApi, { word }, callback);
  }
}
