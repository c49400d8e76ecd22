// "收银台" of a wallet top-up: the recharge order and the channels with their fees; the committed
// channel's trade then shows a QR code, a bank account or the offline bank transfer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { appEvents } from '../../core/events';
import { BackButton } from '../../core/BackButton';
import { getPriceYUAN } from '../../ui/format/priceUtils';
import { ProductImage } from '../../ui/ProductImage';
import { mallReplace } from '../core/mallNavigation';
import { payCenterService } from '../payCenterService';
import { BusyButton, cashierBar, cashierStyles, ErrorDialog, useAlive, type ErrorState } from '../pay/cashierParts';
import { ORDER_REFRESH } from '../pay/PayModel';
import { answerMessage, errorText, isOk, payWayRequest } from '../pay/payRules';
import { ChannelSheet } from '../pay/payWidgets';
import { CardPayView, OnlinePayView } from '../pay/WinePayPage';
import { primaryColor } from '../WinePage';
import { WineWalletChargeOfflineView } from './WineWalletChargeOfflinePage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PayChannel } from '../../routeParams/records/mallTypes';

/**
 * Used for the answers whose fields this page reads or passes on without a declared shape.
 */
type Rec = Record<string, any>;

interface Props {
  navigation: ScreenNavigation<'WineWalletPayPage'>;
  route: ScreenRoute<'WineWalletPayPage'>;
}

/**
 * The order of the tests matters: a TRANSFER channel is a transfer whatever its channelControl
 * says. Anything that is neither a transfer nor 'scan', including an undefined channel, counts as
 * 'card'.
 */
export const channelKind = (ch: PayChannel | undefined): 'transfer' | 'scan' | 'card' =>
  ch?.channelType === 'TRANSFER' ? 'transfer' : ch?.channelControl === 'scan' ? 'scan' : 'card';

/**
 * One channel with its fee note, used by the page's list and by the switch sheet alike. The empty
 * flexible View takes the spare width and so pushes the tick to the right edge.
 */
export function PayWayRow({
  item,
  ticked,
  onPress,
}: {
  item: PayChannel;
  ticked: boolean;
  onPress: () => void;
}) {
  // A missing or unreadable fee becomes NaN and then 0, which is shown as 免手续费. For example "12"
  // gives 12 and a fee text, while undefined gives 0 and the free label.
  const fee = Number(item.estimatedFeeAmount) || 0;
  return (
    <Pressable style={styles.way} onPress={onPress} testID={`topup-channel-${item.channelType}`}>
      <ProductImage uri={item.icon} style={styles.wayIcon} />
      <Text style={styles.wayName}>{item.channelName}</Text>
      <Text style={styles.wayNote}>
        {'   ('}
        {fee > 0 ? (
          <Text style={{ color: primaryColor }}>{'预估手续费' + getPriceYUAN(fee)}</Text>
        ) : (
          <Text style={{ color: appColors.primaryColor }}>免手续费</Text>
        )}
        {'，' + String(item.tips ?? '') + ')'}
      </Text>
      <View style={styles.flex} />
      {ticked ? <Ionicons name="checkmark-circle" size={20} color={primaryColor} /> : null}
    </Pressable>
  );
}

/**
 * The page moves through two stages in one route: first the order with its channels, then the
 * payment view of the committed channel. Highlighting a channel asks for its estimate, committing
 * it creates a trade for the estimated amount, and the trade's answer fills the view. query checks
 * the order's state on opening and whenever the user asks.
 */
