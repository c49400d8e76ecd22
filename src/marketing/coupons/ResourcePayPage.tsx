// "短信套餐购买" / "外呼套餐购买": the packages on sale of one kind for the store, the agreement,
// and the pay sheet with its QR window, which asks for the order's state every 2 s for 3 minutes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { AppBarHeader } from '../../core/AppBarHeader';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { applyTypeOf, resourcePackageService, type ResourcePackageOffer } from '../../members/resourcePackageService';
import { AppModal } from '../../ui/AppModal';
import { EmptyView } from '../../ui/EmptyViews';
import { toastFun } from '../../ui/helpers/commonUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { ifIphoneXUp } from '../../ui/ScreenUtil';
import { offerLines, orderRequest, PayCountdown, payButtonAmount } from './resourceRules';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { BundleType } from '../../routeParams/records/memberTypes';
import type { ResourceStore as Store } from '../../routeParams/records/marketingTypes';

/**
 * Sells one kind of package: the page loads the offers, the user picks one and accepts the
 * agreement, and the pay sheet creates an order and shows its QR code. While the code is up a
 * countdown polls the order; the window closes on a state other than TOBEPAID, a failed query, the
 * time limit or the user's press. The page owns the store, the chosen offer and the sheet's
 * visibility, while ResourcePaySheet owns the order and the QR window. It therefore has to stay
 * mounted after its sheet is hidden, or the polling would stop.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;

export interface ResourcePaySheetProps {
  data?: ResourcePackageOffer;
  storeObj?: Store;
  navigation: RootStackNavigation;
  visible: boolean;
  onCancel: () => void;
}

/**
 * value goes into the order request and is also what payType is compared with; as const keeps it
 * to the two literals the state accepts.
 */
const PAY_TYPES = [
  { value: 'ALI' as const, label: '支付宝', icon: 'ic_alipay.png' },
  { value: 'WX' as const, label: '微信支付', icon: 'ic_wechat.png' },
];

