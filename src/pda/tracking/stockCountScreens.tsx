// The store's stock counts: the count tasks of the store, and the count of one task by product,
// by bottle codes or by number, uploaded to the task with "保存".
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { runInFlight, useInFlight } from '../../core/inFlight';
import { FrozenColumnTable, type Row } from '../bills/FrozenColumnTable';
import { CodeActionRow, openScanner } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { answers, pdaApi } from './pdaApi';
import { BottomAction, trackingStyles } from './ProvinceReceiptList';
import {
  addByNumber,
  carriesTag,
  countCodeRows,
  countUpload,
  productFromPda,
  qrCentreCheck,
  taskRows,
  usesProductService,
  type CountLines,
  type CountTaskItem,
  type StockCountTask,
} from './stockCountRules';

/**
 * Table cells hold display values only, so the full task objects are kept beside them in a map by
 * id. A selected row leads back to its task, and that task is what the count page receives.
 */
export function StockCountTaskView({ navigation, route }: PdaScreenProps) {
  const depot = route?.params?.depot;
  const storeCode = depot?.code;
  const [rows, setRows] = useState<Row[]>([]);
  // The map is created once and filled in place, which by itself draws nothing; the setRows call
  // after the filling triggers the render that can read it.
  const [tasks] = useState(() => new Map<string, StockCountTask>());
  const [selected, setSelected] = useState<Row | null>(null);

  // Its identity changes with the store code, which makes the effect below load again. The refresh
  // button uses it too, and it travels to the count page as its callback.
  const load = useCallback(async () => {
    try {
      const res: Record<string, any> = await pdaApi().getTaskidsByDepositidAction(storeCode);
      // The reader wants the number 1 exactly. Any other answer shows its text and leaves the rows
      // of the previous load in the table.
      if (!answers.taskListOk(res)) {
        toastFun(res?.statustext);
        return;
      }
      const list: StockCountTask[] = Array.isArray(res.data) ? res.data : [];
      list.forEach((t) => tasks.set(String(t.staketaskId ?? ''), t));
      setRows(taskRows(list));
    } catch {
      // nothing is shown
    }
  }, [storeCode, tasks]);

  useEffect(() => {
    // the rows arrive with the answer
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  // Cell 1 is the task id, since taskRows puts the running number in cell 0: the row [2, 'T7',
  // ...] finds the task stored under 'T7'. Without a selection there is no task and the count
  // button stays disabled.
  const task = selected ? tasks.get(String(selected[1])) : undefined;
  return (
    <View style={trackingStyles.page} testID="countTasks">
      <FrozenColumnTable
        titles={['序号', '盘点单号', '盘点类型', '盘点方式', '盘点日期']}
        data={rows}
        checkedItem={selected}
        checkedItemPress={setSelected}
        testID="countTasks-table"
      />
      <View style={trackingStyles.buttons}>
        <TouchableOpacity
          style={[trackingStyles.button, trackingStyles.outlined]}
          onPress={load}
          testID="countTasks-refresh"
        >
          <Text style={trackingStyles.outlinedText}>刷新</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[trackingStyles.button, trackingStyles.filled, !task && trackingStyles.disabled]}
          disabled={!task}
          onPress={() =>
            navigation.push('PDADetailPage', {
              item: task,
              depot,
              type: 'invertoryDetail',
              title: '盘点',
              callback: load,
            })
          }
          testID="countTasks-count"
        >
          <Text style={trackingStyles.filledText}>盘点</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A lookup sets the product, and the product decides whether a quantity or bottle codes are
 * entered. Both ways add to one map of lines, which outlives changes of product and is uploaded as
 * a whole by save.
 */
export function StockCountView({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const task: StockCountTask = params.item ?? {};
  const storeCode = params.depot?.code;
  const [barcode, setBarcode] = useState('');
  const [productCode, setProductCode] = useState('');
  const [productName, setProductName] = useState('');
  const [quantity, setQuantity] = useState('');
  const [code, setCode] = useState('');
  const [product, setProduct] = useState<
    (CountTaskItem & { isQueryMT?: boolean; isMt?: boolean }) | undefined
  >();
  const [lines, setShownLines] = useState<CountLines>(new Map());
  // The ref holds the same map as the state, for handlers that wait on requests: their closure
  // would still see the lines of an older render, and writing those back would lose codes counted
  // meanwhile. Change lines through setLines, or the two drift apart.
  const held = useRef<CountLines>(new Map());
  const setLines = (next: CountLines) => {
    held.current = next;
    setShownLines(next);
  };

  const callback = params.callback;
  // The effect does nothing on mount; it returns the callback as its cleanup, so the caller is
  // told when this screen unmounts.
  useEffect(() => () => callback?.(), [callback]);

  // Clears the product and its inputs, but neither the barcode text nor the counted lines.
  const drop = () => {
    setProductCode('');
    setProductName('');
    setQuantity('');
    setCode('');
    setProduct(undefined);
  };

  // the barcode text goes in by hand: a change or a scan has not reached the state yet
  const lookUp = async (t: string, barcodeText: string) => {
    try {
      // The product service is asked with one code, falling back to the product code field when
      // the text is empty. The task's own items are asked with barcode and product code
      // separately; typing or scanning a barcode sends the same text as both.
      if (usesProductService(task)) {
        const res = await pdaApi().getProductByCode(t || productCode);
        if (!answers.productOk(res)) {
          drop();
          toastFun(res?.code_msg);
          return;
        }
        const p = res.respBody ?? {};
        setProductCode(p.pid ?? '');
        setProductName(p.pname ?? '');
        // A quantity or code entered for the previous product must not be added to the new one.
        setQuantity('');
        setCode('');
        setProduct(productFromPda(p));
        if (!(p.flag === 1 || p.flag === '1')) toastFun('非二维码管控商品，请输入数量');
        return;
      }
      const res: Record<string, any> = await pdaApi().queryShootitemsByTaskidAction(
        task.staketaskId,
        task.firmOrReplay,
        task.reviewbillId,
        task.areaType,
        barcodeText,
        t,
      );
      // A refused answer, a missing list and an empty list all end as undefined and share one
      // message. Of several items the first is taken.
      const first = answers.stakeOk(res) && Array.isArray(res.data) ? res.data[0] : undefined;
      if (!first) {
        drop();
        toastFun('没有数据');
        return;
      }
      setProductCode(first.productid ?? '');
      setProductName(first.productname ?? '');
      setQuantity('');
      setCode('');
      setProduct(first);
    } catch {
      // nothing changes
    }
  };

  const plusNumber = () => {
    // the product and the quantity are taken before the fields are cleared
    const outcome = addByNumber(held.current, product, quantity);
    setBarcode('');
    drop();
    if (outcome.message) toastFun(outcome.message);
    // A repeated product has its count replaced, not summed: a line with "3" and a new entry of
    // "5" gives "5", along with the message. Without a product or quantity the same map comes back
    // unchanged.
    setLines(outcome.lines);
  };

  // Three results: true sends the code through the QR centre first, false goes straight to the
  // ledger, and undefined means the request failed and addCode must stop.
  const tagged = async (current: typeof product): Promise<boolean | undefined> => {
    if (!current) return false;
    if (current.isQueryMT) return !!current.isMt;
    try {
      const res: Record<string, any> = await pdaApi().batchProducts([current.productid]);
      if (!answers.apiOk(res)) return false;
      const isMt = carriesTag(res.data, pdaApi().mtId);
      // The result is written onto the product object itself, so later codes of this product skip
      // the request, while a new lookup brings a new object and asks again. A refused answer is
      // not remembered.
      Object.assign(current, { isQueryMT: true, isMt });
      return isMt;
    } catch {
      toastFun('查询商品中心数据失败');
      return undefined;
    }
  };

  const addCode = async (c: string) => {
    // The code is tested against the product shown when it arrived, even if another lookup
    // finishes during the requests.
    const current = product;
    const mt = await tagged(current);
    if (mt === undefined) return;
    if (mt) {
      try {
        const res = await pdaApi().queryQrCenterBcCode(c);
        const check = qrCentreCheck(Array.isArray(res?.data) ? res.data : [], storeCode);
        if (check.message) toastFun(check.message);
        // A code held by another store, or one without rows, stays in the field; the other
        // outcomes empty it.
        if (check.clear) setCode('');
        if (!check.pass) return;
      } catch {
        return;
      }
    }
    try {
      const res: Record<string, any> = await pdaApi().queryCodeService({ code: c });
      if (!answers.ledgerOk(res)) {
        toastFun(res?.statustext);
        return;
      }
      // The lines are read here, after the waiting, so codes added in the meantime are included.
      const outcome = countCodeRows(held.current, current, Array.isArray(res.data) ? res.data : []);
      outcome.messages.forEach((m) => toastFun(m));
      // Stored even after a refusal: if the second of three bottles in a case is refused, the
      // first stays counted and the third is not tried.
      setLines(outcome.lines);
      setCode('');
    } catch {
      toastFun('发生错误');
      setCode('');
    }
  };

  // one upload of a task's lines at a time: a second press while it runs would send them again
  const saveKey = `stockCount:${task.staketaskId ?? ''}`;
  const saving = useInFlight(saveKey);
  const save = () =>
    runInFlight(saveKey, async () => {
      try {
        const res: Record<string, any> = await pdaApi().uploadByBcsAction(
          countUpload({
            lines: held.current,
            task,
            storeCode,
            jobNumber: global.user?.jobNumber,
            deviceId: global.paramters?.deviceId,
          }),
        );
        toastFun(res?.statusText);
        // The lines are emptied only once the upload is accepted; after a refusal or a failed
        // request they remain for another save.
        if (answers.stakeOk(res)) setLines(new Map());
      } catch {
        toastFun('保存失败');
      }
    });

  // Numbers are given before the order is turned, so three lines show as 3, 2, 1 with the latest
  // added on top. A recounted product keeps its place.
  const rows: Row[] = [...lines.values()]
    .map((l, i): Row => [
      i + 1,
      l.barcode ?? '',
      l.productid ?? '',
      l.productname ?? '',
      l.count ?? '',
      l.code ?? '',
      l.boxno ?? '',
    ])
    .reverse();
  const byCode = !!product?.iscodemanage;
  return (
    <View style={trackingStyles.page} testID="stockCount">
      <CodeActionRow
        value={barcode}
        placeholder="商品条码"
        onChangeText={(t) => {
          setBarcode(t);
          // From the sixth character on, each change starts a lookup: "12345" asks nothing,
          // "123456" does. A scan has no such minimum.
          if (t.length > 5) lookUp(t, t);
        }}
        onScan={() =>
          openScanner(navigation, (v) => {
            setBarcode(v);
            lookUp(v, v);
          })
        }
        testID="stockCount-barcode"
      />
      <CodeActionRow
        value={productCode}
        placeholder="商品编码"
        onChangeText={setProductCode}
        actionText="确定"
        onAction={() => lookUp(productCode, barcode)}
        testID="stockCount-product"
      />
      <Text style={styles.name} testID="stockCount-name">
        {'商品名称: ' + productName}
      </Text>
      {product && !byCode ? (
        <CodeActionRow
          value={quantity}
          placeholder="数量/条码"
          onChangeText={setQuantity}
          actionText={Number(quantity) > 0 ? '+' : undefined}
          onAction={plusNumber}
          testID="stockCount-quantity"
        />
      ) : null}
      {product && byCode ? (
        <CodeActionRow
          value={code}
          placeholder="二维码"
          onChangeText={setCode}
          onArrive={addCode}
          onScan={() =>
            openScanner(navigation, (v) => {
              setCode(v);
              addCode(v);
            })
          }
          actionText={code ? '+' : undefined}
          onAction={() => addCode(code)}
          testID="stockCount-code"
        />
      ) : null}
      <FrozenColumnTable
        titles={['序号', '瓶码', '商品编号', '商品名称', '数量', '二维码瓶码', '二维码箱码']}
        data={rows}
        testID="stockCount-table"
      />
      <BottomAction label="保存" onPress={() => void save()} busy={saving} testID="stockCount-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, color: '#333', backgroundColor: 'white' },
});
