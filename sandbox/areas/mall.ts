// The Brontal mall (service key "brontal") and its platform notices (service key "operation",
// project "BRONTAL"): the buying store's confirmation, the account-service agreement, banners,
// menus, theme zones, recommendations, packages, switches, the goods feed, market quotations and
// the notices with their read marks, mandatory ones included.
import { localDateTime } from '../localTime';
import {
  AGREEMENT,
  REFUSED_CART_GOODS,
  REFUSED_STORES,
  mallCategories,
  mallCategoryBrands,
  mallSellers,
  seedAddresses,
  seedCommonAreas,
  seedPageModules,
  seedProvinces,
  noticeCategories,
  seedBanners,
  seedMallGoods,
  seedMallNotices,
  seedMenus,
  seedPackageSellers,
  seedPackages,
  seedSwitches,
  seedTrends,
  seedZones,
  type SeedGoods,
  type SeedNotice,
} from '../data/mall';
import { minorGoods } from '../data/mallLists';
import { LIST_KEYS } from '../data/orgTree';
import { bookRecord, registerAgentOrder } from './mallAgent';
import { findMallOrder } from './mallOrders';
import { BadRequest, defineArea, fail, ok, requireFields, type HandlerContext } from '../registry';
import type { CartLine, CartType, MallState } from './mallState';

/** Seed addresses carry this placeholder; answers put the sandbox's own origin in its place. */
const ORIGIN = '{origin}';

/**
 * Builds the starting state. The maps for reads, agreements, buying stores, carts and orders start
 * empty and fill per account or order as handlers run. Goods are stored with the origin
 * placeholder still in their addresses, and `located` replaces it only in answers, so the state
 * does not depend on the host a request came through.
 */
function seed(): MallState {
  return {
    goods: seedMallGoods(ORIGIN),
    notices: seedMallNotices(),
    reads: {},
    agreed: {},
    buyingStore: {},
    carts: {},
    addresses: seedAddresses().map(bookRecord),
    orders: {},
    nextOrder: 1,
  };
}

/**
 * Returns the live cart object, not a copy, so `addLines` and the delete handler change the state
 * through it. The first call for an account creates both cart types, which means even a total or
 * list request leaves an empty cart behind and callers need no null check.
 */
function cartOf(state: MallState, account: string): Record<CartType, Record<string, CartLine>> {
  state.carts[account] ??= { COMMON: {}, ADVANCE_SALE: {} };
  return state.carts[account];
}

/** A held cart line as the cart shows it: the goods' current name, price, stock and box rule. */
function cartLineOf(line: Record<string, any>, goods: SeedGoods | undefined): Record<string, any> {
  // A line whose goods are not in the state is shown just as it was stored, in a shallow copy,
  // without refreshed price, stock or status.
  if (!goods) return { ...line };
  // Stock that is missing or not numeric counts as 0. The figure also decides `underStock`: with
  // stock 5 a line of 8 is under stock, while a line of exactly 5 is not.
  const available = Number(goods.stock) || 0;
  return {
    ...line,
    goodsCode: goods.skuCode,
    goodsName: goods.skuName,
    goodsLogo: goods.logo,
    priceCent: goods.sellingPriceCent,
    stock: available,
    packageSale: !!goods.sellByBox,
    packageNum: goods.packageNum,
    minimumOrderQuantity: goods.minimumOrderQuantity,
    goodsTag: [goods.tags, goods.goodsTag].filter(Boolean).join(','),
    containInvoice: !!goods.containInvoice,
    underStock: available < Number(line.quantity),
    goodsStatusEnums: goods.onShelve === false ? 'N' : 'Y',
    exceptionMsg: goods.exceptionMsg ?? '',
    advanceSale: !!goods.advanceSale,
    advanceSaleNum: goods.advanceSaleNum,
    limitNum: goods.limitNum,
  };
}

/**
 * Shared by the single and the batch add handlers. Lines are keyed by goods code within one cart
 * type, so the same goods can sit in the common and the advance-sale cart at once with separate
 * quantities. Problems are thrown as `BadRequest` instead of returned, because the caller has no
 * result to check.
 */
function addLines(
  state: MallState,
  account: string,
  type: CartType,
  addType: string,
  seller: { sellerCode?: string; sellerName?: string },
  lines: any[],
): void {
  const cart = cartOf(state, account)[type];
  for (const line of lines) {
    const code = String(line?.goodsCode ?? line?.goodsId ?? '');
    const quantity = Number(line?.quantity);
    // Numeric strings pass, since the quantity is converted first: "3" becomes 3. Zero, negatives,
    // fractions such as 1.5 and anything that converts to NaN are refused, so stored quantities
    // stay whole and positive.
    if (!code || !Number.isInteger(quantity) || quantity <= 0) throw new BadRequest('商品数量不正确', 510010);
    // The table maps a goods code to its refusal message, so one lookup serves both as the test
    // and as the text of the error.
    if (REFUSED_CART_GOODS[code]) throw new BadRequest(REFUSED_CART_GOODS[code], 510011);
    const held = cart[code];
    // COVER sets the quantity, any other add type adds to it. With 3 held, adding 2 gives 5, while
    // COVER with 2 gives 2. Goods not yet in the cart take the quantity as sent in both cases.
    const next = addType === 'COVER' || !held ? quantity : Number(held.line.quantity) + quantity;
    // The whole entry is replaced, so seller and line details come from the latest add and only
    // the quantity carries over. `quantity` must follow the spread, or the requested amount would
    // overwrite the computed sum.
    cart[code] = {
      sellerCode: String(seller.sellerCode ?? ''),
      sellerName: String(seller.sellerName ?? ''),
      line: { ...line, quantity: next },
    };
  }
}

