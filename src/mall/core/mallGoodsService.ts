// The one object through which the mall's screens read goods, categories, packages,
// recommendations, theme zones, configured page modules, low-stock warnings, market trends and
// the mall's switches; with it the shared rules on a goods record and the deep-link jump.
//
// Every call goes through `get` or `postNoAlert`; quiet calls keep their answer out of the log.
import { get, postNoAlert, type ApiResponse } from '../../core/apiClient';
import { getProductName, getSkuName, isSelfProduct, isSupplierProduct } from './goodsRules';
import { BaseService } from './BaseService';
import { mallCommonService } from './mallCommonService';
import { mallNavigate } from './mallNavigation';
import type {
  ActivityMenu,
  GoodsSearchQuery,
  MallGoods,
  MallPackage,
  MallPage,
  MinorPurchaseStore,
  PackageSeller,
  ThemeZone,
  TrendRow,
} from '../../routeParams/records/mallTypes';
import type { RootNavigation } from '../../routeParams/paramList';
import type { Navigator } from '../../core/safeNavigate';

type Rec = Record<string, any>;

const B = 'brontal';
/**
 * The last argument of a quiet call: fourth for `get`, fifth for `postNoAlert`. The places before
 * it must therefore be filled, if only with undefined or an empty object.
 */
const QUIET = false;

export class MallGoodsService extends BaseService {
  /**
   * The order matters: `getSystemEnable` picks by index, the first name for self-run goods and the
   * second for everything else.
   */
  readonly configNames = [
    'enableStapleProprietaryInvoiceOrderBizNo',
    'enableSupplierInvoiceOrderBizNo',
  ] as const;

  categoryBrandList(): Promise<ApiResponse<Rec[]>> {
    return postNoAlert(B, 'publicapi/v2/brontal/goods/brand/config/goods/category/brand/list', undefined, {});
  }

  /**
   * The one call here that goes to the price centre instead of the service named by `B`; it takes
   * no input from the caller.
   */
  categoryList(): Promise<ApiResponse<Rec[]>> {
    return postNoAlert(
      'PRICE-CENTER',
      'publicapi/v2/pricecenter/wb/product/category/list',
      { a: 'a' },
      { b: 'b' },
    );
  }

  /**
   * The query is passed on whole, so paging and filters are entirely the caller's, unlike the
   * calls below that pick fields and fix the page size.
   */
  productSearch(query: GoodsSearchQuery): Promise<ApiResponse<MallPage<MallGoods>>> {
    return postNoAlert(B, 'api/v2/brontal/goods/list', {}, query, QUIET);
  }

  productPurchaseSeller(): Promise<ApiResponse<MinorPurchaseStore[]>> {
    return get(B, 'api/v2/brontal/minor/purchase/seller/store/list', {}, QUIET);
  }

  productDetail(request: Rec): Promise<ApiResponse<MallGoods>> {
    // Only these four fields reach the server, so a whole goods record can be passed in. A null
    // request does not throw here; it sends all four as undefined.
    const { skuCode, companyCode, sellerStoreCode, limitedActivityId } = request ?? {};
    return postNoAlert(B, 'api/v2/brontal/goods/detail', undefined, {
      skuCode,
      companyCode,
      sellerStoreCode,
      limitedActivityId,
    });
  }

  packageList(): Promise<ApiResponse<MallPackage[]>> {
    return get(B, 'api/v2/brontal/package/list', undefined, QUIET);
  }

  packageDetail(request: Rec): Promise<ApiResponse<Rec>> {
    return postNoAlert(
      B,
      'api/v2/brontal/package/detail',
      {},
      { id: request?.id, sellerCode: request?.sellerCode },
    );
  }

