// The door-payment pages: the card terminal or a QR code for the customer ("QrcodePay"), the
// customer's pay code read with the camera or the scan head ("ScanPay"), and the choice page
// between them ("OrderPay"). Each hands back one outcome: the answer that ended the payment, or
// { code: -1 } when the courier cancels "QrcodePay".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { payCenterService } from '../../mall/payCenterService';
import { alert } from '../../ui/alert';
import { getPrice } from '../../ui/format/priceUtils';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { CameraScanner } from '../../ui/scan/CameraScanner';
import { ScanHeadView } from '../../ui/scan/ScanHeadView';
import type { ScanEvent } from '../../ui/scan/scannerLayer';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { useLatest } from '../useLatest';
import { answerMessage, createPayPoller, isFinalCode, type PayPoller } from './payPoller';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export const PAGE_POLL_MS = 2500;

type Rec = Record<string, any>;

/** The trade body of a page: a copy of the prepayment with its channel. */
export function tradeBody(
  page: 'scan' | 'qrcode',
  payType: number | undefined,
  prepayment: Rec | undefined,
  authCode?: string,
): Rec {
  const body: Rec = { ...(prepayment ?? {}) };
  const wx = payType === deliveryService.PAY_TYPE_WECHAT;
  const ali = payType === deliveryService.PAY_TYPE_ALIPAY;
  if (page === 'scan' && (wx || ali)) {
    Object.assign(body, {
      channelType: ali ? 'ALI' : 'WX',
      channelControl: 'mob',
      operatorId: global.user?.id,
      extra: { authCode },
    });
  } else if (page === 'qrcode') {
    if (payType === deliveryService.PAY_TYPE_BANK)
      Object.assign(body, { channelType: 'BANK_CARD_PAY', channelControl: 'pos' });
    else if (wx || ali) Object.assign(body, { channelType: ali ? 'ALI' : 'WX', channelControl: 'scan' });
  }
  return body;
}

/** Holds the hardware back key and turns it into the page's cancel question. */
function useCancelQuestion(message: string, onConfirm: () => void) {
  const latest = useLatest(onConfirm);
  const ask = useMemo(
    () => () => alert('提示', message, [{ text: '取消' }, { text: '确定', onPress: () => latest.current() }]),
    [message, latest],
  );
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      ask();
      return true;
    });
    return () => sub.remove();
  }, [ask]);
  return ask;
}

