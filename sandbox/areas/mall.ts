// The Brontal mall (service key "brontal") and its platform notices (service key "operation",
// project "BRONTAL"): the buying store's confirmation, the account-service agreement, banners,
// menus, theme zones, recommendations, packages, switches, the goods feed, market quotations and
// the notices with their read marks, mandatory ones included.
import {
  AGREEMENT,
  REFUSED_STORES,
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
import { LIST_KEYS } from '../data/orgTree';
import { BadRequest, defineArea, fail, ok, requireFields, type HandlerContext } from '../registry';

/** Seed addresses carry this placeholder; answers put the sandbox's own origin in its place. */
const ORIGIN = '{origin}';

export interface MallState {
  goods: SeedGoods[];
  notices: SeedNotice[];
  /** Read notice ids by account id. */
  reads: Record<string, string[]>;
  /** Accounts that accepted the agreement. */
  agreed: Record<string, boolean>;
  /** The confirmed buying store by account id. */
  buyingStore: Record<string, string>;
}

function seed(): MallState {
  return { goods: seedMallGoods(ORIGIN), notices: seedMallNotices(), reads: {}, agreed: {}, buyingStore: {} };
}

const AGREEMENT_IDS = ['1055701658759405568', '1061020221909659648'];

const accountOf = (ctx: HandlerContext) => String(ctx.session?.account.id ?? '');

/** The value with every seed address pointing at this server. */
function located<T>(ctx: HandlerContext, value: T): T {
  const origin = new URL(ctx.c.req.url).origin;
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin));
}

const page = <T>(rows: T[], pageNo: unknown, size: unknown) => {
  const p = Math.max(1, Number(pageNo) || 1);
  const s = Math.max(1, Math.min(100, Number(size) || 20));
  return { content: rows.slice((p - 1) * s, p * s), number: p, size: s, totalElements: rows.length };
};

function requireProject(query: Record<string, string>): void {
  if (query.projectCode !== 'BRONTAL') throw new BadRequest('缺少参数：projectCode');
}

function readSet(state: MallState, account: string): Set<string> {
  return new Set(state.reads[account] ?? []);
}

function noticeRow(state: MallState, account: string, n: SeedNotice) {
  const category = noticeCategories.find((c) => c.id === n.categoryId);
  return {
    activityNotice: { id: n.id, topic: n.topic, updateTime: n.updateTime },
    activityNoticeCategory: category,
    isRead: readSet(state, account).has(n.id),
    updateTime: n.updateTime,
  };
}

const byTimeDesc = (a: SeedNotice, b: SeedNotice) => b.updateTime.localeCompare(a.updateTime);

/** Every store of the chain's store lists, by code. */
function knownStores(states: Record<string, any>): Set<string> {
  const views = (states.core?.views ?? {}) as Record<string, { erpCode?: string }[]>;
  const codes = new Set<string>();
  for (const key of Object.keys(LIST_KEYS))
    for (const row of views[key] ?? []) if (row?.erpCode) codes.add(row.erpCode);
  return codes;
}

function goodsSearch(state: MallState, body: any) {
  let rows = state.goods;
  if (body?.hasStock) rows = rows.filter((g) => g.stock > 0);
  if (body?.sellerCode) rows = rows.filter((g) => g.sellerCode === body.sellerCode);
  if (body?.topCategoryCode) rows = rows.filter((g) => g.topCategoryCode === body.topCategoryCode);
  if (Array.isArray(body?.skuTagIds) && body.skuTagIds.length) {
    rows = rows.filter((g) => g.skuTagIds.some((t) => body.skuTagIds.includes(t)));
  }
  if (body?.searchKey) rows = rows.filter((g) => g.skuName.includes(String(body.searchKey)));
  return rows;
}

export default defineArea<MallState>({
  name: 'mall',
  seed,
  register(r) {
    // ------------------------------------------------------------ store and agreement
    r.post('brontal', 'api/v2/brontal/user/login/store/confirm', (ctx) => {
      const b = requireFields(ctx.body, ['naturalUnitId', 'username', 'storeCode']);
      const code = String(b.storeCode);
      if (REFUSED_STORES[code]) return fail(510001, REFUSED_STORES[code]);
      if (!knownStores(ctx.states).has(code)) return fail(510002, '门店不存在');
      ctx.state.buyingStore[accountOf(ctx)] = code;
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
      if (!AGREEMENT_IDS.includes(query.agreementId)) return fail(230004, '协议不存在');
      return ok({ agreementId: query.agreementId, ...AGREEMENT });
    });

    r.post('brontal', 'api/v2/brontal/user/protocol/agree', (ctx) => {
      const b = requireFields(ctx.body, ['agreementIds', 'deviceId', 'os']);
      const ids = Array.isArray(b.agreementIds) ? b.agreementIds : [];
      if (ids.length === 0 || !ids.every((id: unknown) => AGREEMENT_IDS.includes(String(id)))) {
        return fail(230005, '请先阅读协议');
      }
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

    for (let category = 1; category <= 7; category++) {
      r.post('brontal', `api/v2/brontal/goods/special/area/recommended/list-${category}`, (ctx) => {
        const size = Number(ctx.body?.size) || 4;
        // category 6 has nothing to recommend to the demo stores
        if (category === 6) return ok([]);
        const inStock = ctx.state.goods.filter((g) => g.stock > 0);
        return ok(located(ctx, inStock.slice(category * 3, category * 3 + size)));
      });
    }

    r.get('brontal', 'api/v2/brontal/package/list', () => ok(seedPackages()));
    r.get('brontal', 'api/v2/brontal/package/seller/list', () => ok(seedPackageSellers()));

    r.get('brontal', 'api/v2/brontal/store/info', (ctx) => {
      const code = ctx.state.buyingStore[accountOf(ctx)];
      if (!code) return fail(510003, '请先选择采购门店');
      return ok({ storeCode: code, storeName: code });
    });

    r.post('brontal', 'api/v1/brontal/system/switch/config/list', () => ok(seedSwitches()));

    r.post('brontal', 'api/v2/brontal/goods/list', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size']);
      return ok(located(ctx, page(goodsSearch(ctx.state, b), b.page, b.size)));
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
      ctx.state.reads[account] = [...set];
      return ok(null);
    });

    r.get('operation', 'restapi/v1/activityNotice/getReadSummaryOfMine', (ctx) => {
      requireProject(ctx.query);
      const read = readSet(ctx.state, accountOf(ctx));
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
      const known = ctx.state.notices.some((n) =>
        n.attaches.some((a) => a.downloadKey === ctx.query.downloadKey),
      );
      if (!known) return fail(404002, '附件不存在');
      return ok(
        `${new URL(ctx.c.req.url).origin}/static/mall/attachment.html?key=${encodeURIComponent(ctx.query.downloadKey)}`,
      );
    });
  },
});
