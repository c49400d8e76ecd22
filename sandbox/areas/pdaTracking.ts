// The code-tracking back ends of the older PDA flows: the PDA and code-ledger service ("pda"), the
// product centre's tags ("UPC"), the stock of the stores ("STOCK"), the QR-code centre ("qrcode")
// and the pay centre's physical cards ("paycard"). Saves change the codes' states: received codes
// leave "IN_TRANSIT" and lower their bill line, collected codes count for the pre-check, assigned
// codes leave "DISPATCHED", received cards are "1".
import { settings } from '../config';
import { pdaProducts } from '../data/pda';
import {
  cardOrders,
  countTasks,
  MT_TAG,
  seedCards,
  seedFlowBills,
  seedQrCodes,
  storeStock,
  taggedProducts,
  TRACK_STORE,
  type Card,
  type FlowBill,
  type QrCode,
} from '../data/pdaTracking';
import { defineArea, fail, ok, requireFields } from '../registry';

/**
 * `bottles` holds one record per bottle code and `cases` maps a case code to its bottle codes.
 * Each code listed in a case must also be a key of `bottles`, because the ledger rows read the
 * record without checking that it exists.
 */
export interface TrackingState {
  bottles: Record<string, QrCode>;
  cases: Record<string, string[]>;
  /**
   * Unlike a target, a line's `quantity` here is what remains: receiving lowers it.
   */
  bills: FlowBill[];
  /** Codes collected per bill number. */
  collected: Record<string, string[]>;
  cards: Card[];
  /**
   * Uploaded count rows by `srcid`; a second upload for the same key replaces the first.
   */
  counts: Record<string, unknown[]>;
}

/**
 * The ledger services answer with `statuscode` as the text "true" or "false", not with the `code`
 * of `ok` and `fail`. `extra` lets a refusal add fields such as `tip`.
 */
const ledgerOk = (data: unknown = null, statustext = '') => ({ statuscode: 'true', statustext, data });
const ledgerFail = (statustext: string, extra: object = {}) => ({
  statuscode: 'false',
  statustext,
  data: null,
  ...extra,
});

/** The QR centre's rows of a code: a bottle alone, or a case's bottles followed by the case's own row. */
function qrRows(state: TrackingState, code: string): Record<string, unknown>[] {
  // Bottle codes are tried before case codes, and an unknown code gives an empty list. The case's
  // own row borrows product and status from its first bottle, so it doesn't show when the others
  // differ. A case of 6 gives 7 rows.
  const bottle = state.bottles[code];
  if (bottle) return [{ ...bottle }];
  const inCase = state.cases[code];
  if (!inCase) return [];
  const first = state.bottles[inCase[0]];
  return [
    ...inCase.map((b) => ({ ...state.bottles[b], codeType: 'BOTTLE' })),
    {
      bottleCode: '',
      boxCode: code,
      codeType: 'BOX',
      productCode: first?.productCode,
      status: first?.status,
    },
  ];
}

/** The same codes as the code ledger keeps them: in stock once delivered, held by a store once received. */
function ledgerRow(b: QrCode) {
  // Only "IN_TRANSIT" is translated; other statuses pass through unchanged. `deptId` stays empty
  // unless the bottle is "IN_WAREHOUSE", even if a storage id is on record.
  return {
    id: b.bottleCode,
    productId: b.productCode,
    productName: b.productName,
    deptId: b.status === 'IN_WAREHOUSE' ? b.currentStorageId : '',
    state: b.status === 'IN_TRANSIT' ? '在库' : b.status,
    boxno: b.boxCode,
  };
}

/**
 * Reduces a scan to bottle codes: a bottle gives itself, a case its contents, an unknown code an
 * empty list.
 */
const bottlesOf = (state: TrackingState, code: string) =>
  state.bottles[code] ? [code] : (state.cases[code] ?? []);

/**
 * Built on each call, so the host is read from the settings when a request needs it.
 */