/**
 * Comparators by the request's `sortType`. A type without an entry here leaves the rows in their
 * existing order in `goodsSearch`.
 */
const SORTS: Record<string, (a: SeedGoods, b: SeedGoods) => number> = {
  PRICE_ASC: (a, b) => a.sellingPrice - b.sellingPrice,
  PRICE_DESC: (a, b) => b.sellingPrice - a.sellingPrice,
  SALE_QUANTITY_DESC: (a, b) => b.totalSales - a.totalSales,
};

/**
 * Each key is the name of a boolean field in the search body. `goodsSearch` walks this table, so a
 * new entry becomes a working filter without further code. Several flags together narrow the
 * result: goods must pass every one that is set.
 */
const TAG_FILTERS: Record<string, (g: SeedGoods) => boolean> = {
  hasStock: (g) => g.stock > 0,
  combination: (g) => g.skuType === 'COMBINATION',
  clearanceGoods: (g) => g.clearanceGoods,
  returnFeeGoods: (g) => g.returnFeeGoods,
  // The three tag fields are joined into one string so that a single search covers them. The
  // template also turns a missing field into text, so `includes` does not throw on it.
  cashGoods: (g) => `${g.upcTag},${g.goodsTag},${g.tags}`.includes('现金券'),
  live: (g) => `${g.goodsTag}`.includes('直播') || g.goodsTagTypeSet.includes('LIVE'),
  tmall: (g) => `${g.goodsTag}`.includes('天猫'),
  isSelfSupportingSeller: (g) => g.isSelfSupportingSeller,
  strategic: (g) => `${g.upcTag}`.includes('战略'),
  strategicAGoods: (g) => `${g.upcTag},${g.goodsTag}`.includes('Nibbo卡'),
};

const AGREEMENT_IDS = ['1055701658759405568', '1061020221909659648'];

/**
 * The key under which reads, agreements, buying store and carts are kept. Requests without a
 * session all get the empty string and therefore share one set of entries.
 */
const accountOf = (ctx: HandlerContext) => String(ctx.session?.account.id ?? '');

/** The value with every seed address pointing at this server. */
function located<T>(ctx: HandlerContext, value: T): T {
  // The origin is taken from the request itself, so the addresses in an answer lead back to the
  // host and port the client used.
  const origin = new URL(ctx.c.req.url).origin;
  // Going through JSON replaces the placeholder at any depth and yields a deep copy, so the stored
  // goods keep theirs. The value must be expressible in JSON: properties that are undefined vanish
  // from the copy, and a bare undefined would leave no string to split.
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin));
}

/**
 * Pages are counted from 1: page 2 with size 20 is rows 20 to 39. A missing, zero or non-numeric
 * size becomes 20, a negative one 1, and 100 is the ceiling. Page numbers below 1 become 1.
 * `totalElements` counts the rows before the cut, and a page past the end has empty content.
 */
const page = <T>(rows: T[], pageNo: unknown, size: unknown) => {
  const p = Math.max(1, Number(pageNo) || 1);
  const s = Math.max(1, Math.min(100, Number(size) || 20));
  return { content: rows.slice((p - 1) * s, p * s), number: p, size: s, totalElements: rows.length };
};

/**
 * Each handler of the "operation" service calls this first. It throws, so a wrong or absent
 * project ends the request before any state is read or changed.
 */
function requireProject(query: Record<string, string>): void {
  if (query.projectCode !== 'BRONTAL') throw new BadRequest('缺少参数：projectCode');
}

/**
 * Builds a new Set on each call from the stored array. Adding to it does not alter the state;
 * `markAsRead` has to write the result back.
 */
function readSet(state: MallState, account: string): Set<string> {
  return new Set(state.reads[account] ?? []);
}

/**
 * The shape of one row in the notice list, without the content, which `getById` delivers. The
 * category is undefined when no category has the notice's id.
 */
function noticeRow(state: MallState, account: string, n: SeedNotice) {
  const category = noticeCategories.find((c) => c.id === n.categoryId);
  return {
    activityNotice: { id: n.id, topic: n.topic, updateTime: n.updateTime },
    activityNoticeCategory: category,
    isRead: readSet(state, account).has(n.id),
    updateTime: n.updateTime,
  };
}

/**
 * Newest first. The times are compared as text, which matches time order only while they share one
 * fixed-width format that runs from year down to the smallest unit.
 */
const byTimeDesc = (a: SeedNotice, b: SeedNotice) => b.updateTime.localeCompare(a.updateTime);

/** Every store of the chain's store lists, by code. */
function knownStores(states: Record<string, any>): Set<string> {
  // The lists belong to the state of the core area, not to the mall. If that state or its views
  // are absent the result is an empty set, and the store confirmation then finds no store.
  const views = (states.core?.views ?? {}) as Record<string, { erpCode?: string }[]>;
  const codes = new Set<string>();
  for (const key of Object.keys(LIST_KEYS))
    for (const row of views[key] ?? []) if (row?.erpCode) codes.add(row.erpCode);
  return codes;
}