  packageProductList(request: Rec): Promise<ApiResponse<MallPage<MallGoods>>> {
    // The caller chooses the page but not its length: a `size` on the request is not read, and 20
    // is sent each time.
    const { page, hasStock, keyword, tagId, depotCodes } = request ?? {};
    return postNoAlert(
      B,
      'api/v2/brontal/package/category/goods/list',
      {},
      {
        page,
        size: 20,
        hasStock,
        keyword,
        tagId,
        depotCodes,
      },
    );
  }

  changePackageAmount(request: Rec): Promise<ApiResponse<string>> {
    return postNoAlert(
      B,
      'api/v2/brontal/package/goods/purchase/amount/adjust',
      {},
      {
        packageId: request?.packageId,
        quotaList: request?.quotaList,
      },
    );
  }

  packageSellerList(): Promise<ApiResponse<PackageSeller[]>> {
    return get(B, 'api/v2/brontal/package/seller/list');
  }

  /**
   * The argument is accepted but not read; the body is always empty.
   */
  recommendedList(_request?: unknown): Promise<ApiResponse> {
    return postNoAlert(B, 'api/v2/brontal/goods/operator/recommended/list', undefined, {}, QUIET);
  }

  /**
   * The category becomes part of the path, so 3 asks for a path ending in "list-3", while the size
   * and the search key go in the body.
   */
  recommendedCategoryList(category: number | string, request: Rec): Promise<ApiResponse<MallGoods[]>> {
    return postNoAlert(
      B,
      'api/v2/brontal/goods/special/area/recommended/list-' + category,
      undefined,
      { size: request?.size, searchKey: request?.searchKey },
      QUIET,
    );
  }

  /**
   * Asks for up to 100 rows in one go and sends no page, so a caller cannot page through the
   * warnings.
   */
  stockWarningList(request: Rec): Promise<ApiResponse<MallGoods[]>> {
    return postNoAlert(B, 'api/v2/brontal/goods/low/inventory/early/warning/list', undefined, {
      searchKey: request?.searchKey,
      size: 100,
    });
  }

  stockWarningCount(): Promise<ApiResponse<{ totalLowInventoryGoods?: number }>> {
    return get(B, 'api/v2/brontal/goods/low/inventory/early/warning/count');
  }

  productSearchStore(request: Rec): Promise<ApiResponse<MallPage<Rec>>> {
    return postNoAlert(
      B,
      'api/v2/brontal/goods/list/store',
      undefined,
      {
        page: request?.page,
        size: 20,
        searchKey: request?.searchKey,
        searchStoreType: request?.searchStoreType,
      },
      QUIET,
    );
  }

  /**
   * Here both the page and its size come from the caller, and a missing one is sent as undefined,
   * with no default filled in.
   */
  trendList(request: Rec): Promise<ApiResponse<MallPage<TrendRow>>> {
    const { startDate, endDate, page, size } = request ?? {};
    return postNoAlert(
      B,
      'publicapi/v2/brontal/market/quotation/trend/list',
      undefined,
      { startDate, endDate, page, size },
      QUIET,
    );
  }

  /**
   * Returns the rows without storing them. `getSystemEnable` reads
   * `mallCommonService.systemConfig`, so the caller has to turn the code and enabled pairs into
   * that map before the switches have any effect.
   */
  systemConfigList(): Promise<ApiResponse<{ code?: string; enabled?: unknown }[]>> {
    return postNoAlert(B, 'api/v1/brontal/system/switch/config/list', undefined, { page: 1, size: 50 });
  }

  storeNoticeList(sellerCodes: unknown): Promise<ApiResponse<MallPage<Rec>>> {
    return postNoAlert(B, 'api/v1/brontal/supplier/store/notice/list', undefined, {
      sellerCodes,
      page: 1,
      size: 50,
    });
  }

  storeAdList(sellerCode: unknown): Promise<ApiResponse<Rec[]>> {
    return postNoAlert(B, 'api/v1/brontal/seller/store/ad/list', undefined, {
      sellerCode,
      page: 1,
      size: 50,
    });
  }

