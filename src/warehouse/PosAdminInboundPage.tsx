// "商品入库": receiving one waiting inbound document. Lines under QR-code control take bottle and
// case codes (a case brings all its bottles), the others a count (a scan adds one, minus and plus,
// the number dialog). "确定" saves for good; leaving asks whether to keep the entries by a
// temporary save. The hardware back key does nothing here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../core/answerShape';
import { AppBarHeader } from '../core/AppBarHeader';
import { toast, toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import {
  applyLookup,
  codesOf,
  dialogStart,
  hasEntries,
  linesWithEntries,
  loadLines,
  minusLine,
  plusLine,
  receivedOf,
  removeCode,
  saveEntries,
  setLineCount,
  TEXT,
  type Message,
} from './inboundRules';
import { EntryFooter, GoodsLine } from './lineWidgets';
import { QrCodePanel } from './QrCodePanel';
import { QuantityDialog } from './QuantityDialog';
import type { InboundDocument, InboundDocumentLine, ScannedQrCode } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Loads the document once, turns it into editable lines, and sends the entries back by a final or
 * a temporary save. Scanned and typed codes go through one look-up, whose answer is applied to the
 * lines by the imported rules; the buttons, the number dialog and the codes panel change single
 * lines through update. The lines live in state for drawing and in a ref for handlers that run
 * later, and setLines keeps the two equal. Only the final save calls the opener's callback.
 * Entries are kept on the handset until one of the saves succeeds.
 */
interface Props {
  navigation: ScreenNavigation<'PosAdminInboundPage'>;
  route: ScreenRoute<'PosAdminInboundPage'>;
}

const serviceCode = (): string | undefined => global.cityService?.code;

/**
 * Lets callers pass on a rule's optional message without testing it: undefined shows nothing, kind
 * 'toast' goes to toast, and other kinds go to toastFun.
 */
function show(message: Message | undefined): void {
  if (!message) return;
  if (message.kind === 'toast') toast(message.text);
  else toastFun(message.text);
}

export default function PosAdminInboundPage({ navigation, route }: Props) {
  const item = route?.params?.item ?? {};
  const callback = route?.params?.callback;
  // Stays undefined until the detail arrives. Both saves take the order id from this loaded
  // document, while the look-up uses the id of the route item.
  const [doc, setDoc] = useState<InboundDocument | undefined>(undefined);
  const [lines, setLinesState] = useState<InboundDocumentLine[]>([]);
  // Holds the newest lines for code that resumes after an await or was created in an earlier
  // render, where the lines state would be out of date.
  const linesRef = useRef<InboundDocumentLine[]>([]);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  // Keeps the id and not the line, so the panel is looked up again at each render and shows the
  // codes left after a deletion. The number dialog below keeps the line itself, as it needs only a
  // starting value and a maximum.
  const [panelLine, setPanelLine] = useState<string | number | undefined>(undefined);
  const [dialogLine, setDialogLine] = useState<InboundDocumentLine | undefined>(undefined);
  // The value being looked up now, or '' when none is. It blocks a repeat of the same value while
  // its request is running.
  const pending = useRef('');
  const live = useRef(true);

  // The ref is written at once and the state follows with the next render. Two changes in the same
  // tick thus build on each other, where reading the state would lose the first. Line changes have
  // to go through here.
  const setLines = (next: InboundDocumentLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  };

  useEffect(() => {
    live.current = true;
    cityApi
      .inboundDetail({ serviceCode: serviceCode(), stockInOrderId: item.id })
      .then((res) => {
        // Leaving before the answer comes must not set state on a screen that is gone.
        if (!live.current) return;
        const data = res?.data && typeof res.data === 'object' ? res.data : undefined;
        setDoc(data);
        setLines(loadLines(data));
      })
      .catch(() => undefined);
    // the hardware back key does nothing on this screen
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      live.current = false;
      sub.remove();
    };
    // the document loads once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookUp = useCallback(
    async (value: string | undefined) => {
      // A scanner that reads one code twice in a row would otherwise count it twice. The block
      // lasts only until the answer: scanning the same code again afterwards is a new look-up.
      if (!value || value === pending.current) return;
      pending.current = value;
      Keyboard.dismiss();
      try {
        const res = await cityApi.inboundSearchProduct({
          inboundOrderId: item.id,
          serviceCode: serviceCode(),
          searchValue: value,
        });
        if (!live.current) return;
        // The ref is read after the await, so entries made while the request was running are part
        // of the lines the answer is applied to.
        const outcome = applyLookup(linesRef.current, res);
        setLines(outcome.lines);
        outcome.messages.forEach(show);
      } catch {
        // no answer: nothing changes
      } finally {
        // Runs after success, failure and the early return alike; otherwise a failed code could
        // not be tried again.
        pending.current = '';
      }
    },
    [item.id],
  );

  // Builds a new array in which only the line with this id is replaced; the other line objects are
  // passed on unchanged.
  const update = (id: InboundDocumentLine['id'], change: (l: InboundDocumentLine) => InboundDocumentLine) =>
    setLines(linesRef.current.map((l) => (l.id === id ? change(l) : l)));

  // The rule returns a line and perhaps a message. The line is stored even when there is a
  // message, so a refused step relies on the rule to return the line it should keep.
  const step = (line: InboundDocumentLine, op: typeof minusLine) => {
    const outcome = op(line);
    update(line.id, () => outcome.line);
    show(outcome.message);
  };

  const finalSave = async () => {
    // Stops a second save while one is running, and a save with nothing entered. Both end
    // silently.
    if (saving || !linesWithEntries(linesRef.current)) return;
    setSaving(true);
    try {
      const res = await cityApi.inboundSave({
        serviceCode: serviceCode(),
        inboundOrderId: doc?.id,
        productInfoList: saveEntries(linesRef.current, false),
      });
      // On success the screen goes back before the callback runs, so the opener reloads when the
      // receipt is already stored. A refusal shows the server's message and keeps the entries for
      // another try.
      if (isOk(res)) {
        toastFun('入库成功');
        navigation.goBack();
        callback?.();
        return;
      }
      toastFun(res?.msg);
    } catch {
      // no answer: the screen stays
    } finally {
      // After goBack the screen may already be unmounted, hence the test before setting state.
      if (live.current) setSaving(false);
    }
  };

  // Differs from the final save in the flag given to saveEntries, in not calling the opener's
  // callback, and in reporting a failed request with a message.
  const temporarySave = async () => {
    setSaving(true);
    try {
      const res = await cityApi.inboundSaveTmp({
        serviceCode: serviceCode(),
        inboundOrderId: doc?.id,
        productInfoList: saveEntries(linesRef.current, true),
      });
      if (isOk(res)) {
        toastFun('保存成功');
        navigation.goBack();
        return;
      }
      toastFun(res?.msg);
    } catch {
      toastFun('保存错误');
    } finally {
      if (live.current) setSaving(false);
    }
  };

  // Without entries it goes straight back. Otherwise "取消" leaves and drops the entries, while "确定"
  // saves them and leaves only if that save succeeds.
  const leave = () => {
    if (!linesRef.current.some(hasEntries)) {
      navigation.goBack();
      return;
    }
    alert('提示', '是否保留当前已录入的内容', [
      { text: '取消', onPress: () => navigation.goBack() },
      { text: '确定', onPress: () => void temporarySave() },
    ]);
  };

  const scan = () => navigation.navigate('NormalScan', { callback: (value?: string) => void lookUp(value) });

  const panel = lines.find((l) => l.id === panelLine);
  const closePanel = useCallback(() => setPanelLine(undefined), []);
  const entered = linesWithEntries(lines);

  // The waiting figure is the ordered quantity less what receivedOf reports: 12 ordered and 5
  // received show 7. The count is the number of codes for a QR line and the typed count for the
  // others, where "|| 0" turns a value that is not a number into 0. A QR line's count cannot be
  // typed, so tapping it only explains this.
  const renderLine = ({ item: line }: { item: InboundDocumentLine }) => {
    const qr = !!line.isControlByQRCode;
    return (
      <GoodsLine
        name={line.productName}
        code={line.productCode}
        qr={qr}
        detail={
          <>
            待入商品：
            <Text style={styles.red}>
              <Text testID={`inbound-waiting-${line.productCode ?? ''}`}>
                {Number(line.quantity ?? 0) - receivedOf(line)}
              </Text>
              /瓶
            </Text>
          </>
        }
        count={qr ? codesOf(line).length : Number(line.count ?? 0) || 0}
        onMinus={() => step(line, minusLine)}
        onPlus={() => step(line, plusLine)}
        onCount={() => (qr ? toast(TEXT.qrCount) : setDialogLine(line))}
        onCodes={() => setPanelLine(line.id)}
        prefix="inbound"
      />
    );
  };

  return (
    <View style={styles.page} testID="inboundPage">
      <AppBarHeader title="商品入库" onPress={leave} />
      <View style={styles.head}>
        <Text style={styles.small}>{'订单号：' + (item.wmsOrderCode || '-')}</Text>
        <Text style={styles.small}>{'入库单号：' + (item.inboundOrderCode || '-')}</Text>
        <Text style={styles.note}>二维码管控标识的商品请扫二维码入库</Text>
      </View>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder={'可输入\\扫入商品编码、国际条码、二维码进行收货'}
        onScan={scan}
        actionText="确定"
        onAction={() => void lookUp(text)}
        testID="inbound-code"
        scanTestID="inbound-scan"
        actionTestID="inbound-code-confirm"
      />
      <FlatList
        style={styles.list}
        data={lines}
        keyExtractor={(l, i) => `${l.id ?? i}`}
        renderItem={renderLine}
      />
      <EntryFooter
        label="已扫: "
        count={entered}
        busy={saving}
        onBack={leave}
        onSave={() => void finalSave()}
        countTestID="inbound-entered"
        backTestID="inbound-back"
        saveTestID="inbound-save"
      />
      {panel ? (
        <QrCodePanel
          codes={codesOf(panel)}
          onClose={closePanel}
          onDelete={(code: ScannedQrCode) => update(panel.id, (l) => removeCode(l, code))}
          navigation={navigation}
          testID="inbound-panel"
        />
      ) : null}
      {dialogLine ? (
        <QuantityDialog
          start={dialogStart(dialogLine)}
          max={Number(dialogLine.quantity ?? 0)}
          onClose={() => setDialogLine(undefined)}
          onConfirm={(value) => {
            // The number is set on the current line from the ref, not on the copy the dialog was
            // opened with, so other changes to that line are kept.
            update(dialogLine.id, (l) => setLineCount(l, value));
            setDialogLine(undefined);
          }}
          testID="inbound-dialog"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  head: { padding: 12, backgroundColor: 'white' },
  note: { marginTop: 6, color: 'red', fontSize: 12 },
  list: { flex: 1 },
  small: { fontSize: 13, color: '#666', marginTop: 4 },
  red: { color: 'red' },
});
