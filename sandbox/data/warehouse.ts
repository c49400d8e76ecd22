// Seed data of the Halvik warehouses: money figures, goods, bottle and case codes and the inbound
// documents of each warehouse. Codes are built per warehouse (its digit k in the code), so every
// warehouse has its own documents to receive.
import { cityServiceList } from './orgTree';

/**
 * isQrCodeControl decides whether a product is tracked bottle by bottle; in the documents below
 * only such goods carry codes.
 */
export interface WarehouseGoods {
  productCode: string;
  productName: string;
  barCode: string;
  isQrCodeControl: boolean;
}

export const warehouseGoods: WarehouseGoods[] = [
  {
    productCode: '100001',
    productName: '汾酒 青花20 53度 500ml',
    barCode: '6901234500011',
    isQrCodeControl: true,
  },
  {
    productCode: '100002',
    productName: '五粮液 普五 第八代 52度 500ml',
    barCode: '6901234500028',
    isQrCodeControl: true,
  },
  {
    productCode: '100003',
    productName: '洋河 梦之蓝M6+ 52度 550ml',
    barCode: '6901234500035',
    isQrCodeControl: true,
  },
  {
    productCode: '100004',
    productName: '贵州茅台 飞天 53度 500ml',
    barCode: '6901234500042',
    isQrCodeControl: true,
  },
  {
    productCode: '200001',
    productName: '青岛啤酒 经典 330ml×24听',
    barCode: '6901035600012',
    isQrCodeControl: false,
  },
  {
    productCode: '200002',
    productName: '张裕 解百纳 干红葡萄酒 750ml',
    barCode: '6901035600029',
    isQrCodeControl: false,
  },
  {
    productCode: '200003',
    productName: '百威 啤酒 500ml×12听',
    barCode: '6901035600036',
    isQrCodeControl: false,
  },
];

/**
 * Gives undefined for an unknown code.
 */
export const goodsByCode = (code: string) => warehouseGoods.find((g) => g.productCode === code);

export interface CodeRecord {
  bottleCode: string;
  boxCode?: string;
  productCode: string;
  status: string;
  /** Warehouse code or party code of the holder. */
  storage: string;
  /**
   * Set apart from `storage`: a bottle in transit has the storage WH-SH01 but the name of the
   * warehouse it is bound for.
   */
  currentStorageName: string;
}

export interface SeedLine {
  id: string;
  productCode: string;
  productName: string;
  quantity: number;
  finishQuantity: number;
  isControlByQRCode: boolean;
  /**
   * The codes already received on this line. For controlled goods its length equals
   * finishQuantity; other goods leave it empty.
   */
  productQrCodeList: { bottleCode: string; boxCode?: string }[];
}

export interface SeedInbound {
  id: string;
  serviceCode: string;
  inboundOrderCode: string;
  wmsOrderCode?: string;
  billType: string;
  billStatus: string;
  outboundPartyCode?: string;
  outboundPartyName?: string;
  orderTime?: string;
  entryTime?: string;
  operator?: string;
  remark?: string;
  productItemList: SeedLine[];
}

/** Money figures in fen per warehouse: one lacks a figure, one has a negative quota. */
export const warehouseFigures: Record<string, Record<string, number>> = {
  CSP3101: {
    maxDistributionAmount: 500000000,
    stockTotalAmount: 123456789,
    transitTotalAmount: 8800000,
    surplusLimit: 367743211,
  },
  CSP3102: { maxDistributionAmount: 300000000, stockTotalAmount: 310000000, surplusLimit: -1250050 },
  CSP3115: {
    maxDistributionAmount: 200000000,
    stockTotalAmount: 45678900,
    transitTotalAmount: 1200000,
    surplusLimit: 153121100,
  },
  CSP3301: { maxDistributionAmount: 0, stockTotalAmount: 0, transitTotalAmount: 0, surplusLimit: 0 },
};

/**
 * Senders by bill type. A transfer has no entry because its sender is another warehouse, chosen
 * per document.
 */
