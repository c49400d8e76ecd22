// The store delivery settings and the courier's delivery accounts: business channels, a store's
// delivery ranges and fee template (service key "delivery"), the per-store switches of the
// consumer app and the binding of delivery accounts to app users (service key "quorval").
// Demo delivery accounts: "tms_nanjingxi" and "tms_wujiaochang", password "Tms2026ok".
// Sandbox only: GET /__sandbox/deliverySettings shows the bindings, ranges and templates.
import {
  channels,
  seedBindings,
  seedRangeSet,
  seedSwitchStores,
  seedTemplate,
  tmsAccounts,
} from '../data/deliverySettings';
import { BadRequest, defineArea, ok, requireFields, type HandlerContext } from '../registry';

/**
 * What the handlers share between requests. Ranges, templates and switches start empty and are
 * filled the first time they are asked for, so a handler that searches them sees just what earlier
 * calls have loaded.
 */
export interface DeliverySettingsState {
  /**
   * Keyed by the id of the app account, not by the delivery account.
   */
  bindings: Record<number, Record<string, unknown>[]>;
  /**
   * Keyed by "storeCode|channel"; see `rangeSet`.
   */
  ranges: Record<string, Record<string, any>>;
  templates: Record<string, Record<string, any>>;
  switches: Record<string, Record<string, any>[]>;
  /**
   * Holds replaced passwords by delivery account; an account without an entry still uses its
   * seeded password.
   */
  passwords: Record<string, string>;
  /**
   * Accepted range edits in the order they came, exactly as the client sent them.
   */
  rangeEdits: unknown[];
}

const RANGE = 'restapi/v2/deliveryTime/store/';
const SWITCH = 'restapi/v2/quorval/';
const USER = 'app/userservice/tbappuser/';

/**
 * A missing or primitive body becomes an empty object, so handlers can read fields without a null
 * check.
 */
const body = (ctx: HandlerContext): Record<string, any> =>
  ctx.body && typeof ctx.body === 'object' ? ctx.body : {};

/** What the profile of an app user says about the delivery accounts bound to it. */
export function deliveryAccountExtras(
  states: Record<string, any>,
  accountId: number,
): Record<string, unknown> {
  // Undefined when the sandbox runs without this area or the account has no list yet; the profile
  // then gets neither field. A list emptied by unbinding still yields two empty arrays.
  const list = (states.deliverySettings as DeliverySettingsState | undefined)?.bindings[accountId];
  // Two separate clones, so changing one in the profile touches neither the other nor the state.
  return list ? { hvlkDeliveryUsers: structuredClone(list), k7k7DeliveryUsers: structuredClone(list) } : {};
}

/**
 * Creates the set on first use and returns the stored object itself afterwards, which is why the
 * read handler clones it. The seed also receives the number of sets already present: 0 for the
 * first, 1 for the second.
 */
function rangeSet(state: DeliverySettingsState, storeCode: string, channel: string): Record<string, any> {
  const key = `${storeCode}|${channel}`;
  if (!state.ranges[key])
    state.ranges[key] = seedRangeSet(storeCode, channel, Object.keys(state.ranges).length);
  return state.ranges[key];
}

/**
 * Seeds a template for whatever id is asked, so a save works without a read before it. The result
 * is the live object, and changes to it persist.
 */
function template(state: DeliverySettingsState, id: string): Record<string, any> {
  if (!state.templates[id]) state.templates[id] = seedTemplate(id);
  return state.templates[id];
}

/**
 * Reached through the page handlers only. The save handlers search what is already loaded, so a
 * channel must be listed before its stores can be switched.
 */
function switchStores(state: DeliverySettingsState, channel: string): Record<string, any>[] {
  if (!state.switches[channel]) state.switches[channel] = seedSwitchStores(channel);
  return state.switches[channel];
}

/**
 * Fixed width with leading zeros, so comparing two values as text gives their order in time.
 * "9:00" fails, "09:00:00" passes.
 */
