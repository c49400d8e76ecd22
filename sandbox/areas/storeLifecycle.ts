// The store life cycle: basic information by info type, manage status, state histories and stage
// changes with their approval details (quorval), the enterprise WeChat status, and the data
// centre's purchase and sales figures of a store over a range (by type), with the goals that the
// goal editor saved (the analytics area's store of goals).
import { defineArea, fail, ok, requireFields, BadRequest } from '../registry';

const INFO = 'restapi/v1/quorval/cycle/base/info/';
const PROCESS = 'restapi/v1/store/cycle/process/';
const CYCLE = 'api/v4/data-center/polvane/cycle/';

/**
 * Keyed by store code; getManageStatus reads it.
 */
interface LifecycleState {
  manageStatus: Record<string, string>;
}

/**
 * The codes are also the list of values that the details route accepts.
 */
const TYPES = [
  { code: 'baseInfo', name: '门店基本信息' },
  { code: 'attributeChange', name: '关键属性变化' },
  { code: 'onlineSetSituation', name: '线上开店情况' },
  { code: 'licenseInfo', name: '证照信息' },
];

/**
 * Several files travel in one text field, parted by commas, so a file name must not contain one.
 */
const pictureLinks = (origin: string, files: string[]) => files.map((f) => `${origin}/static/${f}`).join(',');

/**
 * Fields for the basic information window. The links are absolute and start with the origin passed
 * in. One entry has an empty value and stands for a document that was not uploaded.
 */
function infoFields(typeCode: string, storeCode: string, origin: string) {
  if (typeCode === 'baseInfo') {
    return [
      { fieldName: '门店编码', fieldType: 'TEXT', fieldValue: storeCode },
      { fieldName: '门店面积', fieldType: 'TEXT', fieldValue: '120平方米' },
      { fieldName: '开业日期', fieldType: 'TEXT', fieldValue: '2023-05-18' },
      { fieldName: '门头照片', fieldType: 'IMAGE', fieldValue: pictureLinks(origin, ['Karvo.png', 'goodsDefault.png', 'banner_send_coupon.png']) },
      { fieldName: '租赁合同', fieldType: 'OTHER_FILE', fieldValue: `${origin}/static/agreement/privacy.html,${origin}/static/Karvo.png` },
      { fieldName: '装修验收单', fieldType: 'OTHER_FILE', fieldValue: '' },
    ];
  }
  // Reached by each code other than baseInfo; the caller has already refused codes that are not in
  // TYPES.
  return [
    { fieldName: '营业执照', fieldType: 'IMAGE', fieldValue: pictureLinks(origin, ['Karvo.png']) },
    { fieldName: '酒类经营许可证', fieldType: 'TEXT', fieldValue: `沪酒许字第${storeCode.slice(-4)}号` },
    { fieldName: '食品经营许可证', fieldType: 'OTHER_FILE', fieldValue: `${origin}/static/Karvo.png` },
  ];
}

const attributeChanges = [
  {
    attributeChangeTypeDesc: '门店状态', realityStatus: '营业', realityUpdateTime: '2026-11-02 10:20:00',
    realityReviserDesc: '周经理', realityReviser: 'KV1005', flowName: '门店开业验收', flowCode: 'OA20261101',
    flowPassTime: '2026-11-01 18:00:00', flowPromoterDesc: '陈建国', flowPromoter: 'KV1002', flowPassStatus: '营业',
  },
  { attributeChangeTypeDesc: '业务闭店状态', realityStatus: '', realityUpdateTime: '', realityReviserDesc: '', flowName: '' },
];

const onlineSituations = [
  { platformName: '美团', realityStatus: '已入驻', confirmStatus: '已入驻', noStoreOpenedReason: '资料补充中', flowName: '验收线上开业', flowCode: 'OA20261120', flowPassTime: '2026-11-20 09:00:00', flowPromoterDesc: '陈建国', flowPromoter: 'KV1002' },
  { platformName: '饿了么', realityStatus: '未入驻', confirmStatus: '未入驻', noStoreOpenedReason: '平台审核未通过', flowName: '' },
];

/**
 * Names run from oldest to newest, because the history route derives the event time from the
 * position.
 */
