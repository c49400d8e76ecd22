// "收款": collects the payment of one unpaid cashier order through the pay centre: the
// customer's payment code, a wallet's transaction code or the card terminal. An accepted trade
// shows the paying screen in a full-screen panel until the order is paid.
import { isOk } from '../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { envelopeOf } from '../core/writeAnswer';
import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { AppModal } from '../ui/AppModal';
import { getPrice } from '../ui/format/chartFormat';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ProductImage } from '../ui/ProductImage';
import { CountDown } from './CountDown';
import { WINDOW_LABELS } from './countDownRules';
import { orderCenterService } from '../core/orderCenter/orderCenterService';
import type { PayCenterPayment, PayChannel, PayQueryResult } from '../routeParams/records/orderCenterTypes';
import {
  applyPayQuery,
  channelPath,
  channelSource,
  codeTrade,
  PAY_CODE_LENGTH,
  PAY_TEXT,
  refusalText,
  scannedTrade,
} from './payRules';
import PreviewPayingPage from './PreviewPayingPage';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Mounting and each return to the foreground run the query, which fills the amount, the countdown
 * and, through loadChannels, the list of channels. Pressing a channel goes through choose to a
 * scan, a code request or a direct trade. An accepted trade of either kind opens the paying panel,
 * which receives the same payment object this screen holds, so it polls with whatever the query
 * has added to it.
 */
