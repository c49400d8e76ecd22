// The mall's goods service: the top-level goods categories of the price centre.
import { postNoAlert, type ApiResponse } from '../core/apiClient';

export interface GoodsCategory {
  code?: string;
  name?: string;
}

export const mallGoodsService = {
  categoryList(): Promise<ApiResponse<GoodsCategory[]>> {
    return postNoAlert(
      'PRICE-CENTER',
      'publicapi/v2/pricecenter/wb/product/category/list',
      { a: 'a' },
      { b: 'b' },
    );
  },
};

export default mallGoodsService;