/**
 * Applies the filters one after another, so the conditions combine with AND and an absent one
 * changes nothing. Without any filter `rows` is still the state's own array, so nothing here may
 * modify it in place.
 */
function goodsSearch(state: MallState, body: any) {
  let rows = state.goods;
  // Only a real `true` switches a filter on. `false`, a missing field, 1 or the text "true" leave
  // the rows alone, so `hasStock: false` does not ask for sold-out goods.
  for (const [key, test] of Object.entries(TAG_FILTERS)) if (body?.[key] === true) rows = rows.filter(test);
  // minor purchases are limited by the sales store's code, other scopes by the seller
  if (body?.specialType === 'MINOR') rows = minorGoods(rows, body.sellerCode);
  else if (body?.sellerCode) rows = rows.filter((g) => g.sellerCode === body.sellerCode);
  if (body?.topCategoryCode) rows = rows.filter((g) => g.topCategoryCode === body.topCategoryCode);
  if (body?.categoryCode) rows = rows.filter((g) => g.categoryCode === body.categoryCode);
  if (body?.brandCode) rows = rows.filter((g) => g.brandCode === body.brandCode);
  // Within one list a single shared tag is enough, but the two lists are applied in turn. With A
  // and B in the first and C in the second, goods need A or B, and also C. Empty lists are
  // skipped, since they would otherwise match nothing.
  for (const tags of [body?.skuTagIds, body?.goodsTagIdList]) {
    if (Array.isArray(tags) && tags.length)
      rows = rows.filter((g) => g.skuTagIds.some((t) => tags.includes(t)));
  }
  // Goods stay when at least one of their sending areas is among the requested codes.
  if (Array.isArray(body?.sendAreaCodes) && body.sendAreaCodes.length) {
    rows = rows.filter((g) => g.sendAreas.some((a) => body.sendAreaCodes.includes(a.sendAreaCode)));
  }
  // A case-sensitive search for part of the name or part of the code.
  if (body?.searchKey) {
    const key = String(body.searchKey);
    rows = rows.filter((g) => g.skuName.includes(key) || g.skuCode.includes(key));
  }
  const sort = SORTS[String(body?.sortType)];
  // The copy matters because `sort` works in place and `rows` may be the state's array. Theme
  // zones, recommendations and modules cut their goods from that array by position, so reordering
  // it would change what they show.
  return sort ? [...rows].sort(sort) : rows;
}

