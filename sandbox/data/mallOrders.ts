// Seed orders of the Brontal mall's buyer side (store KV310701 unless named): unpaid online and
// offline orders, one in business confirmation, one closed after its deadline, delivered orders
// of the receipt paths (quantity entry, fixed quantities, the plain confirmation), a short-picked
// order with combined goods, and a paid self-purchase order with an after-sale. Also the store
// wallets that pay mall orders, and the pay password they share.
import { localDateTime, parseLocal } from '../localTime';
import { mallSellers } from './mall';

/**
 * Values are any, so the compiler checks neither the names nor the types of the fields given to
 * order(). A misspelt override is simply added beside the default it was meant to replace.
 */
type Rec = Record<string, any>;

/** The pay password of every seeded wallet (the README names it). */
export const SEED_PAY_PASSWORD = '135790';

/**
 * The texts equal those of LABELS in the account seeds. Change both, or one wallet would show two
 * names.
 */
export const WALLET_LABELS: Record<string, string> = {
  CASH_GOODS: '现金券账余',
  ALL_GOODS: '自营商品账余',
  REBATE_GOODS: '返费商品账余',
  STRATEGIC_GOODS: '战略商品账余',
  STRATEGIC_A_GOODS: 'Nibbo卡账余',
  GENERIC_GOODS: '通用账余',
};

/** Balances in fen by wallet owner (the store code) and account type. */
export const seedWallets = (): Record<string, Record<string, number>> => ({
  KV310701: { CASH_GOODS: 100000, ALL_GOODS: 80000, REBATE_GOODS: 20000, STRATEGIC_GOODS: 0 },
  HV311001: { CASH_GOODS: 500000, ALL_GOODS: 0 },
});

const HOUR = 3600 * 1000;
/**
 * The exclamation mark only silences the compiler. An unknown code still yields undefined, and
 * order() then throws when it reads customizedStoreName.
 */
const sellerOf = (code: string) => mallSellers.find((s) => s.sellerCode === code)!;
/**
 * Gives the text form used for payTime, createTime and receiveTime. expireTime and the logistics
 * times stay numbers in milliseconds, so the two kinds can't be compared directly.
 */
const timeText = (ms: number) => localDateTime(ms);

interface LineSeed {
  id: string;
  bn: string;
  name: string;
  quantity: number;
  price: number;
  /**
   * Unit price before a reduction, in fen like price. When it is left out the line counts as
   * unreduced and both prices are equal.
   */
  origin?: number;
  /**
   * Units that really left the warehouse. Left out, it means the full quantity, while an explicit
   * 0 means that nothing was sent.
   */
  outbound?: number;
  shortPick?: boolean;
  /**
   * Its presence turns the line into a combination. Even an empty array would count, since the
   * check is for truth and not for length.
   */
  sub?: LineSeed[];
  tags?: string;
  qrcode?: boolean;
  unpack?: boolean;
  /**
   * Units already sent back; it defaults to 0.
   */
  retired?: number;
}

/**
 * Calls itself for the parts of a combination, so parts have the same shape as lines. Their
 * pictures continue from the parent's and wrap after 8: a parent with picture 3 gives 4 and 5, and
 * a parent with 8 gives 1.
 */
export function goodsLine(s: LineSeed, origin: string, pic = 1): Rec {
  const originPrice = s.origin ?? s.price;
  // Amounts use the ordered quantity even when less was sent: L0601 orders 10 at 21000 and sends
  // 6, yet its actualAmount is 210000. The ?? operators matter for outbound, because || would turn
  // the 0 of L0603 back into its full quantity.
  return {
    id: s.id,
    productBn: s.bn,
    productName: s.name,
    imgUrl: `${origin}/static/mall/goods${pic}.png`,
    quantity: s.quantity,
    outboundQuantity: s.outbound ?? s.quantity,
    retiredQuantity: s.retired ?? 0,
    isShortPick: !!s.shortPick,
    isGroup: !!s.sub,
    subItems: s.sub?.map((x, i) => goodsLine(x, origin, ((pic + i) % 8) + 1)) ?? [],
    originPrice,
    actualPrice: s.price,
    originAmount: originPrice * s.quantity,
    actualAmount: s.price * s.quantity,
    tags: s.tags ?? (s.sub ? '自营,组合' : '自营'),
    qrcodeEnabled: !!s.qrcode,
    extra: s.unpack ? [{ extraKey: 'UNPACK', extraValue: 'true' }] : [],
    productType: s.sub ? 'COMBINATION' : 'NORMAL',
  };
}

