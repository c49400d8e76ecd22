// A supplier order's goods received at the store with their codes: the preparation finds the
// order line of one product and takes the production batch and day; the code assignment collects
// dispatched labels, a bottle or a whole case at a time, and links the ticked ones to the line.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { runInFlight, useInFlight } from '../../core/inFlight';
import { appColors } from '../../core/styles/appColors';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { dayFormat } from '../../ui/dates/dateHelpers';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { DayWeekMonthPicker } from '../../ui/pickers/DayWeekMonthPicker';
import { CodeActionRow, openScanner } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { answers, pdaApi, type FlowBookLine } from './pdaApi';
import { trackingStyles } from './ProvinceReceiptList';
import { bottleRows } from './receivingRules';
import {
  addDispatchedCodes,
  codeLines,
  handOverProblem,
  linkProblem,
  pickOrderLine,
  type AssignRow,
} from './supplierRules';

/**
 * The background of fields that take no input: the read-only values of the code assignment, and
 * the day and batch of the preparation while no order line is held.
 */
const DISABLED = '#E8ECFC';

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * Keeps the typed fields apart from the order line found for them. A lookup fills line, the line
 * unlocks day and batch, and the hand-over joins all of them on the line before it opens the code
 * assignment.
 */
export function SupplierReceiptPrep({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const storeCode = params.depot?.code;
  const [order, setOrder] = useState('');
  const [barcode, setBarcode] = useState('');
  const [productCode, setProductCode] = useState('');
  const [line, setLine] = useState<FlowBookLine | undefined>();
  // The whole range from the picker is kept so that it can be given back as the picker's date;
  // only its end is shown and handed over.
  const [day, setDay] = useState<DateRange | undefined>();
  const [batch, setBatch] = useState('');
  const [busy, setBusy] = useState(false);
  const [picker, setPicker] = useState(false);
  // the product code field as the answer finds it (a lookup after a scan matches the typed code)
  const typed = useRef('');
  // The layout effect runs after each commit that changed the code, so an answer that arrives
  // later reads the field through the ref and not the value its own closure was made with.
  useLayoutEffect(() => {
    typed.current = productCode;
  }, [productCode]);

  // Asks for the line of one order and one product. Both are parameters, because a scan calls this
  // before its new state is rendered. The two early returns lie outside the try, so they must
  // lower busy themselves; past them the finally does it.
  const lookUpOrderLine = async (orderNo: string, product: string) => {
    Keyboard.dismiss();
    if (!orderNo) {
      toastFun('请输入订单编号');
      setBusy(false);
      return;
    }
    if (!product) {
      toastFun('请输入商品编号');
      setBusy(false);
      return;
    }
    try {
      // An empty order or product has been refused above, so the request names both. The product
      // goes in as productid, whether it was typed or scanned, and barcode stays null.
      const res: Record<string, any> = await pdaApi().queryflowbookService({
        deptid: storeCode,
        srcid: orderNo,
        srctype: params.srctype,
        businesstype: params.businesstype,
        isproduct: false,
        productid: product,
        barcode: null,
      });
      // A refused answer also drops the line held so far, which locks day and batch again, because
      // editable hangs on the line's productid.
      if (!answers.ledgerOk(res)) {
        toastFun(res?.statustext);
        setLine(undefined);
        return;
      }
      // Matched against the field as it is now, not against product. If 100003 was asked for and
      // the field reads 100004 when the answer comes, a single row of 100003 is a mismatch.
      const picked = pickOrderLine(res.data, typed.current);
      if (picked.line) setLine(picked.line);
      else if (picked.mismatch) {
        toastFun('搜索商品编码与订单不匹配');
        // With the field emptied, 确定 or an order scan stops at 请输入商品编号 until a product code is
        // typed again.
        setProductCode('');
      }
    } catch {
      // the client has shown the failure
    } finally {
      setBusy(false);
    }
  };

  // Checks first, then writes the typed values onto the line and opens the code assignment with
  // it. Nothing is sent to the service here.
  const handOver = () => {
    const problem = handOverProblem(batch, day?.end, line);
    // handOverProblem gives a text for a missing line too, so !line adds no case of its own; it
    // tells the compiler that line is set from here on.
    if (problem || !line) {
      toastFun(problem);
      return;
    }
    // The order and product of this hand-over, kept for the callback: the lookup on the way back
    // asks for the pair that was handed over, even if the fields differ by then.
    const sentOrder = order;
    const sentProduct = productCode;
    // codeLines later copies these three into each code: orderCode becomes srcid, no becomes lotno
    // and time becomes manufacturedate. They are written on the object held in state, which
    // renders nothing by itself.
    Object.assign(line, { orderCode: order, no: batch, time: day?.end });
    navigation.push('PDADetailPage', {
      type: 'supplierDetail',
      title: params.title,
      item: line,
      depot: params.depot,
      srctype: params.srctype,
      businesstype: params.businesstype,
      // The code assignment calls this when it is left, so the line is fetched anew and its
      // quantity is read again from the service.
      callback: () => lookUpOrderLine(sentOrder, sentProduct),
    });
  };

  // Day and batch belong to a found product, so both stay locked until a line with a productid is
  // held.
  const editable = !!line?.productid;
  const today = dayjs();
  return (
    <View style={trackingStyles.page} testID="supplierPrep">
      <Field label="订单号">
        <CodeActionRow
          value={order}
          placeholder="订单号"
          onChangeText={setOrder}
          onScan={() =>
            openScanner(navigation, (v) => {
              // The state set here is not visible in this closure, so the scanned value is also
              // passed straight to the lookup; reading order would give the text from before the
              // scan.
              setOrder(v);
              setBusy(true);
              lookUpOrderLine(v, productCode);
            })
          }
          busy={busy}
          testID="supplierPrep-order"
        />
      </Field>
      <Field label="商品条码">
        <CodeActionRow
          value={barcode}
          placeholder="商品条码"
          onChangeText={setBarcode}
          onScan={() =>
            openScanner(navigation, (v) => {
              setBarcode(v);
              // Raised before the lookup, which lowers it on every way out, the early refusals
              // included.
              setBusy(true);
              lookUpOrderLine(order, v);
            })
          }
          busy={busy}
          testID="supplierPrep-barcode"
        />
      </Field>
      <Field label="商品编码">
        <CodeActionRow
          value={productCode}
          placeholder="商品编码"
          onChangeText={setProductCode}
          actionText="确定"
          onAction={() => lookUpOrderLine(order, productCode)}
          testID="supplierPrep-product"
        />
      </Field>
      <Field label="商品名称">
        <Text style={styles.value} testID="supplierPrep-name">
          {line?.productname ?? ''}
        </Text>
      </Field>
      <Field label="数量">
        <Text style={styles.value} testID="supplierPrep-quantity">
          {line?.quantity ?? ''}
        </Text>
      </Field>
      <Field label="项目号">
        <Text style={styles.value}>{line?.srcitemid ?? ''}</Text>
      </Field>
      <Field label="生成日期">
        <TouchableOpacity
          style={[styles.input, { backgroundColor: editable ? 'white' : DISABLED }]}
          onPress={() => editable && setPicker(true)}
          testID="supplierPrep-day"
        >
          <Text style={day ? styles.value : styles.placeholder}>{day?.end ?? '生成日期'}</Text>
        </TouchableOpacity>
      </Field>
      <Field label="生成批次">
        <TextInput
          style={[styles.input, { backgroundColor: editable ? 'white' : DISABLED }]}
          value={batch}
          maxLength={200}
          editable={editable}
          placeholder="生成批次"
          onChangeText={setBatch}
          testID="supplierPrep-batch"
        />
      </Field>
      <View style={styles.flex} />
      <TouchableOpacity style={trackingStyles.bottom} onPress={handOver} testID="supplierPrep-save">
        <Text style={trackingStyles.bottomText}>预关联并保存</Text>
      </TouchableOpacity>
      <DayWeekMonthPicker
        show={picker}
        date={day ?? dayFormat(today)}
        segmentedValue={['按日']}
        singleCalendarMinDate={today.subtract(100, 'year').format('YYYY-MM-DD')}
        singleCalendarMaxDate={today.add(100, 'year').format('YYYY-MM-DD')}
        onDayPress={(range) => {
          // The picker closes on any answer, but only a real range replaces the day, so an empty
          // answer leaves the earlier choice in place.
          setPicker(false);
          if (range) setDay(range);
        }}
      />
    </View>
  );
}

/**
 * Collects codes in held and list, ticks them on the row objects themselves, and sends the ticked
 * ones as one request. Leaving the screen, linked or not, calls the callback it was opened with.
 */
export function SupplierCodeAssign({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  // The line as the preparation handed it over, with orderCode, no and time on it. Without an item
  // an empty object stands in, so the fields show blanks.
  const line = useMemo(() => params.item ?? {}, [params.item]);
  const [code, setCode] = useState('');
  const [list, setList] = useState<AssignRow[]>([]);
  const [all, setAll] = useState(false);
  // The list as it is now, for code that runs after an await. Two lookups may overlap: the second
  // answer must add to a list that already holds the first one's bottles, which the list of its
  // own render may lack.
  const held = useRef<AssignRow[]>([]);
  // The one way to change the list: ref and state are set together, so that what the handlers read
  // and what is drawn cannot drift apart.
  const put = (next: AssignRow[]) => {
    held.current = next;
    setList(next);
  };

  const callback = params.callback;
  // The effect does nothing but return its cleanup, so the callback runs when the screen is
  // unmounted, or when another callback takes its place, and not on opening.
  useEffect(() => () => callback?.(), [callback]);

  // Takes the text as a parameter because typing, scanning and 确定 each bring their own. One code
  // may stand for several bottles, and addDispatchedCodes decides whether they all go in or none.
  const lookUpDispatchedCode = async (text: string) => {
    let rows;
    try {
      const res = await pdaApi().queryQrCenterBcCode(text);
      rows = bottleRows(res?.data);
    } catch {
      // Reached when the request fails or its answer can't be read; the list and the field stay as
      // they were.
      toastFun('未查询到相关的二维码信息');
      return;
    }
    // Read from the ref after the await, so bottles added meanwhile are both kept and checked for
    // duplicates.
    const outcome = addDispatchedCodes(held.current, rows);
    if (outcome.message) toastFun(outcome.message);
    if (outcome.clearField) setCode('');
    // On a refusal outcome.list is the very array passed in, so this changes nothing.
    put(outcome.list);
  };

  const toggle = (row: AssignRow) => {
    // The tick is set on the row that held and list share. The new array in the next line is what
    // makes React draw it, since the same array would count as unchanged.
    row.checked = !row.checked;
    put([...held.current]);
    // 全选 follows the rows: with three codes ticked, unticking one clears it, and ticking that one
    // again sets it.
    setAll(held.current.every((r) => r.checked));
  };
  const toggleAll = () => {
    // Taken once, so the header and every row get the same value, whatever mixture of ticks the
    // rows had before.
    const next = !all;
    setAll(next);
    held.current.forEach((r) => (r.checked = next));
    put([...held.current]);
  };
  const untick = () => {
    held.current.forEach((r) => (r.checked = false));
    setAll(false);
    put([...held.current]);
  };

  // one link of the line's codes at a time: a second press while it runs would send them again
  const linkKey = `supplierLink:${line.orderCode ?? ''}:${line.srcitemid ?? ''}`;
  const linking = useInFlight(linkKey);
  const link = async () => {
    // Fills the ticked rows in place, so after a refusal or a failed request the same rows are
    // still listed and ticked, and the next press fills them again with the same values.
    const lines = codeLines(held.current, {
      line,
      storeCode: params.depot?.code,
      srctype: params.srctype,
      businesstype: params.businesstype,
    });
    // Checked before anything is sent. For a line of 6, six ticked codes pass and a seventh is
    // refused, as is an empty selection.
    const problem = linkProblem(lines, line.quantity);
    if (problem) {
      toastFun(problem);
      return;
    }
    await runInFlight(linkKey, async () => {
      try {
        const res: Record<string, any> = await pdaApi().receiveCodeflowByStoreService(lines);
        if (answers.ledgerOk(res)) {
          toastFun('保存成功');
          // Going back unmounts this screen, whose cleanup then has the preparation look up its
          // line again. A refused link stays here with its ticks.
          navigation.goBack();
        } else toastFun(res?.statustext);
      } catch {
        // the client has shown the failure
      }
    });
  };

  // Numbered in the order collected and then turned round, so the newest code is on top: a, b, c
  // show as 3 c, 2 b, 1 a. A row keeps its number, and with it its list key, when more are added.
  // The reverse works on the mapped copy and leaves list alone.
  const shown = list.map((row, i) => ({ row, n: i + 1 })).reverse();
  return (
    <View style={trackingStyles.page} testID="supplierAssign">
      <Field label="商品编码">
        <Text style={[styles.input, styles.value, { backgroundColor: DISABLED }]}>
          {line.productid ?? ''}
        </Text>
      </Field>
      <Field label="商品名称">
        <Text style={[styles.input, styles.value, { backgroundColor: DISABLED }]}>
          {line.productname ?? ''}
        </Text>
      </Field>
      <Field label="数量">
        <Text
          style={[styles.input, styles.value, { backgroundColor: DISABLED }]}
          testID="supplierAssign-quantity"
        >
          {line.quantity ?? ''}
        </Text>
      </Field>
      <CodeActionRow
        label="二维码"
        value={code}
        placeholder="二维码"
        onChangeText={setCode}
        onArrive={lookUpDispatchedCode}
        onScan={() =>
          navigation.navigate('NormalScan', {
            // The scanned value goes to the lookup directly, because the code state set beside it
            // only shows in the next render.
            callback: (value?: string) => {
              setCode(value ?? '');
              lookUpDispatchedCode(value ?? '');
            },
          })
        }
        actionText="确定"
        onAction={() => lookUpDispatchedCode(code)}
        testID="supplierAssign-code"
      />
      <View style={styles.head}>
        <TouchableOpacity style={styles.tick} onPress={toggleAll} testID="supplierAssign-all">
          <MaterialCommunityIcons
            name={all ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={20}
            color={appColors.primaryColor}
          />
          <Text style={styles.headText}>全选</Text>
        </TouchableOpacity>
        <Text style={[styles.headText, styles.one]}>序号</Text>
        <Text style={[styles.headText, styles.two]}>瓶码</Text>
      </View>
      <FlatList
        style={styles.flex}
        data={shown}
        keyExtractor={(item) => String(item.n)}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.codeRow}
            onPress={() => toggle(item.row)}
            testID={`supplierAssign-row-${item.n}`}
          >
            <View style={styles.tick}>
              <MaterialCommunityIcons
                name={item.row.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={20}
                color={appColors.primaryColor}
                accessibilityState={{ checked: !!item.row.checked }}
              />
            </View>
            <Text style={[styles.codeText, styles.one]}>{item.n}</Text>
            <Text style={[styles.codeText, styles.two]}>{item.row.bottleCode}</Text>
          </TouchableOpacity>
        )}
      />
      <View style={trackingStyles.buttons}>
        <TouchableOpacity
          style={[trackingStyles.button, trackingStyles.outlined]}
          onPress={untick}
          testID="supplierAssign-untick"
        >
          <Text style={trackingStyles.outlinedText}>取消选中项</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[
            trackingStyles.button,
            trackingStyles.filled,
            linking && [trackingStyles.disabled, trackingStyles.bottomLabel],
          ]}
          disabled={linking}
          onPress={() => void link()}
          testID="supplierAssign-link"
        >
          {linking ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={trackingStyles.filledText}>确认关联</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The header and the code rows share tick, one and two, which keeps their columns in line: a fixed
 * 80 for the tick, then one part for the number and two for the bottle code.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 10,
    minHeight: 44,
  },
  label: { width: 70, fontSize: 14, color: '#333' },
  value: { fontSize: 14, color: '#333' },
  placeholder: { fontSize: 14, color: '#999' },
  input: {
    marginRight: 10,
    height: 36,
    borderRadius: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    textAlignVertical: 'center',
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, backgroundColor: '#F5F5F5' },
  tick: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headText: { color: '#787878', fontSize: 13, textAlign: 'center' },
  one: { flex: 1 },
  two: { flex: 2 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  codeText: { color: 'black', fontSize: 12, textAlign: 'center' },
});