export default defineArea<MallState>({
  name: 'mall',
  seed,
  register(r) {
    // ------------------------------------------------------------ store and agreement
    r.post('brontal', 'api/v2/brontal/user/login/store/confirm', (ctx) => {
      const b = requireFields(ctx.body, ['naturalUnitId', 'username', 'storeCode']);
      const code = String(b.storeCode);
      // Checked ahead of the store lists, so a refused store gets its own reason whether or not
      // the lists contain it.
      if (REFUSED_STORES[code]) return fail(510001, REFUSED_STORES[code]);
      if (!knownStores(ctx.states).has(code)) return fail(510002, '门店不存在');
      // Written only after both checks, so a failed confirmation leaves the earlier choice in
      // place. `store/info` reads this entry and fails until it exists.
      ctx.state.buyingStore[accountOf(ctx)] = code;
      // The code's prefix decides the kind of store: KV3107 followed by anything gives
      // ContractStore with an id card number, all other codes give GroupPurchasing with an empty
      // one.
      const franchise = code.startsWith('KV3107');
      return ok({
        storeCode: code,
        store: {
          businessModel: franchise ? 'ContractStore' : 'GroupPurchasing',
          quorvalName: franchise ? '陈建国' : '周海燕',
          quorvalPhone: franchise ? '13800000002' : '13900001111',
          quorvalIdCardNo: franchise ? '310107198003151234' : '',
        },
      });
    });

    r.get('brontal', 'api/v2/brontal/user/protocol/agreed', (ctx) =>
      ok({ agreed: ctx.state.agreed[accountOf(ctx)] ? 1 : 0 }),
    );

    r.get('brontal', 'api/v2/brontal/user/protocol', ({ query }) => {
      requireFields(query, ['agreementId', 'appSceneCode']);
      // Both known ids lead to the same agreement text; the id only has to be one of the list.
      if (!AGREEMENT_IDS.includes(query.agreementId)) return fail(230004, '协议不存在');
      return ok({ agreementId: query.agreementId, ...AGREEMENT });
    });

    r.post('brontal', 'api/v2/brontal/user/protocol/agree', (ctx) => {
      const b = requireFields(ctx.body, ['agreementIds', 'deviceId', 'os']);
      const ids = Array.isArray(b.agreementIds) ? b.agreementIds : [];
      // The length test is needed because `every` is true for an empty array, which would
      // otherwise count as consent. A single unknown id refuses the whole request.
      if (ids.length === 0 || !ids.every((id: unknown) => AGREEMENT_IDS.includes(String(id)))) {
        return fail(230005, '请先阅读协议');
      }
      // One flag per account, without a record of which ids were accepted. Agreeing to either id
      // is enough for `protocol/agreed` to answer 1.
      ctx.state.agreed[accountOf(ctx)] = true;
      return ok(null);
    });

    // ------------------------------------------------------------ home
    r.post('brontal', 'api/v2/brontal/index/banner/list', (ctx) => ok(located(ctx, seedBanners(ORIGIN))));

    r.post('brontal', 'publicapi/v1/brontal/menu/list', (ctx) => ok(located(ctx, seedMenus(ORIGIN))));

    r.get('brontal', 'publicapi/v2/brontal/trading/side/theme/zone/list', (ctx) =>
      ok(located(ctx, seedZones(ORIGIN)).slice(0, Number(ctx.query.size) || 4)),
    );

    r.post('brontal', 'api/v2/brontal/theme/zone/goods/list/batch', (ctx) => {
      const b = requireFields(ctx.body, ['themeZoneIds']);
      const ids: unknown[] = Array.isArray(b.themeZoneIds) ? b.themeZoneIds : [];
      // Zones are filled by their position in the request, not by their id: the first gets
      // in-stock goods 0 to 5, the second 6 to 11. Zones beyond the stock get empty content, and
      // the same id at another position gets other goods.
      const inStock = ctx.state.goods.filter((g) => g.stock > 0);
      return ok(
        located(
          ctx,
          ids.map((id, i) => ({
            themeZoneId: id,
            springPageVO: { content: inStock.slice(i * 6, i * 6 + 6), number: 1 },
          })),
        ),
      );
    });

    r.get('brontal', 'api/v2/brontal/goods/low/inventory/early/warning/count', () =>
      ok({ totalLowInventoryGoods: 7 }),
    );

    // Registers seven routes, list-1 to list-7. `let` gives each turn of the loop its own
    // `category`, so each handler keeps the number it was registered with.
    for (let category = 1; category <= 7; category++) {
      r.post('brontal', `api/v2/brontal/goods/special/area/recommended/list-${category}`, (ctx) => {
        const size = Number(ctx.body?.size) || 4;
        // category 6 has nothing to recommend to the demo stores
        if (category === 6) return ok([]);
        const key = ctx.body?.searchKey;
        const inStock = ctx.state.goods.filter((g) => g.stock > 0);
        // Each category starts three goods further on. With the default size of 4, category 1
        // shows positions 3 to 6 and category 2 positions 6 to 9, so neighbours share one. The
        // search key is applied after this cut and can only shrink the slice, not draw in other
        // goods.
        const rows = inStock.slice(category * 3, category * 3 + size);
        return ok(
          located(ctx, key ? rows.filter((g) => g.skuName.includes(key) || g.skuCode.includes(key)) : rows),
        );
      });
    }

    r.get('brontal', 'api/v2/brontal/package/list', () => ok(seedPackages()));
    r.get('brontal', 'api/v2/brontal/package/seller/list', () => ok(seedPackageSellers()));

    r.get('brontal', 'api/v2/brontal/store/info', (ctx) => {
      const code = ctx.state.buyingStore[accountOf(ctx)];
      // Depends on an earlier successful store confirmation by the same account.
      if (!code) return fail(510003, '请先选择采购门店');
      return ok({ storeCode: code, storeName: code });
    });

    r.post('brontal', 'api/v1/brontal/system/switch/config/list', () => ok(seedSwitches()));

    r.post('brontal', 'api/v2/brontal/goods/list', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size']);
      return ok(located(ctx, page(goodsSearch(ctx.state, b), b.page, b.size)));
    });

    // ------------------------------------------------------------ catalogue
    r.post('PRICE-CENTER', 'publicapi/v2/pricecenter/wb/product/category/list', () => ok(mallCategories()));
    r.post('brontal', 'publicapi/v2/brontal/goods/brand/config/goods/category/brand/list', () =>
      ok(mallCategoryBrands()),
    );

    r.post('brontal', 'api/v2/brontal/goods/list/store', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size']);
      const key = String(b.searchKey ?? '');
      const type = String(b.searchStoreType ?? 'ALL');
      // A seller matches the key by its own name or by the name of any of its goods, sold-out ones
      // included. Each shop shows at most five goods, regardless of whether they match the key.
      // SEL0005 comes with an empty goods list, which gives the client a shop without goods to
      // display.
      const shops = mallSellers
        .filter(
          (s) =>
            type === 'ALL' ||
            (type === 'SELF_SUPPORTING_SELLER' ? s.isSelfSupportingSeller : !s.isSelfSupportingSeller),
        )
        .filter(
          (s) =>
            !key ||
            s.sellerName.includes(key) ||
            ctx.state.goods.some((g) => g.sellerCode === s.sellerCode && g.skuName.includes(key)),
        )
        .map((s) => ({
          seller: s,
          isSelfSupportingSeller: s.isSelfSupportingSeller,
          goodsList:
            s.sellerCode === 'SEL0005'
              ? []
              : ctx.state.goods.filter((g) => g.sellerCode === s.sellerCode).slice(0, 5),
        }));
      return ok(located(ctx, page(shops, b.page, b.size)));
    });

    r.post('brontal', 'api/v2/brontal/goods/list/config/module/list', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size']);
      // A missing or unknown page id gives an empty module list, not an error.
      return ok({ moduleList: located(ctx, seedPageModules(ORIGIN)[String(b.pageId ?? '')] ?? []) });
    });

    r.post('brontal', 'api/v2/brontal/goods/list/config/module/goods/list', (ctx) => {
      const ids: unknown[] = Array.isArray(ctx.body?.goodsListModuleIds) ? ctx.body.goodsListModuleIds : [];
      // Modules are filled by position as well: the first gets in-stock goods 10 to 15, the second
      // 14 to 19. The start moves by four while six are taken, so neighbouring modules share two
      // goods.
      const inStock = ctx.state.goods.filter((g) => g.stock > 0);
      return ok(
        located(
          ctx,
          ids.map((id, i) => ({
            goodsListModuleId: id,
            springPageVO: { content: inStock.slice(10 + i * 4, 16 + i * 4), number: 1 },
          })),
        ),
      );
    });

    r.post('brontal', 'api/v2/brontal/goods/detail', (ctx) => {
      const b = requireFields(ctx.body, ['skuCode']);
      const g = ctx.state.goods.find((x) => x.skuCode === b.skuCode);
      if (!g) return fail(510020, '商品不存在或已下架');
      // The company is compared only when the request names one. Goods that exist but belong to
      // another company get a different error from unknown goods.
      if (b.companyCode && b.companyCode !== g.companyCode) return fail(510021, '该商家未售卖此商品');
      return ok(located(ctx, g));
    });

    r.get('brontal', 'api/v2/brontal/seller/phone', ({ query }) => {
      requireFields(query, ['sellerCode']);
      // A seller without a phone number is a success with empty text, unlike an unknown seller,
      // which fails below.
      if (query.sellerCode === 'SEL0004') return ok('');
      const seller = mallSellers.find((s) => s.sellerCode === query.sellerCode);
      if (!seller) return fail(510030, '商家不存在');
      // Derives a stable number from the seller code, so the same seller gets the same one each
      // time. The hash starts at 7 and takes h * 31 + character code: "S" gives 300, then "E"
      // gives 9369. The last eight digits are kept, padded with zeros on the left, to make eleven
      // digits with the prefix.
      return ok(
        '170' +
          String(
            Math.abs([...query.sellerCode].reduce((h, ch) => h * 31 + ch.charCodeAt(0), 7)) % 100000000,
          ).padStart(8, '0'),
      );
    });

    r.post('brontal', 'publicapi/v1/brontal/delivery/area/list', () => ok(seedCommonAreas()));
    r.get('brontal', 'api/v1/mall/address/list', ({ query }) => {
      requireFields(query, ['addressClass', 'parentId']);
      // Only the province level has entries; any other class answers with an empty list.
      return ok(query.addressClass === 'PROVINCE' ? seedProvinces() : []);
    });

    r.get('brontal', 'api/v2/brontal/user/address', (ctx) =>
      ok(ctx.state.addresses.filter((a) => a.storeCode === (ctx.query.storeCode || ''))),
    );

    r.post('brontal', 'api/v2/brontal/user/address', (ctx) => {
      const b = requireFields(ctx.body, ['storeCode', 'name', 'mobile']);
      const book = ctx.state.addresses;
      // With an id the request edits, without one it creates. The id must belong to the same
      // store, so an address cannot be changed through another store's code.
      let record = b.id ? book.find((a) => a.id === b.id && a.storeCode === b.storeCode) : undefined;
      if (b.id && !record) return fail(510040, '地址不存在');
      if (!record) {
        // The limit of 30 is counted per store and stands inside the create branch, so a store
        // with a full book can still edit its addresses.
        if (book.filter((a) => a.storeCode === b.storeCode).length >= 30)
          return fail(510041, '收货人信息最多可创建30个。');
        record = { id: 'AD' + String(100 + book.length) };
        book.push(record);
      }
      // Writes into the object already held in the book, so new and edited addresses take the same
      // path. The id comes from `record`, which for a new address was assigned just above.
      Object.assign(record, bookRecord({ ...b, id: record.id }));
      // Saving a default takes the mark from the store's other addresses. The record itself is
      // skipped, and addresses of other stores keep their marks.
      if (b.isDefault === 'Y')
        for (const a of book) if (a !== record && a.storeCode === b.storeCode) a.isDefault = 'N';
      return ok(null);
    });

    r.del('brontal', 'api/v2/brontal/user/address', (ctx) => {
      const q = requireFields(ctx.query, ['addressId', 'storeCode']);
      const i = ctx.state.addresses.findIndex((a) => a.id === q.addressId && a.storeCode === q.storeCode);
      if (i < 0) return fail(510040, '地址不存在');
      // To delete the default address, another one of the store has to be saved as default first.
      if (ctx.state.addresses[i].isDefault === 'Y') return fail(510042, '默认地址不能删除');
      ctx.state.addresses.splice(i, 1);
      return ok(null);
    });

    // ------------------------------------------------------------ orders
    r.post('brontal', 'api/v1/brontal/seller/order/rule', (ctx) => {
      const codes: unknown[] = Array.isArray(ctx.body?.sellerCodeList) ? ctx.body.sellerCodeList : [];
      const rules: Record<string, object> = {
        SEL0002: { sellerCode: 'SEL0002', minSkuQuantity: 6, minSkuAmount: 100000, ruleRelation: 'AND' },
        SEL0003: { sellerCode: 'SEL0003', minSkuQuantity: 2, minSkuAmount: 500000, ruleRelation: 'OR' },
      };
      // Sellers without a rule are dropped, so the list can be shorter than the request. Clients
      // have to match by `sellerCode`, not by position.
      return ok({ ruleList: codes.map((c) => rules[String(c)]).filter(Boolean) });
    });

    r.get('brontal', 'api/v2/brontal/user/invoice/default', () =>
      ok({
        invoiceType: 'VAT',
        invoiceTitle: '上海卡沃加盟长寿路店',
        taxpayerNo: '91310107MA1G000001',
        bankName: '招商银行上海分行',
        bankAccount: '6214830000000001',
      }),
    );

    r.post('brontal', 'api/v3/brontal/order/submit', (ctx) => {
      const b = requireFields(ctx.body, ['orderList', 'requestId']);
      const orders: any[] = Array.isArray(b.orderList) ? b.orderList : [];
      if (orders.length === 0) return fail(400, '缺少参数：orderList');
      const created: string[] = [];
      const failed: { sellerCode: string; lines: { productBn: string }[] }[] = [];
      // Each entry of `orderList` becomes its own order. Refused goods do not stop the submission:
      // they are taken out and reported, and the remaining items go ahead.
      for (const order of orders) {
        requireFields(order, ['sellerCode', 'orderConsignee', 'orderItemList', 'type']);
        const items = (order.orderItemList as any[]).filter((item) => {
          if (REFUSED_CART_GOODS[item?.productBn]) {
            failed.push({ sellerCode: order.sellerCode, lines: [{ productBn: item.productBn }] });
            return false;
          }
          return true;
        });
        // An entry left without items creates no order and uses up no order number.
        if (items.length === 0) continue;
        // The counter is added to a fixed base and then raised, so the first order is
        // BO202612270001 and the second BO202612270002.
        const orderNo = 'BO' + String(202612270000 + ctx.state.nextOrder++);
        const seller = mallSellers.find((s) => s.sellerCode === order.sellerCode);
        // Only sellers of type STORE are paid offline; a seller code with no record counts as
        // online.
        const online = !seller || seller.sellerType !== 'STORE';
        // Orders for SEL0004 start in WAIT_AUDIT. The aggregated list shows them in a group of
        // their own, and the cancel handler refuses them, since it accepts only CREATED.
        const audit = order.sellerCode === 'SEL0004';
        // The total sums `actualAmount` over the accepted items only, taking a missing amount as
        // 0. The order expires 30 minutes after submission, stored in milliseconds.
        ctx.state.orders[orderNo] = {
          orderNo,
          bizNo: 'orv_b2b',
          orderStatus: audit ? 'WAIT_AUDIT' : 'CREATED',
          payStatus: 'WAIT_PAID',
          processStatus: 'NORMAL_PROCESS',
          saleModel: order.type === 'ADVANCE_SALE' ? 'PRE_SALE' : 'NORMAL',
          tradeType: online ? 'ONLINE_PAY' : 'OFFLINE_PAY',
          totalAmount: items.reduce((sum, item) => sum + Number(item.actualAmount || 0), 0),
          expireTime: Date.now() + 30 * 60 * 1000,
          createTime: localDateTime(),
          // the seller record gives the badge, its info the name
          seller,
          sellerInfo: seller,
          orderItemList: items,
          orderConsignee: order.orderConsignee,
          buyerMark: order.buyerMark,
          account: accountOf(ctx),
        };
        created.push(orderNo);
      }
      // Done after the loop, when all numbers are known. Every order of the submission points to
      // the same full list, its own number included, which is how cancelling one reaches the
      // others.
      for (const no of created) ctx.state.orders[no].associatedOrderNos = created;
      const origin = new URL(ctx.c.req.url).origin;
      const prepaymentResponse = {
        cashierUrl: `${origin}/static/mall/attachment.html?platformOrderNo=PP${created[0] ?? ''}&platformTime=${Date.now()}&platformSign=sandbox`,
      };
      // The outer answer is a success even when nothing was created; `createResult.status` tells
      // the outcome. One created order is enough for SUCCESS, and `errorDesc` then still lists the
      // refused goods as JSON text.
      return ok({
        orderNo: created[0] ?? '',
        createResult: {
          status: created.length ? 'SUCCESS' : 'FAIL',
          errorDesc: failed.length ? JSON.stringify(failed) : '',
          originalSubOrderNos: created,
          prepaymentResponse,
        },
        prepayment: prepaymentResponse,
      });
    });

    r.post('brontal', 'api/v2/brontal/buyer/aggregated/order/list', (ctx) => {
      const nos: unknown[] = Array.isArray(ctx.body?.orderNos) ? ctx.body.orderNos : [];
      // Unknown order numbers are skipped silently. The groups below do not overlap: waiting for
      // audit takes precedence over the way of payment.
      const rows = nos.map((n) => ctx.state.orders[String(n)]).filter(Boolean);
      return ok({
        onlinePayOrders: rows.filter((o) => o.tradeType === 'ONLINE_PAY' && o.orderStatus !== 'WAIT_AUDIT'),
        offlinePayOrders: rows.filter((o) => o.tradeType === 'OFFLINE_PAY' && o.orderStatus !== 'WAIT_AUDIT'),
        waitAuditOrders: rows.filter((o) => o.orderStatus === 'WAIT_AUDIT'),
        failedOrders: [],
      });
    });

    r.post('brontal', 'api/v2/brontal/order/created/order/cancel', (ctx) => {
      const b = requireFields(ctx.body, ['orderNo', 'reason']);
      // the seeded orders as well as the ones submitted here
      const order = findMallOrder(ctx, b.orderNo);
      if (!order) return fail(510050, '订单不存在');
      if (order.orderStatus !== 'CREATED') return fail(510051, '订单状态已变更，无法取消');
      // Cancelling one order closes all that were submitted with it. An order without associated
      // numbers stands for itself alone. Siblings that are no longer CREATED are passed over, not
      // treated as an error.
      for (const no of order.associatedOrderNos ?? [order.orderNo]) {
        const o = findMallOrder(ctx, no);
        if (o && o.orderStatus === 'CREATED')
          Object.assign(o, { orderStatus: 'CLOSED', cancelReason: b.reason });
      }
      return ok(null);
    });

    // ------------------------------------------------------------ carts
    r.post('brontal', 'api/v3/brontal/cart/goods/add', (ctx) => {
      const b = requireFields(ctx.body, ['addType', 'shopCartType', 'goodsList', 'sellerCode']);
      if (b.shopCartType !== 'COMMON' && b.shopCartType !== 'ADVANCE_SALE')
        return fail(400, '缺少参数：shopCartType');
      // The body itself serves as the seller argument, because it carries `sellerCode` and
      // possibly `sellerName` beside the goods.
      addLines(
        ctx.state,
        accountOf(ctx),
        b.shopCartType,
        b.addType,
        b,
        Array.isArray(b.goodsList) ? b.goodsList : [],
      );
      return ok(null);
    });

    r.post('brontal', 'api/v3/brontal/cart/goods/add/batch', (ctx) => {
      const entries = Array.isArray(ctx.body) ? ctx.body : [];
      if (entries.length === 0) return fail(400, '缺少参数：goods');
      // Each entry is one seller with separate lists for the two cart types. Both are added with
      // ADD, so quantities sum with what the cart holds, and a missing list counts as empty.
      for (const e of entries) {
        addLines(
          ctx.state,
          accountOf(ctx),
          'COMMON',
          'ADD',
          e,
          Array.isArray(e?.commonGoodsList) ? e.commonGoodsList : [],
        );
        addLines(
          ctx.state,
          accountOf(ctx),
          'ADVANCE_SALE',
          'ADD',
          e,
          Array.isArray(e?.advanceGoodsList) ? e.advanceGoodsList : [],
        );
      }
      return ok(null);
    });

    r.get('brontal', 'api/v3/brontal/cart/goods/total', (ctx) => {
      const cart = cartOf(ctx.state, accountOf(ctx));
      // Counts different goods, not pieces: five of one and one of another make 2.
      const commonGoodsTotal = Object.keys(cart.COMMON).length;
      const advanceGoodsTotal = Object.keys(cart.ADVANCE_SALE).length;
      return ok({ commonGoodsTotal, advanceGoodsTotal, goodsTotal: commonGoodsTotal + advanceGoodsTotal });
    });

    r.post('brontal', 'api/v3/brontal/cart/goods/list', (ctx) => {
      const b = requireFields(ctx.body, ['shopCartType']);
      // An unknown cart type gives two empty lists here, while the add and delete handlers refuse
      // it.
      const held = cartOf(ctx.state, accountOf(ctx))[b.shopCartType as CartType] ?? {};
      const valid = new Map<string, any>();
      const invalid = new Map<string, any>();
      for (const entry of Object.values(held)) {
        // Goods are looked up afresh on each request, so a changed price, stock or shelf status
        // shows without touching the cart.
        const goods = ctx.state.goods.find((g) => g.skuCode === String(entry.line.goodsCode ?? ''));
        const line = located(ctx, cartLineOf(entry.line, goods));
        // goods taken off the shelf or barred from sale since they were added
        const groups = goods && (goods.onShelve === false || goods.isForbidSell) ? invalid : valid;
        const seller = mallSellers.find((s) => s.sellerCode === entry.sellerCode);
        // Lines are gathered per seller, separately for valid and invalid goods, so a seller with
        // both kinds appears in both lists. The name stored with the line wins over the seller
        // record.
        const group = groups.get(entry.sellerCode) ?? {
          sellerCode: entry.sellerCode,
          sellerName: entry.sellerName || seller?.sellerName,
          sellerNick: seller?.sellerNick,
          customizedStoreName: seller?.customizedStoreName,
          sellerTag: seller?.isSelfSupportingSeller ? '自营' : '',
          isSelfSupportingSeller: seller?.isSelfSupportingSeller === true,
          storeNo: entry.sellerCode,
          saleType: entry.sellerCode === 'SEL0004' ? 'PROXY_SALE' : 'SELF_SALE',
          seller,
          shoppingCartGoodsInfo: [],
        };
        group.shoppingCartGoodsInfo.push(line);
        groups.set(entry.sellerCode, group);
      }
      return ok({
        userId: accountOf(ctx),
        validGoods: [...valid.values()],
        invalidGoods: [...invalid.values()],
      });
    });

    r.post('brontal', 'api/v3/brontal/cart/goods/delete', (ctx) => {
      const b = requireFields(ctx.body, ['sellers', 'shopCartType']);
      if (b.shopCartType !== 'COMMON' && b.shopCartType !== 'ADVANCE_SALE')
        return fail(400, '缺少参数：shopCartType');
      if (!Array.isArray(b.sellers)) return fail(400, '缺少参数：sellers');
      const cart = cartOf(ctx.state, accountOf(ctx))[b.shopCartType as CartType];
      for (const seller of b.sellers) {
        for (const line of Array.isArray(seller?.shoppingCartGoodsInfo) ? seller.shoppingCartGoodsInfo : []) {
          const code = String(line?.goodsCode ?? '');
          // A line goes only when the seller matches as well as the code. Goods that are not in
          // the cart are ignored, so repeating a delete still succeeds.
          if (cart[code] && cart[code].sellerCode === String(seller?.sellerCode ?? '')) delete cart[code];
        }
      }
      return ok(null);
    });

    r.post('brontal', 'publicapi/v2/brontal/market/quotation/trend/list', (ctx) => {
      const b = requireFields(ctx.body, ['startDate', 'endDate', 'page', 'size']);
      return ok(page(seedTrends(), b.page, b.size));
    });

    r.post('brontal', 'publicapi/v2/brontal/notice/list', () => ok({ frequency: 3, content: [] }));

    // ------------------------------------------------------------ platform notices
    r.post('operation', 'restapi/v1/activityNotice/findAll', (ctx) => {
      requireProject(ctx.query);
      const b = requireFields(ctx.body, ['page', 'size']);
      const account = accountOf(ctx);
      // `filter` returns a new array, so the in-place sort leaves the stored notices in their
      // order. That order is what the mandatory list below uses.
      const rows = ctx.state.notices
        .filter((n) => !b.noticeCategoryId || n.categoryId === b.noticeCategoryId)
        .sort(byTimeDesc)
        .map((n) => noticeRow(ctx.state, account, n));
      return ok(page(rows, b.page, b.size));
    });

    r.get('operation', 'restapi/v1/activityNotice/getById', (ctx) => {
      requireProject(ctx.query);
      requireFields(ctx.query, ['id']);
      const n = ctx.state.notices.find((x) => x.id === ctx.query.id);
      if (!n) return fail(404001, '公告不存在或已下线');
      return ok({
        id: n.id,
        topic: n.topic,
        content: n.content,
        updateTime: n.updateTime,
        attaches: n.attaches,
      });
    });

    r.get('operation', 'restapi/v1/activityNotice/markAsRead', (ctx) => {
      requireProject(ctx.query);
      requireFields(ctx.query, ['id']);
      const account = accountOf(ctx);
      const set = readSet(ctx.state, account);
      set.add(ctx.query.id);
      // Stored as an array again, since `readSet` builds its Set from one. The Set removes
      // duplicates, so marking a notice twice changes nothing.
      ctx.state.reads[account] = [...set];
      return ok(null);
    });

    r.get('operation', 'restapi/v1/activityNotice/getReadSummaryOfMine', (ctx) => {
      requireProject(ctx.query);
      const read = readSet(ctx.state, accountOf(ctx));
      // Every category is listed, also those with an unread count of 0. The read marks are loaded
      // once above and reused for all the counts.
      return ok(
        noticeCategories.map((category) => ({
          activityNoticeCategory: category,
          unreadCount: ctx.state.notices.filter((n) => n.categoryId === category.id && !read.has(n.id))
            .length,
        })),
      );
    });

    r.get('operation', 'restapi/v1/activityNotice/getActivityNoticesOfMandatory', (ctx) => {
      requireProject(ctx.query);
      // A mandatory notice is returned until the account marks it as read, then it drops out. The
      // size limit applies after that filter, so read notices take up no places.
      const read = readSet(ctx.state, accountOf(ctx));
      const size = Number(ctx.query.size) || 20;
      return ok(
        ctx.state.notices
          .filter((n) => n.mandatory && !read.has(n.id))
          .slice(0, size)
          .map((n) => ({
            id: n.id,
            topic: n.topic,
            content: n.content,
            updateTime: n.updateTime,
            attaches: n.attaches,
          })),
      );
    });

    r.get('operation', 'restapi/v1/activityNotice/getAttachDownloadUrl', (ctx) => {
      requireProject(ctx.query);
      requireFields(ctx.query, ['downloadKey']);
      // The key must belong to an attachment of some notice; any other key is refused before an
      // address is built.
      const known = ctx.state.notices.some((n) =>
        n.attaches.some((a) => a.downloadKey === ctx.query.downloadKey),
      );
      if (!known) return fail(404002, '附件不存在');
      // The key is encoded so that characters such as & or # stay part of the value instead of
      // ending it.
      return ok(
        `${new URL(ctx.c.req.url).origin}/static/mall/attachment.html?key=${encodeURIComponent(ctx.query.downloadKey)}`,
      );
    });
    registerAgentOrder(r);
  },
});
