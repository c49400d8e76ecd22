// "收银台" of an offline-paid mall order: the payee account the mall names for the order, and the
// report "已支付" once the buyer has transferred the total from the phone's bank app.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/events';
import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/chartFormat';
import { MessageDialog } from '../../ui/MessageDialog';
import { mallReplace } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { CountDown } from '../orders/CountDown';
import { payCenterService } from '../payCenterService';
import { primaryColor } from '../WinePage';
import { BusyButton, cashierBar, ErrorDialog, useAlive, type ErrorState } from './cashierParts';
import { ORDER_REFRESH } from './PayModel';
import { COUNTDOWN_UNITS, errorText, hostImage, isOk } from './payRules';
import { CopyAccountButton } from './payWidgets';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;

/**
 * The fields are optional, so `CardPayView` replaces a missing one with an empty string and the
 * view can be drawn before or without an answer.
 */
export interface ReceiveAccountInfo {
  bankCardName?: string;
  bankCardNo?: string;
  bankName?: string;
}

interface Props {
  navigation: ScreenNavigation<'WinePayBankCardPage'>;
  route: ScreenRoute<'WinePayBankCardPage'>;
}

/** The confirmation's text: the supplier confirms its own orders, the platform all others. */
export const transferConfirmText = (bizNo: unknown): string =>
  bizNo === 'tmb_gysgh'
    ? '等待供应商确认收款后即可发货。平台已通知对方尽快确认，请耐心等待。'
    : '等待平台确认收款后即可发货';

/**
 * Draws only from its props and holds no state. While `payBankData` is undefined or null the
 * account lines are blank, but the amount already shows, because it comes from the route and not
 * from the account request.
 */
export function CardPayView({
  payAmount,
  payBankData,
}: {
  payAmount: unknown;
  payBankData?: ReceiveAccountInfo | null;
}) {
  return (
    <View style={styles.view} testID="pay-bank-card-view">
      <View style={styles.centre}>
        <Image source={{ uri: hostImage('icon_bank_card_pay.png') }} style={styles.icon} />
        <Text style={styles.due}>待支付</Text>
        <Text style={[styles.amount, { color: primaryColor }]} testID="pay-bank-amount">
          {getPrice(payAmount)}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.text}>{payBankData?.bankCardName ?? ''}</Text>
        <Text style={styles.cardNo} testID="pay-bank-number">
          {payBankData?.bankCardNo ?? ''}
        </Text>
        <CopyAccountButton number={payBankData?.bankCardNo} />
        <Text style={styles.text}>{payBankData?.bankName ?? ''}</Text>
        <Text style={styles.red}>
          <Text style={{ fontWeight: 'bold' }}>注意：</Text>
          {'\n每笔订单的收款账号可能会不同，均以上方显示为准，请注意查看。'}
        </Text>
      </View>
      <Text style={styles.grey}>请打开手机网银，转账到以上收款账户。</Text>
    </View>
  );
}

