// The goods-line pieces the warehouse's scanning and document screens share: the editable line
// (QR lines show their code count and "已扫二维码", counted lines minus, count and plus), the
// bottom bar of a scanning screen, and the read-only line of a document detail.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';

export interface GoodsLineProps {
  name?: string;
  code?: string;
  qr: boolean;
  /** The third text line ("待入商品：…", "可返仓数量：…"). */
  detail: ReactNode;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  onCount: () => void;
  onCodes: () => void;
  /** Test ids: `${prefix}-line-…`, `-count-`, `-codes-`, `-minus-`, `-plus-`. */
  prefix: string;
}

/** The left of a goods line: its name, "商品编码：" with the "二维码管控" badge, and the detail line. */
export function GoodsLineInfo({
  name,
  code = '',
  qr,
  detail,
}: Pick<GoodsLineProps, 'name' | 'code' | 'qr' | 'detail'>) {
  return (
    <View style={styles.flex}>
      <Text style={styles.name}>{name ?? ''}</Text>
      <View style={styles.codeRow}>
        <Text style={styles.small}>{'商品编码：' + code}</Text>
        {qr ? <Text style={styles.badge}>二维码管控</Text> : null}
      </View>
      <Text style={styles.small}>{detail}</Text>
    </View>
  );
}

export function GoodsLine({
  name,
  code = '',
  qr,
  detail,
  count,
  onMinus,
  onPlus,
  onCount,
  onCodes,
  prefix,
}: GoodsLineProps) {
  return (
    <View style={styles.line} testID={`${prefix}-line-${code}`}>
      <GoodsLineInfo name={name} code={code} qr={qr} detail={detail} />
      {qr ? (
        <View style={styles.qrSide}>
          <TouchableOpacity onPress={onCount} testID={`${prefix}-count-${code}`}>
            <Text style={styles.count}>{count}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={onCodes} testID={`${prefix}-codes-${code}`}>
            <Text style={styles.link}>已扫二维码</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.stepper}>
          <TouchableOpacity style={styles.stepButton} onPress={onMinus} testID={`${prefix}-minus-${code}`}>
            <Text style={styles.stepText}>-</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={onCount} testID={`${prefix}-count-${code}`}>
            <Text style={styles.count}>{count}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.stepButton} onPress={onPlus} testID={`${prefix}-plus-${code}`}>
            <Text style={styles.stepText}>+</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

export interface EntryFooterProps {
  /** The text before the count ("已扫: ", "已选: ") and the one after it (" 种商品" by default). */
  label: string;
  suffix?: string;
  /** "确定" needs a count above 0 (default); "返回" follows the busy state too (default). */
  saveNeedsCount?: boolean;
  backFollowsBusy?: boolean;
  /** The save button's text (default "确定"). */
  saveText?: string;
  count: number;
  busy: boolean;
  onBack: () => void;
  onSave: () => void;
  /** Test ids: `${prefix}-…` for the count and the two buttons. */
  countTestID: string;
  backTestID: string;
  saveTestID: string;
}

/** "已扫: n 种商品" with "返回" and "确定"; both show progress and are disabled while busy. */
export function EntryFooter({
  label,
  count,
  busy,
  onBack,
  onSave,
  countTestID,
  backTestID,
  saveTestID,
  saveNeedsCount = true,
  backFollowsBusy = true,
  saveText = '确定',
  suffix = ' 种商品',
}: EntryFooterProps) {
  const off = busy || (saveNeedsCount && !count);
  const backBusy = backFollowsBusy && busy;
  return (
    <View style={styles.bottom}>
      <Text style={styles.summary} testID={countTestID}>
        {label}
        <Text style={styles.red}>{count}</Text>
        {suffix}
      </Text>
      <TouchableOpacity
        style={[styles.button, styles.outline]}
        disabled={backBusy}
        onPress={onBack}
        testID={backTestID}
      >
        {backBusy ? <ActivityIndicator size="small" color={appColors.primaryColor} /> : null}
        <Text style={styles.outlineText}>返回</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.solid, off && styles.disabled]}
        disabled={off}
        onPress={onSave}
        accessibilityState={{ disabled: off }}
        testID={saveTestID}
      >
        {busy ? <ActivityIndicator size="small" color="white" /> : null}
        <Text style={styles.solidText}>{saveText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A goods line of a document detail: name, code, "总量：n瓶" and the QR icon when codes can be shown. */
export function DocumentLine({
  name,
  code = '',
  quantity,
  showCodes,
  onCodes,
  prefix,
}: {
  name?: string;
  code?: string;
  quantity?: number;
  showCodes: boolean;
  onCodes: () => void;
  prefix: string;
}) {
  return (
    <View style={styles.docLine} testID={`${prefix}-line-${code}`}>
      <Text style={styles.docName}>{name ?? ''}</Text>
      <View style={styles.docFoot}>
        <Text style={styles.small}>{'商品编码：' + code}</Text>
        <View style={styles.total}>
          <Text style={styles.small}>
            总量：<Text style={styles.red}>{`${quantity ?? ''}瓶`}</Text>
          </Text>
          {showCodes ? (
            <TouchableOpacity onPress={onCodes} style={styles.qr} testID={`${prefix}-qr-${code}`}>
              <MaterialCommunityIcons name="qrcode" size={20} color={appColors.primaryColor} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
  },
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
  docLine: { marginHorizontal: 10, marginBottom: 8, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  docName: { fontSize: 14, color: '#333' },
  docFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  total: { flexDirection: 'row', alignItems: 'center' },
  qr: { marginLeft: 8 },
});
