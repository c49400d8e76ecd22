// "扫码出库": picking one desk order by goods codes, barcodes, bottle or case codes, setting the
// counts of plain lines, removing wrongly scanned codes, and shipping. The back end keeps every
// count; the screen sends one request per step and loads the order again after each success.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../app/header';
import { appColors } from '../../core/styles/appColors';
import { CodeSearchRow } from '../CodeSearchRow';
import { EntryFooter } from '../lineWidgets';
import { QuantityDialog } from '../QuantityDialog';
import { DeskCodeWindow } from './DeskCodeWindow';
import {
  FAILED,
  posServerApi,
  withService,
  type PosServerLineCode,
  type PosServerOrder,
  type PosServerOrderLine,
} from './posServerApi';

interface Props {
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  route: { params?: { item?: PosServerOrder; callback?: () => void } };
}

const outOf = (l: PosServerOrderLine) => Number(l.outboundQuantity ?? 0) || 0;
const toPick = (l: PosServerOrderLine) => Number(l.quantity ?? 0) - outOf(l);

export default function PosServerOutboundPage({ navigation, route }: Props) {
  const given = route?.params?.item ?? {};
  const callback = route?.params?.callback;
  const [order, setOrder] = useState<PosServerOrder>({});
  const orderRef = useRef<PosServerOrder>({});
  const [busy, setBusy] = useState(false);
  const [pendingOnly, setPendingOnly] = useState(false);
  const [text, setText] = useState('');
  const pending = useRef('');
  const [codesLine, setCodesLine] = useState<PosServerOrderLine | undefined>(undefined);
  const [dialogLine, setDialogLine] = useState<PosServerOrderLine | undefined>(undefined);
  const [shown, setShown] = useState<Record<string, number>>({});
  const live = useRef(true);

  const load = useCallback(async () => {
    try {
      const res = await posServerApi.orderDetail(withService({ orderNo: given.orderNo }));
      if (!live.current) return;
      if (res?.code === 200) {
        orderRef.current = res.data ?? {};
        setOrder(res.data ?? {});
        setShown({});
      } else posServerApi.toast(res?.msg);
    } catch {
      if (live.current) posServerApi.toast(FAILED);
    }
    // the route's order is fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const scan = async (code: string | undefined) => {
    if (!code || code === pending.current) return;
    pending.current = code;
    setBusy(true);
    try {
      const res = await posServerApi.scanProduct(withService({ orderNo: given.orderNo, scanCode: code }));
      setText('');
      pending.current = '';
      if (res?.code === 200) await load();
      else posServerApi.toast(res?.msg);
    } catch {
      pending.current = '';
      posServerApi.toast(FAILED);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const updateCount = async (line: PosServerOrderLine, value: number) => {
    setShown((s) => ({ ...s, [String(line.id)]: value }));
    setBusy(true);
    try {
      const res = await posServerApi.orderUpdateGoodsNum(
        withService({ orderNo: orderRef.current.orderNo, itemId: line.id, quantity: value }),
      );
      if (res?.code === 200) {
        await load();
        posServerApi.toast('更新商品成功');
      } else {
        posServerApi.toast(res?.msg);
        // the line shows again what the back end holds
        await load();
      }
    } catch {
      posServerApi.toast(FAILED);
      await load();
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const removeCode = async (line: PosServerOrderLine, code: PosServerLineCode) => {
    try {
      const res = await posServerApi.orderCancelQR(
        withService({ orderNo: orderRef.current.orderNo, itemId: line.id, qrCode: [code.qrCode] }),
      );
      if (res?.code === 200) {
        windowRef.current?.reload();
        posServerApi.toast('删除成功');
        await load();
      } else posServerApi.toast(res?.msg);
    } catch {
      posServerApi.toast(FAILED);
    }
  };
  const windowRef = useRef<{ reload(): void }>(null);

  const ship = async () => {
    setBusy(true);
    try {
      const res = await posServerApi.orderOutbound(withService({ orderNo: given.orderNo }));
      if (res?.code === 200) {
        if (res.data) setOrder(res.data);
        posServerApi.toast('发货成功');
        navigation.goBack();
        callback?.();
        return;
      }
      posServerApi.toast(res?.msg);
    } catch {
      posServerApi.toast(FAILED);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const lines = Array.isArray(order.lines) ? order.lines : [];
  const visible = pendingOnly ? lines.filter((l) => toPick(l) > 0) : lines;
  const picked = lines.filter((l) => outOf(l) > 0).length;
  const closeCodes = useCallback(() => setCodesLine(undefined), []);

  return (
    <View style={styles.page} testID="deskOutbound">
      <AppBarHeader title="扫码出库" navigation={navigation as any} />
      <View style={styles.head}>
        <Text style={styles.no}>{'订单号：' + (given.orderNo ?? '')}</Text>
        <TouchableOpacity
          style={styles.check}
          onPress={() => setPendingOnly((v) => !v)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: pendingOnly }}
          aria-checked={pendingOnly}
          testID="deskOutbound-pending"
        >
          <MaterialCommunityIcons
            name={pendingOnly ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={18}
            color={pendingOnly ? appColors.primaryColor : '#999'}
          />
          <Text style={styles.checkText}>查看待出商品</Text>
        </TouchableOpacity>
      </View>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="请扫描或输入国际条码/商品编码/二维码"
        onScan={() => navigation.navigate('NormalScan', { callback: (v?: string) => void scan(v) })}
        actionText="确定"
        onAction={() => void scan(text)}
        testID="deskOutbound-code"
        scanTestID="deskOutbound-scan"
        actionTestID="deskOutbound-code-confirm"
      />
      <FlatList
        style={styles.flex}
        data={visible}
        keyExtractor={(l, i) => `${l.id ?? i}`}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item: line }) => {
          const qr = !!line.isQrCodeControl;
          const code = line.productNo ?? '';
          const count = shown[String(line.id)] ?? outOf(line);
          return (
            <View style={styles.line} testID={`deskOutbound-line-${code}`}>
              <View style={styles.flex}>
                <Text style={styles.name}>{line.productName ?? ''}</Text>
                <View style={styles.codeRow}>
                  <Text style={styles.small}>{'商品编码：' + code}</Text>
                  {qr ? <Text style={styles.badge}>二维码管控</Text> : null}
                </View>
                <Text style={styles.small}>
                  {`待出数量：${toPick(line)}/瓶  已出数量： `}
                  <Text style={styles.red} testID={`deskOutbound-out-${code}`}>{`${outOf(line)}/瓶`}</Text>
                </Text>
              </View>
              <View style={styles.side}>
                {qr ? (
                  <Text style={styles.count}>{count}</Text>
                ) : (
                  <TouchableOpacity
                    style={styles.stepper}
                    onPress={() => setDialogLine(line)}
                    testID={`deskOutbound-count-${code}`}
                  >
                    <MaterialCommunityIcons
                      name="minus-circle-outline"
                      size={22}
                      color={appColors.primaryColor}
                    />
                    <Text style={styles.count}>{count}</Text>
                    <MaterialCommunityIcons
                      name="plus-circle-outline"
                      size={22}
                      color={appColors.primaryColor}
                    />
                  </TouchableOpacity>
                )}
                {qr && outOf(line) > 0 ? (
                  <TouchableOpacity onPress={() => setCodesLine(line)} testID={`deskOutbound-codes-${code}`}>
                    <Text style={styles.link}>已扫二维码</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          );
        }}
      />
      <EntryFooter
        label="已扫： "
        count={picked}
        busy={busy}
        backFollowsBusy={false}
        saveNeedsCount={false}
        onBack={() => navigation.goBack()}
        onSave={() => void ship()}
        countTestID="deskOutbound-picked"
        backTestID="deskOutbound-back"
        saveTestID="deskOutbound-ship"
      />
      {codesLine ? (
        <DeskCodeWindow
          ref={windowRef}
          loadPage={async (page, filter) => {
            const res = await posServerApi.qrList(
              withService({
                page,
                size: 20,
                orderNo: orderRef.current.orderNo,
                itemId: codesLine.id,
                qrCode: filter,
              }),
            );
            return Array.isArray(res?.data?.content) ? res.data!.content! : [];
          }}
          onDelete={(c) => void removeCode(codesLine, c)}
          onClose={closeCodes}
          navigation={navigation}
          testID="deskOutbound-codes"
        />
      ) : null}
      {dialogLine ? (
        <QuantityDialog
          start={outOf(dialogLine) || 1}
          max={Number(dialogLine.quantity ?? 0)}
          minusAtZero="提示数量最少为1，不能再减少了"
          plusAtMax="大于待收商品数量"
          aboveMax={(dialogLine.productNo ?? '') + '大于待出库数量'}
          resetAbove="keep"
          onClose={() => setDialogLine(undefined)}
          onConfirm={(value) => {
            const line = dialogLine;
            setDialogLine(undefined);
            void updateCount(line, value);
          }}
          testID="deskOutbound-dialog"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  no: { fontSize: 14, color: '#333' },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkText: { fontSize: 13, color: '#333', marginLeft: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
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
  side: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 36, textAlign: 'center', fontSize: 16, color: '#333' },
  link: { marginTop: 6, color: appColors.primaryColor, fontSize: 13 },
});