export function ResourcePaySheet({ data, storeObj, navigation, visible, onCancel }: ResourcePaySheetProps) {
  const [payType, setPayType] = useState<'ALI' | 'WX'>('ALI');
  const [submitting, setSubmitting] = useState(false);
  // Separate from visible: the pay sheet is hidden by its owner when the QR window opens, so the
  // window needs a flag of its own.
  const [qrOpen, setQrOpen] = useState(false);
  const [qrCode, setQrCode] = useState('');
  // Values that must be read at once, not at the next render: the lock against a second press, the
  // number of the order being polled, and whether the component is still mounted.
  const s = useRef({ submitting: false, orderNo: '', live: true });
  // A ref because query refers to it before the countdown it stops exists; the effect below fills
  // it in.
  const closeQr = useRef<() => void>(() => undefined);

  // Asks once for the current order's state. An answer that is still TOBEPAID, refused or without
  // data changes nothing, and the next tick asks again; another state opens the result page.
  const query = useCallback(() => {
    const p = s.current;
    resourcePackageService.queryOrderPayInfo({ orderNo: p.orderNo }).then(
      (res) => {
        if (!p.live) return;
        const status = res?.data?.orderStatus;
        if (isOk(res) && res.data && status !== 'TOBEPAID') {
          navigation.navigate('ResourcePayResultPage', { orderNo: res.data.orderNo, orderStatus: status });
          // Navigating does not clear qrOpen or stop the countdown, so both are done here.
          closeQr.current();
        }
      },
      // A query without any answer closes the window, and the polling ends with it.
      () => {
        if (p.live) closeQr.current();
      },
    );
  }, [navigation]);

  // The countdown is made once, so it calls through this ref and reaches the newest query rather
  // than the first one.
  const queryNow = useRef(query);
  const countdown = useRef<PayCountdown | null>(null);
  // Runs after each render, and stands before the effect that makes the countdown so that the refs
  // are filled first.
  useEffect(() => {
    queryNow.current = query;
    closeQr.current = () => {
      // Stopping here ends the polling together with the window; the live check below leaves the
      // state alone after unmount.
      countdown.current?.stop();
      if (s.current.live) setQrOpen(false);
    };
  });
  useEffect(() => {
    const p = s.current;
    p.live = true;
    const clock = new PayCountdown(
      () => queryNow.current(),
      () => closeQr.current(),
    );
    countdown.current = clock;
    // Leaving the page ends the polling; answers still under way then find live false.
    return () => {
      p.live = false;
      clock.stop();
    };
  }, []);

  // Creates the order and opens the QR window. The sequence of checks decides the toast: no
  // package first, then no store. A refused, empty or rejected answer leaves the pay sheet open,
  // so that the user can press again.
  const pay = () => {
    if (!data) {
      toastFun('请先选择套餐');
      return;
    }
    if (!storeObj?.code) {
      toastFun('请先选择门店');
      return;
    }
    const p = s.current;
    // The ref changes at once, whereas submitting disables the button after the next render; two
    // quick presses could otherwise create two orders.
    if (p.submitting) return;
    p.submitting = true;
    setSubmitting(true);
    resourcePackageService
      .createOrderAndPay(orderRequest(data, payType, storeObj))
      .then(
        (res) => {
          if (!p.live || !isOk(res) || !res.data) return;
          // Stored before the countdown starts, as each query reads orderNo from here. A number is
          // turned into text.
          p.orderNo = String(res.data.orderNo ?? '');
          setQrCode(String(res.data.qrCode ?? ''));
          setQrOpen(true);
          // Hides the pay sheet through its owner, leaving the QR window on screen.
          onCancel();
          countdown.current?.start();
        },
        () => undefined,
      )
      .finally(() => {
        p.submitting = false;
        if (p.live) setSubmitting(false);
      });
  };

  return (
    <>
      <AppModal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
        <View style={styles.sheetDim}>
          <View style={[styles.sheet, { paddingBottom: ifIphoneXUp() ? 44 : 10 }]} testID="paySheet">
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle}>支付</Text>
              <Pressable onPress={onCancel} style={styles.sheetClose} testID="paySheet-close" hitSlop={8}>
                <Image source={{ uri: picture('ic_close_gray.png') }} style={styles.closeIcon} />
              </Pressable>
            </View>
            {PAY_TYPES.map((t) => (
              <Pressable
                key={t.value}
                style={styles.payRow}
                onPress={() => setPayType(t.value)}
                testID={`paySheet-${t.value}`}
              >
                <Image source={{ uri: picture(t.icon) }} style={styles.payIcon} />
                <Text style={styles.payLabel}>{t.label}</Text>
                <Image
                  source={{ uri: picture(payType === t.value ? 'ic_checked.png' : 'ic_unchecked.png') }}
                  style={styles.check}
                  testID={payType === t.value ? `paySheet-${t.value}-on` : undefined}
                />
              </Pressable>
            ))}
            <Pressable
              style={[styles.payButton, submitting && styles.payBusy]}
              onPress={pay}
              disabled={submitting}
              testID="paySheet-pay"
            >
              {submitting ? <ActivityIndicator size="small" color="#fff" style={styles.busy} /> : null}
              <Text style={styles.payText}>{`立即支付 (¥${payButtonAmount(data?.price)})`}</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
      <AppModal visible={qrOpen} transparent animationType="fade" onRequestClose={() => closeQr.current()}>
        <View style={styles.qrLayer} testID="payQr">
          <Image source={qrCode ? { uri: qrCode } : undefined} style={styles.qr} testID="payQr-picture" />
          <Text style={styles.qrText}>请使用 支付宝/微信 扫描进行支付，页面将在3分钟后关闭</Text>
          <Pressable onPress={() => closeQr.current()} style={styles.qrClose} testID="payQr-close">
            <Image source={{ uri: picture('icon_del.png') }} style={styles.qrCloseIcon} />
          </Pressable>
        </View>
      </AppModal>
    </>
  );
}

