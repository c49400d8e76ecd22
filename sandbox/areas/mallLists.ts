// The mall's goods lists beside the mall area: the sales stores of minor purchases, the shops'
// adverts and notice boards, the low-stock warnings, and buying packages (details, goods per
// category, minimum adjustments). Goods come from the mall area's state.
import {
  PACKAGE_MINIMUM,
  lowStockRows,
  minorStores,
  packageCategories,
  packageFixedGoods,
  shopAds,
  shopNotices,
} from '../data/mallLists';
import { seedPackages, seedPackageSellers, type SeedGoods } from '../data/mall';
import { defineArea, fail, ok, requireFields, type HandlerContext } from '../registry';

/**
 * Marker for the sandbox's own address, which is known once a request arrives. An answer built
 * from data that carries it has to pass through located, or the client receives the marker itself.
 */
const ORIGIN = '{origin}';

/**
 * Holds changes alone: a package or category without an entry here falls back to its seeded
 * minimum.
 */
export interface MallListsState {
  /** Adjusted minimums (fen) by package id and category id. */
  minimums: Record<string, Record<string, number>>;
}

/**
 * Reads the mall area's goods at the time of the call, and gives an empty list when that area
 * isn't loaded. The objects belong to that area's state, so copy one before changing its fields.
 */
const goodsOf = (ctx: HandlerContext): SeedGoods[] => ctx.states.mall?.goods ?? [];

/**
 * Works on the JSON text, so the marker is replaced at any depth and the result is a copy detached
 * from the state. Properties that are undefined disappear on the way.
 */
function located<T>(ctx: HandlerContext, value: T): T {
  const origin = new URL(ctx.c.req.url).origin;
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin));
}

/**
 * An empty or missing key matches all goods. Otherwise a case-sensitive part of the name or of the
 * code is enough.
 */
const keyMatches = (key: unknown, g: { skuName?: string; skuCode?: string }) =>
  !key || String(g.skuName ?? '').includes(String(key)) || String(g.skuCode ?? '').includes(String(key));

/** The goods a category of a package offers: 26 mall goods per category, two pages. */
function categoryGoods(goods: SeedGoods[], tagId: unknown): SeedGoods[] {
  // Categories 2, 3 and 4 start at 0, 9 and 18, so their ranges overlap: 0 to 25, 9 to 34, 18 to
  // 43. A numeric text such as "3" is accepted; other ids give no goods.
  const k = Number(tagId);
  if (!Number.isInteger(k) || k < 2 || k > 4) return [];
  return goods.slice((k - 2) * 9, (k - 2) * 9 + 26);
}

/** The package answer: fixed goods, the second group and the editable group. */
function packageDetail(ctx: HandlerContext<MallListsState>, id: string) {
  // The caller must have checked that the package exists, since a missing one would fail at pkg.id
  // below.
  const pkg = seedPackages().find((p) => p.id === id)!;
  const goods = goodsOf(ctx);
  const own = ctx.state.minimums[id] ?? {};
  // The order of the seeded categories matters: the first becomes the second group of the answer
  // and the rest the editable one. Stored minimums replace the seeded ones here, which is how an
  // adjustment shows in the next read.
  const [second, ...editable] = packageCategories().map((c) => ({
    ...c,
    minPurchaseAmount: own[String(c.id)] ?? c.minPurchaseAmount,
  }));
  return {
    id: pkg.id,
    name: pkg.name,
    minLimitAmountCent: PACKAGE_MINIMUM,
    categoryList: [
      {
        id: 1,
        categoryName: '固定商品',
        categoryDetails: (packageFixedGoods[id] ?? []).map((f) => {
          // Fixed goods needn't exist in the mall's list: the code then serves as the name, and
          // stock is "0" unless the package sets its own. A stock set by the package wins over the
          // mall's.
          const g = goods.find((x) => x.skuCode === f.code);
          return {
            code: f.code,
            name: g?.skuName ?? f.code,
            stock: String(f.stock ?? g?.stock ?? 0),
            price: f.price,
            quantity: f.quantity,
            skuImages: g?.logo,
            goodsTagType: g?.goodsTagTypeSet ?? [],
            upcTag: g?.upcTag,
            rurazuQuotaGoods: false,
          };
        }),
      },
      { categoryName: '商品', categoryDetails: [{ ...second, categoryName: second.name + '商品' }] },
      { categoryName: '商品', categoryDetails: editable },
    ],
  };
}

/** A-class value of a set of minimums by the adjustment rules: B counts half, C a quarter. */
const aValue = (m: Record<string, number>) => (m['2'] ?? 0) + (m['3'] ?? 0) / 2 + (m['4'] ?? 0) / 4;

