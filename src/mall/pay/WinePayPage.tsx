// "收银台" for what the wallet did not cover: a QR code to save and scan, or a bank account tied to
// the order. The user can switch the channel, cancel the wallet part and start again from the
// wallet-first cashier, ask for the result, or open the order. It queries on opening, on a pull
// and on "查看支付结果" only.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { appEvents } from '../../core/events';
import { askAlbumPermission, captureView, saveToAlbum } from '../../core/native/viewCapture';
import { alert } from '../../ui/alert';
import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/priceUtils';
import { ProductImage } from '../../ui/ProductImage';
import { mallCommonService } from '../core/mallCommonService';
import { mallReplace } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { payCenterService } from '../payCenterService';
import { primaryColor } from '../WinePage';
import { BusyButton, cashierBar, cashierStyles, ErrorDialog, useAlive, type ErrorState } from './cashierParts';
import { ORDER_REFRESH } from './PayModel';
import { ChannelSheet, CopyAccountButton } from './payWidgets';
import { amountToPay, answerMessage, errorText, hostImage, isOk, paidParts, payPartLabel, payWayRequest } from './payRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PayChannel, PayQueryResult } from '../../routeParams/records/mallTypes';

/**
 * Values are `any`, so the compiler does not check field names read from such a record; a misspelt
 * one just yields undefined.
 */
type Rec = Record<string, any>;

interface Props {
  navigation: ScreenNavigation<'WinePayPage'>;
  route: ScreenRoute<'WinePayPage'>;
}

/**
 * Shown in the footer only when the seller type in the route's order info counts as a supplier.
 */
const SUPPLIER_NOTE = '[注] 信用购订单，无需支付，请直接点击 "已支付" 即可';

/**
 * The page uses this for whatever channel is not `scan`, and also while no channel is known yet.
 * `payBankData` is the data of the trade answer, so the account lines are blank until that trade
 * has succeeded, while the amount comes from the stored query result.
 */
export function CardPayView({ payAmount, payBankData }: { payAmount: unknown; payBankData?: Rec | null }) {
  return (
    <View style={styles.view} testID="pay-card-view">
      <Text style={styles.viewTitle}>银行卡支付 </Text>
      <View style={styles.centre}>
        <Image source={{ uri: hostImage('icon_bank_card_pay.png') }} style={styles.bigIcon} />
        <Text style={styles.due}>待支付</Text>
        <Text style={[styles.amount, { color: primaryColor }]}>{getPrice(payAmount)}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.boxText}>{payBankData?.receiveName ?? ''}</Text>
        <Text style={styles.cardNo} testID="pay-card-number">
          {payBankData?.receiveBankCardNo ?? ''}
        </Text>
        <CopyAccountButton number={payBankData?.receiveBankCardNo} />
        <Text style={styles.boxText}>浙江网商银行</Text>
        <Text style={styles.orange}>
          {'注意：\n1. 不是浙江商业银行.\n2. 收款账号与订单关联，每个订单的账号会不同。\n'}
          <Text style={styles.orangeLarge}>请勿使用上一次的收款账号</Text>
        </Text>
      </View>
      <Text style={styles.grey}>请打开手机网银，转账到以上收款账户。</Text>
    </View>
  );
}

/**
 * Both colours are looked up by channel type: `getPayColor2` fills the circle and `getPayColor`
 * colours the digit, the latter also being the background of the channel tab.
 */
function StepBadge({ n, channelType }: { n: number; channelType?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: mallCommonService.getPayColor2(channelType) }]}>
      <Text style={{ color: mallCommonService.getPayColor(channelType), fontWeight: 'bold' }}>{n}</Text>
    </View>
  );
}

/**
 * The QR code is drawn on the device from the text in `payOnlineData`. While that text is empty no
 * `QRCode` is mounted, but its frame stays. A 140 code with 10 padding on both sides makes 160,
 * exactly the frame's minimum size, so the layout does not jump when the code arrives.
 */