  menuList(): Promise<ApiResponse<ActivityMenu[]>> {
    return postNoAlert(B, 'publicapi/v1/brontal/menu/list', undefined, { page: 1, size: 50 });
  }

  zoneList(): Promise<ApiResponse<ThemeZone[]>> {
    return get(B, 'publicapi/v2/brontal/trading/side/theme/zone/list', { page: 1, size: 4 });
  }

  /**
   * Takes ids of zones such as `zoneList` returns and fetches the first four goods for them in one
   * request. Each answer row carries its `themeZoneId`, by which a caller can match goods to
   * zones.
   */
  zoneProductList(
    themeZoneIds: unknown[],
  ): Promise<ApiResponse<{ themeZoneId?: unknown; springPageVO?: MallPage<MallGoods> }[]>> {
    return postNoAlert(B, 'api/v2/brontal/theme/zone/goods/list/batch', undefined, {
      themeZoneIds,
      page: 1,
      size: 4,
    });
  }

  /**
   * The first of two steps: this gives the modules configured for a page, and
   * `zoneModuleProductList` then takes module ids to fetch their goods.
   */
  zoneModuleList(pageId: unknown): Promise<ApiResponse<{ moduleList?: Rec[] }>> {
    return postNoAlert(B, 'api/v2/brontal/goods/list/config/module/list', undefined, {
      pageId,
      page: 1,
      size: 4,
    });
  }

  zoneModuleProductList(goodsListModuleIds: unknown): Promise<ApiResponse<Rec>> {
    return postNoAlert(B, 'api/v2/brontal/goods/list/config/module/goods/list', undefined, {
      goodsListModuleIds,
      page: 1,
      size: 4,
    });
  }

  /**
   * These four fields hold the shared functions of the goods rules themselves, so screens reach
   * them through this object. The methods below call the imported functions directly, so replacing
   * a field does not change their result.
   */
  getSkuName = getSkuName;

  getProductName = getProductName;

  isSelfProduct = isSelfProduct;

  isSupplierProduct = isSupplierProduct;

  /** The invoice switch that governs this goods; undefined until the switches were loaded. */
  getSystemEnable(goods: MallGoods | null | undefined): unknown {
    // Goods that are neither self-run nor a supplier's also fall to the second switch. The stored
    // value is returned as it is, not turned into a boolean, so a caller can tell undefined from
    // false.
    const name = isSelfProduct(goods) ? this.configNames[0] : this.configNames[1];
    return mallCommonService.systemConfig[name];
  }

  /**
   * Tells whether the goods belongs to either kind at all. It does not consult the switches, so it
   * can be true while `getSystemEnable` gives false or undefined.
   */
  getProductEnable(goods: MallGoods | null | undefined): boolean {
    return isSelfProduct(goods) || isSupplierProduct(goods);
  }

  /** Opens a seller's shop or a goods detail from a deep link; any other target opens nothing. */
  jumpPage(
    screen: { navigation?: RootNavigation | Navigator | null },
    target: string | undefined,
    sellerCode: string | undefined,
    skuCode?: string,
  ): void {
    // The seller code is given both inside `seller` and directly on `item`.
    if (target === 'WineDepotProductListPage') {
      mallNavigate(screen?.navigation, target, { item: { seller: { sellerCode }, sellerCode } });
    } else if (target === 'WineProductDetailPage') {
      // Here the same seller code is also sent as `storeCode`, next to the SKU. If the detail page
      // is already the one shown, `mallNavigate` gives it the new params instead of adding a
      // second screen.
      mallNavigate(screen?.navigation, target, {
        item: { skuCode, storeCode: sellerCode, seller: { sellerCode } },
      });
    }
  }
}

/**
 * The instance shared by the screens. The switch map lives in `mallCommonService`, not here, so
 * replacing that map is enough to change what `getSystemEnable` returns.
 */
export const mallGoodsService = new MallGoodsService();

export default mallGoodsService;