interface Props {
  navigation: ScreenNavigation<'ResourcePayPage'>;
  route?: ScreenRoute<'ResourcePayPage'>;
}

export default function ResourcePayPage({ navigation, route }: Props) {
  const params = route?.params;
  // Without a kind the page draws as SMS; sms then picks the wording and the pictures.
  const bundleType = params?.bundleType ?? 'SMS';
  const sms = bundleType === 'SMS';
  // on from the first frame: the offers are asked for as the screen opens
  const [loading, setLoading] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [store, setStore] = useState<Store | undefined>();
  const [sheet, setSheet] = useState(false);
  const [offers, setOffers] = useState<ResourcePackageOffer[]>([]);
  const [chosen, setChosen] = useState<ResourcePackageOffer | undefined>();

  // The store of every new params; without one the store stays as it was.
  const [seenParams, setSeenParams] = useState<unknown>(undefined);
  // State set during render: React renders again at once with the new store, before the children
  // see the old one. Remembering params in seenParams makes the test false the next time, which
  // ends the loop. The comparison is by identity, so a new object counts even with equal content.
  if (params !== seenParams) {
    setSeenParams(params);
    if (params?.storeObj) setStore(params.storeObj);
  }

  // Loads the offers for each new params object. alive belongs to one run: after params change, a
  // late answer of the earlier run can neither overwrite the new offers nor end the new run's
  // loading.
  useEffect(() => {
    let alive = true;
    // A missing store is reported, but the offers are still loaded; pay refuses until a store with
    // a code is there.
    if (!params?.storeObj) apiClient.toastFun('获取当前门店失败');
    Promise.resolve()
      .then(() => {
        if (alive) setLoading(true);
      })
      .then(() =>
        resourcePackageService.queryResourcePackageList({
          size: 99,
          bundleType: params?.bundleType as BundleType,
          applyType: applyTypeOf((global.user as { presentSystem?: string } | undefined)?.presentSystem),
        }),
      )
      .then(
        (res) => {
          // A refused or failed answer keeps the offers shown before, which on the first load
          // means the empty view. Content that is not an array counts as no offers.
          if (alive && isOk(res) && res.data)
            setOffers(Array.isArray(res.data.content) ? res.data.content : []);
        },
        () => undefined,
      )
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [params]);

  // The package is checked before the agreement, so with both missing the user is told about the
  // package.
  const buy = () => {
    if (!chosen) apiClient.toastFun('请选择套餐');
    else if (agreed) setSheet(true);
    else apiClient.toastFun('你还未同意服务协议');
  };

  return (
    <View style={styles.page}>
      <AppBarHeader title={(sms ? '短信' : '外呼') + '套餐购买'} navigation={navigation} />
      <View style={styles.storeRow}>
        <Text style={styles.storeLabel}>当前门店</Text>
        <Text style={styles.storeName} numberOfLines={1} ellipsizeMode="tail">
          {store?.name ?? ''}
        </Text>
      </View>
      {loading ? (
        <LoadingView hideTitle />
      ) : !offers.length ? (
        <EmptyView title="暂无资源包可以购买" />
      ) : (
        <ScrollView>
          <View style={styles.banner}>
            <Image
              source={{ uri: picture(sms ? 'bg_msg.png' : 'bg_call.png') }}
              style={styles.bannerPicture}
              resizeMode="stretch"
            />
            <Text style={styles.bannerTitle}>{'请选择' + (sms ? '短信套餐包' : '外呼通话套餐包')}</Text>
          </View>
          <View style={styles.offerCard}>
            <View style={styles.offers}>
              {offers.map((o, i) => {
                // Compared by id, not by object, so the mark holds when the offers are fetched
                // anew.
                const on = chosen?.id === o.id;
                const [a, b, c] = offerLines(o, bundleType);
                return (
                  <Pressable
                    key={`${o.id}-${i}`}
                    style={[styles.offer, on && styles.offerOn]}
                    onPress={() => setChosen(o)}
                    testID={`payPage-offer-${o.id}`}
                  >
                    <Text style={[styles.offerLine1, on && styles.red]}>{a}</Text>
                    <Text style={styles.offerLine2}>{b}</Text>
                    <Text style={[styles.offerLine3, on && styles.red]}>{c}</Text>
                    {on ? (
                      <Image source={{ uri: picture('ic_bottom_check.png') }} style={styles.offerCheck} />
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.agreeRow}>
              <Pressable
                onPress={() => setAgreed((v) => !v)}
                style={[styles.box, agreed && styles.boxOn]}
                testID="payPage-agree"
                aria-checked={agreed}
              >
                {agreed ? <Text style={styles.boxTick}>✓</Text> : null}
              </Pressable>
              <Text style={styles.agreeText}>同意</Text>
              <Pressable
                onPress={() => navigation.navigate('ResourcePayProtocolPage', { bundleType })}
                testID="payPage-protocol"
              >
                <Text style={styles.protocol}>《资源服务协议》</Text>
              </Pressable>
            </View>
            <Pressable style={styles.buy} onPress={buy} testID="payPage-buy">
              <Text style={styles.buyText}>立即购买</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
      <ResourcePaySheet
        data={chosen}
        storeObj={store}
        navigation={navigation}
        visible={sheet}
        onCancel={() => setSheet(false)}
      />
    </View>
  );
}

/**
 * An offer takes 31% plus a 2% margin, so three fill 99% of a row and the fourth wraps. The card's
 * top margin of -60 pulls it up over the 150-high banner. In the sheet's head, top 15 centres the
 * 20-high cross in 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    height: 44,
  },
  storeLabel: { fontSize: 14, color: '#333', marginRight: 10 },
  storeName: { flex: 1, fontSize: 14, color: '#3B9BFF' },
  banner: { height: 150 },
  bannerPicture: { position: 'absolute', left: 0, right: 0, top: 0, height: 150 },
  bannerTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold', margin: 20 },
  offerCard: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: -60, borderRadius: 8, padding: 12 },
  offers: { flexDirection: 'row', flexWrap: 'wrap' },
  offer: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  offerOn: { borderColor: 'red' },
  offerLine1: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  offerLine2: { fontSize: 11, color: '#999', marginTop: 4 },
  offerLine3: { fontSize: 14, color: '#333', marginTop: 4 },
  red: { color: 'red' },
  offerCheck: { position: 'absolute', right: 0, bottom: 0, width: 30, height: 30 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#3B9BFF', borderColor: '#3B9BFF' },
  boxTick: { color: '#fff', fontSize: 12 },
  agreeText: { fontSize: 13, color: '#333', marginLeft: 6 },
  protocol: { fontSize: 13, color: '#FF6000' },
  buy: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#fff', fontSize: 16 },
  sheetDim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  sheetHead: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  sheetClose: { position: 'absolute', right: 0, top: 15 },
  closeIcon: { width: 20, height: 20 },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  payIcon: { width: 26, height: 26, marginRight: 10 },
  payLabel: { flex: 1, fontSize: 15, color: '#333' },
  check: { width: 20, height: 20 },
  payButton: {
    flexDirection: 'row',
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payBusy: { opacity: 0.6 },
  busy: { marginRight: 6 },
  payText: { color: '#fff', fontSize: 16 },
  qrLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  qr: { width: 240, height: 240, backgroundColor: '#fff' },
  qrText: { color: '#fff', fontSize: 14, marginTop: 16, paddingHorizontal: 30, textAlign: 'center' },
  qrClose: { position: 'absolute', bottom: 60 },
  qrCloseIcon: { width: 40, height: 40 },
});
