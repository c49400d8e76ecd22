// "商品入库": receiving one waiting inbound document. Lines under QR-code control take bottle and
// case codes (a case brings all its bottles), the others a count (a scan adds one, minus and plus,
// the number dialog). "确定" saves for good; leaving asks whether to keep the entries by a
// temporary save. The hardware back key does nothing here.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppBarHeader } from '../app/header';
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
import { QrCodePanel } from './QrCodePanel';
import { QuantityDialog } from './QuantityDialog';
import type { InboundDocument, InboundDocumentLine, ScannedQrCode } from './warehouseTypes';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: { item?: InboundDocument; callback?: () => void } };
}

const serviceCode = (): string | undefined => global.cityService?.code;

function show(message: Message | undefined): void {
  if (!message) return;
  if (message.kind === 'toast') toast(message.text);
  else toastFun(message.text);
}

export default function PosAdminInboundPage({ navigation, route }: Props) {
  const item = route?.params?.item ?? {};
  const callback = route?.params?.callback;
  const [doc, setDoc] = useState<InboundDocument | undefined>(undefined);
  const [lines, setLinesState] = useState<InboundDocumentLine[]>([]);
  const linesRef = useRef<InboundDocumentLine[]>([]);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [panelLine, setPanelLine] = useState<string | number | undefined>(undefined);
  const [dialogLine, setDialogLine] = useState<InboundDocumentLine | undefined>(undefined);
  const pending = useRef('');
  const live = useRef(true);

  const setLines = (next: InboundDocumentLine[]) => {
    linesRef.current = next;
    setLinesState(next);
  };

  useEffect(() => {
    live.current = true;
    cityApi
      .inboundDetail({ serviceCode: serviceCode(), stockInOrderId: item.id })
      .then((res) => {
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
        const outcome = applyLookup(linesRef.current, res);
        setLines(outcome.lines);
        outcome.messages.forEach(show);
      } catch {
        // no answer: nothing changes
      } finally {
        pending.current = '';
      }
    },
    [item.id],
  );

  const update = (id: InboundDocumentLine['id'], change: (l: InboundDocumentLine) => InboundDocumentLine) =>
    setLines(linesRef.current.map((l) => (l.id === id ? change(l) : l)));

  const step = (line: InboundDocumentLine, op: typeof minusLine) => {
    const outcome = op(line);
    update(line.id, () => outcome.line);
    show(outcome.message);
  };

  const finalSave = async () => {
    if (saving || !linesWithEntries(linesRef.current)) return;
    setSaving(true);
    try {
      const res = await cityApi.inboundSave({
        serviceCode: serviceCode(),
        inboundOrderId: doc?.id,
        productInfoList: saveEntries(linesRef.current, false),
      });
      if (res?.code === 200) {
        toastFun('入库成功');
        navigation.goBack();
        callback?.();
        return;
      }
      toastFun(res?.msg);
    } catch {
      // no answer: the screen stays
    } finally {
      if (live.current) setSaving(false);
    }
  };

  const temporarySave = async () => {
    setSaving(true);
    try {
      const res = await cityApi.inboundSaveTmp({
        serviceCode: serviceCode(),
        inboundOrderId: doc?.id,
        productInfoList: saveEntries(linesRef.current, true),
      });
      if (res?.code === 200) {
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

  const renderLine = ({ item: line }: { item: InboundDocumentLine }) => {
    const qr = !!line.isControlByQRCode;
    return (
      <View style={styles.line} testID={`inbound-line-${line.productCode ?? ''}`}>
        <View style={styles.lineMain}>
          <Text style={styles.name}>{line.productName ?? ''}</Text>
          <View style={styles.codeRow}>
            <Text style={styles.small}>{'商品编码：' + (line.productCode ?? '')}</Text>
            {qr ? <Text style={styles.badge}>二维码管控</Text> : null}
          </View>
          <Text style={styles.small}>
            待入商品：
            <Text style={styles.red} testID={`inbound-waiting-${line.productCode ?? ''}`}>
              {Number(line.quantity ?? 0) - receivedOf(line)}
            </Text>
            /瓶
          </Text>
        </View>
        {qr ? (
          <View style={styles.qrSide}>
            <TouchableOpacity onPress={() => toast(TEXT.qrCount)} testID={`inbound-count-${line.productCode ?? ''}`}>
              <Text style={styles.count}>{codesOf(line).length}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => setPanelLine(line.id)} testID={`inbound-codes-${line.productCode ?? ''}`}>
              <Text style={styles.link}>已扫二维码</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.stepper}>
            <TouchableOpacity style={styles.stepButton} onPress={() => step(line, minusLine)} testID={`inbound-minus-${line.productCode ?? ''}`}>
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => setDialogLine(line)} testID={`inbound-count-${line.productCode ?? ''}`}>
              <Text style={styles.count}>{Number(line.count ?? 0) || 0}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.stepButton} onPress={() => step(line, plusLine)} testID={`inbound-plus-${line.productCode ?? ''}`}>
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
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
      <View style={styles.bottom}>
        <Text style={styles.summary} testID="inbound-entered">
          {'已扫: '}
          <Text style={styles.red}>{entered}</Text>
          {' 种商品'}
        </Text>
        <TouchableOpacity style={[styles.button, styles.outline]} disabled={saving} onPress={leave} testID="inbound-back">
          {saving ? <ActivityIndicator size="small" color={appColors.primaryColor} /> : null}
          <Text style={styles.outlineText}>返回</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.solid, (saving || !entered) && styles.disabled]}
          disabled={saving || !entered}
          onPress={() => void finalSave()}
          accessibilityState={{ disabled: saving || !entered }}
          testID="inbound-save"
        >
          {saving ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.solidText}>确定</Text>
        </TouchableOpacity>
      </View>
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  lineMain: { flex: 1 },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  small: { fontSize: 13, color: '#666', marginTop: 4 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: 11,
    color: 'white',
    backgroundColor: '#2BA245',
    overflow: 'hidden',
  },
  red: { color: 'red' },
  qrSide: { alignItems: 'center' },
  link: { marginTop: 6, color: appColors.primaryColor, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: '#333' },
  count: { minWidth: 44, textAlign: 'center', fontSize: 16, color: '#333' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  summary: { flex: 1, fontSize: 14, color: '#333' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    minWidth: 80,
    marginLeft: 8,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlineText: { color: appColors.primaryColor, fontSize: 15, marginLeft: 4 },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 15, marginLeft: 4 },
  disabled: { opacity: 0.5 },
});