const HISTORY: Record<string, string[]> = {
  STORE_STATE: ['筹备', '试营业', '营业'],
  BUSINESS_STORE_STATE: ['正常营业', '临时闭店', '正常营业'],
  MANAGE_STORE_STATE: ['筹备中', '试营业', '已开店'],
};

/**
 * The position sets the stage's id, date and result, so reordering or inserting a name shifts all
 * of these.
 */
const STAGES = ['选址评估', '合同签订', '装修施工', '开业验收'];

/**
 * Builds new objects on each call. The first stage is STG1 at 2026-03-10 and the fourth STG4 at
 * 2026-06-13. The month is a "0" followed by i + 3, which is a valid month for up to seven stages.
 * The third stage has an empty operator but keeps its code.
 */
const stageEntries = () =>
  STAGES.map((stageName, i) => ({
    id: `STG${i + 1}`,
    stageName,
    eventTime: `2026-0${i + 3}-1${i} 10:00:00`,
    operator: i === 2 ? '' : '陈建国',
    operatorCode: 'KV1002',
  }));

/**
 * Details of one stage, or undefined for an unknown id, which the route turns into a 404. STG2 is
 * the rejected case: index 1 gives flow code OA20260002, the result REJECT, and a second audit
 * that rejects with a comment.
 */
function stageDetail(id: string, origin: string) {
  const i = STAGES.findIndex((_, k) => `STG${k + 1}` === id);
  if (i < 0) return undefined;
  // Taken from the same builder as the list, so name, time and operator match what the stage list
  // showed.
  const entry = stageEntries()[i];
  return {
    ...entry,
    flowCode: `OA2026${String(i + 1).padStart(4, '0')}`,
    flowInitiator: '陈建国',
    flowInitiatorCode: 'KV1002',
    result: i === 1 ? 'REJECT' : 'PASS',
    resultName: i === 1 ? '未通过' : '通过',
    // the last stage carries no fields: its window shows the header only
    details:
      i === 3
        ? []
        : [
            { fieldName: '申请说明', fieldType: 'TEXT', fieldValue: `${entry.stageName}已完成，申请进入下一阶段` },
            { fieldName: '现场照片', fieldType: 'IMAGE', fieldValue: pictureLinks(origin, ['Karvo.png', 'goodsDefault.png']) },
            { fieldName: '相关文件', fieldType: 'OTHER_FILE', fieldValue: `${origin}/static/Karvo.png` },
          ],
    comment: '请尽快审核',
    appendix: [`${origin}/static/Karvo.png`, ''],
    audits: [
      { operator: '周经理', operatorCode: 'KV1005', result: 'PASS', resultName: '通过', auditTime: entry.eventTime, comment: '同意', appendix: [] },
      { operator: '区域总监', operatorCode: 'KV2001', result: i === 1 ? 'REJECT' : 'PASS', resultName: i === 1 ? '驳回' : '通过', auditTime: entry.eventTime, comment: i === 1 ? '合同条款需修改' : '', appendix: [`${origin}/static/Karvo.png`] },
    ],
  };
}

/** A steady figure of a store and range: the same request always answers the same. */
function figure(seed: string, min: number, max: number): number {
  // Math.imul keeps each product within 32 bits, where a plain multiplication would lose low
  // digits. Its result is signed, hence the Math.abs below. Both bounds can occur: for 2 to 20 the
  // remainder runs from 0 to 18.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return min + (Math.abs(h) % (max - min + 1));
}

/**
 * Counts both ends, so 20261201 to 20261231 is 31. UTC makes each day exactly 86400000 ms,
 * whatever the local clock does. A reversed range counts as 1 day, which keeps the callers' day
 * counts positive.
 */
const days = (start: string, end: string) => {
  const a = Date.UTC(+start.slice(0, 4), +start.slice(4, 6) - 1, +start.slice(6, 8));
  const b = Date.UTC(+end.slice(0, 4), +end.slice(4, 6) - 1, +end.slice(6, 8));
  return Math.max(1, Math.round((b - a) / 86400000) + 1);
};

const ATTRIBUTES = ['常规品', '新品', '进口', '定制'];
const CATEGORY_NAMES = ['白酒', '葡萄酒', '啤酒', '洋酒', '黄酒'];
/**
 * Keyed by category code; sku/category/tops refuses a code that has no list here.
 */