/**
 * The orders that don't bring their own consignee share this one object, including the order of
 * KV310702. Replace it on an order rather than changing its fields, or the others change too.
 */
const consignee = {
  province: '上海市',
  city: '上海市',
  district: '普陀区',
  address: '长寿路588号卡沃加盟长寿路店',
  name: '陈建国',
  mobile: '13800000002',
};

/** When an order was placed: some minutes before its payment, an hour ago when it is unpaid (a seed may give its own). */
function placedAt(no: string, fields: Rec, now: number): string {
  const paid = parseLocal(fields.payTime);
  // NaN means the seed has no payment time, so the order counts as unpaid.
  if (Number.isNaN(paid)) return timeText(now - HOUR);
  // The gap comes from the order number, so it stays the same from run to run. BO2026122604 gives
  // 4 × 7 = 28, 28 % 25 = 3, plus 3 makes 6 minutes, and 4 × 13 = 52 seconds more. The minutes
  // range from 3 to 27, so creation comes before payment.
  return timeText(paid - (3 + ((Number(no.slice(-2)) * 7) % 25)) * 60_000 - Number(no.slice(-1)) * 13 * 1000);
}

/**
 * Builds a complete unpaid order of KV310701 from a few differences. The fields are spread last,
 * so a seed can override any default, computed ones such as createTime included. Overriding the
 * lines or the total wouldn't recompute the other.
 */
function order(origin: string, no: string, fields: Rec, lines: LineSeed[]): Rec {
  const now = Date.now();
  const displayItemList = lines.map((l, i) => goodsLine(l, origin, (i % 8) + 1));
  // Adds the top-level lines alone; the parts of a combination are already covered by their
  // parent's price. In BO2026122604 the gift box counts as 2 × 56000 = 112000, and its parts,
  // worth 56000 on their own, are left out.
  const total = displayItemList.reduce((s, l) => s + Number(l.actualAmount), 0);
  // A full sellerInfo wins over a sellerCode, and with neither the order goes to SEL0001. The
  // result is the record inside mallSellers itself, so changing it on an order would alter the
  // mall's seller list as well.
  const seller = fields.sellerInfo ?? sellerOf(fields.sellerCode ?? 'SEL0001');
  // displayItemList and orderItemList are the same array, so a change to a line shows in both. The
  // deadline is two hours ahead, counted from the moment the seeds are built.
  return {
    orderNo: no,
    storeNo: 'KV310701',
    bizNo: 'orv_b2b',
    orderStatus: 'CREATED',
    payStatus: 'WAIT_PAID',
    processStatus: 'NORMAL_PROCESS',
    saleModel: 'NORMAL',
    tradeType: 'ONLINE_PAY',
    totalAmount: total,
    expireTime: now + 2 * HOUR,
    isPayTimeOut: false,
    createTime: placedAt(no, fields, now),
    payTime: '',
    shoppingGuide: '王晓峰',
    buyerMark: '',
    orderConsignee: consignee,
    logisticsInfo: { deliveryType: '', logisticsStatusInfo: [] },
    isInvoice: false,
    orderInvoiceDto: null,
    availableInvoiceAmount: 0,
    invoiceStatus: 'NOT_APPLY',
    // the seller record gives the badge, its info the name
    seller,
    sellerInfo: seller,
    customizedStoreName: seller.customizedStoreName,
    extra: [],
    displayItemList,
    orderItemList: displayItemList,
    paymentList: [],
    reverseList: [],
    associatedOrderNos: [no],
    ...fields,
  };
}

