// Receiving a delivery bottle by bottle (or a case for its bottles): each code is checked against
// the code ledger or the QR centre (chosen by `flag`), the bill and the store, kept in the list,
// and the list is sent in one request.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { runInFlight, useInFlight } from '../../core/inFlight';
import { FrozenColumnTable, type Row } from '../bills/FrozenColumnTable';
import { CodeActionRow, openScanner, PlusMinusRows } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import {
  answers,
  getBar2Code,
  pdaApi,
  type CodeFlowLine,
  type FlowBookLine,
  type PdaProduct,
} from './pdaApi';
import { BottomAction, fillAndRun, trackingStyles } from './ProvinceReceiptList';
import {
  acceptLedgerRow,
  acceptQrCenterRow,
  acceptRows,
  bottleRows,
  cleanRemoval,
  ledgerPath,
  removeCodes,
  type ReceivingContext,
} from './receivingRules';

export interface ReceivingProps extends PdaScreenProps {
  /** "back": the return picking, the twin of province receiving, always on the code ledger. */
  variant?: 'province' | 'back';
}

/**
 * The working list lives in a ref and the list state is a copy for drawing. An arriving or scanned
 * code passes the count check, then lookUpCode picks its source, the accept rules judge its rows
 * against ctx(), and show() redraws. Saving sends the ref's list.
 */
