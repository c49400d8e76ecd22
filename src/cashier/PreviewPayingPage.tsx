// "支付中": shown in the collect screen's paying panel once a trade was accepted. It polls the pay
// centre and the order centre every 4 s until both report the order paid, prints the receipt once,
// tells the owner of the sale, and turns into the paid view ("交易完成").
import { isOk } from '../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { receiptPrintService } from '../printing/receiptPrintService';
import { orderCenterService } from '../core/orderCenter/orderCenterService';
import { COPY_FAILED_TEXT } from './cashierRules';
import type { PayCenterPayment } from '../routeParams/records/orderCenterTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Milliseconds between polls, and also the wait before the first one, since an interval does not
 * fire at its start.
 */
export const POLL_MS = 4000;

export interface PayingProps {
  navigation: ScreenNavigation<'PreviewPayingPage' | 'PreviewPayListPage'>;
  route?: ScreenRoute<'PreviewPayingPage' | 'PreviewPayListPage'>;
  payment?: PayCenterPayment;
  item?: { orderNo?: string };
  /**
   * Given when the page is shown as a panel. Without it the page acts as a screen of its own, and
   * closing goes back in the navigation.
   */
  setVisible?: (visible: boolean) => void;
  /** Found paid before: the panel comes back (from the printer settings, say) as the paid view. */
  paid?: boolean;
  /**
   * Lets the owner remember the payment, so that it can pass paid as true when the panel is
   * mounted again.
   */
  onPaid?: () => void;
}

/**
 * Shows one of two views depending on paid. Inputs come from the route or directly from the owner,
 * and the two sources are merged below with a different preference for each value.
 */