export function OnlinePayView({
  payItem,
  payAmount,
  payOnlineData,
}: {
  payItem?: PayChannel | null;
  payAmount: unknown;
  payOnlineData?: string;
}) {
  // Points at the frame around the code, so the saved picture holds the code with its white margin
  // and not the whole screen. The frame is marked `collapsable={false}` because Android may
  // otherwise drop a plain layout view, leaving no native view to capture.
  const block = useRef<View>(null);
  const width = Dimensions.get('window').width;
  const type = payItem?.channelType;
  useEffect(() => {
    // Asks for the permission when the view appears, ahead of the first save. A rejected request
    // is swallowed and does not disable the button: `save` makes its own attempt whatever came of
    // this.
    void askAlbumPermission().catch(() => undefined);
  }, []);
  const save = async () => {
    try {
      // The steps must run in this order, as the album needs the captured file. The success alert
      // comes last, so a failure in either step skips it.
      const file = await captureView(block.current, { format: 'jpg', quality: 0.9 });
      await saveToAlbum(file);
      alert('保存二维码到相册成功');
    } catch {
      // a failed capture or save shows nothing
    }
  };
  // Both guide images take their size from the window width, read at render: at 360 wide they are
  // 310 by 260. The bank caption appears only for `MOBILE_BANK`, while the images themselves are
  // chosen by channel type.
  return (
    <View style={styles.view} testID="pay-online-view">
      <View style={[styles.tab, { backgroundColor: mallCommonService.getPayColor(type) }]}>
        <Text style={styles.tabText}>{payItem?.channelName ?? ''}</Text>
      </View>
      <View style={styles.step}>
        <StepBadge n={1} channelType={type} />
        <Text style={styles.stepText}> 保存二维码到手机相册</Text>
      </View>
      <View style={styles.centre}>
        <ProductImage uri={payItem?.icon} style={styles.bigIcon} />
        <Text style={styles.due}>待支付</Text>
        <Text style={[styles.amount, { color: primaryColor }]}>{getPrice(payAmount)}</Text>
        <View ref={block} collapsable={false} style={styles.qrBlock} testID="pay-qr-block">
          {payOnlineData ? (
            <QRCode value={payOnlineData} size={140} color="black" backgroundColor="white" />
          ) : null}
        </View>
        <Text style={styles.orange}>30分钟内有效</Text>
        <Pressable
          testID="pay-save-qr"
          style={[styles.saveButton, { backgroundColor: primaryColor }]}
          onPress={save}
        >
          <Text style={{ color: '#fff' }}>保存到手机相册</Text>
        </Pressable>
      </View>
      <View style={styles.step}>
        <StepBadge n={2} channelType={type} />
        <Text style={styles.stepText}>
          {'使用' +
            mallCommonService.getPayName(type) +
            ' - 【扫一扫】 - 【相册】（右下角），选择本二维码照片进行识别支付。'}
        </Text>
      </View>
      {type === 'MOBILE_BANK' && <Text style={styles.grey}>以招商银行为例：</Text>}
      <Image
        source={{ uri: hostImage(mallCommonService.getPayImage(type)) }}
        style={{ width: width - 50, height: width - 100, alignSelf: 'center' }}
      />
      <Image
        source={{ uri: hostImage(mallCommonService.getPayImage1(type)) }}
        style={{ width: width - 50, height: width - 100, alignSelf: 'center', marginTop: 20 }}
      />
    </View>
  );
}

/**
 * Keeps no selection of its own. The tick follows `marked`, and a press only tells the page, which
 * moves the mark and leaves the channel in use untouched until the sheet is confirmed.
 */
function PayChannelItem({
  item,
  marked,
  onPress,
}: {
  item: PayChannel;
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.channelRow} onPress={onPress} testID={`pay-sheet-channel-${item.channelType}`}>
      <ProductImage uri={item.icon} style={styles.channelIcon} />
      <Text style={styles.channelName}>{item.channelName}</Text>
      {marked && <Ionicons name="checkmark-circle" size={20} color={primaryColor} />}
    </Pressable>
  );
}

