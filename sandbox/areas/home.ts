// Home, notices and user centre: notices with read marks, the binding of a handset to a store with
// its SMS code, article suggestions and price lines, price-tag print tasks, the home's sales
// figures, and the Alipay binding of the user.
import { randomBytes } from 'node:crypto';

import {
  salesSummaryByLine,
  seedArticles,
  seedNotices,
  type SeedArticle,
  type SeedNotice,
} from '../data/homeSeed';
import {
  BadRequest,
  defineArea,
  fail,
  ok,
  requireFields,
  sandboxLog,
  type HandlerContext,
} from '../registry';

/**
 * What deviceBindStore saves for one handset. The three optional fields are kept as they were
 * sent, and getDeviceBindStoreInfo doesn't return them.
 */
export interface DeviceBinding {
  storeCode: string;
  storeName: string;
  nickName: string;
  mobile: string;
  deviceBrandCode?: string;
  deviceBrandName?: string;
  brand?: string;
}

/**
 * All that the handlers of this area remember between requests. They change it in place, and
 * `homeProfileExtras` reads it from outside the area's routes.
 */
export interface HomeState {
  notices: SeedNotice[];
  /** Read notice ids by account id. */
  reads: Record<string, number[]>;
  /** Handset bindings by device id. */
  bindings: Record<string, DeviceBinding>;
  /** SMS codes of the device binding by mobile. */
  smsCodes: Record<string, { code: string; expiresAt: number }>;
  articles: SeedArticle[];
  /**
   * Grows by one entry for each accepted request, repeats included; `at` is in milliseconds since
   * the epoch.
   */
  printTasks: { depotCode: string; skuCode: string; at: number }[];
  /** Alipay authorisations handed out (target id → account id) and bound Alipay users by account id. */
  alipayTargets: Record<string, number>;
  alipayUsers: Record<string, string>;
}

/**
 * Five minutes, 300,000 ms, counted from the moment the code is made.
 */
const SMS_MS = 5 * 60 * 1000;
/**
 * Eleven digits, the first a 1 and the second not 0: 13912340000 passes, 123 and 10912340000 do
 * not.
 */
const MOBILE = /^1[1-9]\d{9}$/;

/**
 * The maps and lists written out here are new on each call, so marks, codes and bindings put into
 * one state don't turn up in the next.
 */
function seed(): HomeState {
  return {
    notices: seedNotices(),
    // The clerk has read the two oldest notices already.
    reads: { '1001': [1043, 1044] },
    bindings: {},
    smsCodes: {},
    articles: seedArticles(),
    printTasks: [],
    alipayTargets: {},
    alipayUsers: {},
  };
}

const log = sandboxLog;

/**
 * Account ids are turned into strings because `reads` and `alipayUsers` are keyed that way.
 */
const accountKey = (ctx: HandlerContext) => String(ctx.session?.account.id ?? '');

/**
 * Gives a new Set on each call, empty for an account with no marks. Adding to it changes nothing
 * in the state until `markRead` writes it back as an array.
 */
function readSet(state: HomeState, account: string): Set<number> {
  return new Set(state.reads[account] ?? []);
}

/**
 * Going through a Set keeps each id once, so reading a notice again doesn't lengthen the list.
 */
function markRead(state: HomeState, account: string, id: number): void {
  const set = readSet(state, account);
  set.add(id);
  state.reads[account] = [...set];
}

/** The unread notices of an account, for the profile of "my/info". */
export function unreadNoticeCount(state: HomeState | undefined, accountId: number | string): number {
  if (!state) return 0;
  const read = readSet(state, String(accountId));
  return state.notices.filter((n) => !read.has(n.id)).length;
}

/** What the home area adds to a profile of "my/info": the unread count and the Alipay user. */
export function homeProfileExtras(
  states: Record<string, any>,
  accountId: number | string,
): Record<string, unknown> {
  const state = states.home as HomeState | undefined;
  // A sandbox without the home area adds no fields at all, rather than an unread count of 0.
  if (!state) return {};
  const extras: Record<string, unknown> = { unreadNoticeCount: unreadNoticeCount(state, accountId) };
  const alipay = state?.alipayUsers[String(accountId)];
  if (alipay) extras.aliPayUserId = alipay;
  return extras;
}

/** Finds a store name by code in any organisation tree the sandbox holds. */
function storeNameOf(states: Record<string, any>, code: string): string | undefined {
  // Shared by the walks over all the states, so an object reachable by several paths is searched
  // once and a cycle can't loop forever.
  const seen = new Set<unknown>();
  const walk = (value: any, depth: number): string | undefined => {
    // A state itself is depth 0, and objects more than 12 levels below it are not looked into.
    if (!value || typeof value !== 'object' || seen.has(value) || depth > 12) return undefined;
    seen.add(value);
    if (
      !Array.isArray(value) &&
      (value.code === code || value.erpCode === code) &&
      typeof value.name === 'string'
    ) {
      return value.name;
    }
    // Depth first, and the first match with a non-empty name wins. `Object.values` doesn't give a
    // Map's entries, so names kept in a Map are not found.
    for (const child of Object.values(value)) {
      const hit = walk(child, depth + 1);
      if (hit) return hit;
    }
    return undefined;
  };
  for (const [name, state] of Object.entries(states)) {
    if (name === 'home') continue;
    const hit = walk(state, 0);
    if (hit) return hit;
  }
  return undefined;
}