export default function WineWalletPayPage({ navigation, route }: Props) {
  // The base of the page's requests, which spread it or derive their fields from it. Without
  // params it is a new empty object on each render, so listing it as an effect dependency would
  // send the requests again and again.
  const payment = route.params?.payment ?? {};
  // False shows the order and the channel list, true the payment view. It is set once a submit has
  // been accepted, and the switch button in the bar appears with it.
  const [paying, setPaying] = useState(false);
  const [channels, setChannels] = useState<PayChannel[]>([]);
  // The highlighted channel, in the list as well as in the sheet. Changing it costs no more than a
  // new estimate.
  const [marked, setMarked] = useState<PayChannel | undefined>(route.params?.payItem);
  // The channel being paid with. Changing it creates a trade, so taps move marked and this value
  // follows only through commit.
  const [committed, setCommitted] = useState<PayChannel | undefined>(route.params?.payItem);
  // The whole answer of the latest estimate. Its noPayAmount is displayed as the amount due, and
  // the transfer view receives the record as payData for the orgName.
  const [estimate, setEstimate] = useState<Rec>({});
  // The estimate's noPayAmount as a number, 0 until one has arrived. It is the amount sent with
  // the trade, and at 0 no trade is made.
  const [due, setDue] = useState(0);
  // The order as the opening query returned it; undefined until then, which shows a dash for the
  // amount and blanks for the other rows.
  const [result, setResult] = useState<Rec | undefined>();
  const [qrText, setQrText] = useState('');
  // Undefined means that no bank account has arrived for the current trade. It is emptied whenever
  // a new scan or card trade starts.
  const [bankData, setBankData] = useState<Rec | undefined>();
  // The trade's answer for a transfer, passed on as payBankInfo. While it is undefined the
  // transfer view renders without accounts and ignores its submit button.
  const [transfer, setTransfer] = useState<Rec | undefined>();
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [error, setError] = useState<ErrorState>({ visible: false, msg: '' });
  const alive = useAlive();
  const scroll = useRef<ScrollView>(null);
  // True while the latest estimate is running. It is a ref so that commit sees the current value
  // even when pressed before the next render.
  const estimating = useRef(false);
  // the latest estimate: an older one, of a channel highlighted before, sets no amount
  const estimateTicket = useRef(0);
  // Does nothing once the page has been left, so late failures don't set state.
  const showError = (msg: string) => alive.current && setError({ visible: true, msg });

  // Asks for the order's state: asked is false for the silent check on opening and true for the
  // user's button. Both leave for the result page on success and go back on a closed trade. Only
  // the opening check stores the order details, and only the button reports that the result is
  // still unknown.
  const query = async (asked: boolean) => {
    setBusy(true);
    try {
      const res = await payCenterService.payQuery({ ...payment });
      if (!alive.current) return;
      if (!isOk(res)) {
        // A refusal the user asked about shows the service's own msg; on opening the text comes
        // from answerMessage.
        showError(asked ? String(res?.msg ?? '') : answerMessage(res));
        return;
      }
      const data = res.data ?? {};
      // Stored before the status is examined, so the order rows are filled whatever the status is.
      if (!asked) setResult(data);
      if (data.status === 'success') {
        // Emitted only when the opening check already finds the order paid, and before the page is
        // replaced.
        if (!asked) appEvents.emit(ORDER_REFRESH, {});
        mallReplace(navigation, 'WineWalletPayResultPage', { item: data });
      } else if (data.status === 'closed') {
        payCenterService.toast('交易关闭');
        navigation?.goBack?.();
      } else if (asked && data.status === 'unknown') {
        // On opening an unknown state is passed over in silence, as the user hasn't asked for a
        // result yet.
        payCenterService.toast('支付结果查询中...');
      }
    } catch (e) {
      payCenterService.toast(errorText(e));
    } finally {
      // Also reached by the early returns above, so a refused answer doesn't leave the button
      // spinning.
      if (alive.current) setBusy(false);
    }
  };

  // Runs once per mount. The order query and the channel request go out side by side, and neither
  // waits for the other; a failure of the channel request is silent and leaves the list empty.
  useEffect(() => {
    void query(false); // eslint-disable-line react-hooks/set-state-in-effect
    void (async () => {
      try {
        // controlList stands after the spread, so it takes precedence over a field of that name in
        // the derived request.
        const res = await payCenterService.payWay({
          ...payWayRequest(payment),
          controlList: ['scan', 'captcha'],
        });
        if (!alive.current || !isOk(res)) return;
        const rows: PayChannel[] = Array.isArray(res.data) ? res.data : [];
        setChannels(rows);
        // Highlighting the first row also starts its estimate through the effect on marked, so an
        // amount due appears without a tap. With an empty list the highlight stays as it was.
        if (rows.length > 0) setMarked(rows[0]);
      } catch {
        // no channels
      }
    })();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // every highlighted channel is estimated
  useEffect(() => {
    // Nothing is highlighted until the channels arrive, unless the route brought a payItem.
    if (!marked) return;
    scroll.current?.scrollTo({ y: 0, animated: false });
    // Each run takes the next number, and an answer counts only while its number is still the
    // highest. Highlight A (ticket 1), then B (ticket 2): if A's answer comes last or first, 1 no
    // longer equals 2 and its amount is dropped, so B's due can't be overwritten.
    const ticket = ++estimateTicket.current;
    const latest = () => ticket === estimateTicket.current;
    // Set before the request starts, so a submit pressed straight after the tap is held back.
    estimating.current = true;
    setBusy(true); // eslint-disable-line react-hooks/set-state-in-effect
    void (async () => {
      try {
        const res = await payCenterService.estimatedFeeAmount({
          ...payment,
          channelType: marked.channelType,
        });
        if (!alive.current) return;
        if (!isOk(res)) {
          showError(String(res?.msg ?? ''));
          return;
        }
        if (!latest()) return;
        setEstimate(res.data ?? {});
        // A missing or unreadable amount becomes 0, which keeps the trade effect from creating a
        // trade for it.
        setDue(Number(res.data?.noPayAmount) || 0);
      } catch (e) {
        payCenterService.toast(errorText(e));
      } finally {
        // An outdated run must not clear the flag. In the case of A and B above, A finishing first
        // would otherwise let commit go ahead while B's amount is still unknown.
        if (latest()) {
          estimating.current = false;
          if (alive.current) setBusy(false);
        }
      }
    })();
  }, [marked]); // eslint-disable-line react-hooks/exhaustive-deps

  // every newly committed channel makes a trade of its own
  useEffect(() => {
    // Runs when committed changes. due is left out of the dependencies on purpose of behaviour:
    // with it, each new estimate would create a further trade for the channel already committed.
    scroll.current?.scrollTo({ y: 0, animated: false });
    // Covers the first run, when nothing is committed or no estimate has arrived yet.
    if (!committed || !(due > 0)) return;
    // The channel and its kind are fixed for this run, so an answer is stored according to the
    // channel that asked for it, even if another has been committed since.
    const ch = committed;
    const kind = channelKind(ch);
    /* eslint-disable react-hooks/set-state-in-effect -- the new trade starts from empty data */
    if (kind === 'transfer') setTransfer(undefined);
    else {
      setBankData(undefined);
      payCenterService.toast(kind === 'scan' ? '正在生成支付码...' : '正在生成银行卡号...');
    }
    /* eslint-enable react-hooks/set-state-in-effect */
    void (async () => {
      try {
        // totalAmount is the estimated amount due, which the page labels as including the fee, and
        // not the bare top-up amount. That is why commit refuses to run while an estimate is open.
        const res = await payCenterService.payTrade({
          ...payment,
          channelType: ch.channelType,
          channelControl: ch.channelControl,
          totalAmount: due,
        });
        if (!alive.current) return;
        if (!isOk(res)) {
          showError(answerMessage(res));
          return;
        }
        // The kind picks the one state that the visible view reads. A scan answer without
        // qrCodeUrl becomes an empty string, and the other two fall back to undefined, the same
        // value as before an answer.
        if (kind === 'transfer') setTransfer(res.data ?? undefined);
        else if (kind === 'scan') setQrText(String(res.data?.qrCodeUrl ?? ''));
        else setBankData(res.data ?? undefined);
      } catch (e) {
        payCenterService.toast(errorText(e));
      }
    })();
  }, [committed]); // eslint-disable-line react-hooks/exhaustive-deps

  const commit = () => {
    // the trade carries the committed channel's estimate: wait for a running one
    if (estimating.current) return false;
    // Compared by channelType and not by object, so confirming the same channel again keeps the
    // existing trade instead of creating a second one.
    if (marked?.channelType !== committed?.channelType) setCommitted(marked);
    // True means the caller may go on, also when the channel didn't change. The false above makes
    // submit stay on the list and the sheet stay open.
    return true;
  };

  // Closing without confirming puts the highlight back on the committed channel. With A committed
  // and B highlighted, marked returns to A, the estimate effect runs for A again, and the amount
  // shown becomes A's instead of staying at B's.
  const closeSheet = () => {
    setSheet(false);
    if (committed && committed.channelType !== marked?.channelType) setMarked(committed);
  };

  // Taken from committed and not from marked, so browsing channels in the sheet doesn't swap the
  // payment view behind it.
  const kind = channelKind(committed);

  return (
    <View style={styles.page} testID="mall-topup-cashier">
      <View style={cashierBar()}>
        <BackButton navigation={navigation} />
        <Text style={cashierStyles.barTitle}>收银台</Text>
        {paying ? (
          <Pressable style={cashierStyles.barRight} onPress={() => setSheet(true)} testID="topup-switch">
            <Text style={{ color: primaryColor }}>切换支付方式</Text>
          </Pressable>
        ) : (
          <View style={cashierStyles.barRight} />
        )}
      </View>
      {!paying ? (
        <>
          <ScrollView style={styles.flex}>
            <Text style={styles.section}>订单信息</Text>
            <View style={styles.infoRow}>
              <Text style={styles.grey}>订单号</Text>
              <Text style={styles.text}>{result?.orderNo ?? ''}</Text>
            </View>
            <View style={styles.infoRow}>
              <Text style={styles.grey}>充值金额</Text>
              <Text style={styles.text}>{result ? getPriceYUAN(result.totalAmount) : '-'}</Text>
            </View>
            <View style={styles.infoRow}>
              <Text style={styles.grey}>收款商户</Text>
              <Text style={styles.text}>{result?.subject ?? ''}</Text>
            </View>
            <Text style={styles.section}>支付方式</Text>
            {channels.map((ch) => (
              <PayWayRow
                key={ch.channelType}
                item={ch}
                ticked={ch.channelType === marked?.channelType}
                onPress={() => setMarked(ch)}
              />
            ))}
            <Text style={[styles.note, { color: appColors.primaryColor }]}>
              推荐使用银行转账支付，免手续费!
            </Text>
            <View style={styles.infoRow}>
              <Text style={styles.text}>待支付金额（含手续费）</Text>
              <Text style={{ color: primaryColor, fontWeight: 'bold' }} testID="topup-due">
                {estimate.noPayAmount !== undefined ? getPriceYUAN(estimate.noPayAmount) : '-'}
              </Text>
            </View>
          </ScrollView>
          <Pressable
            testID="topup-submit"
            style={[styles.button, { backgroundColor: primaryColor }]}
            onPress={() => commit() && setPaying(true)}
          >
            <Text style={styles.buttonText}>提交</Text>
          </Pressable>
        </>
      ) : kind === 'transfer' ? (
        route.params?.payment && Number(estimate.noPayAmount) > 0 ? (
          <WineWalletChargeOfflineView
            navigation={navigation}
            payItem={committed}
            payment={payment}
            payAmount={due}
            payData={estimate}
            payBankInfo={transfer}
          />
        ) : null
      ) : (
        <>
          <ScrollView
            ref={scroll}
            style={styles.flex}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
          >
            {kind === 'scan' ? (
              <OnlinePayView payItem={committed} payAmount={due} payOnlineData={qrText} />
            ) : (
              <CardPayView payAmount={due} payBankData={bankData} />
            )}
          </ScrollView>
          <View style={styles.footer}>
            <Text style={styles.grey}>如果您已支付，请点击&lt;查看支付结果&gt; 。</Text>
            <BusyButton
              testID="topup-result"
              busy={busy}
              label="查看支付结果"
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => void query(true)}
            />
          </View>
        </>
      )}
      <ChannelSheet
        visible={sheet}
        dimmed
        onClose={closeSheet}
        busy={busy}
        testID="topup-sheet"
        onConfirm={() => {
          // While the estimate is still running the sheet stays open with the highlight intact,
          // and the user can confirm again once it has finished. Confirming closes the sheet
          // directly and not through closeSheet, which would compare with the committed channel of
          // the current render and undo the highlight.
          if (!commit()) return;
          setSheet(false);
        }}
      >
        {channels.map((ch) => (
          <PayWayRow
            key={ch.channelType}
            item={ch}
            ticked={ch.channelType === marked?.channelType}
            onPress={() => setMarked(ch)}
          />
        ))}
      </ChannelSheet>
      <ErrorDialog error={error} setError={setError} />
    </View>
  );
}

/**
 * The shrink factors in a channel row work together: the name never shrinks, the note does, and so
 * a long tip wraps without squeezing the name or pushing the tick off the row. A radius of 15 on
 * the 30 wide icon makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 6, fontWeight: 'bold', color: '#333' },
  // label and value share one baseline: a Chinese label and a run of digits differ in line height
  infoRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  text: { color: '#333' },
  grey: { color: '#666' },
  note: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 12 },
  way: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, gap: 8 },
  wayIcon: { width: 30, height: 30, borderRadius: 15 },
  // the name keeps its line; the fee note wraps beside it
  wayName: { color: '#333', flexShrink: 0 },
  wayNote: { color: '#999', fontSize: 11, flexShrink: 1 },
  button: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  buttonText: { color: '#fff', fontSize: 15 },
  footer: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
});
