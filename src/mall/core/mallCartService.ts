// The mall's server-side carts ("COMMON" and "ADVANCE_SALE"): adding one seller's lines or many at
// once, listing, counting and deleting, and the buying store's invoice information and delivery
// addresses. All but the address deletion go through `get` or `postNoAlert`.
import { del, get, postNoAlert, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { BaseService } from './BaseService';
import type { MallSeller } from '../../routeParams/records/mallTypes';

type Rec = Record<string, any>;

/**
 * The value travels as `shopCartType`, and `cartBatchEntry` also uses it to pick which of an
 * entry's two lists receives the lines.
 */
export type CartType = 'COMMON' | 'ADVANCE_SALE';

export interface MallCartLine {
  goodsId?: string;
  goodsCode?: string;
  goodsName?: string;
  goodsLogo?: string;
  quantity?: number;
  priceCent?: number;
  price?: number;
  stock?: number | string;
  goodsTag?: string;
  specName?: string;
  packageSale?: boolean;
  packageNum?: number | string;
  minimumOrderQuantity?: number;
  containInvoice?: boolean | number;
  [field: string]: unknown;
}

export interface MallCartSellerGroup {
  sellerCode?: string;
  sellerName?: string;
  customizedStoreName?: string;
  sellerNick?: string;
  storeNo?: string;
  saleType?: string;
  sellerTag?: string;
  seller?: MallSeller;
  isSelfSupportingSeller?: boolean;
  shoppingCartGoodsInfo?: MallCartLine[];
  goodsCount?: number;
  totalAmount?: number;
  [field: string]: unknown;
}

export interface AddCartRequest {
  addType: 'ADD' | 'COVER';
  shopCartType: CartType;
  goodsList: MallCartLine[];
  sellerCode?: string;
  sellerName?: string;
  storeNo?: string;
  userId?: unknown;
}

/**
 * Both lists are required, so an entry for one cart type carries an empty array for the other
 * rather than leaving it out.
 */
export interface CartBatchEntry {
  addType: 'ADD';
  shopCartType: CartType;
  commonGoodsList: MallCartLine[];
  advanceGoodsList: MallCartLine[];
  sellerCode?: string;
  sellerName?: string;
  userId?: unknown;
}

export interface CartTotals {
  commonGoodsTotal?: number;
  advanceGoodsTotal?: number;
  goodsTotal?: number;
}

const B = 'brontal';

/**
 * Read afresh at each call, so a change of current store takes effect on the next request. Without
 * a store or a code it gives an empty string, where `saveAddress` sends null instead.
 */
const storeCode = (): string => global.feedbackStore?.code ?? '';

/** One entry of a batch add: the lines go to the list of their cart type. */
export function cartBatchEntry(
  shopCartType: CartType,
  lines: MallCartLine[],
  seller: { sellerCode?: string; sellerName?: string },
): CartBatchEntry {
  // With "ADVANCE_SALE" and two lines, `commonGoodsList` is empty and `advanceGoodsList` is the
  // caller's own array, not a copy, so later changes to that array show up in the entry. The user
  // id is the one current when the entry is built, not when it is sent.
  return {
    addType: 'ADD',
    shopCartType,
    commonGoodsList: shopCartType === 'COMMON' ? lines : [],
    advanceGoodsList: shopCartType === 'ADVANCE_SALE' ? lines : [],
    sellerCode: seller.sellerCode,
    sellerName: seller.sellerName,
    userId: global.user?.id,
  };
}

/** The default delivery address: the one marked "Y", else the first. */
export function defaultAddress<T extends { isDefault?: unknown }>(
  list: T[] | null | undefined,
): T | undefined {
  // Anything but an array counts as empty, and null entries are dropped so that reading
  // `isDefault` below cannot throw.
  const rows = Array.isArray(list) ? list.filter(Boolean) : [];
  // Only the exact string "Y" matches; true or "y" does not. For rows marked "N", "Y", "Y" the
  // second wins, and an empty list gives undefined.
  return rows.find((a) => a.isDefault === 'Y') ?? rows[0];
}

export class MallCartService extends BaseService {
  addCart(request: AddCartRequest): Promise<ApiResponse> {
    return postNoAlert(B, 'api/v3/brontal/cart/goods/add', undefined, request);
  }

  addCartBatch(entries: CartBatchEntry[]): Promise<ApiResponse> {
    return postNoAlert(B, 'api/v3/brontal/cart/goods/add/batch', undefined, entries);
  }

  cartDelete(request: {
    sellers?: MallCartSellerGroup[];
    userId?: unknown;
    shopCartType?: CartType;
  }): Promise<ApiResponse> {
    // Just these three fields are sent; anything else on the request object is left behind.
    return postNoAlert(B, 'api/v3/brontal/cart/goods/delete', undefined, {
      sellers: request?.sellers,
      userId: request?.userId,
      shopCartType: request?.shopCartType,
    });
  }

  cartList(request: { shopCartType?: CartType }): Promise<
    ApiResponse<{
      userId?: unknown;
      validGoods?: MallCartSellerGroup[];
      invalidGoods?: MallCartSellerGroup[];
    }>
  > {
    return postNoAlert(B, 'api/v3/brontal/cart/goods/list', undefined, {
      shopCartType: request?.shopCartType,
    });
  }

  cartCount(): Promise<ApiResponse<CartTotals>> {
    return get(B, 'api/v3/brontal/cart/goods/total');
  }

  invoinceInfo(info: Rec): Promise<ApiResponse> {
    // Written into the caller's own object, replacing a store code already there, so `info` must
    // be an object and the caller sees the change.
    info.storeCode = storeCode();
    return postNoAlert(B, 'api/v2/brontal/user/invoice', undefined, info);
  }

  defaultInvoice(): Promise<ApiResponse<Rec>> {
    return get(B, 'api/v2/brontal/user/invoice/default');
  }

  addressList(query?: Rec | null): Promise<ApiResponse<Rec[]>> {
    // A missing query becomes a new object, while a given one is itself changed by the next line.
    const q = (query ?? {}) as Rec;
    q.storeCode = storeCode();
    return get(B, 'api/v2/brontal/user/address', q);
  }

  saveAddress(address: Rec): Promise<ApiResponse> {
    // an address saved without a current store names none
    address.storeCode = global.feedbackStore?.code ?? null;
    return postNoAlert(B, 'api/v2/brontal/user/address', undefined, address);
  }

  delAddress(request: { addressId?: unknown; storeCode?: string }): Promise<ApiResponse> {
    const body = request as Rec;
    // A numeric id such as 12 becomes "12". Null and undefined are passed on as they are, because
    // `String` would turn them into the words "null" and "undefined".
    body.addressId =
      body.addressId === undefined || body.addressId === null ? body.addressId : String(body.addressId);
    body.storeCode = storeCode();
    // The same object fills both argument places, so the id and the store code are present in
    // each.
    return del(B, 'api/v2/brontal/user/address', body, body);
  }
}

export const mallCartService = new MallCartService();

export default mallCartService;