export default function WinePayPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const payment = params.payment ?? {};
  const orderNo = params.orderNo;
  // The channel in use: it selects the view below and is what gets traded. Setting it to another
  // object starts a new trade through the effect below.
  const [channel, setChannel] = useState<PayChannel | undefined>(params.payItem);
  // The channel ticked in the sheet, kept apart from `channel` so that tapping through the list
  // trades nothing.
  const [marked, setMarked] = useState<PayChannel | undefined>(params.payItem);
  const [channels, setChannels] = useState<PayChannel[]>([]);
  // Filled only by the query on opening or on a pull. The amount due, the list of paid parts and
  // the trade effect all hang on it, so until it is set nothing is traded.
  const [result, setResult] = useState<PayQueryResult | undefined>(undefined);
  // Filled by the trade effect for `scan` channels; other channels fill `bankData` instead.
  const [qrText, setQrText] = useState('');
  const [bankData, setBankData] = useState<Rec | undefined>(undefined);
  // Shared by `query` and `cancelWallet`, so while either runs, both the result button and the
  // wallet cancel button are held.
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [error, setError] = useState<ErrorState>({ visible: false, msg: '' });
  const scroll = useRef<ScrollView>(null);
  const alive = useAlive();

  const showError = (msg: string) => alive.current && setError({ visible: true, msg });
  // Worked out from the stored result on each render instead of being kept as state, so the amount
  // shown and the amount traded cannot drift apart.
  const due = amountToPay(result);

  /**
   * The payment query: on opening and on a pull it stores the result (which trades anew), from
   * "查看支付结果" (`asked`) it only decides where to go.
   */
  const query = async (asked = false) => {
    // Only the button's query gives way to a running request. Opening and pulling go through even
    // when `busy` is set.
    if (asked && busy) return;
    // The pull spinner belongs to opening and pulling; a query from the button shows its progress
    // on the button through `busy`.
    setRefreshing(!asked);
    setBusy(true);
    try {
      const res = await payCenterService.payQuery({ ...payment });
      if (!alive.current) return;
      if (!isOk(res)) {
        showError(asked ? String(res?.msg ?? '') : answerMessage(res));
        return;
      }
      const data: PayQueryResult = res.data ?? {};
      // Stored before the status is examined. Each answer is a new object, so the trade effect
      // runs again even if its content is unchanged. An asked query skips this, so checking the
      // result does not request another code or account.
      if (!asked) setResult(data);
      // Success and closed leave the page for good, since both replace it; unknown only shows a
      // toast. With any other status the user stays here without a message. `orderNo` goes along
      // to the result page only when the user asked.
      if (data.status === 'success') {
        appEvents.emit(ORDER_REFRESH, {});
        mallReplace(navigation, 'WinePayResultPage', asked ? { item: data, orderNo } : { item: data });
      } else if (data.status === 'unknown') {
        payCenterService.toast(asked ? '支付结果查询中...' : '正在生成支付码...');
      } else if (data.status === 'closed') {
        payCenterService.toast('交易关闭');
        mallReplace(navigation, 'WineOrderDetailPage', { item: { orderNo } });
      }
    } catch (e) {
      payCenterService.toast(errorText(e));
    } finally {
      // Reached on every path, including the early returns and the ones that have just navigated
      // away, hence the check before touching state.
      if (alive.current) {
        setBusy(false);
        setRefreshing(false);
      }
    }
  };

  // Fails silently: a thrown error or a refused answer leaves the list as it was, and the channel
  // given by the route still works without it.
  const loadChannels = async () => {
    try {
      const res = await payCenterService.payWay(payWayRequest(payment));
      if (!alive.current || !isOk(res)) return;
      // Anything but an array counts as an empty list, so the sheet can map over it without a
      // check.
      const rows: PayChannel[] = Array.isArray(res.data) ? res.data : [];
      // The first row becomes the default only if the route brought no channel. With rows A and B
      // and no `payItem`, A is put in use and ticked, and the trade follows once a result is
      // stored. With an empty list the channel stays undefined and nothing is traded.
      if (rows.length > 0 && !params.payItem) {
        setChannel(rows[0]);
        setMarked(rows[0]);
      }
      setChannels(rows);
    } catch {
      // the list keeps its content
    }
  };

  // Starts both requests without waiting. They may finish in either order, because the trade
  // effect runs on a change of channel or result and goes ahead only when it has both. The pull
  // gesture calls this as well.
  const open = () => {
    void query();
    void loadChannels();
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useEffect(open, []);

  // every stored result and every channel change trades the whole amount to pay again
  useEffect(() => {
    // Comes before the guard, so the view returns to the top on a change even when there is
    // nothing to trade.
    scroll.current?.scrollTo({ y: 0, animated: false });
    // Written as `!(due > 0)` so that NaN stops here too, which `due <= 0` would let through. On
    // the first render the result is still undefined and the effect ends here.
    if (!(due > 0) || !result || !channel) return;
    /* eslint-disable react-hooks/set-state-in-effect -- the trade starts from a fresh bank view */
    setRefreshing(false);
    // Blanks the account while the new trade is under way, so the number of the previous trade is
    // not displayed as if it belonged to this one.
    setBankData(undefined);
    /* eslint-enable react-hooks/set-state-in-effect */
    const current = channel;
    void (async () => {
      try {
        // The payment is spread first so the three fields after it win. If it carries a
        // `totalAmount` of 100 and 60 is still due, 60 is sent.
        const res = await payCenterService.payTrade({
          ...payment,
          channelType: current.channelType,
          channelControl: current.channelControl,
          totalAmount: due,
        });
        if (!alive.current) return;
        if (!isOk(res)) {
          showError(answerMessage(res));
          return;
        }
        // The same `scan` test picks the view in the render, so the answer lands in the state
        // which that view reads. A missing `qrCodeUrl` gives an empty string, and so no code.
        if (current.channelControl === 'scan') setQrText(String(res.data?.qrCodeUrl ?? ''));
        else setBankData(res.data ?? undefined);
      } catch (e) {
        payCenterService.toast(errorText(e));
      }
    })();
  }, [channel, result]); // eslint-disable-line react-hooks/exhaustive-deps

  const cancelWallet = async () => {
    // Repeats the button's `disabled` condition in the handler itself, so a cancel does not start
    // during a running query.
    if (busy) return;
    setRefreshing(true);
    setBusy(true);
    try {
      const res = await payCenterService.cancelPay({ ...payment });
      if (!alive.current) return;
      if (!isOk(res)) {
        showError(answerMessage(res));
        return;
      }
      payCenterService.toast('取消账余支付成功');
      // The payment fields are passed twice, at the top level and under `item`, each time with
      // this page's `orderNo` placed last so that it overrides one inside `payment`.
      mallReplace(navigation, 'WineConfirmPayPage', { ...payment, orderNo, item: { ...payment, orderNo } });
    } catch {
      // ignored
    } finally {
      if (alive.current) {
        setRefreshing(false);
        setBusy(false);
      }
    }
  };

  // Closing without confirming puts the tick back on the channel in use. With A in use and B
  // ticked, the next opening shows A again.
  const closeSheet = () => {
    setMarked(channel);
    setSheet(false);
  };

  // When this is empty the whole wallet block is left out, and the button that cancels the wallet
  // part goes with it.
  const parts = paidParts(result);
  // The order info is optional in the route; without it `isSupplier` receives undefined instead of
  // the access throwing.
  const supplier = mallOrderService.isSupplier(params.orderInfo?.seller?.sellerType);

  return (
    <View style={styles.page} testID="mall-pay-page">
      <View style={cashierBar()}>
        <BackButton navigation={navigation} />
        <Text style={cashierStyles.barTitle}>收银台</Text>
        <Pressable testID="pay-switch-channel" onPress={() => setSheet(true)} style={cashierStyles.barRight}>
          <Text style={{ color: primaryColor }}>切换支付方式</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} title="加载中..." onRefresh={open} />}
      >
        {parts.length > 0 && (
          <View style={styles.paid} testID="pay-paid-parts">
            <View style={styles.paidHead}>
              <Text style={styles.paidTitle}>已支付部分</Text>
              <Pressable
                testID="pay-cancel-wallet"
                disabled={busy}
                style={[styles.outlinedSmall, busy && { opacity: 0.5 }]}
                onPress={() => void cancelWallet()}
              >
                {busy && <ActivityIndicator size="small" color={primaryColor} />}
                <Text style={{ color: primaryColor, fontSize: 12 }}>取消账余支付</Text>
              </Pressable>
            </View>
            {parts.map((entry, i) => (
              <View key={i} style={styles.paidRow} testID={`pay-paid-part-${i}`}>
                <Text style={styles.paidText} testID="pay-paid-label">
                  {payPartLabel(entry)}
                </Text>
                <Text style={styles.paidText} testID="pay-paid-value">
                  {getPrice(entry.totalAmount)}
                </Text>
              </View>
            ))}
          </View>
        )}
        {channel?.channelControl === 'scan' ? (
          <OnlinePayView payItem={channel} payAmount={due} payOnlineData={qrText} />
        ) : (
          <CardPayView payAmount={due} payBankData={bankData} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        {supplier && <Text style={styles.red}>{SUPPLIER_NOTE}</Text>}
        <Text style={styles.hint}> 如果您已支付，请点击&lt;查看支付结果&gt; 。</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="pay-view-order"
            style={[styles.button, styles.outlined]}
            onPress={() => mallReplace(navigation, 'WineOrderDetailPage', { item: { orderNo } })}
          >
            <Text style={{ color: primaryColor }}>查看订单</Text>
          </Pressable>
          <BusyButton
            testID="pay-view-result"
            busy={busy}
            label="查看支付结果"
            style={styles.button}
            onPress={() => void query(true)}
          />
        </View>
      </View>

      <ChannelSheet
        visible={sheet}
        onClose={closeSheet}
        testID="pay-sheet"
        onConfirm={() => {
          // Hides the sheet directly and not through `closeSheet`, which would set the mark back
          // to the old channel.
          setSheet(false);
          // Compares by type and not by object, because the list rows are different objects from
          // the route's `payItem`. Confirming the type already in use therefore changes nothing
          // and starts no new trade.
          if (marked && marked.channelType !== channel?.channelType) setChannel(marked);
        }}
      >
        {channels.map((item, i) => (
          <PayChannelItem
            key={item.channelType ?? i}
            item={item}
            marked={!!item.channelType && item.channelType === marked?.channelType}
            onPress={() => setMarked(item)}
          />
        ))}
      </ChannelSheet>

      <ErrorDialog error={error} setError={setError} />
    </View>
  );
}