const cardLink = () => `https://${(settings as any).pda?.payCenterHost}/paycenter/physics/card/`;
const packageLink = () => `https://${(settings as any).pda?.payCenterHost}/paycenter/physics/package/`;

export default defineArea<TrackingState>({
  name: 'pdaTracking',
  // Each reset needs new objects, since receipts write into bottles, bills and cards directly. The
  // seed for the QR codes supplies both `bottles` and `cases`.
  seed: () => ({ ...seedQrCodes(), bills: seedFlowBills(), collected: {}, cards: seedCards(), counts: {} }),
  register(r) {
    const BCS = 'bcs/services/bcs/';

    r.post('pda', BCS + 'queryflowbookService', ({ state, body }) => {
      const b = requireFields(body, ['deptid']);
      // Both the bill number and the store must match, so one store can't look up another's bill
      // under its own id.
      const bill = state.bills.find((x) => x.srcid === b.srcid && x.deptid === b.deptid);
      if (!bill) return ledgerFail('未查询到该单据信息');
      let lines = bill.lines;
      // The filter value may be a product number or a barcode; a known barcode is turned into the
      // number the lines use. An unknown value is compared as it is, and no match gives an empty
      // list, not a failure.
      if (b.productid) {
        const p = pdaProducts.find((x) => x.productBn === b.productid || x.barcode === b.productid);
        lines = lines.filter((l) => l.productid === (p?.productBn ?? b.productid));
      }
      return ledgerOk(lines.map((l) => ({ ...l })));
    });

    r.post('pda', BCS + 'getCodeService', ({ state, body }) => {
      const b = requireFields(body, ['code']);
      // An unknown code still answers "true" with an empty list here, whereas `queryCodeService`
      // below answers "false".
      return ledgerOk(bottlesOf(state, String(b.code)).map((c) => ledgerRow(state.bottles[c])));
    });

    r.post('pda', BCS + 'queryCodeService', ({ state, body }) => {
      const b = requireFields(body, ['code']);
      const rows = bottlesOf(state, String(b.code)).map((c) => {
        const row = ledgerRow(state.bottles[c]);
        return { code: row.id, productid: row.productId, boxno: row.boxno };
      });
      return rows.length ? ledgerOk(rows) : ledgerFail('未查询到二维码信息');
    });

    // Works in two passes: the first checks all lines and returns at the first problem, the second
    // saves. Keep writes out of the first pass, or a refused request would leave some codes
    // received. `from` lists the statuses accepted for an ordinary receipt, and `storeOf` picks
    // the store that will hold the bottle.
    const receive = (state: TrackingState, data: unknown, storeOf: (line: any) => string, from: string[]) => {
      const lines: any[] = Array.isArray(data) ? data : [];
      if (lines.length === 0) return ledgerFail('缺少参数：data', { tip: '提交数据为空' });
      for (const l of lines) {
        const b = state.bottles[String(l?.code)];
        if (!b) return ledgerFail('二维码不存在', { tip: `二维码${l?.code ?? ''}不存在` });
        // Collected codes are kept per bill number, so this refuses a repeat on the same bill. It
        // stands before the status check so that a repeat gets its own message.
        if ((state.collected[l.srcid] ?? []).includes(b.bottleCode))
          return ledgerFail('二维码已收货', { tip: `二维码${b.bottleCode}已收货` });
        // A return bill reverses the direction: its bottles must be in a store, so "IN_WAREHOUSE"
        // replaces whatever `from` allows.
        const back = state.bills.find((x) => x.srcid === l.srcid)?.srctype === 'out';
        if (!(back ? ['IN_WAREHOUSE'] : from).includes(b.status))
          return ledgerFail('二维码状态不正确', { tip: `二维码${b.bottleCode}状态不正确` });
      }
      for (const l of lines) {
        const b = state.bottles[String(l.code)];
        if (state.bills.find((x) => x.srcid === l.srcid)?.srctype === 'out') {
          // a return leaves the store for the provincial warehouse
          Object.assign(b, { status: 'IN_TRANSIT', inStorageId: 'WH-SH01' });
        } else {
          // From here on the ledger reports the bottle as held by this store, because its status
          // and storage id are set together.
          b.status = 'IN_WAREHOUSE';
          b.currentStorageId = storeOf(l);
        }
        // Fills a missing product only; a product already recorded on the bottle is kept.
        if (l.productid && !b.productCode) b.productCode = l.productid;
        (state.collected[l.srcid] ??= []).push(b.bottleCode);
        const line = state.bills
          .find((x) => x.srcid === l.srcid)
          ?.lines.find((x) => x.srcitemid === l.srcitemid);
        // Lowers the line by one bottle and stops at zero: 4 becomes 3, and 0 stays 0. If no bill
        // or line matches, the code is still saved and no quantity changes.
        if (line) line.quantity = Math.max(0, line.quantity - 1);
      }
      return ledgerOk(null, '保存成功');
    };

    // This route and the next share the same saving and differ in the status they accept:
    // "IN_TRANSIT" here, "DISPATCHED" there. A line without `deptid` goes to `TRACK_STORE`.
    r.post('pda', BCS + 'receiveCodeflowService', ({ state, body }) =>
      receive(state, body?.data, (l) => l.deptid || TRACK_STORE, ['IN_TRANSIT']),
    );
    r.post('pda', BCS + 'receiveCodeflowByStoreService', ({ state, body }) =>
      receive(state, body?.data, (l) => l.deptid || TRACK_STORE, ['DISPATCHED']),
    );

    // Code 0 means found here and 1 not found. `flag` follows the parity of the product number:
    // 100001 gives 1, 100004 gives 0.
    r.get('pda', 'pda/api/getProductByCode', ({ query }) => {
      const p = pdaProducts.find((x) => x.productBn === query.code || x.barcode === query.code);
      if (!p) return { code: 1, code_msg: '商品不存在', respBody: null };
      return {
        code: 0,
        code_msg: '',
        respBody: { pid: p.productBn, pname: p.productName, pcode: p.barcode, flag: Number(p.productBn) % 2 },
      };
    });

    r.get('pda', 'pda/api/getCountByCode', ({ state, query }) => {
      const taken = state.collected[String(query.srcid ?? '')] ?? [];
      const bottles = bottlesOf(state, String(query.code ?? ''));
      // Answers 1 only if every bottle of the code was collected under this bill, so a partly
      // received case still gives 0. The length check is needed because `every` is true for an
      // empty list, which would report an unknown code as received.
      return { code: bottles.length > 0 && bottles.every((b) => taken.includes(b)) ? 1 : 0 };
    });

    const STAKE = 'stake/servers/pda/';
    r.get('pda', STAKE + 'getTaskidsByDepositidAction', ({ query }) =>
      query.depositid === TRACK_STORE
        ? { statusCode: 1, statustext: '', data: countTasks() }
        : { statusCode: 0, statustext: '该门店没有盘点任务', data: [] },
    );
    r.post('pda', STAKE + 'queryShootitemsByTaskidAction', ({ query }) => {
      // The parameters come from the query string even though this is a POST. A null product
      // arrives there as the text "null", so that text also falls back to the barcode.
      const key = query.productid && query.productid !== 'null' ? query.productid : query.barcode;
      const p = pdaProducts.find((x) => x.productBn === key || x.barcode === key);
      if (!p) return { statusCode: 0, statusText: '该商品不在盘点任务中', data: [] };
      return {
        statusCode: 1,
        data: [
          {
            productid: p.productBn,
            productname: p.productName,
            barcode: p.barcode,
            iscodemanage: Number(p.productBn) % 2 === 1,
          },
        ],
      };
    });
    r.post('pda', STAKE + 'uploadByBcsAction', ({ state, body }) => {
      const b = requireFields(body, ['deptid', 'srcid', 'user']);
      // An empty count is refused before anything is stored, so it can't overwrite an earlier
      // upload.
      if (!Array.isArray(b.paraInventorys) || b.paraInventorys.length === 0)
        return { statusCode: 0, statusText: '盘点数据为空' };
      state.counts[b.srcid] = b.paraInventorys;
      return { statusCode: 1, statusText: '上传成功' };
    });

    r.post('UPC', 'upc/hsr/restapi/v1/product/cache/batchProducts', ({ body }) => {
      // The body itself is the list of ids. Each id gets a row in the same order, with an empty
      // `tagList` if it isn't tagged; a body that isn't a list gives no rows.
      const ids: unknown[] = Array.isArray(body) ? body : [];
      return ok(
        ids.map((id) => ({
          productCode: id,
          tagList: taggedProducts.has(String(id)) ? [{ id: MT_TAG, name: '一物一码' }] : [],
        })),
      );
    });

    // Products not in the PDA list are left out, so the answer can be shorter than the request.
    // Rows should be matched by `code` or `productCode`, not by position.
    r.post('STOCK', 'restapi/v2/stock/query/basics/batch/actual', ({ body }) => {
      const list: any[] = Array.isArray(body?.stockQueryList) ? body.stockQueryList : [];
      return ok(
        list
          .filter((q) => pdaProducts.some((p) => p.productBn === q?.productCode))
          .map((q) => ({
            code: q.code,
            productCode: q.productCode,
            stock: storeStock(String(q.productCode)),
          })),
      );
    });

    r.get('qrcode', 'restapi/qrcode/v1/code/basic', ({ state, query }) => {
      // Here an empty result becomes a 404 that still carries an empty list as data.
      const rows = qrRows(state, String(query.code ?? ''));
      return rows.length ? ok(rows) : fail(404, '未查询到二维码信息', []);
    });

    const CARD = 'paycenter/physics-pos/restapi/pda/v2/';
    r.get('paycard', CARD + 'procurement/get', ({ query }) => {
      const items = cardOrders()[String(query.code ?? '')];
      // The order must exist and the store must be `TRACK_STORE`; either mismatch gets the same
      // answer.
      return items && query.storeCode === TRACK_STORE
        ? ok({ code: query.code, items })
        : fail(404, '采购单不存在');
    });
    r.get('paycard', CARD + 'goods/getMultiple', ({ state, query }) => {
      let qr = String(query.qr ?? '').trim();
      // A scan may be a full card or package link or the bare code. Cutting the prefix leaves the
      // code, which then matches one card by `qrCode` or a package's cards by `pgCode`.
      for (const prefix of [cardLink(), packageLink()])
        if (qr.startsWith(prefix)) qr = qr.slice(prefix.length);
      const rows = state.cards.filter((c) => c.qrCode === qr || c.pgCode === qr);
      return rows.length ? ok(rows.map((c) => ({ ...c }))) : fail(404, '未查询到卡券信息');
    });
    r.post('paycard', CARD + 'goods/obtain', ({ state, body }) => {
      const b = requireFields(body, ['storeCode']);
      const codes: unknown[] = Array.isArray(b.qrCodes) ? b.qrCodes : [];
      if (codes.length === 0) return fail(400, '缺少参数：qrCodes');
      // `find` returns the cards held in the state, so the assignment below changes them there.
      // Both checks cover the whole list first: one unknown or already received card refuses the
      // request and leaves the others unmarked.
      const cards = codes.map((q) => state.cards.find((c) => c.qrCode === q));
      if (cards.some((c) => !c)) return fail(510070, '卡券不存在');
      if (cards.some((c) => c!.status === '1')) return fail(510071, '卡券已入库');
      for (const c of cards) Object.assign(c!, { status: '1', statusLabel: '已入库' });
      return ok(null);
    });
  },
});