export default function PreviewPayListPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'PreviewPayListPage'>;
  route: ScreenRoute<'PreviewPayListPage'>;
}) {
  // A route without params still renders: the payment then starts as an empty object and the
  // cancel request carries no order or store number.
  const params = route?.params ?? {};
  // the one payment reference of this order, completed by the first good query
  const [payment] = useState<PayCenterPayment>(() => params.payment ?? {});
  const [channels, setChannels] = useState<PayChannel[]>([]);
  // Stays null until the first good query, so the countdown is left out until then. A refused or
  // failed later query keeps the last good result.
  const [query, setQuery] = useState<PayQueryResult | null>(null);
  // Holds digits only, at most PAY_CODE_LENGTH of them, because typeCode filters the input before
  // storing it.
  const [code, setCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const [payingShown, setPayingShown] = useState(false);
  // Kept here and not only in the panel, because the panel is unmounted whenever payingShown is
  // false. A later showing gets this value as its prop and starts in the paid view instead of
  // polling and printing again.
  const [paid, setPaid] = useState(false);
  // A ref, because these values must be readable at once inside async work, without waiting for a
  // render. busy lets one captcha or trade request run at a time, live turns false on unmount, and
  // chosen remembers the channel for which a code is being typed.
  const n = useRef({ busy: false, live: true, chosen: undefined as PayChannel | undefined });

  // Sends a copy of the payment as it stands at this moment. Anything but an array in the answer
  // gives an empty list, and null entries are dropped because the list reads channelType from each
  // entry.
  const loadChannels = async () => {
    try {
      const res = await orderCenterService.payWay({ ...payment });
      if (n.current.live) setChannels(Array.isArray(res?.data) ? res.data.filter(Boolean) : []);
    } catch {
      // A failure empties the list without a message, so channels from an earlier load do not stay
      // on offer.
      if (n.current.live) setChannels([]);
    }
  };

  // Runs on mount and again on each return to the foreground. Its steps depend on order: the
  // payment is completed first, then the result is shown, then the channels are asked for.
  const runQuery = async () => {
    try {
      const res = await orderCenterService.payQuery({ ...payment });
      // The screen may have been left while the request was out; then neither state nor toast is
      // touched.
      if (!n.current.live) return;
      // A refusal shows the server's message and leaves amount, countdown and channels as they
      // were.
      if (!isOk(res)) {
        toastFun(res?.msg);
        return;
      }
      // Changes the payment object in place, which by itself causes no render; the setQuery below
      // does that. It must come before loadChannels, which copies the payment when called and
      // would otherwise send the uncompleted one.
      applyPayQuery(payment, res.data);
      setQuery(res.data ?? null);
      // Not awaited: the amount shows without waiting for the channels, and loadChannels catches
      // its own errors, so no rejection is left unhandled.
      loadChannels();
    } catch {
      if (n.current.live) toastFun(PAY_TEXT.tradeFailed);
    }
  };

  useEffect(() => {
    // The cleanup uses this captured object, the same one the async methods read through the ref.
    const state = n.current;
    // Set again here and not only in the initial value, because React may run the cleanup and then
    // the effect once more on the same instance, as Strict Mode does in development. Without it
    // such a run would ignore all answers.
    state.live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    runQuery();
    // The amount still due and the expiry can change while the app is in the background, so
    // becoming active asks again. Other state changes are ignored.
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') runQuery();
    });
    return () => {
      state.live = false;
      sub.remove();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read when a trade is sent, not when the screen opens, so a trade carries the user set at that
  // moment, or undefined if there is none.
  const operator = () => global.user?.id;

  // Sends the trade for a scanned payment code. The scan callback has already opened the paying
  // panel, so a refusal or an error here has to close it again, which tradeWithCode need not do.
  const tradeScanned = async (channel: PayChannel, authCode: string) => {
    // The same flag guards tradeScanned, tradeWithCode and requestCode, so a second press cannot
    // start another request while one is out.
    if (n.current.busy) return;
    // Set before the first await, so a second call sees it even if no render has happened in
    // between.
    n.current.busy = true;
    LoadingOverlay.show(true, PAY_TEXT.trading);
    try {
      const res = await orderCenterService.payTrade(scannedTrade(payment, channel, operator(), authCode));
      if (!n.current.live) return;
      if (isOk(res)) {
        setCode('');
        setCodeShown(false);
        setPayingShown(true);
      } else {
        setPayingShown(false);
        toastFun(refusalText(res));
      }
    } catch {
      if (n.current.live) {
        toastFun(PAY_TEXT.tradeFailed);
        setPayingShown(false);
      }
    } finally {
      // Runs on every way out, including the early return after unmount. Without it the overlay
      // would stay up and later requests would be turned away.
      n.current.busy = false;
      LoadingOverlay.hide();
    }
  };

  // Serves both the card path, which has no typed code, and the completed wallet code. The paying
  // panel opens only after the trade is accepted. A refusal leaves the code panel and its digits
  // in place, so the clerk can correct them; completing the code again sends a new trade.
  const tradeWithCode = async (channel: PayChannel, typed: string) => {
    if (n.current.busy) return;
    n.current.busy = true;
    LoadingOverlay.show(true, PAY_TEXT.trading);
    try {
      const res = await orderCenterService.payTrade(codeTrade(payment, channel, operator(), typed));
      if (!n.current.live) return;
      if (isOk(res)) {
        setCode('');
        setPayingShown(true);
        setCodeShown(false);
      } else {
        toastFun(refusalText(res));
      }
    } catch {
      if (n.current.live) toastFun(PAY_TEXT.tradeFailed);
    } finally {
      n.current.busy = false;
      LoadingOverlay.hide();
    }
  };

  // Asks for the wallet code to be sent and opens the entry panel once the request is accepted. No
  // trade happens here: typeCode starts it when the last digit arrives.
  const requestCode = async (channel: PayChannel) => {
    if (n.current.busy) return;
    n.current.busy = true;
    LoadingOverlay.show(true, PAY_TEXT.sendingCode);
    try {
      const res = await orderCenterService.getWalletPayCaptcha({
        ...payment,
        source: channelSource(channel.channelType),
      });
      if (!n.current.live) return;
      if (isOk(res)) {
        // Closing the code panel keeps the digits typed so far, so they are cleared here;
        // otherwise the new code would start with cells already filled.
        setCode('');
        setCodeShown(true);
        toastFun(PAY_TEXT.codeSent);
      } else {
        toastFun(refusalText(res));
      }
    } catch {
      if (n.current.live) toastFun(PAY_TEXT.codeFailed);
    } finally {
      n.current.busy = false;
      LoadingOverlay.hide();
    }
  };

  const choose = (channel: PayChannel) => {
    // Recorded for every path but needed for the code path, where typeCode runs later from the
    // input and is given only the text.
    n.current.chosen = channel;
    const path = channelPath(channel);
    if (path === 'scan') {
      navigation.navigate('NormalScan', {
        callback: (value?: string) => {
          // A scan that hands back nothing changes nothing: no panel opens and no trade is sent.
          if (!value) return;
          // The panel opens before the trade is answered, so the clerk returns from the scanner to
          // the paying view and not to the channel list.
          setPayingShown(true);
          tradeScanned(channel, value);
        },
      });
    } else if (path === 'card') {
      tradeWithCode(channel, '');
    } else {
      requestCode(channel);
    }
  };

  // Drops everything that is not a digit before cutting to length, so stray characters use up no
  // places: "1-2 3" becomes "123". There is no confirm button; the change that completes the code
  // sends the trade.
  const typeCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, PAY_CODE_LENGTH);
    setCode(digits);
    // Passes digits and not the code state, which still holds the previous text until the next
    // render.
    if (digits.length === PAY_CODE_LENGTH && n.current.chosen) tradeWithCode(n.current.chosen, digits);
  };

  // Three outcomes after the confirmation: an accepted cancel tells the owner and leaves, a
  // refusal leaves with its text and without calling the owner, and a thrown error shows the
  // failure text and stays.
  const cancel = () =>
    alert('', '是否取消订单?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: async () => {
          LoadingOverlay.show(true, PAY_TEXT.cancelling);
          try {
            // no envelope is no answer: the screen's own failure text, and it stays
            const res = await envelopeOf(
              orderCenterService.cancelOrder({
                orderNo: params.item?.orderNo,
                storeNo: params.depot?.code,
              }),
              { toast: false },
            );
            if (isOk(res)) {
              toastFun(PAY_TEXT.cancelled);
              params.callback?.();
              navigation.goBack();
            } else {
              navigation.goBack();
              toastFun(refusalText(res));
            }
          } catch {
            toastFun(PAY_TEXT.cancelFailed);
          } finally {
            LoadingOverlay.hide();
          }
        },
      },
    ]);

  // Missing data gives 0 and an unreadable value gives NaN; neither is above 0, so no countdown is
  // drawn. The value is also the key of the countdown, so a changed expiry mounts a fresh one.
  const expireTime = Number(query?.expireTime ?? 0);

  // The code cells only draw a mark for each digit; the real input lies over them and takes taps
  // and keys. The paying panel ignores the system's close request, so the back button cannot
  // dismiss it, and its content is mounted only while shown, which starts and stops its polling.
  return (
    <View style={styles.page} testID="previewPayList">
      <AppBarHeader navigation={navigation} title="收款" />
      <View style={styles.summary}>
        <View style={styles.windowRow}>
          <Text style={styles.windowText}>请在</Text>
          {expireTime > 0 ? (
            <CountDown
              key={expireTime}
              date={expireTime}
              {...WINDOW_LABELS}
              daysStyle={styles.windowFigure}
              hoursStyle={styles.windowFigure}
              minsStyle={styles.windowFigure}
              secsStyle={styles.windowFigure}
              firstColonStyle={styles.windowFigure}
              secondColonStyle={styles.windowFigure}
            />
          ) : null}
          <Text style={styles.windowText}>内完成收款</Text>
        </View>
        <Text style={styles.amountLabel}>应收款</Text>
        <Text style={styles.amount} testID="previewPayList-amount">
          {getPrice(query?.noPayAmount)}
        </Text>
      </View>
      <View style={styles.channels}>
        {channels.map((c, i) => (
          <TouchableOpacity
            key={`${c.channelType}-${i}`}
            style={styles.channel}
            onPress={() => choose(c)}
            testID={`previewPayList-channel-${c.channelType}`}
          >
            <ProductImage uri={c.icon} style={styles.channelIcon} />
            <Text style={styles.channelName}>{c.channelName}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity style={styles.cancel} onPress={cancel} testID="previewPayList-cancel">
        <Text style={styles.cancelText}>取消交易</Text>
      </TouchableOpacity>

      <AppModal
        visible={codeShown}
        transparent
        animationType="fade"
        onRequestClose={() => setCodeShown(false)}
      >
        <View style={styles.codeBackdrop}>
          <View style={styles.codePanel} testID="previewPayList-codePanel">
            <View style={styles.codeHead}>
              <Text style={styles.codeTitle}>请输入支付验证码</Text>
              <TouchableOpacity onPress={() => setCodeShown(false)} testID="previewPayList-codePanel-close">
                <MaterialCommunityIcons name="close" size={22} color="#666" />
              </TouchableOpacity>
            </View>
            <Text style={styles.codeAmount}>{getPrice(query?.noPayAmount)}</Text>
            <View style={styles.cells}>
              {Array.from({ length: PAY_CODE_LENGTH }, (_, i) => (
                <View key={i} style={styles.cell}>
                  <Text style={styles.cellText}>{i < code.length ? '﹡' : ''}</Text>
                </View>
              ))}
              <TextInput
                style={styles.hiddenInput}
                value={code}
                onChangeText={typeCode}
                keyboardType="number-pad"
                maxLength={PAY_CODE_LENGTH}
                autoFocus
                caretHidden
                testID="previewPayList-code-input"
              />
            </View>
          </View>
        </View>
      </AppModal>

      <AppModal visible={payingShown} animationType="slide" onRequestClose={() => undefined}>
        {payingShown ? (
          <PreviewPayingPage
            navigation={navigation}
            route={route}
            payment={payment}
            setVisible={setPayingShown}
            paid={paid}
            onPaid={() => setPaid(true)}
          />
        ) : null}
      </AppModal>
    </View>
  );
}

/**
 * hiddenInput must cover its parent completely and stay almost transparent: a tap on any cell then
 * lands in the input and brings up the keyboard, while only the cells are seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  summary: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 20, marginBottom: 10 },
  windowRow: { flexDirection: 'row', alignItems: 'center' },
  windowText: { fontSize: 14, color: '#666' },
  windowFigure: { fontSize: 14, color: appColors.primaryColor },
  amountLabel: { fontSize: 14, color: '#666', marginTop: 14 },
  amount: { fontSize: 30, fontWeight: 'bold', color: '#333', marginTop: 4 },
  channels: { backgroundColor: 'white' },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  channelIcon: { width: 32, height: 32 },
  channelName: { flex: 1, fontSize: 15, color: '#333', marginLeft: 12 },
  cancel: { alignSelf: 'center', padding: 16 },
  cancelText: { color: '#999', fontSize: 14 },
  codeBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  codePanel: { width: 300, backgroundColor: 'white', borderRadius: 10, padding: 16, alignItems: 'center' },
  codeHead: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  codeTitle: { fontSize: 16, color: '#333' },
  codeAmount: { fontSize: 28, color: '#F23030', fontWeight: 'bold', marginVertical: 14 },
  cells: { flexDirection: 'row' },
  cell: {
    width: 38,
    height: 44,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 20, color: '#333' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