/**
 * The radii are half the fixed sizes, which makes the round shapes: 16 for the 32 badge, 30 for
 * the 60 icon. `button` has `flex: 1`, so the two footer buttons share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  paid: { padding: 15, borderBottomWidth: 10, borderBottomColor: '#F5F5F5' },
  paidHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paidTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  paidRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 8 },
  paidText: { color: '#666' },
  outlinedSmall: {
    flexDirection: 'row',
    gap: 4,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  view: { padding: 15 },
  viewTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  centre: { alignItems: 'center', marginVertical: 12 },
  bigIcon: { width: 60, height: 60, borderRadius: 30 },
  due: { color: '#666', marginTop: 8 },
  amount: { fontSize: 24, fontWeight: 'bold', marginTop: 4 },
  box: { borderWidth: 1, borderColor: '#eee', borderRadius: 8, padding: 15, alignItems: 'center', gap: 6 },
  boxText: { color: '#333' },
  cardNo: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  orange: { color: '#E37A04', textAlign: 'center', marginTop: 6 },
  orangeLarge: { color: '#E37A04', fontSize: 16 },
  grey: { color: '#999', textAlign: 'center', marginTop: 10 },
  tab: {
    width: 110,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tabText: { color: '#fff' },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingRight: 30 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: '#333', marginLeft: 6, flexShrink: 1 },
  qrBlock: {
    backgroundColor: '#fff',
    padding: 10,
    marginTop: 10,
    minWidth: 160,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveButton: {
    marginTop: 10,
    paddingHorizontal: 24,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  red: { color: '#E02020', fontSize: 12, marginBottom: 4 },
  hint: { color: '#666', fontSize: 12, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  outlined: { borderWidth: 1, borderColor: primaryColor },
  channelRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  channelIcon: { width: 30, height: 30, borderRadius: 15 },
  channelName: { flex: 1, color: '#333' },
});