/**
 * The argument is a reference moment, not the time of signing: the parcel is signed two hours
 * before it and in transit twenty hours before it. Passing now - 48 * HOUR gives a signature 50
 * hours ago. The newest status comes first.
 */
const logistics = (now: number) => ({
  deliveryType: 'EXPRESS',
  logisticsStatusInfo: [
    {
      latestStatusName: '已签收',
      latestStatusTime: now - 2 * HOUR,
      logisticsCompanyName: '顺丰速运',
      logisticsNo: 'SF1402817365520',
      content: '您的快件已由门店代收',
    },
    {
      latestStatusName: '运输中',
      latestStatusTime: now - 20 * HOUR,
      logisticsCompanyName: '顺丰速运',
      logisticsNo: 'SF1402817365520',
      content: '快件已到达上海普陀集散中心',
    },
  ],
});

/** The seed orders; picture and cashier links are built on the sandbox's own origin. */
export function seedMallOrders(origin: string): Rec[] {
  // Shared by the payment, logistics and cashier times below, which keeps their distances exact.
  // order() reads the clock again for expireTime and for unpaid creation times, so those may
  // differ by a few milliseconds.
  const now = Date.now();
  // Given to BO2026122601 and BO2026122603 alone. The other unpaid orders have no prepayment, so a
  // caller must check for it before opening the cashier.
  const cashier = (no: string) => ({
    cashierUrl: `${origin}/static/mall/attachment.html?platformOrderNo=PP${no}&platformTime=${now}&platformSign=sandbox`,
  });
  // One wallet payment from ALL_GOODS. The amount isn't checked against the order's total, so the
  // caller has to work it out: 113600 is 2 × 56800. The id is the same in each order and
  // identifies a payment only within its own order.
  const paid = (amount: number) => [
    { id: 'PM1', payType: 'WALLET_BRONTAL', payAccount: 'ALL_GOODS', payAmount: amount, payStatus: 'PAID' },
  ];
  // Some seeds depend on details that are easy to lose. BO2026122607 gives its own createTime,
  // because the default of an hour ago would fall after its deadline five hours ago. In
  // BO2026122606 the combination L0603 has 0 sent although one of its two parts went out, so its
  // shortage has to be read from the parts. BO2026122609 names RV2026122001, which must exist in
  // seedMallReverses, and its one retired unit is the one returned there.
  return [
    order(origin, 'BO2026122601', { prepayment: cashier('BO2026122601'), buyerMark: '请周五前送到' }, [
      { id: 'L0101', bn: 'BR100001', name: '飞天53度 500ml', quantity: 1, price: 249900, origin: 259900 },
      { id: 'L0102', bn: 'BR100002', name: '普五第八代 52度 500ml', quantity: 1, price: 108100 },
    ]),
    order(
      origin,
      'BO2026122602',
      { tradeType: 'OFFLINE_PAY', sellerCode: 'SEL0005', sellerInfo: sellerOf('SEL0005') },
      [{ id: 'L0201', bn: 'BR100005', name: '洋河梦之蓝M6+ 52度 550ml', quantity: 2, price: 61728 }],
    ),
    order(origin, 'BO2026122603', { prepayment: cashier('BO2026122603') }, [
      { id: 'L0301', bn: 'BR100007', name: '郎酒青花郎 53度 500ml', quantity: 1, price: 12000 },
    ]),
    order(
      origin,
      'BO2026122604',
      {
        bizNo: 'tmb_gysgh',
        orderStatus: 'WAIT_RECEIVE',
        payStatus: 'PAID',
        payTime: timeText(now - 30 * HOUR),
        sellerInfo: sellerOf('SEL0002'),
        customizedStoreName: '',
        logisticsInfo: { deliveryType: 'PRIORITY_SELF', logisticsStatusInfo: [] },
        paymentList: paid(0),
      },
      [
        { id: 'L0401', bn: 'BR100011', name: '剑南春水晶剑 52度 500ml', quantity: 12, price: 42800 },
        {
          id: 'L0402',
          bn: 'BR100012',
          name: '五粮春 45度 500ml',
          quantity: 6,
          price: 19800,
          sub: [{ id: 'L0402S1', bn: 'BR100012', name: '五粮春 45度 500ml', quantity: 6, price: 19800 }],
        },
        {
          id: 'L0403',
          bn: 'BR100013',
          name: '茅台迎宾礼盒（两瓶装）',
          quantity: 2,
          price: 56000,
          sub: [
            { id: 'L0403S1', bn: 'BR100014', name: '茅台迎宾酒 53度 500ml', quantity: 2, price: 20000 },
            { id: 'L0403S2', bn: 'BR100015', name: '茅台王子酒 53度 500ml', quantity: 2, price: 8000 },
          ],
        },
      ],
    ),
    order(
      origin,
      'BO2026122605',
      {
        orderStatus: 'WAIT_RECEIVE',
        payStatus: 'PAID',
        payTime: timeText(now - 26 * HOUR),
        logisticsInfo: logistics(now),
        isInvoice: true,
      },
      [
        {
          id: 'L0501',
          bn: 'BR100003',
          name: '汾酒青花30 53度 500ml',
          quantity: 3,
          price: 81900,
          qrcode: true,
        },
      ],
    ),
    order(
      origin,
      'BO2026122606',
      {
        orderStatus: 'FINISHED',
        payStatus: 'PAID',
        payTime: timeText(now - 80 * HOUR),
        logisticsInfo: logistics(now - 48 * HOUR),
        isInvoice: true,
        availableInvoiceAmount: 0,
        invoiceStatus: 'PROCESS',
        orderInvoiceDto: {
          status: 'PROCESS',
          statusName: '开票中',
          invoiceTypeDesc: '增值税专用发票',
          titleType: 1,
          invoiceType: 1,
          title: '上海卡沃加盟长寿路店',
          taxNo: '91310107MA1G000001',
          registAddress: '上海市普陀区长寿路588号',
          registMobile: '021-62270588',
          registBank: '招商银行上海分行',
          registAccount: '6214830000000001',
          notifyEmail: 'caiwu@karvo-cs.cn',
        },
        paymentList: [
          {
            id: 'PM61',
            payType: 'WALLET_BRONTAL',
            payAccount: 'CASH_GOODS',
            payAmount: 200000,
            payStatus: 'PAID',
          },
          { id: 'PM62', payType: 'WX', payAccount: 'PAY_ONLINE', payAmount: 96400, payStatus: 'PAID' },
        ],
      },
      [
        {
          id: 'L0601',
          bn: 'BR100004',
          name: '国窖1573 52度 500ml',
          quantity: 10,
          price: 21000,
          outbound: 6,
          shortPick: true,
        },
        {
          id: 'L0602',
          bn: 'BR100006',
          name: '水井坊臻酿八号 52度 500ml',
          quantity: 4,
          price: 22600,
          qrcode: true,
          unpack: true,
        },
        {
          id: 'L0603',
          bn: 'BR100016',
          name: '五粮液家宴礼盒',
          quantity: 1,
          price: 53000,
          shortPick: true,
          outbound: 0,
          sub: [
            {
              id: 'L0603S1',
              bn: 'BR100017',
              name: '五粮液 52度 500ml',
              quantity: 1,
              price: 40000,
              outbound: 1,
            },
            { id: 'L0603S2', bn: 'BR100018', name: '五粮液高脚杯', quantity: 2, price: 6500, outbound: 0 },
          ],
        },
      ],
    ),
    order(
      origin,
      'BO2026122607',
      {
        orderStatus: 'CLOSED',
        isPayTimeOut: true,
        expireTime: now - 5 * HOUR,
        createTime: timeText(now - 30 * HOUR),
      },
      [{ id: 'L0701', bn: 'BR100008', name: '古井贡酒年份原浆古20 52度 500ml', quantity: 2, price: 56800 }],
    ),
    order(
      origin,
      'BO2026122608',
      { processStatus: 'WAIT_BUSINESS_CONFIRM', sellerInfo: sellerOf('SEL0004') },
      [{ id: 'L0801', bn: 'BR100009', name: '西凤酒华山论剑 45度 500ml', quantity: 6, price: 29900 }],
    ),
    order(
      origin,
      'BO2026122609',
      {
        bizNo: 'orv_xzcg',
        orderStatus: 'DELIVERY_FINISH',
        payStatus: 'PAID',
        payTime: timeText(now - 50 * HOUR),
        logisticsInfo: logistics(now - 24 * HOUR),
        paymentList: paid(113600),
        reverseList: [{ reverseNo: 'RV2026122001', status: 'REVERSE_FINISHD' }],
      },
      [
        {
          id: 'L0901',
          bn: 'BR100010',
          name: '习酒窖藏1988 53度 500ml',
          quantity: 2,
          price: 56800,
          retired: 1,
        },
      ],
    ),
    order(
      origin,
      'BO2026122610',
      {
        bizNo: 'orv_gysghdp',
        orderStatus: 'OUTBOUND',
        payStatus: 'PAID',
        payTime: timeText(now - 40 * HOUR),
        logisticsInfo: logistics(now - 12 * HOUR),
        paymentList: paid(89700),
      },
      [{ id: 'L1001', bn: 'BR100019', name: '舍得品味舍得 52度 500ml', quantity: 3, price: 29900 }],
    ),
    order(origin, 'BO2026122611', { storeNo: 'KV310702' }, [
      { id: 'L1101', bn: 'BR100020', name: '泸州老窖特曲 52度 500ml', quantity: 6, price: 19800 },
    ]),
    ...orderCentreOrders(origin, now, paid),
  ];
}