/**
 * The name is also the key of this state: `homeProfileExtras` reads `states.home` and
 * `storeNameOf` skips "home", so a rename has to be made there too.
 */
export default defineArea<HomeState>({
  name: 'home',
  seed,
  register(r) {
    // Notices.
    r.post('quorval', 'restapi/v2/notice/getUserNoticeList', (ctx) => {
      const { body, state } = ctx;
      // Missing, zero or non-numeric values fall back to page 1 and size 20, and the size is held
      // between 1 and 100: 500 becomes 100, -5 becomes 1.
      const page = Math.max(1, Number(body?.page) || 1);
      const size = Math.min(100, Math.max(1, Number(body?.size) || 20));
      const title = typeof body?.title === 'string' ? body.title.trim() : '';
      const read = readSet(state, accountKey(ctx));
      // `filter` makes a new array, so the sort leaves the order in the state alone. Higher
      // `stick` comes first, then the later publish time.
      const rows = state.notices
        .filter((n) => !title || n.title.includes(title))
        .sort((a, b) => b.stick - a.stick || b.publishTime - a.publishTime);
      // Page 3 of size 20 takes rows 40 to 59. The content is dropped here; readNotice is what
      // delivers it.
      const records = rows.slice((page - 1) * size, page * size).map(({ content: _content, ...n }) => ({
        ...n,
        markRead: read.has(n.id),
      }));
      // The counts are of the rows matching the title, not of the whole list: 45 rows at size 20
      // give 3 pages.
      return ok({ records, total: rows.length, current: page, size, pages: Math.ceil(rows.length / size) });
    });

    r.post('quorval', 'app/operate/rest/notice/readPushMessage', (ctx) => {
      const id = Number(requireFields(ctx.body, ['id']).id);
      if (!Number.isInteger(id)) throw new BadRequest('消息不存在');
      // A whole-number id that no notice has is passed over and still answered with success,
      // unlike in readNotice.
      if (ctx.state.notices.some((n) => n.id === id)) markRead(ctx.state, accountKey(ctx), id);
      return ok(null);
    });

    r.post('quorval', 'app/operate/rest/notice/readNotice', (ctx) => {
      const id = Number(requireFields(ctx.body, ['id']).id);
      // An id that isn't a number becomes NaN, which equals no id, and so ends in the same failure
      // as an unknown one.
      const notice = ctx.state.notices.find((n) => n.id === id);
      if (!notice) return fail(500, '消息不存在');
      markRead(ctx.state, accountKey(ctx), id);
      return ok({ ...notice, markRead: true });
    });

    // Binding this handset to a store.
    r.get('quorval', 'restapi/v2/quorval/device/bind/getDeviceBindStoreInfo', ({ query, state }) => {
      // deviceBindStore writes under the same `deviceId` query value, so both requests must carry
      // the same id.
      const binding = state.bindings[query.deviceId ?? ''];
      if (!binding) return fail(500, '该设备未绑定门店');
      const { storeCode, storeName, nickName, mobile } = binding;
      return ok({ storeCode, storeName, nickName, mobile });
    });

    r.post('quorval', 'restapi/v2/user/sms/sendSms', ({ body, state }) => {
      const mobiles = Array.isArray(body?.mobiles) ? body.mobiles : [];
      // One code is made per request, for the first number in the list; further numbers are
      // ignored.
      const mobile = String(mobiles[0] ?? '');
      if (body?.smsTypeEnum !== 'DEVICE_BIND') return fail(400, '短信类型错误');
      if (!MOBILE.test(mobile)) return fail(400, '请输入正确的手机号码');
      // The remainder lies between 0 and 899999, so the code has six digits and no leading zero:
      // 1234567 leaves 334567 and gives 434567.
      const code = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
      // A new request replaces the earlier code for that number, so the last one sent is the one
      // that counts.
      state.smsCodes[mobile] = { code, expiresAt: Date.now() + SMS_MS };
      // The home test finds the code by the text "number: code" in this line, so keep that form.
      log(`[sandbox] device-binding SMS code for ${mobile}: ${code}`);
      return ok(null, '发送成功');
    });

    r.post('quorval', 'restapi/v2/quorval/device/bind/deviceBindStore', ({ body, query, state, states }) => {
      const b = body && typeof body === 'object' ? body : {};
      // The form is checked before the code, so a missing store or nickname doesn't cost the user
      // the code.
      if (!b.storeCode) return fail(400, '请选择门店');
      if (!b.nickName) return fail(400, '请输入昵称');
      if (!MOBILE.test(String(b.mobile ?? ''))) return fail(400, '请输入正确的手机号码');
      const sent = state.smsCodes[b.mobile];
      // Never sent, expired and mistyped codes get one and the same message.
      if (!sent || sent.expiresAt < Date.now() || sent.code !== String(b.authCode ?? ''))
        return fail(400, '验证码错误或已过期');
      delete state.smsCodes[b.mobile];
      const deviceId = query.deviceId ?? '';
      if (!deviceId) return fail(400, '设备信息缺失');
      // A handset has one binding, and binding again replaces it. The store name comes from the
      // request, else from another area's state, else the store code stands in for it.
      state.bindings[deviceId] = {
        storeCode: String(b.storeCode),
        storeName: b.storeName || storeNameOf(states, String(b.storeCode)) || String(b.storeCode),
        nickName: String(b.nickName),
        mobile: String(b.mobile),
        deviceBrandCode: b.deviceBrandCode,
        deviceBrandName: b.deviceBrandName,
        brand: b.brand,
      };
      return ok(null, '绑定成功');
    });

    // Sandbox only: the device-binding code last sent to a number, for browser tests.
    r.raw('GET', '/__sandbox/home/sms', ({ c, state }) => {
      // Looks without deleting, so the code can still be used to bind afterwards.
      const sent = state.smsCodes[c.req.query('mobile') ?? ''];
      return sent ? ok({ code: sent.code }) : fail(404, '没有发送过验证码');
    });

    // Articles, price lines and price-tag print tasks.
    r.get('UPC', 'publicapi/v2/productSearch/findProductInfo', ({ query, state }) => {
      const keyword = (query.keyword ?? '').trim();
      // Every string includes the empty one, so without this a blank keyword would return all
      // articles.
      if (!keyword) return ok([]);
      const rows = state.articles
        .filter(
          (a) => a.skuName.includes(keyword) || a.skuCode.includes(keyword) || a.barCode.includes(keyword),
        )
        .map(({ skuCode, skuName, barCode }) => ({ skuCode, skuName, barCode }));
      return ok(rows);
    });

    r.post('PRICE-CENTER', 'rest/api/v2/priceTag/printTask/query/latest/price', ({ body, state }) => {
      const b = requireFields(body, ['depotCode']);
      // `skuCode` wins when both are sent, and the bar code is then not tried. Both must match in
      // full, unlike in the suggestions.
      const article = b.skuCode
        ? state.articles.find((a) => a.skuCode === String(b.skuCode))
        : b.barCode
          ? state.articles.find((a) => a.barCode === String(b.barCode))
          : undefined;
      if (!b.skuCode && !b.barCode) throw new BadRequest('请输入商品编码或条码');
      // An unknown article is a success with null data; only a request naming neither code is
      // refused.
      if (!article) return ok(null, '未查询到商品价格');
      return ok({ skuCode: article.skuCode, skuName: article.skuName, ...article.prices });
    });

    r.get('PRICE-CENTER', 'rest/api/v2/priceTag/printTask/create', ({ query, state }) => {
      if (!query.depotCode) return fail(400, '缺少门店编码');
      if (!state.articles.some((a) => a.skuCode === query.skuCode)) return fail(400, '商品不存在');
      state.printTasks.push({ depotCode: query.depotCode, skuCode: query.skuCode, at: Date.now() });
      return ok(null, '已添加');
    });

    // The home's overview cards.
    r.post('dataBi', 'api/v4/data-center/polvane/realTimeSales/summary', ({ body }) => {
      const shopType = typeof body?.shopType === 'string' ? body.shopType : '';
      if (!shopType) return fail(400, '缺少业态');
      // A business line without figures answers null rather than failing.
      return ok(salesSummaryByLine[shopType] ?? null);
    });


    // Alipay binding of the user.
    r.post('smart-cabinet', 'restapi/v2/alipay/getAliPayAuthCodeParams', (ctx) => {
      const target = randomBytes(8).toString('hex');
      // Ties the target to the user who asked for it, which is what bindAliPayAccount compares
      // against.
      ctx.state.alipayTargets[target] = ctx.session!.account.id;
      return ok(
        `apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=${target}&sign=sandbox`,
      );
    });

    r.post('smart-cabinet', 'restapi/v2/alipay/bindAliPayAccount', (ctx) => {
      const b = requireFields(ctx.body, ['authCode', 'aliPayUserId']);
      // The development Alipay module answers auth codes of the form "auth_" + the target id.
      const target = String(b.authCode).replace(/^auth_/, '');
      // An unknown or already used target reads as undefined and so differs from the account id;
      // one check thus covers those cases and a target handed to another user.
      if (ctx.state.alipayTargets[target] !== ctx.session!.account.id)
        return fail(400, '支付宝授权已失效，请重新授权');
      // Deleted on success only, so each target binds once and a refused attempt leaves it in
      // place.
      delete ctx.state.alipayTargets[target];
      ctx.state.alipayUsers[accountKey(ctx)] = String(b.aliPayUserId);
      return ok(null, '绑定成功');
    });
  },
});