export default function WinePayBankCardPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Starts from the item handed over by the route, so the countdown and the confirmation text have
  // something to work with before `orderDetail` answers. A good answer then replaces the whole
  // object.
  const [order, setOrder] = useState<Rec>(params.item ?? {});
  const [account, setAccount] = useState<ReceiveAccountInfo | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // True while the confirmation dialog is open. The paid button only sets this flag; the dialog's
  // callback is what starts `report`.
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState<ErrorState>({ visible: false, msg: '' });
  const alive = useAlive();
  // Sets nothing once `alive.current` is false, so a late answer cannot touch the state of a page
  // that has gone. A null or undefined message becomes an empty string instead of the word
  // "undefined".
  const showError = (msg: unknown) => alive.current && setError({ visible: true, msg: String(msg ?? '') });

  useEffect(() => {
    // The two loads start together and neither awaits the other, so a failed order detail does not
    // hold back the account. Both run once per mount, with the order number of the first render.
    void (async () => {
      try {
        const res = await mallOrderService.orderDetail({ orderNo: params.orderNo });
        if (!alive.current) return;
        // The new object is not merged with the handed-in one. With an answer that has no data the
        // order becomes `{}`, its `bizNo` is undefined, and `transferConfirmText` gives the
        // platform wording.
        if (isOk(res)) setOrder(res.data ?? {});
        else showError(res?.msg);
      } catch {
        // the order stays as handed in
      }
    })();
    void (async () => {
      setAccount(undefined);
      try {
        const res = await payCenterService.receiveAccount(String(params.orderNo ?? ''));
        if (!alive.current) return;
        // A refused answer, or one without data, leaves the account undefined, as it was set
        // before the request, so the box stays blank.
        if (isOk(res)) setAccount(res.data ?? undefined);
        else showError(res?.msg);
      } catch (e) {
        // A thrown error goes to a toast, while an answer that is not ok goes to the error dialog.
        // The toast needs no `alive` check because it sets no state of this page.
        payCenterService.toast(errorText(e));
      }
    })();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const report = async () => {
    // The dialog closes before the request starts, so the wait shows on the paid button through
    // `busy`.
    setAsking(false);
    setBusy(true);
    try {
      // The amount sent is the route's `totalAmount`, the same value the page displays, and not a
      // figure from the reloaded order.
      const res = await payCenterService.saveAccount(String(params.orderNo ?? ''), params.totalAmount);
      if (!alive.current) return;
      if (isOk(res)) {
        // Sent only after an accepted report and before this page is replaced. A refused report
        // takes the other branch and leaves the user here to try again.
        appEvents.emit(ORDER_REFRESH, {});
        mallReplace(navigation, 'WineOrderDetailPage', { item: { orderNo: params.orderNo } });
      } else {
        showError(res?.msg);
      }
    } catch (e) {
      payCenterService.toast(errorText(e));
    } finally {
      // This also runs after the early return above, when the page may be gone, so it has to check
      // `alive` again.
      if (alive.current) setBusy(false);
    }
  };

  // The countdown appears only while `hasPayButton` accepts the current order, so it can appear or
  // vanish when the detail arrives; the sentence around it stays either way. The link to the order
  // replaces this page without reporting anything.
  return (
    <View style={styles.page} testID="mall-pay-bank-page">
      <View style={cashierBar()}>
        <BackButton navigation={navigation} />
        <Text style={styles.barTitle}>收银台</Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView style={styles.scroll}>
        <CardPayView payAmount={params.totalAmount} payBankData={account} />
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.redNote}>[注] 信用购订单，无需支付，请直接点击 &quot;已支付&quot; 即可</Text>
        <View style={styles.deadline}>
          <Text style={styles.line}>请在</Text>
          {mallOrderService.hasPayButton(order as any) && (
            <CountDown date={order.expireTime} {...COUNTDOWN_UNITS} />
          )}
          <Text style={styles.line}>内完成付款并点击&lt;已支付&gt; 。</Text>
        </View>
        <Text style={styles.greyLine}> 等待公司确认收款后，订单状态会变更为待发货。</Text>
        <BusyButton
          testID="pay-bank-paid"
          busy={busy}
          label="已支付"
          style={styles.button}
          onPress={() => setAsking(true)}
        />
        <Pressable
          testID="pay-bank-view-order"
          style={styles.textButton}
          onPress={() =>
            mallReplace(navigation, 'WineOrderDetailPage', { item: { orderNo: params.orderNo } })
          }
        >
          <Text style={{ color: primaryColor }}>查看订单</Text>
        </Pressable>
      </View>
      <MessageDialog
        visible={asking}
        setVisible={setAsking}
        msg={transferConfirmText(order?.bizNo)}
        cancel="取消"
        btnColor={primaryColor}
        callback={() => void report()}
      />
      <ErrorDialog error={error} setError={setError} />
    </View>
  );
}

/**
 * `scroll` takes the height left between bar and footer, which keeps the paid button on screen
 * however long the account view is. `barSide` is an empty block opposite the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  barSide: { width: 40 },
  scroll: { flex: 1 },
  view: { padding: 15 },
  centre: { alignItems: 'center', marginVertical: 12 },
  icon: { width: 60, height: 60, borderRadius: 30 },
  due: { color: '#666', marginTop: 8 },
  amount: { fontSize: 24, fontWeight: 'bold', marginTop: 4 },
  box: { borderWidth: 1, borderColor: '#eee', borderRadius: 8, padding: 15, alignItems: 'center', gap: 6 },
  text: { color: '#333' },
  cardNo: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  red: { color: '#E02020', textAlign: 'center' },
  grey: { color: '#999', textAlign: 'center', marginTop: 10 },
  footer: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', gap: 6 },
  redNote: { color: '#E02020', fontSize: 12 },
  deadline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { color: '#333', fontSize: 13 },
  greyLine: { color: '#999', fontSize: 12 },
  button: {
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  textButton: { alignItems: 'center', padding: 8 },
});