/** What the store holds of the goods it may send back, by store and product code. */
export const mallStoreStock: Record<string, Record<string, number>> = {
  KV310701: { BR100010: 4, BR100021: 12, BR100022: 3, BR100023: 6 },
};

/**
 * Title type 1 fills in the tax number, registration and bank details; other types get empty text,
 * so the fields are present either way. invoiceType is passed through without being checked
 * against titleType.
 */
const invoiceTitle = (titleType: number, invoiceType: number, title: string, email: string): Rec => ({
  titleType,
  invoiceType,
  title,
  taxNo: titleType === 1 ? '91310107MA1G000001' : '',
  registAddress: titleType === 1 ? '上海市普陀区长寿路588号' : '',
  notifyMobile: '13800000002',
  registBank: titleType === 1 ? '招商银行上海分行' : '',
  registAccount: titleType === 1 ? '6214830000000001' : '',
  notifyEmail: email,
});

/** The orders of the order centre's tabs, cancel paths, returns and invoices. */
function orderCentreOrders(origin: string, now: number, paid: (amount: number) => Rec[]): Rec[] {
  // Makes a received order with a consistent past: paid 120 hours ago, in transit 116, signed 98
  // and received 96 hours ago. The fields come last, so a seed can still replace these.
  const done = (no: string, fields: Rec, lines: LineSeed[]) => {
    const o = order(
      origin,
      no,
      {
        orderStatus: 'FINISHED',
        payStatus: 'PAID',
        payTime: timeText(now - 120 * HOUR),
        receiveTime: timeText(now - 96 * HOUR),
        logisticsInfo: logistics(now - 96 * HOUR),
        ...fields,
      },
      lines,
    );
    // The same array under a third name, not a copy.
    o.itemLines = o.orderItemList;
    // Set after order() because the total is known only once the lines are summed. It replaces a
    // paymentList given in the fields, so these orders always count as paid in full.
    o.paymentList = paid(o.totalAmount);
    return o;
  };
  // The five differ in invoice state: the full amount open (50 × 1500 + 25 × 2000 = 125000), an
  // amount given as text, an invoice finished, one failed with 39600 open again, and nothing open
  // beside a running return. The text '86050' must be converted before arithmetic, and it is 5
  // below the order's total of 15 × 5737 = 86055.
  const finished = [
    done('BO2026122616', { availableInvoiceAmount: 125000 }, [
      { id: 'L1601', bn: 'BR100021', name: '牛栏山陈酿 42度 500ml', quantity: 50, price: 1500 },
      { id: 'L1602', bn: 'BR100022', name: '红星二锅头 56度 500ml', quantity: 25, price: 2000 },
    ]),
    done('BO2026122617', { availableInvoiceAmount: '86050' }, [
      {
        id: 'L1701',
        bn: 'BR100023',
        name: '古越龙山 五年陈 500ml',
        quantity: 15,
        price: 5737,
        tags: '自营,组合',
      },
    ]),
    done(
      'BO2026122618',
      {
        availableInvoiceAmount: 0,
        invoiceStatus: 'FINISH',
        orderInvoiceDto: invoiceTitle(1, 3, '上海卡沃加盟长寿路店', 'caiwu@karvo-cs.cn'),
      },
      [{ id: 'L1801', bn: 'BR100024', name: '张裕解百纳干红 750ml', quantity: 24, price: 6800 }],
    ),
    done(
      'BO2026122619',
      {
        availableInvoiceAmount: 39600,
        invoiceStatus: 'FAILURE',
        orderInvoiceDto: invoiceTitle(2, 2, '陈建国', 'chenjg@karvo-cs.cn'),
      },
      [{ id: 'L1901', bn: 'BR100025', name: '长城五星赤霞珠 750ml', quantity: 6, price: 6600 }],
    ),
    done(
      'BO2026122620',
      {
        bizNo: 'orv_xzcg',
        availableInvoiceAmount: 0,
        isSelfSupportingSeller: true,
        reverseList: [{ reverseNo: 'RV2026122002', status: 'WAIT_RECEIVE' }],
      },
      [
        { id: 'L2001', bn: 'BR100021', name: '牛栏山陈酿 42度 500ml', quantity: 12, price: 1500, retired: 2 },
        { id: 'L2002', bn: 'BR100022', name: '红星二锅头 56度 500ml', quantity: 6, price: 2000 },
      ],
    ),
  ];
  // Numbers 12 to 15 come before the finished ones, which keeps the list in number order though
  // the finished orders are built first. BO2026122615 awaits audit and is unpaid, with the largest
  // total: 600 × 96900 + 500 × 109900 = 113090000 fen.
  return [
    order(
      origin,
      'BO2026122612',
      {
        bizNo: 'orv_xzcg',
        orderStatus: 'ALLOCATED',
        payStatus: 'PAID',
        payTime: timeText(now - 3 * HOUR),
        paymentList: paid(71600),
      },
      [{ id: 'L1201', bn: 'BR100026', name: '剑南春 52度 500ml', quantity: 2, price: 35800 }],
    ),
    order(
      origin,
      'BO2026122613',
      {
        bizNo: 'orv_xzcg',
        orderStatus: 'ACTIVE',
        payStatus: 'PAID',
        payTime: timeText(now - 4 * HOUR),
        paymentList: paid(59800),
      },
      [{ id: 'L1301', bn: 'BR100027', name: '水井坊井台 52度 500ml', quantity: 1, price: 59800 }],
    ),
    order(
      origin,
      'BO2026122614',
      {
        orderStatus: 'ALLOCATED',
        saleModel: 'PRE_SALE',
        payStatus: 'PAID',
        payTime: timeText(now - 6 * HOUR),
        paymentList: paid(95600),
      },
      [
        {
          id: 'L1401',
          bn: 'BR100028',
          name: '茅台1935 53度 500ml（预售）',
          quantity: 1,
          price: 95600,
          tags: '自营,预售',
        },
      ],
    ),
    order(
      origin,
      'BO2026122615',
      { orderStatus: 'WAIT_AUDIT', payStatus: 'WAIT_PAID', sellerInfo: sellerOf('SEL0003') },
      [
        { id: 'L1501', bn: 'BR100029', name: '五粮液普五 52度 500ml', quantity: 600, price: 96900 },
        { id: 'L1502', bn: 'BR100030', name: '五粮液1618 52度 500ml', quantity: 500, price: 109900 },
      ],
    ),
    ...finished,
  ];
}

