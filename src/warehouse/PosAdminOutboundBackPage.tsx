// "新建返仓单" / "新建调拨申请": one outbound document built on the handset. QR goods go on code by
// code (a case brings its bottles), other goods with a count up to the stock the search reports.
// One create request sends the whole document; the print preview then takes this screen's place.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { isOk } from '../core/answerShape';
import { TextInput } from '../core/TextInput';
import { AppBarHeader } from '../core/AppBarHeader';
import { toast, toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { AppModal } from '../ui/AppModal';
import { EmptyView } from '../ui/EmptyViews';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import type { Message } from './inboundRules';
import { linesOf } from './keyedLines';
import {
  addRow,
  confirmOutQuantity,
  minusOut,
  OUT_TEXT,
  outboundMode,
  outDialogStart,
  plusOut,
  quantityOf,
  removeOutCode,
  selectedCount,
  submitLines,
  withProductNums,
  type LineMap,
  type OutboundLine,
} from './outboundRules';
import { EntryFooter, GoodsLine } from './lineWidgets';
import { QrCodePanel } from './QrCodePanel';
import { QuantityDialog } from './QuantityDialog';
import type { ProductScanResult, ReceivingParty, ScannedQrCode } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Builds an outbound document in a map of lines keyed by product code and sends it in one request.
 * A search or scan yields product rows: a single row is added directly, several go through a
 * picker first, and both ways end in add. The imported rules compute a new map for each change,
 * and setMap stores it in state for drawing and in a ref for callbacks that run later. The mode
 * derived from the route's type supplies the labels and the API method that lists the receiving
 * parties. Nothing is stored on the server before submit succeeds.
 */
interface Props {
  navigation: ScreenNavigation<'PosAdminOutboundBackPage'>;
  route: ScreenRoute<'PosAdminOutboundBackPage'>;
}

/**
 * The rules return their message as an optional value, so this accepts undefined and does nothing
 * with it.
 */
const show = (m: Message | undefined) => {
  if (!m) return;
  if (m.kind === 'toast') toast(m.text);
  else toastFun(m.text);
};

/** A picker dialog: a title and one row per choice; a tap outside closes it. */
function PickerDialog<T>({
  title,
  rows,
  label,
  onPick,
  onClose,
  testID,
}: {
  title: string;
  rows: T[];
  /**
   * Turns a row into its text, so one dialog serves both the parties and the found products. Rows
   * are keyed by index, because neither kind is sure to carry a unique code.
   */
  label: (row: T) => string;
  onPick: (row: T) => void;
  onClose: () => void;
  testID: string;
}) {
  // The inner touchable has no handler on purpose: it takes the taps that land on the box, which
  // would otherwise reach the outer one and close the dialog. onRequestClose does the same as a
  // tap outside when the system asks the modal to close.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback>
            <View style={styles.picker} testID={testID}>
              <Text style={styles.pickerTitle}>{title}</Text>
              <FlatList
                data={rows}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    style={styles.pickerRow}
                    onPress={() => onPick(item)}
                    testID={`${testID}-${index}`}
                  >
                    <Text style={styles.pickerText}>{label(item)}</Text>
                  </TouchableOpacity>
                )}
              />
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

/** One line of the document with its quantity controls. */
export function OutboundLineCard({
  line,
  quantityLabel,
  onMinus,
  onPlus,
  onCount,
  onCodes,
}: {
  line: OutboundLine;
  quantityLabel: string;
  onMinus: () => void;
  onPlus: () => void;
  onCount: () => void;
  onCodes: () => void;
}) {
  // Decides where the number on the card comes from: quantityOf(line) for a QR line, the entered
  // count for the others, with 0 for a count that is missing or not a number.
  const qr = !!line.isQrCodeControl;
  return (
    <GoodsLine
      name={line.productName}
      code={line.productCode}
      qr={qr}
      detail={`${quantityLabel}： ${line.stock ?? ''}/瓶`}
      count={qr ? quantityOf(line) : Number(line.count ?? 0) || 0}
      onMinus={onMinus}
      onPlus={onPlus}
      onCount={onCount}
      onCodes={onCodes}
      prefix="outbound"
    />
  );
}