const PARTIES = {
  PROVINCIAL_WAREHOUSE_DISTRIBUTION: { code: 'WH-SH01', name: '卡沃上海省仓' },
  PURCHASE_ALLOCATION_ORDER: { code: 'WH-JS01', name: '卡沃江苏省仓' },
  DELIVERY_AFTER_SALES_ORDER: { code: 'AS-3100', name: '卡沃配送售后中心' },
} as const;
const TYPES = [
  'PROVINCIAL_WAREHOUSE_DISTRIBUTION',
  'PURCHASE_ALLOCATION_ORDER',
  'TRANSFER_IN_INVENTORY',
  'DELIVERY_AFTER_SALES_ORDER',
] as const;
const REMARKS = ['请尽快入库', '春节备货', '含赠品，请核对', '', '破损已登记'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "2026-12-20 10:05:00" minus `days` days, at an hour that varies with `i`. */
function timeText(days: number, i: number): string {
  // Date.UTC carries a day below 1 into November: 23 days back with i = 24 gives "2026-11-27
  // 15:48:00". The UTC hour stays within 1 to 9, so the 8 added when printing gives 9 to 17 and
  // never passes midnight.
  const d = new Date(Date.UTC(2026, 11, 20 - days, 1 + (i % 9), (i * 7) % 60, 0));
  const p = (n: number) => pad(n, 2);
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours() + 8)}:${p(d.getUTCMinutes())}:00`;
}

export interface WarehouseSeed {
  codes: Record<string, CodeRecord>;
  inbound: SeedInbound[];
}

/** Every warehouse's documents and codes, fresh for each reset. */
export function seedWarehouse(): WarehouseSeed {
  // One map for all warehouses, keyed by bottle code. A repeated code would silently replace the
  // earlier record, which is why k is part of every code.
  const codes: Record<string, CodeRecord> = {};
  const inbound: SeedInbound[] = [];
  const warehouses = cityServiceList();
  warehouses.forEach((w, index) => {
    const k = index + 1;
    const wCode = w.code;
    const wName = w.name;
    // The next warehouse in the list, wrapping round to the first; it acts as the sender of
    // transfers.
    const other = warehouses[(index + 1) % warehouses.length];
    // Records the code and returns the short form that document lines list, so a line and the map
    // can't disagree on a code.
    const addCode = (
      c: Omit<CodeRecord, 'currentStorageName' | 'storage'>,
      inStore: boolean,
      holder = wName,
    ) => {
      codes[c.bottleCode] = {
        ...c,
        storage: inStore ? wCode : 'WH-SH01',
        currentStorageName: holder,
      };
      // Loose bottles get no boxCode key at all instead of one set to undefined.
      return { bottleCode: c.bottleCode, ...(c.boxCode ? { boxCode: c.boxCode } : {}) };
    };
    const inTransit = (bottleCode: string, productCode: string, boxCode?: string) =>
      addCode({ bottleCode, boxCode, productCode, status: 'IN_TRANSIT' }, false);

    // Cases of 6 and loose bottles on their way to this warehouse.
    for (let c = 1; c <= 3; c++) {
      // For k = 1 the first case is HX110000101 and holds the bottles HB1100001011 to
      // HB1100001016.
      const box = `HX${k}100001${pad(c, 2)}`;
      for (let b = 1; b <= 6; b++) inTransit(`HB${k}100001${pad(c, 2)}${b}`, '100001', box);
    }
    // With these four loose bottles, 22 of product 100001 are under way, more than the 12 that
    // document 1 expects.
    for (let n = 1; n <= 4; n++) inTransit(`HL${k}1000019${n}`, '100001');
    // A full case of six against the four bottles expected in document 1.
    for (let b = 1; b <= 6; b++) inTransit(`HB${k}10000201${b}`, '100002', `HX${k}10000201`);
    for (let b = 1; b <= 6; b++) inTransit(`HB${k}10000301${b}`, '100003', `HX${k}10000301`);
    // 22 bottles of a document received in part before.
    const partial: { bottleCode: string; boxCode?: string }[] = [];
    // Must stay at 22, the finished quantity of document 2. Rounding n / 6 up fills three cases
    // and leaves four bottles in the fourth.
    for (let n = 1; n <= 22; n++) {
      partial.push(inTransit(`HP${k}100003${pad(n, 2)}`, '100003', `HXP${k}100003${Math.ceil(n / 6)}`));
    }
    // Codes of the lookup: every state, one state the app has no label for, and a product's codes in stock.
    const states = [
      'EMPTY',
      'DISPATCHED',
      'ASSIGNED',
      'IN_WAREHOUSE',
      'IN_TRANSIT',
      'SOLD',
      'LOST',
      'DESTROYED',
      'FROZEN',
    ];
    // All nine bottles share one case code, so a single case holds bottles of mixed states.
    states.forEach((status, n) =>
      addCode(
        {
          bottleCode: `HQ${k}100004${pad(n + 1, 2)}`,
          boxCode: `HQX${k}1000040`,
          productCode: '100004',
          status,
        },
        status === 'IN_WAREHOUSE',
        status === 'IN_TRANSIT' ? wName : status === 'IN_WAREHOUSE' ? wName : '卡沃上海省仓',
      ),
    );
    for (let n = 1; n <= 24; n++) {
      addCode(
        {
          bottleCode: `HS${k}100004${pad(n, 2)}`,
          boxCode: `HSX${k}100004${Math.ceil(n / 6)}`,
          productCode: '100004',
          status: 'IN_WAREHOUSE',
        },
        true,
      );
    }

    const line = (
      n: number,
      productCode: string,
      quantity: number,
      finishQuantity = 0,
      list: { bottleCode: string; boxCode?: string }[] = [],
    ): SeedLine => {
      // The assertion holds only while every code used below is in warehouseGoods; an unknown one
      // would throw on reading productName.
      const g = goodsByCode(productCode)!;
      return {
        id: `${wCode}-IN-L${pad(n, 4)}`,
        productCode,
        productName: g.productName,
        quantity,
        finishQuantity,
        isControlByQRCode: g.isQrCodeControl,
        productQrCodeList: list,
      };
    };
    // Counts across all documents of the warehouse, which keeps line ids unique: document 1 takes
    // 1 to 4 and document 2 takes 5 and 6.
    let lineNo = 0;
    const nextLine = () => ++lineNo;

    for (let i = 1; i <= 24; i++) {
      // Types repeat every four documents and finished ones every three, so over 24 documents each
      // type occurs both waiting and finished.
      const billType = TYPES[(i - 1) % 4];
      const finished = i % 3 === 0;
      const party =
        billType === 'TRANSFER_IN_INVENTORY' ? { code: other.code, name: other.name } : PARTIES[billType];
      let lines: SeedLine[];
      if (i === 1) {
        lines = [
          line(nextLine(), '100001', 12),
          line(nextLine(), '200001', 30),
          line(nextLine(), '100002', 4),
          line(nextLine(), '200002', 6),
        ];
      } else if (i === 2) {
        // Partly received: 8 of the 30 bottles and 6 of the 10 beer packs are still open.
        lines = [line(nextLine(), '100003', 30, 22, partial), line(nextLine(), '200003', 10, 4)];
      } else if (finished) {
        // received documents: the codes now in stock
        const count = i === 3 ? 25 : 2 + (i % 5);
        // addCode runs while the list is built, so each bottle listed here is also in the map as
        // stock of this warehouse.
        const list: { bottleCode: string; boxCode?: string }[] = [];
        for (let n = 1; n <= count; n++) {
          list.push(
            addCode(
              {
                bottleCode: `HF${k}${pad(i, 2)}${pad(n, 2)}`,
                boxCode: `HFX${k}${pad(i, 2)}${Math.ceil(n / 6)}`,
                productCode: '100001',
                status: 'IN_WAREHOUSE',
              },
              true,
            ),
          );
        }
        // Quantity, finished quantity and number of codes must agree, so all three come from
        // `count`.
        lines = [line(nextLine(), '100001', count, count, list), line(nextLine(), '200001', 12 + i, 12 + i)];
      } else {
        // Neither product is code controlled, so these waiting documents need no bottle codes.
        lines = [line(nextLine(), '200002', 6 + i), line(nextLine(), '200003', 2 + (i % 4))];
      }
      // Some documents have gaps on purpose of the index: 7, 14 and 21 lack the WMS code, 22 the
      // order time, and 23 has an unknown sender without a name. For CSP3101 document 1 is
      // RK310126120001 with PH310126120029; the second number falls as the first rises. A finished
      // document is entered one day after its order.
      inbound.push({
        id: `${wCode}-IN-${pad(i, 3)}`,
        serviceCode: wCode,
        inboundOrderCode: `RK${wCode.slice(3)}2612${pad(i, 4)}`,
        wmsOrderCode: i % 7 === 0 ? undefined : `PH${wCode.slice(3)}2612${pad(30 - i, 4)}`,
        billType,
        billStatus: finished ? 'FINISHED' : 'WAITING',
        outboundPartyCode: i === 23 ? 'WH-UNKNOWN' : party.code,
        outboundPartyName: i === 23 ? undefined : party.name,
        orderTime: i === 22 ? undefined : timeText(i - 1, i),
        entryTime: finished ? timeText(i - 2, i + 3) : undefined,
        operator: finished ? '赵仓管' : '',
        remark: REMARKS[i % REMARKS.length] || undefined,
        productItemList: lines,
      });
    }
  });
  return { codes, inbound };
}
