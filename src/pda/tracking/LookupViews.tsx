// Three lookups of the code-tracking services: one code's trace in the QR centre, an order number
// as a card order or a ledger bill (which starts its receiving), and a product's stock in the store.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { FrozenColumnTable, type Row } from '../bills/FrozenColumnTable';
import { CodeActionRow, openScanner } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { answers, getBar2Code, getStatusCH, pdaApi, type CardOrderItem, type FlowBookLine } from './pdaApi';
import { BottomAction, fillAndRun, lookUpFlowBook, trackingStyles } from './ProvinceReceiptList';

/** Where a traced code is: its holder while in a warehouse or store, else where it is headed. */
export const placeOf = (row: { status?: string; currentStorageId?: string; inStorageId?: string }) =>
  (row.status === 'IN_WAREHOUSE' ? row.currentStorageId : row.inStorageId) ?? '';

/**
 * Label and value sit in one outer Text, so a long value wraps as running text after its label,
 * and an empty value leaves the label standing alone.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.grey}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Two requests run in sequence: the QR centre gives the row of the code, then the row's
 * productCode fetches the product. The displayed texts share one state object that is filled in
 * two steps, so place, order and state can appear before the product name does.
 */
export function CodeTraceView({ navigation }: PdaScreenProps) {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState({ productCode: '', productName: '', place: '', order: '', state: '' });

  const trace = async (c: string) => {
    try {
      const res = await pdaApi().queryQrCenterBcCode(c);
      // A refused answer raises the message but does not stop the flow; the missing row does that
      // below, and the texts already on screen then stay.
      if (!answers.apiOk(res)) toastFun('未查询到数据');
      const row = Array.isArray(res?.data) ? res.data[0] : undefined;
      // The spinner ends with the first answer and does not wait for the product request that
      // follows.
      setBusy(false);
      if (!row) return;
      // The update merges into the latest state, so productName is left for the second step. A
      // missing field becomes an empty text.
      setShown((s) => ({
        ...s,
        productCode: row.productCode ?? '',
        order: row.lastOutTradeNo ?? '',
        state: getStatusCH(row.status),
        place: placeOf(row),
      }));
      // The product request has its own try, so its failure cannot reach the outer catch, whose
      // message is about the code. The place, order and state set above stay on screen.
      try {
        const product = await pdaApi().getProductByCode(row.productCode);
        if (!answers.productOk(product)) toastFun(product?.code_msg);
        // The pid of the product replaces the code taken from the row. Without a respBody both
        // product texts become empty, while the spread keeps the other three.
        setShown((s) => ({
          ...s,
          productCode: product?.respBody?.pid ?? '',
          productName: product?.respBody?.pname ?? '',
        }));
      } catch {
        // no message of its own
      }
    } catch {
      toastFun('未查询到数据');
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={trackingStyles.page} testID="codeTrace">
      <CodeActionRow
        label="二维码"
        value={code}
        placeholder="二维码"
        onChangeText={setCode}
        onArrive={trace}
        onScan={() => openScanner(navigation, (v) => fillAndRun(v, setCode, trace, setBusy))}
        busy={busy}
        actionText="查询"
        onAction={() => trace(code)}
        testID="codeTrace-code"
      />
      <View style={styles.box}>
        <Line label="商品编码:" value={shown.productCode} testID="codeTrace-productCode" />
        <Line label="商品名称:" value={shown.productName} testID="codeTrace-productName" />
        <Line label="交货地:" value={shown.place} testID="codeTrace-place" />
        <Line label="订单号:" value={shown.order} testID="codeTrace-order" />
        <Line label="状态:" value={shown.state} testID="codeTrace-state" />
      </View>
    </View>
  );
}

/**
 * A number is tried as a card order first and as a ledger bill only when that answer is a refusal;
 * a request that throws ends the lookup without trying the second. cardOrder remembers which kind
 * matched and so decides what the start button opens.
 */
export function ReceiptOrderLookupView({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const [order, setOrder] = useState('');
  const [busy, setBusy] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  const [goods, setGoods] = useState<(CardOrderItem | FlowBookLine)[]>([]);
  const [selected, setSelected] = useState<Row | null>(null);
  // The initial value is not acted on: the start button is disabled while goods is empty, and both
  // paths that fill goods also set this flag.
  const [cardOrder, setCardOrder] = useState(true);

  const lookUp = async (n: string) => {
    try {
      const card = await pdaApi().cardReceiveQuery(n, params.depot?.code);
      if (answers.apiOk(card)) {
        const items = Array.isArray(card.data?.items) ? card.data.items : [];
        setGoods(items);
        // A card row carries its whole item as a fifth cell, beyond the four column titles. A
        // first item with goodsNo "A1" and neither name nor quantity becomes 1, "A1", "", "-" and
        // the item.
        setRows(items.map((g, i): Row => [i + 1, g.goodsNo ?? '', g.goodsName ?? '', g.quantity ?? '-', g]));
        setCardOrder(true);
        return;
      }
      // the kinds go as the route gives them: an absent one stays out of the body
      const found = await lookUpFlowBook(params, n, true);
      // Only absent lines mean a refusal. A bill found with no lines gives an empty array, which
      // is truthy, so it passes on to an empty table without a message. Clearing goods here also
      // disables the start button.
      if (!found.lines) {
        toastFun(found.refusal);
        setRows([]);
        setGoods([]);
        setSelected(null);
        return;
      }
      const lines = found.lines;
      setGoods(lines);
      setRows(lines.map((l, i): Row => [i + 1, l.productid ?? '', l.productname ?? '', l.quantity ?? '-']));
      setCardOrder(false);
    } catch {
      // the rows stay as they were
    } finally {
      setBusy(false);
    }
  };

  // This screen is itself shown by PDADetailPage, so push puts another instance of the same route
  // on top and keeps this one underneath with its number and rows.
  const start = () =>
    navigation.push(
      'PDADetailPage',
      cardOrder
        ? {
            type: 'cardReceive',
            title: '省仓配送收货',
            depot: params.depot,
            deptid: params.depot?.code,
            srcid: order,
            orderCode: order,
            srctype: params.srctype ?? '',
            businesstype: params.businesstype ?? '',
            dataList: goods,
            flag: params.flag,
            // The number is the one held when the button was pressed. Running the lookup again on
            // return refreshes the goods after a receipt.
            callback: () => lookUp(order),
          }
        : {
            type: 'provinceReceive',
            title: (params.title ?? '') + order,
            item: selected ?? undefined,
            orderCode: order,
            depot: params.depot,
            srctype: params.srctype,
            businesstype: params.businesstype,
            dataList: goods,
            flag: params.flag,
            callback: () => lookUp(order),
          },
    );

  return (
    <View style={trackingStyles.page} testID="orderLookup">
      <CodeActionRow
        value={order}
        placeholder="订单信息"
        onChangeText={setOrder}
        onScan={() => openScanner(navigation, (v) => fillAndRun(v, setOrder, lookUp, setBusy))}
        busy={busy}
        actionText="确定"
        onAction={() => lookUp(order)}
        testID="orderLookup-number"
      />
      <FrozenColumnTable
        titles={['序号', '商品编号', '名称', '数量']}
        data={rows}
        checkedItem={selected}
        checkedItemPress={setSelected}
        testID="orderLookup-table"
      />
      <BottomAction
        label="开始收货"
        disabled={goods.length === 0}
        onPress={start}
        testID="orderLookup-start"
      />
    </View>
  );
}

/** The texts of "查询": trimmed, the first carriage return and line feed gone. */
const cleanQuery = (t: string) => t.trim().replace('\r', '').replace('\n', '');

/**
 * Both inputs end in stockOf: a product text goes through productOf, a QR code through codeOf.
 * Neither waits for the stock, so the spinner stops and the name can show before the figure
 * arrives.
 */
export function StockLookupView({ navigation, route }: PdaScreenProps) {
  const storeCode = route?.params?.depot?.code;
  const [barcode, setBarcode] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [productCode, setProductCode] = useState('');
  const [productName, setProductName] = useState('');
  const [stock, setStock] = useState('');

  // Failures are caught here, which lets the callers start it without awaiting it and without an
  // unhandled rejection.
  const stockOf = async (p: string) => {
    try {
      const res: Record<string, any> = await pdaApi().stockQueryOpenApi(p, storeCode);
      const first = Array.isArray(res?.data) ? res.data[0] : undefined;
      // A stock of 0 must show as "0", so only undefined and null become an empty text; a plain
      // truthiness test would blank it.
      setStock(first?.stock === undefined || first?.stock === null ? '' : String(first.stock));
    } catch {
      // nothing changes
    }
  };

  const productOf = async (t: string) => {
    try {
      const res = await pdaApi().getProductByCode(t);
      const body = res?.respBody;
      // An answer without a body leaves the code, name and stock on screen as they are.
      if (body) {
        setProductCode(body.pid ?? '');
        setProductName(body.pname ?? '');
        stockOf(body.pid ?? '');
      }
    } catch {
      // no message
    } finally {
      setBusy(false);
    }
  };

  const codeOf = async (c: string) => {
    try {
      const res = await pdaApi().queryQrCenterBcCode(c);
      if (!answers.apiOk(res)) toastFun('未查询到数据');
      const row = Array.isArray(res?.data) ? res.data[0] : undefined;
      if (row) {
        setProductCode(row.productCode ?? '');
        setProductName(row.productName ?? '');
        // The old figure is cleared before the new request, so the stock of the previous product
        // does not stand beside the new name while the answer is pending or if it fails.
        setStock('');
        // A row may come without a name; the product lookup then supplies it from the row's
        // productCode.
        if (!row.productName) productOf(row.productCode ?? '');
        stockOf(row.productCode ?? '');
      }
    } catch {
      toastFun('未查询到数据');
    } finally {
      setBusy(false);
    }
  };

  // One button serves both fields, in a fixed order: the barcode, then the QR code, then the
  // product already on screen. With both fields filled only the barcode is looked up.
  const query = () => {
    Keyboard.dismiss();
    const b = cleanQuery(barcode);
    let c = cleanQuery(code);
    if (c) {
      c = getBar2Code(c);
      // The converted code is written back, so the field shows the text that a code lookup sends.
      setCode(c);
    }
    // With both fields empty, a product already shown is looked up again, which also refreshes its
    // stock; with no product either, nothing happens.
    if (b) productOf(b);
    else if (c) codeOf(c);
    else if (productCode) productOf(productCode);
  };

  return (
    <View style={trackingStyles.page} testID="stockLookup">
      <CodeActionRow
        label="商品条码"
        value={barcode}
        placeholder="商品条码"
        onChangeText={(t) => {
          setBarcode(t);
          // Lookup starts at the sixth character: "12345" only fills the field, "123456" sends a
          // request, and so does each later change that leaves more than five characters.
          if (t.length > 5) productOf(t);
        }}
        onScan={() => openScanner(navigation, (v) => fillAndRun(v, setBarcode, productOf, setBusy))}
        busy={busy}
        testID="stockLookup-barcode"
      />
      <CodeActionRow
        label="二维码"
        value={code}
        placeholder="二维码"
        onChangeText={(t) => {
          setCode(t);
          if (t.length > 5) codeOf(t);
        }}
        onScan={() => openScanner(navigation, (v) => fillAndRun(v, setCode, codeOf, setBusy))}
        busy={busy}
        testID="stockLookup-code"
      />
      <View style={[styles.box, styles.queryRow]}>
        <View style={styles.flex}>
          <Line label="商品编码:" value={productCode} testID="stockLookup-productCode" />
        </View>
        <TouchableOpacity style={styles.query} onPress={query} testID="stockLookup-query">
          <Text style={styles.queryText}>查询</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.box}>
        <Line label="商品名称:" value={productName} testID="stockLookup-productName" />
        <Line label="库存:" value={stock} testID="stockLookup-stock" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 4 },
  queryRow: { flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: 14, color: 'black', paddingVertical: 6 },
  grey: { color: '#666' },
  query: {
    width: 60,
    height: 36,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryText: { color: 'white', fontSize: 14 },
});