/** Seeded after-sales: a finished one and one the seller is still receiving. */
export function seedMallReverses(origin: string): Record<string, Rec> {
  const pic = (n: number) => `${origin}/static/mall/goods${n}.png`;
  // Each key repeats its reverseNo, and orderNo must name the order whose reverseList points back
  // here. Several pictures are joined by semicolons in one text, and no picture is an empty text,
  // so split with care. The second return asks for 4 units and has 2 received: its amount covers
  // the four, 4 × 1500 = 6000, while the order line's retired count is 2. Steps run from oldest to
  // newest, unlike the logistics list, and the dates are fixed instead of relative to now.
  return {
    RV2026122001: {
      reverseNo: 'RV2026122001',
      orderNo: 'BO2026122609',
      status: 'REVERSE_FINISHD',
      statusLabel: '售后成功',
      reverseType: 'RETURN_AND_REFUND',
      reverseTypeLabel: '退货退款',
      applyTime: '2026-12-20 10:12:00',
      applyAmount: 56800,
      reverseReason: '收到商品时有破损/污渍/变形',
      remark: '外箱破损一瓶',
      images: pic(1),
      itemList: [
        {
          id: 'RL1',
          productName: '习酒窖藏1988 53度 500ml',
          productBn: 'BR100010',
          imgUrl: pic(1),
          actualPrice: 56800,
          quantity: 1,
          receiveQuantity: 1,
          actualAmount: 56800,
          tags: '自营',
        },
      ],
      behaviorList: [
        {
          title: '提交申请',
          timestamp: '2026-12-20 10:12:00',
          remark: '门店提交退货申请',
          attachments: pic(1),
        },
        { title: '待收货', timestamp: '2026-12-21 09:00:00', remark: '卖家同意退货', attachments: '' },
        {
          title: '退款成功',
          timestamp: '2026-12-22 15:30:00',
          remark: '已退回自营商品账余',
          attachments: '',
        },
      ],
    },
    RV2026122002: {
      reverseNo: 'RV2026122002',
      orderNo: 'BO2026122620',
      status: 'WAIT_RECEIVE',
      statusLabel: '待卖家收货',
      reverseType: 'RETURN_AND_REFUND',
      reverseTypeLabel: '退货退款',
      applyTime: '2026-12-24 14:05:00',
      applyAmount: 6000,
      reverseReason: '质量问题/过期/临期',
      remark: '临期两瓶，已寄回',
      images: `${pic(2)};${pic(3)}`,
      itemList: [
        {
          id: 'RL2',
          productName: '牛栏山陈酿 42度 500ml',
          productBn: 'BR100021',
          saleBn: 'S-NLS-42',
          imgUrl: pic(2),
          actualPrice: 1500,
          quantity: 4,
          receiveQuantity: 2,
          actualAmount: 6000,
          tags: '自营',
        },
      ],
      behaviorList: [
        {
          title: '提交申请',
          timestamp: '2026-12-24 14:05:00',
          remark: '门店提交退货申请',
          attachments: `${pic(2)};${pic(3)}`,
        },
        { title: '待收货', timestamp: '2026-12-25 10:20:00', remark: '仓库已收到2瓶', attachments: pic(4) },
      ],
    },
  };
}
