// The code-tracking back ends of the older PDA flows: the QR-code centre's bottle and case codes
// (cases of six with their own "BOX" row, bottles in every state, codes held by another store),
// the ledger bills of the stores (province receipts and returns), count tasks, the product
// centre's tags, the stock of the stores, and the pay centre's physical cards in their boxes.
import { pdaProducts } from './pda';

export const TRACK_STORE = 'KV310101';
export const OTHER_STORE = 'KV330101';
/** The product-centre tag of the goods whose bottle codes the QR centre holds (development value). */
export const MT_TAG = '1000000000000000001';

const pad = (n: number, w: number) => String(n).padStart(w, '0');
const STATES = ['EMPTY', 'DISPATCHED', 'ASSIGNED', 'IN_WAREHOUSE', 'IN_TRANSIT', 'LOST', 'DESTROYED', 'SOLD'];

export interface QrCode {
  bottleCode: string;
  boxCode: string;
  productCode: string;
  productName: string;
  status: string;
  currentStorageId: string;
  inStorageId: string;
  lastOutTradeNo: string;
}

export const qrCase = (pid: string, n: number) => `QC${pid}${pad(n, 2)}`;
export const qrBottle = (pid: string, n: number, b: number) => `QB${pid}${pad(n, 2)}${b}`;
export const qrState = (pid: string, state: string) => `QS${pid}${pad(STATES.indexOf(state), 2)}`;

/** Every QR-centre code by its code; cases are kept as the list of their bottles. */
export function seedQrCodes(): { bottles: Record<string, QrCode>; cases: Record<string, string[]> } {
  const bottles: Record<string, QrCode> = {};
  const cases: Record<string, string[]> = {};
  pdaProducts.forEach((p, pi) => {
    const base = {
      productCode: p.productBn,
      productName: p.productName,
      lastOutTradeNo: `CK2026122${pad(pi, 3)}`,
    };
    // cases 1-4 on their way to the store, 5 in stock at it, 6 dispatched and not yet bound (no product)
    for (let n = 1; n <= 6; n++) {
      const code = qrCase(p.productBn, n);
      cases[code] = [];
      for (let b = 1; b <= 6; b++) {
        const bottle = qrBottle(p.productBn, n, b);
        cases[code].push(bottle);
        bottles[bottle] = {
          ...base,
          bottleCode: bottle,
          boxCode: code,
          status: n <= 4 ? 'IN_TRANSIT' : n === 5 ? 'IN_WAREHOUSE' : 'DISPATCHED',
          currentStorageId: n === 5 ? TRACK_STORE : 'WH-SH01',
          inStorageId: TRACK_STORE,
          ...(n === 6 ? { productCode: '', productName: '' } : {}),
        };
      }
    }
    for (const state of STATES) {
      const code = qrState(p.productBn, state);
      bottles[code] = {
        ...base,
        bottleCode: code,
        boxCode: '',
        status: state,
        currentStorageId: 'WH-SH01',
        inStorageId: TRACK_STORE,
      };
    }
    const other = `QO${p.productBn}01`;
    bottles[other] = {
      ...base,
      bottleCode: other,
      boxCode: '',
      status: 'IN_WAREHOUSE',
      currentStorageId: OTHER_STORE,
      inStorageId: OTHER_STORE,
    };
  });
  return { bottles, cases };
}

export interface FlowLine {
  productid: string;
  productname: string;
  quantity: number;
  srcitemid: string;
  deliverer: string;
  businesstype: string;
  iscodemanage: boolean;
}

export interface FlowBill {
  srcid: string;
  deptid: string;
  srctype: string;
  lines: FlowLine[];
}

const name = (pid: string) => pdaProducts.find((p) => p.productBn === pid)?.productName ?? '';
const line = (srcid: string, i: number, pid: string, quantity: number): FlowLine => ({
  productid: pid,
  productname: name(pid),
  quantity,
  srcitemid: `${srcid}-${i}`,
  deliverer: '上海省仓',
  businesstype: '配送',
  iscodemanage: true,
});

/** Province receipts ("in") and store returns ("out") of the store. */
export function seedFlowBills(): FlowBill[] {
  const r1 = `PR${TRACK_STORE}01`;
  const r2 = `PR${TRACK_STORE}02`;
  const b1 = `RT${TRACK_STORE}01`;
  return [
    // a line open for fewer bottles than a case holds
    {
      srcid: r1,
      deptid: TRACK_STORE,
      srctype: 'in',
      lines: [line(r1, 1, '100001', 4), line(r1, 2, '100002', 8), line(r1, 3, '100003', 2)],
    },
    {
      srcid: r2,
      deptid: TRACK_STORE,
      srctype: 'in',
      lines: [line(r2, 1, '100004', 12), line(r2, 2, '100004', 3)],
    },
    {
      srcid: b1,
      deptid: TRACK_STORE,
      srctype: 'out',
      lines: [line(b1, 1, '100005', 6), line(b1, 2, '100006', 2)],
    },
  ];
}

export interface Card {
  cardNo: string;
  pgCode: string;
  qrCode: string;
  goodsName: string;
  status: string;
  statusLabel: string;
}

/** Three boxes of five cards; the first card of the first box is received already. */
export function seedCards(): Card[] {
  const goods = ['卡沃礼品卡 500元', '卡沃礼品卡 1000元', '飞天茅台提货卡'];
  const cards: Card[] = [];
  for (let box = 1; box <= 3; box++) {
    for (let n = 1; n <= 5; n++) {
      const received = box === 1 && n === 1;
      cards.push({
        cardNo: `8800${pad(box, 2)}${pad(n, 4)}`,
        pgCode: `PG${pad(box, 4)}`,
        qrCode: `CQ${pad(box, 4)}${n}`,
        goodsName: goods[box - 1],
        status: received ? '1' : '0',
        statusLabel: received ? '已入库' : '待入库',
      });
    }
  }
  return cards;
}

export const cardOrders = (): Record<string, { goodsNo: string; goodsName: string; quantity: number }[]> => ({
  [`KP${TRACK_STORE}01`]: [
    { goodsNo: 'GC500', goodsName: '卡沃礼品卡 500元', quantity: 5 },
    { goodsNo: 'GC1000', goodsName: '卡沃礼品卡 1000元', quantity: 5 },
  ],
});

export const countTasks = () => [
  {
    staketaskId: `PD${TRACK_STORE}01`,
    areaType: '全盘',
    firmOrReplay: '实盘',
    reviewbillId: 'RV01',
    data: '2026-12-27',
  },
  {
    staketaskId: `PD${TRACK_STORE}02`,
    areaType: '抽盘',
    firmOrReplay: '复盘',
    reviewbillId: 'RV02',
    data: '2026-12-26',
  },
];

/** The products the QR centre holds bottle codes of: tagged with the development tag. */
export const taggedProducts = new Set(['100001', '100002']);

export const storeStock = (pid: string) => 10 + (Number(pid) % 37);
