// Catalogue requests: categories, category goods, the hot ranking and the goods list.
import { QVMallCateListApi, QVMallProductSearchApi, QVShopProductListApi } from '../base/AppSettings';
import { NetUtils, type RequestResult } from './NetUtils';
import type { ParamValue } from './requestParams';
import { goodsListRequest } from './requestRules';

export { QVMallCateListApi } from '../base/AppSettings';
export const QVMallSearchRankApi = '/search_rank';

type Callback = (result: RequestResult) => void;

export class MallRequest {
  /** The category column `cate`, the banners `banner` and the first goods `list`. */
  static requestMallCateListData(callback: Callback): void {
    NetUtils.get(QVMallCateListApi, null, callback);
  }

  static requestProductListData(cate_id: ParamValue, type: ParamValue, page: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopProductListApi, { cate_id, type, page }, callback);
  }

  static requestSearchRankData(callback: Callback): void {
    NetUtils.get(QVMallSearchRankApi, null, callback);
  }

  /** A shop-wide search, or the goods of a category (`dataType` 1) or of a brand. */
  static requestMallGoodsListData(
    isMallSearch: unknown,
    type: ParamValue,
    page: ParamValue,
    keyword: ParamValue,
    classifyid: ParamValue,
    dataType: unknown,
    callback: Callback,
  ): void {
    const plan = goodsListRequest(isMallSearch, type, page, keyword, classifyid, dataType);
    NetUtils.get(plan.search ? QVMallProductSearchApi : QVShopProductListApi, plan.params, callback);
  }
}