const GOODS: Record<string, string[]> = {
  '11': ['汾酒青花20 53度500ml', '五粮液普五52度500ml', '泸州老窖特曲52度500ml', '洋河梦之蓝M3 52度500ml', '剑南春水晶剑52度500ml', '郎酒红花郎15 53度500ml', '习酒窖藏1988 53度500ml'],
  '16': ['张裕解百纳干红750ml', '长城五星赤霞珠干红750ml', '奔富Bin389赤霞珠750ml', '拉菲传奇波尔多750ml', '黄尾袋鼠西拉750ml', '干露红魔鬼赤霞珠750ml'],
  '14': ['青岛啤酒经典500ml', '百威啤酒450ml', '雪花勇闯天涯500ml', '喜力啤酒500ml', '哈尔滨啤酒冰纯500ml', '科罗娜330ml'],
  '15': ['轩尼诗VSOP 700ml', '人头马VSOP 700ml', '尊尼获加黑方700ml', '芝华士12年700ml', '百龄坛特醇700ml', '马爹利名士700ml'],
};
/**
 * Keys that look like integers are walked in ascending order, so the goods come as 11, 14, 15, 16
 * and not in the order written above. The 25 names are fewer than the 30 rows asked for, so
 * topRows has to repeat some.
 */
const ALL_GOODS = Object.values(GOODS).flat();

/**
 * Dividing by the rank makes amounts shrink down the list: row 1 lies between 2000000 and 6000000,
 * row 30 is at most 200000. Names repeat with a numbered suffix: with 25 names, row 26 is the
 * first name again, marked as number 2. Every fourth row has no picture.
 */
function topRows(names: string[], seed: string, count: number, origin: string) {
  return Array.from({ length: count }, (_, i) => ({
    head: i % 4 === 3 ? '' : `${origin}/static/goodsDefault.png`,
    goodsName: names[i % names.length] + (i >= names.length ? `（${Math.floor(i / names.length) + 1}号规格）` : ''),
    goodsAttribute: ATTRIBUTES[i % ATTRIBUTES.length],
    amount: Math.round(figure(seed + i, 2000000, 6000000) / (i + 1)),
  }));
}

/**
 * One row per month for the year type, otherwise one per day with at most 31. Rows are labelled by
 * their position. The total is the sum of the two parts, so it can't disagree with them; for num,
 * parts of 5 to 40 and 1 to 10 give totals from 6 to 50.
 */
function trendRows(body: any, field: string) {
  const year = body.type === 'year';
  const n = year ? 12 : Math.min(days(body.startDate, body.endDate), 31);
  return Array.from({ length: n }, (_, i) => {
    const xz = figure(`${body.storeCode}${field}${i}`, field === 'num' ? 5 : 300000, field === 'num' ? 40 : 2000000);
    // The extra "d" in the seed gives the second part its own figures instead of repeating the
    // first.
    const dz = figure(`${body.storeCode}${field}d${i}`, field === 'num' ? 1 : 100000, field === 'num' ? 10 : 3000000);
    return {
      date: year ? `${body.startDate.slice(0, 4)}年${i + 1}月` : `${i + 1}日`,
      allNumber: xz + dz,
      xzNumber: xz,
      dzNumber: dz,
    };
  });
}

/**
 * Reads the goals from the analytics area's state under the key type/tradeType/storeCode. If that
 * area or key is absent, the list is empty and both sums are 0.
 */
function goalsOf(states: Record<string, any>, type: string, tradeType: string, storeCode: string, start: string, end: string) {
  const list: { month: string; budgetGoal: number; challengeGoal: number }[] =
    states.analytics?.goals?.[`${type}/${tradeType}/${storeCode}`] ?? [];
  // Months are YYYYMM texts of equal length, so comparing them as text follows the calendar. A
  // month that the range only touches counts in full: 20261215 to 20270110 takes the whole goals
  // of 202612 and 202701.
  const within = list.filter((g) => g.month >= start.slice(0, 6) && g.month <= end.slice(0, 6));
  return {
    budget: within.reduce((a, g) => a + g.budgetGoal, 0),
    challenge: within.reduce((a, g) => a + g.challengeGoal, 0),
  };
}

/**
 * A fraction with four decimals, 50 of 200 giving 0.25. A goal of 0 gives null, since there is
 * nothing to measure against.
 */
const ratio = (value: number, goal: number) => (goal ? Math.round((value / goal) * 10000) / 10000 : null);