export default function ProvinceReceiving({ navigation, route, variant = 'province' }: ReceivingProps) {
  const params = route?.params ?? {};
  const back = variant === 'back';
  const storeCode: string | undefined = params.depot?.code;
  // Anything but an array counts as a bill without lines, and lookUpProduct then refuses each
  // product.
  const lines: FlowBookLine[] = Array.isArray(params.dataList) ? params.dataList : [];
  const [barcode, setBarcode] = useState('');
  const [productNo, setProductNo] = useState('');
  const [productName, setProductName] = useState('');
  const [addText, setAddText] = useState('');
  const [removeText, setRemoveText] = useState('');
  const [busy, setBusy] = useState(false);
  const [list, setList] = useState<CodeFlowLine[]>([]);
  const [checked, setChecked] = useState<Row | null>(null);
  // the answers of overlapping scans apply one after another to the list as it stands then
  const state = useRef<{ list: CodeFlowLine[]; chosen?: PdaProduct | Record<string, unknown> | null }>({
    list: [],
  });

  const callback = params.callback;
  // The cleanup runs when the screen closes, whether after a save or by going back, so the opener
  // can refresh either way. It would also run if a different callback arrived.
  useEffect(() => () => callback?.(), [callback]);

  // Built anew at each call, so the rules see the ref as it is now and not the list of the render
  // that began the request. Nothing the accept rules return is put back into the ref, so additions
  // reach it only through this same array; passing a copy would lose them.
  const ctx = (): ReceivingContext => ({
    lines,
    list: state.current.list,
    chosen: state.current.chosen,
    storeCode,
    srcid: params.orderCode,
    srctype: params.srctype,
    returning: back,
  });
  // React skips the redraw when it gets the same reference, so the array in the ref is copied
  // before it is shown.
  const show = () => setList([...state.current.list]);

  const lookUpProduct = async (text: string) => {
    if (!back) Keyboard.dismiss();
    try {
      const res = await pdaApi().getProductByCode(text);
      const product: PdaProduct | undefined = res?.respBody;
      // A product must be on the bill to be chosen; otherwise the three product texts are cleared
      // and the lookup ends with a message.
      if (!lines.some((l) => l.productid === product?.pid)) {
        toastFun('该二维码对应的商品信息不存在于当前收货单或已采集完成');
        setBarcode('');
        setProductNo('');
        setProductName('');
        return;
      }
      setProductNo(product?.pid ?? '');
      setProductName(product?.pname ?? '');
      // The choice is kept in the ref because nothing draws it; ctx() hands it to the rules.
      state.current.chosen = product;
    } catch {
      // nothing is shown
    } finally {
      setBusy(false);
    }
  };

  const lookUpQrCenterCode = async (text: string) => {
    const res = await pdaApi().queryQrCenterBcCode(text);
    if (!answers.apiOk(res)) toastFun(res?.msg);
    const rows = bottleRows(res?.data);
    if (rows.length === 0) {
      toastFun('当前二维码信息不存在');
      setAddText('');
      return;
    }
    // ctx() is called inside the callback, so each row is judged against a list that already holds
    // the rows accepted before it, such as earlier bottles of the same case.
    const outcome = acceptRows(rows, (row) => acceptQrCenterRow(ctx(), row));
    outcome.messages.forEach((m) => toastFun(m));
    setAddText('');
    show();
  };

  const lookUpLedgerCode = async (text: string) => {
    const res: Record<string, any> = await pdaApi().getCodeService({ code: text });
    const rows = Array.isArray(res?.data) ? res.data : [];
    if (rows.length === 0) {
      toastFun('可销台帐中二维码信息有误');
      return;
    }
    const outcome = acceptRows(rows, (row) => acceptLedgerRow(ctx(), row));
    outcome.messages.forEach((m) => toastFun(m));
    // In province receiving the field is cleared only when there was something to report; return
    // picking clears it each time.
    if (outcome.messages.length || back) setAddText('');
    if (back) setBusy(false);
    show();
  };

  // Return picking uses the ledger whatever the flag says. The shared catch covers both sources,
  // so a failed lookup ends quietly and callers need no handling of their own.
  const lookUpCode = (text: string) =>
    (back || ledgerPath(params.flag) ? lookUpLedgerCode(text) : lookUpQrCenterCode(text)).catch(
      () => undefined,
    );

  // The count request comes first, so a code already collected for this order is turned away
  // before any lookup. If that request fails, the code is not looked up at all.
  const addScannedCode = async (text: string) => {
    if (!back) Keyboard.dismiss();
    try {
      const res = await pdaApi().getCountByCode(text, storeCode, params.orderCode);
      setBusy(false);
      if (answers.collected(res)) {
        toastFun('该二维码已采集完成，若是扫描的是箱码请按瓶码采集，若是瓶码请扫下一个二维码');
        setAddText('');
        return;
      }
    } catch {
      setBusy(false);
      return;
    }
    await lookUpCode(text);
  };

  const removeScannedCode = (text: string) => {
    setBusy(false);
    if (!text) return;
    const cleaned = cleanRemoval(text);
    if (!cleaned) return;
    // Return picking converts the code before removal; if the conversion gives nothing, the text
    // as entered is used.
    const code = back ? getBar2Code(cleaned) || text : cleaned;
    const outcome = removeCodes(ctx(), code);
    if (outcome.message) toastFun(outcome.message);
    // The result replaces the array in the ref, and since ctx() reads the ref each time, later
    // additions go into the new one.
    state.current.list = outcome.list;
    setRemoveText('');
    show();
  };

  // one receipt of the list at a time: a second press while it runs would send the same codes again
  const saveKey = `${variant}Receive:${params.orderCode ?? ''}`;
  // The hook and runInFlight must get the same key for the button to reflect the running request.
  // The variant is part of it, so "backReceive:7" and "provinceReceive:7" are separate.
  const saving = useInFlight(saveKey);
  const save = async () => {
    // The ref is tested, not the drawn state, because it is also what gets sent.
    if (state.current.list.length === 0) {
      toastFun('该列表信息为空，无法执行提交操作');
      return;
    }
    // Only a null or undefined boxno becomes an empty text; a value already there is kept. The
    // rows are changed in place, before they are sent.
    if (back) for (const c of state.current.list) c.boxno ??= '';
    await runInFlight(saveKey, async () => {
      try {
        const res: Record<string, any> = await pdaApi().receiveCodeflowService(state.current.list);
        // A refusal keeps the screen and its list, so the same codes can be sent again. Its text
        // is read from statustext for a return and from tip otherwise.
        if (!answers.ledgerOk(res)) {
          toastFun(back ? res?.statustext : res?.tip);
          return;
        }
        toastFun('保存成功');
        navigation.goBack();
      } catch {
        // the client has shown the failure
      }
    });
  };

  // Numbers follow the position in the list, so removing the second of three codes makes the third
  // one number 2.
  const rows: Row[] = list.map((c, i) =>
    back
      ? [i + 1, c.code ?? '', c.productname ?? '', c.boxNo ?? '']
      : [i + 1, c.productid ?? '', c.productname ?? '', c.boxCode ?? ''],
  );

  return (
    <View style={trackingStyles.page} testID={back ? 'returnPicking' : 'provinceReceiving'}>
      <View style={styles.pair}>
        <View style={styles.half}>
          <CodeActionRow
            value={barcode}
            placeholder="商品条码"
            onChangeText={setBarcode}
            onArrive={lookUpProduct}
            onScan={() => openScanner(navigation, (v) => fillAndRun(v, setBarcode, lookUpProduct, setBusy))}
            busy={busy}
            testID="provinceReceiving-barcode"
          />
        </View>
        <View style={styles.half}>
          <CodeActionRow
            value={productNo}
            placeholder="商品编号"
            onChangeText={setProductNo}
            testID="provinceReceiving-product"
          />
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="provinceReceiving-name">
          {'商品名称: ' + productName}
        </Text>
        <TouchableOpacity
          style={styles.query}
          onPress={() => {
            // The barcode wins when both fields are filled; with both empty the press does
            // nothing.
            const text = barcode || productNo;
            if (text) lookUpProduct(text);
          }}
          testID="provinceReceiving-query"
        >
          <Text style={styles.queryText}>查询</Text>
        </TouchableOpacity>
      </View>
      <PlusMinusRows
        navigation={navigation}
        busy={busy}
        add={{
          value: addText,
          onChangeText: setAddText,
          onArrive: addScannedCode,
          onScanned: (v) => fillAndRun(v, setAddText, addScannedCode, setBusy),
          // The button goes straight to the lookup; the count check belongs to arriving and
          // scanned codes.
          onConfirm: () => lookUpCode(addText),
          testID: 'provinceReceiving-add',
        }}
        remove={{
          value: removeText,
          onChangeText: (t) => {
            // The text is set first because a removal clears the field afterwards; in the other
            // order the removed code would reappear. Removal starts by itself from the sixth
            // character.
            setRemoveText(t);
            if (t.length > 5) removeScannedCode(t);
          },
          // No busy setter is passed, since removal works on the list in memory and waits for no
          // request.
          onScanned: (v) => fillAndRun(v, setRemoveText, removeScannedCode),
          onConfirm: () => removeScannedCode(removeText),
          testID: 'provinceReceiving-remove',
        }}
      />
      <FrozenColumnTable
        titles={['序号', '瓶码', '名称', '箱码']}
        data={rows}
        checkedItem={checked}
        checkedItemPress={(row) => {
          setChecked(row);
          // This is the same slot that a product lookup fills, so the later of the two actions
          // decides what the rules receive as chosen.
          state.current.chosen = { productid: row[1] };
        }}
        testID="provinceReceiving-table"
      />
      <BottomAction
        label={back ? '开始拣货' : '开始收货'}
        onPress={() => void save()}
        busy={saving}
        testID="provinceReceiving-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', backgroundColor: 'white' },
  half: { flex: 1 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  name: { flex: 1, fontSize: 14, color: '#333' },
  query: {
    width: 60,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryText: { color: 'white', fontSize: 14 },
});