export function QrcodePay({ navigation, route }: { navigation: ScreenNavigation<'QrcodePay'>; route: ScreenRoute<'QrcodePay'> }) {
  const { payType, prepayment, callback } = route.params ?? {};
  const [trading, setTrading] = useState(true);
  const [qrCode, setQrCode] = useState<string | undefined>(undefined);
  const handedBack = useRef(false);
  const latest = useLatest({ callback, navigation });
  const handBack = (outcome: any) => {
    if (handedBack.current) return;
    handedBack.current = true;
    latest.current.callback?.(outcome);
    latest.current.navigation.goBack();
  };
  const byHand = useRef(false);
  const pollerRef = useRef<PayPoller | null>(null);

  useEffect(() => {
    let gone = false;
    const poller = createPayPoller(
      () => payCenterService.payQuery({ ...(prepayment ?? {}) }),
      (answer) => {
        if (answer?.error) payCenterService.toast(answerMessage(answer));
        else if (isOk(answer)) {
          const status = answer?.data?.status;
          if (status === 'success') {
            handBack(answer);
            return 'end';
          }
          if (status === 'closed') payCenterService.toast('交易关闭');
          else if (byHand.current) payCenterService.toast('刷新中...');
        } else payCenterService.toast(answerMessage(answer));
        return 'continue';
      },
      PAGE_POLL_MS,
    );
    pollerRef.current = poller;
    payCenterService
      .payTrade(tradeBody('qrcode', payType, prepayment))
      .then(
        (answer) => {
          if (gone) return;
          if (isOk(answer)) {
            if (prepayment) prepayment.platformPayNo = answer.data?.platformPayNo;
            setQrCode(answer.data?.qrCode ?? answer.data?.qrCodeUrl);
            poller.start();
          } else if (isFinalCode(answer?.code)) {
            payCenterService.toast(answerMessage(answer));
            handBack(answer);
          }
        },
        (e) => !gone && payCenterService.toast(e?.message),
      )
      .finally(() => !gone && setTrading(false));
    return () => {
      gone = true;
      poller.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = useCancelQuestion('确认要取消付款吗？', () => {
    pollerRef.current?.stop();
    if (payType === deliveryService.PAY_TYPE_BANK)
      payCenterService.closePay({ ...(prepayment ?? {}) }).catch(() => undefined);
    handBack({ code: -1 });
  });

  const card = payType === deliveryService.PAY_TYPE_BANK;
  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        title="向商家付钱"
        onPress={cancel}
        rightView={<View style={{ width: 48 }} />}
      />
      <View style={styles.body}>
        {trading ? (
          <ActivityIndicator size="large" color={appColors.primaryColor} testID="qrcode-pay-trading" />
        ) : card ? null : (
          <Image source={qrCode ? { uri: qrCode } : undefined} style={styles.qr} testID="qrcode-pay-image" />
        )}
        <Text style={styles.amountLabel}>支付金额:</Text>
        <Text style={styles.amount}>{getPrice(prepayment?.totalAmount)}</Text>
        {card ? (
          <View style={styles.waiting}>
            <MaterialCommunityIcons name="clock-outline" size={64} color={appColors.primaryColor} />
            <Text style={styles.waitingTitle}>支付中</Text>
            <Text style={styles.hint}>等待返回支付结果</Text>
          </View>
        ) : null}
        <TouchableOpacity
          style={styles.refresh}
          onPress={() => {
            byHand.current = true;
            void pollerRef.current?.askNow().finally(() => (byHand.current = false));
          }}
          testID="qrcode-pay-refresh"
        >
          <Text style={styles.refreshText}>刷新</Text>
        </TouchableOpacity>
        <Text style={styles.hint}>长时间未返回结果，点击此按钮手动查询</Text>
      </View>
    </View>
  );
}

export function ScanPay({ navigation, route }: { navigation: ScreenNavigation<'ScanPay'>; route: ScreenRoute<'ScanPay'> }) {
  const { payType, prepayment, callback } = route.params ?? {};
  const [special] = useState(() => deviceBridge.hasSpecial());
  const [headMode, setHeadMode] = useState(special);
  // the code being charged: kept until the trade is known closed or failed, so a second code
  // can never be charged while the first may still go through
  const pending = useRef<string | undefined>(undefined);
  const handedBack = useRef(false);
  const latest = useLatest({ callback, navigation });
  const handBack = (answer: any) => {
    if (handedBack.current) return;
    handedBack.current = true;
    latest.current.callback?.(answer);
    latest.current.navigation.goBack();
  };
  const pollerRef = useRef<PayPoller | null>(null);
  useEffect(() => {
    const poller = createPayPoller(
      () => payCenterService.payQuery({ ...(prepayment ?? {}) }),
      (answer) => {
        if (answer?.error) {
          payCenterService.toast(answerMessage(answer));
          return 'continue';
        }
        if (isOk(answer)) {
          const status = answer?.data?.status;
          if (status === 'success') {
            payCenterService.toast('支付成功');
            handBack(answer);
            return 'end';
          }
          if (status === 'closed') {
            // the closed trade lets go of its code; the page keeps asking
            payCenterService.toast('交易关闭');
            pending.current = undefined;
            return 'continue';
          }
          return 'continue';
        }
        payCenterService.toast(answerMessage(answer));
        if (Number(answer?.code) === 221012) {
          handBack(answer);
          return 'end';
        }
        return 'continue';
      },
      PAGE_POLL_MS,
    );
    pollerRef.current = poller;
    return poller.stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const trade = async (code: string) => {
    LoadingOverlay.show(true, '交易中...');
    try {
      const answer = await payCenterService.payTrade(tradeBody('scan', payType, prepayment, code));
      if (isOk(answer)) pollerRef.current?.start();
      else if (isFinalCode(answer?.code)) {
        payCenterService.toast(answerMessage(answer));
        handBack(answer);
      } else {
        pollerRef.current?.stop();
        pending.current = undefined;
        payCenterService.toast(answerMessage(answer));
      }
    } catch (e: any) {
      pending.current = undefined;
      payCenterService.toast(e?.message);
    } finally {
      LoadingOverlay.hide();
    }
  };

  const onCode = (event: ScanEvent) => {
    if (pending.current !== undefined) return;
    const code = typeof event?.data === 'string' ? event.data : '';
    pending.current = code;
    if (code) void trade(code);
    else pending.current = undefined;
  };

  const cancel = useCancelQuestion('确认要取消扫码付款吗？', () => {
    pollerRef.current?.stop();
    navigation.goBack();
  });

  return (
    <View style={styles.scanPage}>
      <AppBarHeader
        navigation={navigation}
        title="扫一扫"
        onPress={cancel}
        rightView={
          <TouchableOpacity
            style={styles.switch}
            onPress={() => setHeadMode((m) => !m)}
            testID="scan-pay-mode"
          >
            <Text style={styles.switchText}>{headMode ? '相机模式' : ' 扫码头模式'}</Text>
          </TouchableOpacity>
        }
      />
      {headMode ? <ScanHeadView barcodeReceived={onCode} /> : <CameraScanner barcodeReceived={onCode} />}
    </View>
  );
}

export function OrderPay({ navigation, route }: { navigation: ScreenNavigation<'OrderPay'>; route: ScreenRoute<'OrderPay'> }) {
  const { item, payType, callback, prepayment } = route.params ?? {};
  const [order, setOrder] = useState<CourierDelivery | undefined>(item);
  useEffect(() => {
    if (!item?.deliveryCode) return;
    deliveryService
      .detail(item.deliveryCode)
      .then(setOrder)
      .catch((e) => deliveryService.toast(e?.message));
  }, [item?.deliveryCode]);
  const open = (route: 'ScanPay' | 'QrcodePay') =>
    navigation.navigate(route, {
      payType,
      item,
      prepayment,
      callback: (outcome: any) => {
        callback?.(outcome);
        navigation.goBack();
      },
    });
  return (
    <View style={styles.page}>
      <View style={styles.due}>
        <Text style={styles.hint}>待收金额</Text>
        <Text style={styles.dueAmount}>{getPrice(order?.unpaidAmount)}</Text>
        <Text style={styles.hint}>{'订单号 ' + (order?.orderCode ?? '')}</Text>
      </View>
      <Entry icon="vector_scan_24dp.png" text="  扫一扫" onPress={() => open('ScanPay')} />
      <Entry icon="vector_qrcode_pay_24dp.png" text=" 付钱" onPress={() => open('QrcodePay')} />
    </View>
  );
}

function Entry({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} onPress={onPress}>
      <Image source={{ uri: `${global.ossHead ?? ''}${icon}` }} style={styles.icon} />
      <Text style={styles.entryText}>{text}</Text>
      <Entypo name="chevron-thin-right" size={14} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  scanPage: { flex: 1, backgroundColor: 'black' },
  body: { alignItems: 'center', backgroundColor: 'white', margin: 12, borderRadius: 8, padding: 20 },
  qr: { width: 200, height: 200, backgroundColor: '#fafafa' },
  amountLabel: { fontSize: 14, color: '#333', marginTop: 16 },
  amount: { fontSize: 22, color: 'red', fontWeight: '700', marginTop: 4 },
  waiting: { alignItems: 'center', marginTop: 16 },
  waitingTitle: { fontSize: 16, color: '#333', marginTop: 8 },
  refresh: {
    backgroundColor: appColors.primaryColor,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  refreshText: { color: 'white', fontSize: 16 },
  hint: { fontSize: 12, color: '#999', marginTop: 8 },
  switch: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  switchText: { color: appColors.primaryColor, fontSize: 15 },
  due: { backgroundColor: 'white', alignItems: 'center', padding: 24 },
  dueAmount: { fontSize: 32, color: '#333', fontWeight: '700', marginTop: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 10,
    paddingHorizontal: 14,
    height: 52,
  },
  icon: { width: 24, height: 24 },
  entryText: { flex: 1, fontSize: 15, color: '#333' },
});