/**
 * Serves both trade types. The trade type is part of the seed and of the goal key, so purchase and
 * sales have figures and goals of their own.
 */
function summary(body: any, states: Record<string, any>, tradeType: 'sale' | 'purchase') {
  const n = days(body.startDate, body.endDate);
  const seed = `${tradeType}${body.storeCode}${body.startDate}${body.endDate}`;
  // A daily amount times the days: for 31 days between 4650000 and 12400000. It can't be 0, so the
  // margin below can divide by it.
  const amount = figure(seed, 150000, 400000) * n;
  const estimateProfit = Math.round(amount * (figure(seed + 'p', 18, 32) / 100));
  const a = goalsOf(states, 'amount', tradeType, body.storeCode, body.startDate, body.endDate);
  const p = goalsOf(states, 'profit', tradeType, body.storeCode, body.startDate, body.endDate);
  // The margin is a percentage with two decimals (250000 of 1000000 gives 25), while the target
  // ratios are fractions. The budget sums go out under the estimate names and the challenge sums
  // under the complete names. Only sales carry an orderCount.
  return {
    amount,
    estimateProfit,
    grossProfitPer: Math.round((estimateProfit / amount) * 10000) / 100,
    skuQunatity: figure(seed + 'q', 20, 60) * n,
    skuNum: figure(seed + 'k', 80, 260),
    ...(tradeType === 'sale' ? { orderCount: figure(seed + 'o', 10, 40) * n } : {}),
    estimateAmountGoal: a.budget,
    completeAmountGoal: a.challenge,
    estimateProfitGoal: p.budget,
    completeProfitGoal: p.challenge,
    preAmountTarget: ratio(amount, a.budget),
    challengeAmountTarget: ratio(amount, a.challenge),
    preProfitTarget: ratio(estimateProfit, p.budget),
    challengeProfitTarget: ratio(estimateProfit, p.challenge),
  };
}

/**
 * Checks before any figure is made: days, goalsOf and trendRows cut the dates by position and rely
 * on eight digits.
 */
const rangeBody = (body: unknown) => {
  const b = requireFields(body, ['storeCode', 'startDate', 'endDate']);
  if (!/^\d{8}$/.test(String(b.startDate)) || !/^\d{8}$/.test(String(b.endDate))) throw new BadRequest('日期格式应为YYYYMMDD');
  return b;
};

/**
 * The range is checked first, so a body with a missing date and a wrong type gets the date error.
 * A missing type becomes the text "undefined" and is refused like an unknown one.
 */
const typed = (body: unknown, types: string[]) => {
  const b = rangeBody(body);
  if (!types.includes(String(b.type))) throw new BadRequest('type 不正确');
  return b;
};

