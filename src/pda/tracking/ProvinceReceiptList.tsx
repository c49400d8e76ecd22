// A delivery of the provincial warehouse looked up by its document number: what is still open per
// product, and "开始收货" to receive it code by code.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { FrozenColumnTable, type Row } from '../bills/FrozenColumnTable';
import { CodeActionRow } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { answers, pdaApi, type FlowBookLine } from './pdaApi';

export const flowBookRows = (lines: FlowBookLine[]): Row[] =>
  lines.map((l, i) => [i + 1, l.productid ?? '', l.productname ?? '', l.quantity ?? '-']);

/** Looks a ledger bill up by number; the answer's lines, or its refusal text. */
export async function lookUpFlowBook(
  params: Record<string, any>,
  srcid: string,
  /** Absent kinds left out of the body instead of sent as empty texts. */
  leaveOut = false,
): Promise<{ lines?: FlowBookLine[]; refusal?: string }> {
  const res: Record<string, any> = await pdaApi().queryflowbookService({
    deptid: params.depot?.code,
    srcid,
    srctype: leaveOut ? params.srctype : (params.srctype ?? ''),
    businesstype: leaveOut ? params.businesstype : (params.businesstype ?? ''),
    isproduct: false,
    productid: null,
    barcode: null,
  });
  if (!answers.ledgerOk(res)) return { refusal: res?.statustext };
  return { lines: Array.isArray(res.data) ? res.data : [] };
}

export interface ReceiptListProps extends PdaScreenProps {
  /** "back": the store-return list, the twin of the province receipt list. */
  variant?: 'province' | 'back';
}

export default function ProvinceReceiptList({ navigation, route, variant = 'province' }: ReceiptListProps) {
  const given = route?.params;
  const params = useMemo(() => given ?? {}, [given]);
  const back = variant === 'back';
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [lines, setLines] = useState<FlowBookLine[] | undefined>();
  const [rows, setRows] = useState<Row[]>([]);
  const [marked, setMarked] = useState<Row | null>(null);

  const lookUp = useCallback(
    async (srcid: string) => {
      Keyboard.dismiss();
      if (!back) setBusy(true);
      try {
        const found = await lookUpFlowBook(params, srcid, back);
        if (found.lines) {
          setLines(found.lines);
          setRows(flowBookRows(found.lines));
        } else {
          toastFun(found.refusal);
          if (back) {
            setLines(undefined);
            setRows([]);
            setMarked(null);
          }
        }
      } catch {
        // the client has shown the failure
      } finally {
        setBusy(false);
      }
    },
    [params, back],
  );

  const scan = () =>
    navigation.navigate('NormalScan', {
      callback: (value?: string) => fillAndRun(value ?? '', setNumber, lookUp, setBusy),
    });

  const start = () =>
    navigation.push('PDADetailPage', {
      type: back ? 'backDetail' : 'provinceReceive',
      title: (params.title ?? '') + number,
      orderCode: number,
      depot: params.depot,
      srctype: params.srctype,
      businesstype: params.businesstype,
      dataList: lines,
      flag: params.flag,
      callback: () => lookUp(number),
    });

  return (
    <View style={styles.page} testID="provinceList">
      <CodeActionRow
        value={number}
        onChangeText={setNumber}
        placeholder="订单信息"
        onScan={scan}
        busy={busy}
        actionText="确定"
        onAction={() => lookUp(number)}
        testID="provinceList-number"
      />
      <FrozenColumnTable
        titles={['序号', '商品编号', '商品名称', '数量']}
        data={rows}
        checkedItem={marked}
        checkedItemPress={setMarked}
        testID="provinceList-table"
      />
      <BottomAction
        label={back ? '开始拣货' : '开始收货'}
        disabled={back && !lines?.length}
        onPress={start}
        testID="provinceList-start"
      />
    </View>
  );
}

/** A scanned (or arrived) code put into its field and acted on at once, the spinner on first. */
export function fillAndRun(
  text: string,
  setText: (text: string) => void,
  run: (text: string) => unknown,
  setBusy?: (busy: boolean) => void,
) {
  setText(text);
  setBusy?.(true);
  run(text);
}

/**
 * The full-width action at the foot of a PDA list; dimmed and deaf while `disabled`, and while
 * `busy` (its write running) also spinning beside its label.
 */
export function BottomAction({
  label,
  onPress,
  disabled,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
}) {
  const off = !!disabled || !!busy;
  return (
    <TouchableOpacity
      style={[trackingStyles.bottom, off && trackingStyles.disabled]}
      disabled={off}
      onPress={onPress}
      testID={testID}
    >
      <View style={trackingStyles.bottomLabel}>
        {busy ? <ActivityIndicator size="small" color="white" /> : null}
        <Text style={trackingStyles.bottomText}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

export const trackingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  bottom: {
    height: 48,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  bottomLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bottomText: { color: 'white', fontSize: 16 },
  buttons: { flexDirection: 'row', padding: 10, backgroundColor: 'white' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlinedText: { color: appColors.primaryColor, fontSize: 15 },
  filled: { backgroundColor: appColors.primaryColor },
  filledText: { color: 'white', fontSize: 15 },
});
const styles = trackingStyles;