export default function PreviewPayingPage(props: PayingProps) {
  const { navigation } = props;
  const params = props.route?.params ?? {};
  // Here the route comes first and the prop is the fallback.
  const item = params.item ?? props.item ?? {};
  const storeCode = params.depot?.code ?? '';
  // Here the prop comes first: the collect screen hands down the payment object its own query
  // completed, which exists even when the route carried none.
  const payment = props.payment ?? params.payment ?? {};
  // Takes the prop only at mounting; afterwards only a successful poll turns it to true.
  const [paid, setPaid] = useState(props.paid === true);
  const [printing, setPrinting] = useState(false);
  // polling guards poll, printing guards reprint, live tells late answers whether the page is
  // still mounted, and timer is undefined while no interval runs.
  const n = useRef({ polling: false, printing: false, live: true, timer: undefined as any });
  // the latest inputs for the timer
  const latest = useRef({ payment, item, storeCode, callback: params.callback, onPaid: props.onPaid });
  // Runs after every commit, having no dependency list. The interval keeps the poll function of
  // the first render, which would otherwise go on using that render's payment, order and
  // callbacks.
  useLayoutEffect(() => {
    latest.current = { payment, item, storeCode, callback: params.callback, onPaid: props.onPaid };
  });

  const close = () => (props.setVisible ? props.setVisible(false) : navigation.goBack());

  // May be called more than once: a found payment stops the timer, and the cleanup calls it again.
  const stopTimer = () => {
    if (n.current.timer) clearInterval(n.current.timer);
    n.current.timer = undefined;
  };

  // Called by the interval and by the "完成支付" button. It asks the pay centre first, and the order
  // centre only after a success there; every other answer ends the run and leaves the waiting view
  // up.
  const poll = async () => {
    const state = n.current;
    // The flag is held until the finally block, through the printing as well. With a print of 10
    // s, the ticks after 4 s and 8 s return here, so the receipt is not started a second time.
    if (state.polling || !state.live) return;
    state.polling = true;
    // Taken once, so the whole run queries, prints and reports for the same order even if the
    // inputs change meanwhile.
    const { payment: pay, item: order, storeCode: store, callback, onPaid } = latest.current;
    try {
      const res = await orderCenterService.payQuery(pay);
      // A closed payment waits just like an unsettled one. The return still passes through the
      // finally block, which frees the next poll.
      if (!isOk(res) || res.data?.status !== 'success') return;
      const status = await orderCenterService.orderStatus(order.orderNo ?? '', store);
      if (!isOk(status) || status.data !== 'PAID') return;
      // The panel was closed while the answers were under way: nothing is printed and the owner is
      // not called.
      if (!state.live) return;
      // Set next to the state because reprint checks the ref, which changes at once, while the
      // state only drives the button and spinner.
      state.printing = true;
      setPrinting(true);
      // Awaited, so the owner is told and the paid view appears only after the print call has
      // resolved.
      await receiptPrintService.printOrderDetail({ orderNo: order.orderNo ?? '' }, store);
      callback?.();
      stopTimer();
      onPaid?.();
      // The page may have gone while the receipt was printing. The owner has been told of the sale
      // either way; only this page's own state is left alone.
      if (state.live) setPaid(true);
    } catch {
      // the next poll asks again
    } finally {
      state.polling = false;
      state.printing = false;
      if (state.live) setPrinting(false);
    }
  };

  useEffect(() => {
    const state = n.current;
    state.live = true;
    // A printer that fails to start is ignored here, so the rejection is handled and the polling
    // below begins regardless.
    receiptPrintService.printStart().catch(() => undefined);
    // a payment found before is neither polled nor printed again
    if (!paid) state.timer = setInterval(poll, POLL_MS);
    // Clearing live first makes a request still in flight end without setting state; stopping the
    // timer prevents new ones.
    return () => {
      state.live = false;
      stopTimer();
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Prints the receipt again from the paid view without calling the owner. The ref turns away a
  // second press that arrives before the disabled button has been drawn.
  const reprint = async () => {
    if (n.current.printing) return;
    n.current.printing = true;
    setPrinting(true);
    try {
      await receiptPrintService.printOrderDetail({ orderNo: item.orderNo ?? '' }, storeCode);
    } catch {
      // the print service has said what went wrong
    } finally {
      n.current.printing = false;
      if (n.current.live) setPrinting(false);
    }
  };

  /** Closes the panel and leaves the collect screen. */
  const leave = () => {
    // The panel is hidden before going back. Unlike the continue button, this does not call the
    // owner's callback.
    props.setVisible?.(false);
    navigation.goBack();
  };

  // The success text waits for the clipboard to accept the number; a rejection shows the failure
  // text instead.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(String(item.orderNo ?? ''));
      toastFun('复制成功');
    } catch (e) {
      console.log('order number not copied', e);
      toastFun(COPY_FAILED_TEXT);
    }
  };

  // The name is joined on without a separator, so the configured prefix has to end with its own
  // slash.
  const picture = (name: string) => ({ uri: (global.ossHead ?? '') + name });

  // The header's back action and "重新支付" do the same thing: they close the panel and send no
  // request about the trade already accepted.
  if (!paid) {
    return (
      <View style={styles.page} testID="previewPaying">
        <AppBarHeader title="支付中" onPress={close} />
        <View style={styles.body}>
          <Image source={picture('ic_preview_paying.png')} style={styles.picture} />
          <Text style={styles.hint}>订单正在支付中，请稍后……</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={close}
              testID="previewPaying-retry"
            >
              <Text style={styles.outlinedText}>重新支付</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.filled]}
              onPress={poll}
              testID="previewPaying-check"
            >
              <Text style={styles.filledText}>完成支付</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  // The reprint button exists only when the print service reports itself enabled, and it is
  // disabled with a spinner while a print is running.
  return (
    <View style={styles.page} testID="previewPaid">
      <AppBarHeader title="交易完成" onPress={leave} />
      <View style={styles.body}>
        <Image source={picture('ic_preview_pay_success.png')} style={styles.picture} />
        <Text style={styles.success}>交易成功</Text>
        <View style={styles.orderRow}>
          <Text style={styles.orderNo} testID="previewPaid-orderNo">
            {'订单号：' + (item.orderNo ?? '')}
          </Text>
          <TouchableOpacity style={styles.copy} onPress={copy} testID="previewPaid-copy">
            <MaterialCommunityIcons name="content-copy" size={14} color={appColors.primaryColor} />
            <Text style={styles.link}>复制</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.tip}>温馨提示：可在配送台中查看订单详情、打印小票</Text>
        <View style={styles.printRow}>
          <TouchableOpacity
            onPress={() => navigation.navigate('PrinterSettingPage')}
            testID="previewPaid-printer"
          >
            <Text style={styles.link}>打印机设置</Text>
          </TouchableOpacity>
          {receiptPrintService.enable() ? (
            <TouchableOpacity
              style={[styles.reprint, printing && styles.disabled]}
              disabled={printing}
              onPress={reprint}
              testID="previewPaid-reprint"
            >
              {printing ? <ActivityIndicator size="small" /> : null}
              <Text style={styles.outlinedText}>重新打印</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          style={[styles.button, styles.filled, styles.wide]}
          onPress={() => {
            props.setVisible?.(false);
            // The owner's callback has already run once when the poll found the payment, so on
            // this path it runs a second time and must tolerate that.
            params.callback?.();
            navigation.goBack();
          }}
          testID="previewPaid-continue"
        >
          <Text style={styles.filledText}>继续收银</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  picture: { width: 85, height: 85 },
  hint: { color: appColors.orange, fontSize: 15, marginTop: 16 },
  success: { color: '#333', fontSize: 18, marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 40 },
  button: {
    height: 40,
    minWidth: 120,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  wide: { alignSelf: 'stretch', marginTop: 30 },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlinedText: { color: appColors.primaryColor, fontSize: 15 },
  filled: { backgroundColor: appColors.btn },
  filledText: { color: 'white', fontSize: 15 },
  orderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  orderNo: { fontSize: 14, color: '#333' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  link: { color: appColors.primaryColor, fontSize: 14, marginLeft: 2 },
  tip: { color: appColors.orange, fontSize: 13, marginTop: 12 },
  printRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  reprint: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
  },
  disabled: { opacity: 0.5 },
});