export default defineArea<LifecycleState>({
  name: 'storeLifecycle',
  // A function, so each call yields a new object and changes to one state don't reach the next.
  seed: () => ({ manageStatus: { KV310701: '已开店', KV310702: '筹备中', KV310101: '试营业', KV310199: '停业整顿' } }),
  register(r) {
    // Links start with the origin the request used, so pictures load from the same host and port.
    const origin = (c: any) => new URL(c.req.url).origin;

    // ------------------------------------------------------------ basic information
    r.post('quorval', INFO + 'type', () => ok(TYPES));
    r.post('quorval', INFO + 'getManageStatus', ({ body, state }) => {
      const { storeCode } = requireFields(body, ['storeCode']);
      // A store without an entry counts as still in preparation.
      return ok({ manageStatusDesc: state.manageStatus[storeCode] ?? '筹备中' });
    });
    r.post('quorval', INFO + 'attribute/change', ({ body }) => {
      requireFields(body, ['storeCode', 'typeCode']);
      // The two fields are required, but the list is the same for each store.
      return ok(attributeChanges);
    });
    r.post('quorval', INFO + 'online/situation', ({ body }) => {
      requireFields(body, ['storeCode', 'typeCode']);
      return ok(onlineSituations);
    });
    r.post('quorval', INFO + 'details', ({ body, c }) => {
      const b = requireFields(body, ['storeCode', 'typeCode']);
      // Checked here because infoFields has no refusal of its own.
      if (!TYPES.some((t) => t.code === b.typeCode)) return fail(400, '信息类型不存在');
      return ok(infoFields(b.typeCode, b.storeCode, origin(c)));
    });
    // Answers with the address it was sent, as text, or an empty text if there was none.
    r.post('quorval', INFO + 'getCycleFileSignUrl', ({ body }) => ok({ url: String(body?.url ?? '') }));
    r.get('enterprisewechat', 'restapi/v2/enterprise/wechat/staffQrCode/getStoreWechatStaffQrCodeStatus', ({ query }) => {
      // A client that puts null into a query sends the word "null", so that text is treated like a
      // missing code.
      if (!query.storeCode || query.storeCode === 'null') return fail(400, '缺少参数：storeCode');
      return ok(query.storeCode === 'KV310701' ? 1 : 0);
    });

    // ------------------------------------------------------------ cycle process
    r.post('quorval', PROCESS + 'state/history', ({ body }) => {
      const b = requireFields(body, ['storeCode', 'type']);
      const names = HISTORY[b.type];
      if (!names) return fail(400, 'type 不正确');
      // Times follow from the position: 2026-04-01, 2026-05-02, 2026-06-03. The second entry has
      // no operator name, though its code is still there.
      return ok(
        names.map((stateName, i) => ({
          stateName,
          eventTime: `2026-0${i + 4}-0${i + 1} 09:30:00`,
          operator: i === 1 ? '' : '周经理',
          operatorCode: 'KV1005',
        })),
      );
    });
    r.get('quorval', PROCESS + 'stages', ({ query }) => {
      if (!query.storeCode || query.storeCode === 'null') return fail(400, '缺少参数：storeCode');
      if (query.type !== 'STAGE') return fail(400, 'type 不正确');
      return ok(stageEntries());
    });
    r.post('quorval', PROCESS + 'stage/details', ({ body, c }) => {
      const b = requireFields(body, ['storeCode', 'id']);
      const detail = stageDetail(String(b.id), origin(c));
      // The window for an unknown id gets a 404, not an empty detail.
      return detail ? ok(detail) : fail(404, '阶段不存在');
    });

    // ------------------------------------------------------------ data centre
    r.post('dataBi', CYCLE + 'purchase/summary', ({ body, states }) => ok(summary(rangeBody(body), states, 'purchase')));
    r.post('dataBi', CYCLE + 'sales/summary', ({ body, states }) => ok(summary(rangeBody(body), states, 'sale')));
    r.post('dataBi', CYCLE + 'purchase/order/count', ({ body }) => {
      const b = typed(body, ['ORDER-STATUS-NUMBER', 'ORDER-TYPE-NUMBER', 'YS-ORDER-COUNT']);
      // The numbers added to this text below become part of the seed, so each count has its own
      // figure, steady for the store and range.
      const s = `${b.storeCode}${b.startDate}${b.endDate}`;
      if (b.type === 'ORDER-STATUS-NUMBER') {
        const [send, receive, pay] = [figure(s + 1, 2, 20), figure(s + 2, 2, 20), figure(s + 3, 0, 8)];
        // The total adds 20 to 80 other orders to the three waiting groups, so it always exceeds
        // their sum.
        return ok({ total_number: send + receive + pay + figure(s + 4, 20, 80), wait_send: send, wait_receive: receive, wait_pay: pay });
      }
      if (b.type === 'ORDER-TYPE-NUMBER') {
        return ok({ noAudit: figure(s + 5, 5, 30), zeroOrder: figure(s + 6, 0, 5), greaterThirty: figure(s + 7, 0, 3), negativeMaori: figure(s + 8, 0, 4) });
      }
      const all = figure(s + 9, 0, 12);
      // Waiting orders are part of all orders, hence the cap: 3 in all and 5 drawn gives 3. With
      // none waiting, the amount is 0 as well.
      const wait = Math.min(all, figure(s + 10, 0, 6));
      return ok({ allOrderCount: all, waitOrderCount: wait, waitOrderAmount: wait * figure(s + 11, 50000, 300000) });
    });
    r.post('dataBi', CYCLE + 'purchase/tops', ({ body, c }) => {
      const b = rangeBody(body);
      return ok(topRows(ALL_GOODS, `pt${b.storeCode}${b.startDate}`, 30, origin(c)));
    });
    r.post('dataBi', CYCLE + 'purchase/distribution', ({ body }) => {
      const b = typed(body, ['amount', 'number']);
      // The type sets the scale, 100000 to 3000000 for amounts and 10 to 400 for numbers, and is
      // part of the seed.
      return ok(ATTRIBUTES.map((name, i) => ({ name, value: figure(`${b.storeCode}${b.type}${b.startDate}${i}`, b.type === 'amount' ? 100000 : 10, b.type === 'amount' ? 3000000 : 400) })));
    });
    r.post('dataBi', CYCLE + 'purchase/trend/orderNumber', ({ body }) => ok(trendRows(typed(body, ['year', 'other']), 'num')));
    r.post('dataBi', CYCLE + 'purchase/trend/orderAmount', ({ body }) => ok(trendRows(typed(body, ['year', 'other']), 'amount')));
    r.post('dataBi', CYCLE + 'purchase/trend/gross', ({ body }) => ok(trendRows(typed(body, ['year', 'other']), 'gross')));
    r.post('dataBi', CYCLE + 'purchase/contrast', ({ body }) => {
      const b = typed(body, ['year', 'other']);
      // Sales are the purchase total plus 0 to 500000, so the sales line never lies below the
      // purchase line.
      return ok(trendRows(b, 'contrast').map((row, i) => ({ dt: row.date, allSaleAmount: row.allNumber + figure(`${b.storeCode}${i}`, 0, 500000), allPurchaseAmount: row.allNumber })));
    });
    r.post('dataBi', CYCLE + 'sku/sales/proportion', ({ body }) => {
      const b = typed(body, ['AMOUNT-ATTRIBUTE', 'PROFIT-ATTRIBUTE', 'AMOUNT-CATEGORY', 'PROFIT-CATEGORY']);
      // The ending of the type picks the grouping; the part before it only changes the seed.
      const names = String(b.type).endsWith('ATTRIBUTE') ? ATTRIBUTES : CATEGORY_NAMES;
      return ok(names.map((name, i) => ({ name, value: figure(`${b.storeCode}${b.type}${b.startDate}${i}`, 50000, 5000000) })));
    });
    r.post('dataBi', CYCLE + 'sale/tops', ({ body, c }) => {
      const b = typed(body, ['SALES-AMOUNT', 'PROFIT-TOP']);
      const rows = topRows(ALL_GOODS, `st${b.type}${b.storeCode}${b.startDate}`, 30, origin(c));
      // The profit list takes 27% of each amount, so 1000000 becomes 270000. The type is in the
      // seed, so these are not the sales list's rows scaled down.
      return ok(b.type === 'PROFIT-TOP' ? rows.map((r0) => ({ ...r0, amount: Math.round(r0.amount * 0.27) })) : rows);
    });
    r.post('dataBi', CYCLE + 'sku/category/tops', ({ body, c }) => {
      const b = typed(body, ['SALES-AMOUNT', 'PROFIT-TOP']);
      const names = GOODS[String(b.categoryCode)];
      if (!names) return fail(400, 'categoryCode 不正确');
      // The lists hold 6 or 7 names, so 20 rows go through them several times and the suffix tells
      // the repeats apart.
      return ok(topRows(names, `ct${b.type}${b.categoryCode}${b.storeCode}`, 20, origin(c)));
    });
    r.post('dataBi', CYCLE + 'sales/rate', ({ body }) => {
      const b = typed(body, ['tb', 'hb']);
      const s = `${b.storeCode}${b.type}${b.startDate}${b.endDate}`;
      // Lower-case letters seed the current range and upper-case ones the comparison, so the two
      // differ.
      const current = { keyWords: 'currentRange', amount: figure(s + 'a', 3000000, 9000000), orderNum: figure(s + 'o', 100, 500), customer: figure(s + 'c', 80, 300), member: figure(s + 'm', 40, 200), avgPrice: figure(s + 'v', 20000, 60000) };
      // the comparison range of a new store has no members yet: a zero comparison value
      const last = { keyWords: b.type === 'tb' ? 'lastYearRange' : 'lastRange', amount: figure(s + 'A', 3000000, 9000000), orderNum: figure(s + 'O', 100, 500), customer: figure(s + 'C', 80, 300), member: 0, avgPrice: figure(s + 'V', 20000, 60000) };
      // The order depends on the type: current first for tb, comparison first for hb. Readers
      // should tell the rows apart by keyWords, not by index.
      return ok(b.type === 'tb' ? [current, last] : [last, current]);
    });
  },
});