export default function PosAdminOutboundBackPage({ navigation, route }: Props) {
  const params = route?.params ?? {};
  // Worked out from the route's type at each render; the type also goes into the create request
  // unchanged as orderType.
  const mode = outboundMode(params.type);
  const [map, setMapState] = useState<LineMap>(() => new Map());
  // Starts as the same Map as the state and is kept equal by setMap. Handlers read it so that they
  // work on the newest lines even when they were created in an earlier render.
  const mapRef = useRef<LineMap>(map);
  const [remark, setRemark] = useState('');
  const [party, setParty] = useState<ReceivingParty | undefined>(undefined);
  const [parties, setParties] = useState<ReceivingParty[]>([]);
  const [text, setText] = useState('');
  const pending = useRef('');
  // Undefined means the product picker is closed; a list of rows opens it. Only answers with more
  // than one row are put here.
  const [choices, setChoices] = useState<ProductScanResult[] | undefined>(undefined);
  const [partyPicker, setPartyPicker] = useState(false);
  const [dialogLine, setDialogLine] = useState<OutboundLine | undefined>(undefined);
  // The product code of the line whose codes are shown, as a string because the map is looked up
  // with String(productCode).
  const [codesOf, setCodesOf] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const live = useRef(true);

  // Expects a new Map for a change: React skips the render when it is given the Map it already
  // holds, so lines edited in place would not show.
  const setMap = (next: LineMap) => {
    mapRef.current = next;
    setMapState(next);
  };

  useEffect(() => {
    live.current = true;
    // Returning true swallows the hardware back key, so the document cannot be lost without the
    // question asked by leave.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    cityApi[mode.parties]({ serviceCode: global.cityService?.code })
      .then((res) => {
        if (!live.current) return;
        // Three cases: an array is used as it is, other non-null data gives no rows, and missing
        // or null data gives one row with an empty name. Picking that blank row sets a party
        // without a code, which submit turns down. A failed request leaves the list empty.
        setParties(
          res && 'data' in res && res.data != null ? (Array.isArray(res.data) ? res.data : []) : [{}],
        );
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
      sub.remove();
    };
    // the parties load once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared end of the direct and the picked path. The line rule may refuse the row with a message,
  // and the map it returns is stored either way. Clearing the text makes the box ready for the
  // next code.
  const add = (row: ProductScanResult) => {
    setText('');
    const outcome = addRow(mapRef.current, row);
    setMap(outcome.map);
    show(outcome.message);
    pending.current = '';
  };

  // Created once, so it holds the add of the first render. That works because add touches only
  // refs, state setters and imported functions; reading a state variable there would give its
  // first value for good.
  const search = useCallback(async (value: string | undefined) => {
    // Skips an empty value and a repeat of the value still being searched, as when a scanner fires
    // twice. A different value is let through.
    if (!value || value === pending.current) return;
    pending.current = value;
    try {
      const res = await cityApi.searchProduct({ serviceCode: global.cityService?.code, searchValue: value });
      if (!live.current) return;
      Keyboard.dismiss();
      // Cleared before the rows are looked at, so the same product can be searched again even if
      // the picker is closed without a choice.
      pending.current = '';
      // A refusal shows its message but does not stop here: what follows depends on the data
      // alone, and missing or null data ends the search with the typed text kept.
      if (!isOk(res)) toast(res?.msg);
      if (!res || !('data' in res) || res.data == null) return;
      const rows = Array.isArray(res.data) ? res.data : [];
      // Three rows open the picker, one row is added without asking, and an empty list just clears
      // the box.
      if (rows.length > 1) setChoices(rows);
      else if (rows.length === 1) add(rows[0]);
      else setText('');
    } catch {
      // A failed request shows nothing and keeps the typed text, and the value may be searched
      // again.
      pending.current = '';
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    // Only lines count as content: a remark or a chosen party alone is dropped without a question.
    if (!mapRef.current.size) {
      navigation.goBack();
      return;
    }
    alert('提示', OUT_TEXT.leave, [{ text: '取消' }, { text: '确定', onPress: () => navigation.goBack() }]);
  };

  const submit = async () => {
    // Guards against a double tap while a request runs and against a document in which nothing is
    // selected. Both return without a message, unlike the missing party below.
    if (submitting || !selectedCount(mapRef.current)) return;
    // Tests the code as well as the party, because the blank row that stands in for a missing
    // party list can also be picked.
    if (!party || !party.receivingPartyCode) {
      toast('请选择' + mode.partyLabel);
      return;
    }
    setSubmitting(true);
    // Computed once and kept, since the same items are needed again if the server refuses the
    // document.
    const items = submitLines(mapRef.current);
    try {
      const res = await cityApi.outboundCreate({
        items,
        serviceCode: global.cityService?.code,
        receivingPartyCode: party.receivingPartyCode,
        remark,
        orderType: params.type,
      });
      // The opener is told while this screen is still in place, and then the print preview
      // replaces it with the id from the answer. Because of replace and not navigate, going back
      // from the preview does not return to a document already sent.
      if (isOk(res)) {
        toastFun('保存成功');
        params.callback?.();
        navigation.replace('PosAdminOutboundDetailPrintPage', { item: { id: res.data } });
        return;
      }
      // After a refusal the sent items are merged back into the current lines by withProductNums,
      // and the user stays on the screen. A request that fails without an answer skips this step.
      if (live.current) setMap(withProductNums(mapRef.current, items));
      toastFun(res?.msg || '服务器错误');
    } catch {
      // no answer: the document stays as it is
    } finally {
      // Reached after success too, when the screen has been replaced, so the state is set only
      // while it is still mounted.
      if (live.current) setSubmitting(false);
    }
  };

  const lines = linesOf(map);
  const chosen = selectedCount(map);
  // Looked up in the map at each render, so the panel follows deletions. It is undefined once the
  // line is no longer in the map.
  const codeLine = codesOf !== undefined ? map.get(codesOf) : undefined;
  const closeCodes = useCallback(() => setCodesOf(undefined), []);

  // The codes panel depends on codesOf and not only on the line: if the line has left the map, the
  // panel stays open with an empty list until the user closes it. The number dialog gets the stock
  // as its maximum, with 0 when the stock is missing or not a number.
  return (
    <View style={styles.page} testID="outboundBack">
      <AppBarHeader title={params.title ?? ''} onPress={leave} />
      <View style={styles.form}>
        <View style={styles.formRow}>
          <Text style={styles.label}>{mode.remarkLabel}</Text>
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={setRemark}
            placeholder="请输入备注"
            maxLength={300}
            multiline
            testID="outbound-remark"
          />
        </View>
        <TouchableOpacity style={styles.formRow} onPress={() => setPartyPicker(true)} testID="outbound-party">
          <Text style={styles.label}>{mode.partyLabel + '：'}</Text>
          <Text style={[styles.partyText, !party && styles.placeholder]}>
            {party ? (party.receivingPartyName ?? '') : '请选择'}
          </Text>
        </TouchableOpacity>
        <Text style={styles.hint}>二维码管控标识的商品请扫二维码</Text>
      </View>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="商品名称/编码/条码/二维码"
        onScan={() => navigation.navigate('NormalScan', { callback: (v?: string) => void search(v) })}
        actionText="搜索"
        onAction={() => void search(text)}
        testID="outbound-search"
        scanTestID="outbound-scan"
        actionTestID="outbound-search-button"
      />
      <Text style={styles.section}>商品明细</Text>
      <FlatList
        style={styles.flex}
        data={lines}
        keyExtractor={(l) => String(l.productCode)}
        ListEmptyComponent={<EmptyView title={'当前商品列表空空如也...\n请扫码或者选择商品吧'} />}
        renderItem={({ item }) => (
          <OutboundLineCard
            line={item}
            quantityLabel={mode.quantityLabel}
            onMinus={() => {
              // The rule gets the newest map from the ref together with the line as drawn, and
              // returns the whole next map, which is stored before its message is shown.
              const o = minusOut(mapRef.current, item);
              setMap(o.map);
              show(o.message);
            }}
            onPlus={() => {
              const o = plusOut(mapRef.current, item, mode.quantityLabel);
              setMap(o.map);
              show(o.message);
            }}
            onCount={() =>
              item.isQrCodeControl ? toast(OUT_TEXT.qrCount(mode.quantityLabel)) : setDialogLine({ ...item })
            }
            onCodes={() => setCodesOf(String(item.productCode))}
          />
        )}
      />
      <EntryFooter
        label="已选: "
        count={chosen}
        busy={submitting}
        onBack={leave}
        onSave={() => void submit()}
        countTestID="outbound-selected"
        backTestID="outbound-back"
        saveTestID="outbound-save"
      />

      {codeLine || codesOf !== undefined ? (
        <QrCodePanel
          codes={codeLine?.qrCodes ?? []}
          onClose={closeCodes}
          onDelete={(code: ScannedQrCode) => {
            // Fetched again from the ref by its code, so a second deletion starts from the result
            // of the first. If the line is gone, the tap has no effect.
            const line = mapRef.current.get(String(codesOf));
            if (line) setMap(removeOutCode(mapRef.current, line, code));
          }}
          navigation={navigation}
          headerHeight={0}
          testID="outbound-panel"
        />
      ) : null}
      {dialogLine ? (
        <QuantityDialog
          start={outDialogStart(dialogLine)}
          max={Number(dialogLine.stock ?? 0) || 0}
          plusAtMax={OUT_TEXT.noStock}
          aboveMax={OUT_TEXT.dialogOver(mode.quantityLabel)}
          resetAbove="keep"
          onClose={() => setDialogLine(undefined)}
          onConfirm={(value) => {
            // The rule decides whether the typed number is accepted. Its message is shown in both
            // cases, but if ok is false the map stays untouched and the dialog stays open for a
            // correction.
            const o = confirmOutQuantity(mapRef.current, dialogLine, value, mode.quantityLabel);
            show(o.message);
            if (!o.ok) return;
            setMap(o.map);
            setDialogLine(undefined);
          }}
          testID="outbound-dialog"
        />
      ) : null}
      {partyPicker ? (
        <PickerDialog
          title={'请选择' + mode.partyLabel}
          rows={parties}
          label={(p) => p.receivingPartyName ?? ''}
          onPick={(p) => {
            setParty(p);
            setPartyPicker(false);
          }}
          onClose={() => setPartyPicker(false)}
          testID="outbound-party-picker"
        />
      ) : null}
      {choices ? (
        <PickerDialog
          title="请选择商品"
          rows={choices}
          label={(r) => `${r.productName ?? ''} [${r.productCode ?? ''}]`}
          onPick={(r) => {
            // The picker is closed first and the chosen row then takes the same path as a single
            // search result.
            setChoices(undefined);
            add(r);
          }}
          onClose={() => setChoices(undefined)}
          testID="outbound-goods-picker"
        />
      ) : null}
    </View>
  );
}

/**
 * The backdrop's last two hex digits are its opacity: 66 is 102 of 255, so 40 percent black. The
 * picker box is at most 400 high, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  flex: { flex: 1 },
  form: { backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 6 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333', width: 90 },
  remark: { flex: 1, minHeight: 40, fontSize: 14, paddingVertical: 6 },
  partyText: { flex: 1, fontSize: 14, color: '#333' },
  placeholder: { color: '#999' },
  hint: { color: 'red', fontSize: 12, paddingVertical: 6 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333', paddingHorizontal: 12, paddingVertical: 8 },
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  picker: { width: 300, maxHeight: 400, borderRadius: 8, backgroundColor: 'white', paddingVertical: 8 },
  pickerTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', textAlign: 'center', paddingVertical: 10 },
  pickerRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  pickerText: { fontSize: 14, color: '#333' },
});