export default defineArea<MallListsState>({
  name: 'mallLists',
  seed: () => ({ minimums: {} }),
  register(r) {
    // ------------------------------------------------------------ minor purchases and shops
    r.get('brontal', 'api/v2/brontal/minor/purchase/seller/store/list', () => ok(minorStores()));

    r.post('brontal', 'api/v1/brontal/seller/store/ad/list', (ctx) => {
      const b = requireFields(ctx.body, ['sellerCode']);
      return ok(located(ctx, shopAds(ORIGIN)[String(b.sellerCode)] ?? []));
    });

    r.post('brontal', 'api/v1/brontal/supplier/store/notice/list', (ctx) => {
      const b = requireFields(ctx.body, ['sellerCodes']);
      // Anything but an array counts as no codes and gives an empty list. Codes without a notice
      // add no row.
      const codes: unknown[] = Array.isArray(b.sellerCodes) ? b.sellerCodes : [];
      const rows = codes.flatMap((code) => shopNotices()[String(code)] ?? []);
      return ok({ content: rows, number: 1, totalElements: rows.length });
    });

    // ------------------------------------------------------------ low-stock warnings
    r.post('brontal', 'api/v2/brontal/goods/low/inventory/early/warning/list', (ctx) => {
      const goods = goodsOf(ctx);
      // Rows keep the order of the seeded warnings, with the warning's fields laid over a copy of
      // the mall's goods. Filtering by key comes before the cut to size, so matches further down
      // aren't lost.
      const rows = lowStockRows
        .map(({ skuCode, fields }) => {
          const g = goods.find((x) => x.skuCode === skuCode);
          return g ? { ...g, ...fields } : undefined;
        })
        .filter((g): g is SeedGoods => !!g && keyMatches(ctx.body?.searchKey, g));
      return ok(located(ctx, rows.slice(0, Number(ctx.body?.size) || 100)));
    });

    // ------------------------------------------------------------ packages
    r.post('brontal', 'api/v2/brontal/package/detail', (ctx) => {
      const b = requireFields(ctx.body, ['id', 'sellerCode']);
      if (!seedPackages().some((p) => p.id === b.id)) return fail(510060, '套餐不存在或已下架');
      // The test of s.code keeps a seller without a code from matching an empty code in the
      // request.
      if (!seedPackageSellers().some((s) => s.code && s.code === b.sellerCode)) {
        return fail(510061, '该销售方未开通此套餐');
      }
      return ok(located(ctx, packageDetail(ctx, String(b.id))));
    });

    r.post('brontal', 'api/v2/brontal/package/category/goods/list', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size', 'tagId']);
      let rows = categoryGoods(goodsOf(ctx), b.tagId).filter((g) => keyMatches(b.keyword, g));
      if (b.hasStock === true) rows = rows.filter((g) => Number(g.stock) > 0);
      // Page and size are forced into range: a size of 0 or a non-number becomes 20, a negative
      // one 1, and 500 becomes 100.
      const p = Math.max(1, Number(b.page) || 1);
      const s = Math.max(1, Math.min(100, Number(b.size) || 20));
      // With 26 rows, page 2 of size 20 takes positions 20 to 39 and finds 6. The sale price is 90
      // percent of the selling price in whole fen, sent as text: 12500 becomes "11250".
      const content = rows.slice((p - 1) * s, p * s).map((g) => ({
        skuCode: g.skuCode,
        skuName: g.skuName,
        skuImages: g.logo,
        stock: g.stock,
        salePrice: String(Math.round(g.sellingPriceCent * 0.9)),
        unit: g.unit,
        propertyMap: g.propertyMap,
        advanceSaleNum: g.advanceSaleNum,
        goodsTagType: g.goodsTagTypeSet,
        upcTag: g.upcTag,
        limited: g.limited,
        advanceSale: g.advanceSale,
      }));
      return ok(located(ctx, { content, number: p, totalElements: rows.length }));
    });

    r.post('brontal', 'api/v2/brontal/package/goods/purchase/amount/adjust', (ctx) => {
      const b = requireFields(ctx.body, ['packageId', 'quotaList']);
      if (!seedPackages().some((p) => p.id === b.packageId)) return fail(510060, '套餐不存在或已下架');
      const quotas: any[] = Array.isArray(b.quotaList) ? b.quotaList : [];
      // The seeded minimums are the yardstick for the check below, not the ones held now, so a
      // raised minimum may later be lowered again down to the package's own level.
      const before: Record<string, number> = Object.fromEntries(
        packageCategories().map((c) => [String(c.id), c.minPurchaseAmount]),
      );
      const held = { ...before, ...(ctx.state.minimums[b.packageId] ?? {}) };
      const next = { ...held };
      for (const q of quotas) {
        if (q?.minPurchaseAmount === null || q?.minPurchaseAmount === undefined) continue;
        const fen = Number(q.minPurchaseAmount);
        // Returning inside the loop discards next as a whole, so entries handled earlier in the
        // same request aren't stored either.
        if (!Number.isInteger(fen) || fen <= 0) return ok('最低采购额须大于0元');
        next[String(q.categoryId)] = fen;
      }
      // With seeded minimums of 100000, 60000 and 40000 for categories 2, 3 and 4 the value is
      // 100000 + 30000 + 10000 = 140000. Lowering category 3 by 20000 costs 10000 and must be made
      // up elsewhere; an equal value passes.
      if (aValue(next) < aValue(before)) return ok('调整后的采购额低于套餐要求，请按调整规则调整');
      ctx.state.minimums[b.packageId] = next;
      return ok(null);
    });
  },
});