const HHMMSS = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export default defineArea<DeliverySettingsState>({
  name: 'deliverySettings',
  seed: () => ({
    bindings: seedBindings(),
    ranges: {},
    templates: {},
    switches: {},
    passwords: {},
    rangeEdits: [],
  }),
  register(r) {
    // ------------------------------------------------------------ delivery accounts
    r.post('quorval', USER + 'bindDeliveryAccount', (ctx) => {
      const b = requireFields(body(ctx), ['account', 'password']);
      const tms = tmsAccounts.find((t) => t.account === b.account);
      // A password set through `forgetLoginPwd` takes the place of the seeded one, which then
      // stops working.
      const password = tms ? (ctx.state.passwords[tms.account] ?? tms.password) : undefined;
      // An unknown account and a wrong password get the same answer.
      if (!tms || password !== b.password) throw new BadRequest('配送账号或密码错误', 10031);
      const id = ctx.session!.account.id;
      // Stores the new list as well as returning it; otherwise the push below would be lost for an
      // account without bindings.
      const list = (ctx.state.bindings[id] ??= []);
      // Duplicates are judged by terminal code, so a user holds at most one added binding per
      // terminal.
      if (list.some((x) => x.terminalCode === tms.terminalCode))
        throw new BadRequest('该门店已绑定配送账号', 10032);
      // Login data and mobile number are left out because the binding is later copied into the
      // user's profile.
      const { account: _a, password: _p, mobile: _m, ...binding } = tms;
      list.push(binding);
      return ok(null);
    });
    r.post('quorval', USER + 'unBindDeliveryAccount', (ctx) => {
      const q = requireFields(ctx.query, ['terminalCode', 'deliveryUserId']);
      const id = ctx.session!.account.id;
      const list = ctx.state.bindings[id] ?? [];
      // Both values must match. The stored id is turned into text because query values arrive as
      // strings.
      const at = list.findIndex(
        (x) => x.terminalCode === q.terminalCode && String(x.deliveryUserId) === q.deliveryUserId,
      );
      if (at < 0) throw new BadRequest('未找到该绑定', 10033);
      list.splice(at, 1);
      return ok(null);
    });
    r.post('quorval', USER + 'forgetLoginPwd', (ctx) => {
      const b = requireFields(body(ctx), ['mobile', 'verificationCode', 'password']);
      // The message record is kept by the core area, by mobile number. No record, another purpose,
      // a different code and an expired one all lead to 10041.
      const sent = ctx.states.core?.sms?.[String(b.mobile)];
      if (
        !sent ||
        sent.actionType !== 'FIND_PASSWORD' ||
        sent.code !== String(b.verificationCode) ||
        sent.expiresAt < Date.now()
      )
        throw new BadRequest('验证码错误或已过期', 10041);
      const pw = String(b.password);
      // "abc12345" passes with 8 characters; "abcdefgh" fails for lack of a digit.
      if (pw.length < 8 || pw.length > 32 || !/\d/.test(pw) || !/[A-Za-z]/.test(pw))
        throw new BadRequest('密码需为8-32位数字和字母组合', 10042);
      const tms = tmsAccounts.find((t) => t.mobile === String(b.mobile));
      if (!tms) throw new BadRequest('该手机号未绑定配送账号', 10043);
      // Kept in the state rather than in the shared account data, so reseeding the state brings
      // the seeded password back.
      ctx.state.passwords[tms.account] = pw;
      return ok(null);
    });

    // ------------------------------------------------------------ channels, ranges, fee template
    r.post('delivery', RANGE + 'getAllChannel', () => ok({ ...channels }));
    r.post('delivery', RANGE + 'getAuthStoreList', () => ok([]));
    r.post('delivery', RANGE + 'appStoreOrderReceivingRange', (ctx) => {
      const b = requireFields(body(ctx), ['businessChannelCode', 'storeCode']);
      // Checked before `rangeSet` runs, so an unknown channel leaves no set behind.
      if (!channels[b.businessChannelCode]) throw new BadRequest('业务渠道不存在', 30001);
      return ok(structuredClone(rangeSet(ctx.state, String(b.storeCode), String(b.businessChannelCode))));
    });
    r.post('delivery', RANGE + 'editStoreOrderReceivingRange', (ctx) => {
      const b = requireFields(body(ctx), ['pointList', 'rangeArea', 'rangeLongitudeLatitudeId']);
      // Numeric strings are accepted here and converted when stored; a point lacking either
      // coordinate gives NaN and is refused.
      const points = b.pointList;
      if (
        !Array.isArray(points) ||
        points.length < 3 ||
        points.some((p: any) => !Number.isFinite(Number(p?.lat)) || !Number.isFinite(Number(p?.lng)))
      )
        throw new BadRequest('配送范围至少需要3个有效的点', 30002);
      // The request names neither store nor channel, so the id is searched in the sets loaded so
      // far. A range that was never read answers 30003.
      const range = Object.values(ctx.state.ranges)
        .flatMap((s) => s.storeOrderReceivingRangeList as any[])
        .find((x) => x.rangeLongitudeLatitudeId === b.rangeLongitudeLatitudeId);
      if (!range) throw new BadRequest('配送范围不存在', 30003);
      // Replaces the whole outline and keeps only the two coordinates of a point.
      range.pointVoList = points.map((p: any) => ({ lat: Number(p.lat), lng: Number(p.lng) }));
      // Rounds to two decimals: 2.346 becomes 234.6, then 235, then 2.35.
      range.rangeArea = Math.round(Number(b.rangeArea) * 100) / 100;
      ctx.state.rangeEdits.push(structuredClone(b));
      return ok(null);
    });
    r.post('delivery', RANGE + 'getAppStoreTemplateDetail', (ctx) => {
      const id = body(ctx).templateId;
      return ok(structuredClone(template(ctx.state, id ? String(id) : 'TPL-NATIONAL')));
    });
    r.post('delivery', RANGE + 'appEditStoreTemplateInfo', (ctx) => {
      const b = requireFields(body(ctx), ['storeTemplateId', 'immediatelyStartPrice', 'ordinaryStartPrice']);
      // Without a list there is nothing to check, and the save below empties the stored periods.
      const times: any[] = b.storeImmediateMarkUp?.timeMarkUpList ?? [];
      // Must precede the overlap test, which compares the times as text.
      if (times.some((t) => !HHMMSS.test(String(t?.startThreshold)) || !HHMMSS.test(String(t?.endThreshold))))
        throw new BadRequest('时间格式错误', 30011);
      // Sorts a copy, so the periods are stored in the order the client sent.
      const sorted = [...times].sort((x, y) =>
        String(x.startThreshold).localeCompare(String(y.startThreshold)),
      );
      // Once sorted by start, a period is compared with the one before it. Ends are inclusive:
      // after an end of 10:00:59 a start of 10:00:59 is refused and 10:01:00 is accepted.
      for (let i = 1; i < sorted.length; i++)
        if (String(sorted[i].startThreshold) <= String(sorted[i - 1].endThreshold))
          throw new BadRequest('加价时段不能交叉', 30012);
      // Fetched after the checks, so a refused save changes nothing; the assignments below write
      // straight into the state.
      const t = template(ctx.state, String(b.storeTemplateId));
      const now = t.storeImmediateTemplate;
      const normal = t.storeOrdinaryTemplate;
      now.startPrice = Number(b.immediatelyStartPrice);
      now.costExemptCondition = Number(b.immediatelyCostExemptCondition);
      normal.startPrice = Number(b.ordinaryStartPrice);
      normal.costExemptCondition = Number(b.ordinaryCostExemptCondition);
      now.timeMarkUpList = structuredClone(times);
      // A missing weight list clears the stored one instead of keeping it.
      now.weightMarkUpList = structuredClone(b.storeImmediateMarkUp?.weightMarkUpList ?? []);
      normal.weightMarkUpList = structuredClone(b.storeOrdinaryMarkUp?.weightMarkUpList ?? []);
      return ok(null);
    });

    // ------------------------------------------------------------ switches of the consumer app
    const pageOf = (field: string) => (ctx: HandlerContext<DeliverySettingsState>) => {
      const b = requireFields(body(ctx), ['page', 'size', 'channel']);
      const name = String(b.name ?? '').trim();
      // A blank name keeps the whole channel. The first listing of a channel also seeds its
      // stores.
      const rows = switchStores(ctx.state, String(b.channel)).filter(
        (s) => !name || String(s.name).includes(name),
      );
      // A size of 0 or a non-numeric one becomes 20.
      const size = Number(b.size) || 20;
      const p = Math.max(1, Number(b.page) || 1);
      // Page 2 of size 20 takes rows 20 to 39, while the total counts the filtered rows before the
      // cut. `field` decides which switch is shown.
      return ok({
        content: rows
          .slice((p - 1) * size, p * size)
          .map((s) => ({ code: s.code, name: s.name, [field]: s[field] })),
        totalElements: rows.length,
      });
    };
    // `field` is the property stored on the store, `flag` the name under which the request carries
    // the new value; the two differ for immediate delivery.
    const saveOf = (field: string, flag: string) => (ctx: HandlerContext<DeliverySettingsState>) => {
      const b = requireFields(body(ctx), ['code', flag]);
      if (typeof b[flag] !== 'boolean') throw new BadRequest(`${flag}必须为布尔值`, 30021);
      // Looks through the loaded channels, so a store listed in several of them is switched in
      // each.
      const hits = Object.values(ctx.state.switches)
        .flat()
        .filter((s) => s.code === b.code);
      if (!hits.length) throw new BadRequest('门店不存在', 30022);
      // Stored as 1 for on and 2 for off, so "off" is not a falsy value.
      hits.forEach((s) => (s[field] = b[flag] ? 1 : 2));
      return ok(null);
    };
    r.post('quorval', SWITCH + 'immediateDeliverySwitchPage', pageOf('immediateDeliverySwitchWithNibbo'));
    r.post(
      'quorval',
      SWITCH + 'immediateDeliverySwitchSave',
      saveOf('immediateDeliverySwitchWithNibbo', 'openFlag'),
    );
    r.post('quorval', SWITCH + 'warehouseOrderFlagPage', pageOf('warehouseOrderFlagWithNibbo'));
    r.post(
      'quorval',
      SWITCH + 'warehouseOrderFlagSave',
      saveOf('warehouseOrderFlagWithNibbo', 'warehouseOrderFlagWithNibbo'),
    );

    // sandbox only: what the settings screens saved
    r.raw('GET', '/__sandbox/deliverySettings', ({ state }) =>
      ok({
        bindings: state.bindings,
        ranges: state.ranges,
        templates: state.templates,
        rangeEdits: state.rangeEdits,
      }),
    );
  },
});
