// "支付中": shown while a scanned pay code is charged; it asks the pay centre every 4 s until the
// payment is paid, closed or given up.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { payCenterService } from '../../mall/payCenterService';
import { useLatest } from '../useLatest';
import { answerMessage, createPayPoller, isFinalCode, type PollVerdict } from './payPoller';

/**
 * Milliseconds between ticks. A tick sends nothing while a query is unanswered, so an answer that
 * takes 5 s makes the tick at 4 s pass without a second query.
 */
export const PAYING_POLL_MS = 4000;

export interface PayingDialogProps {
  /**
   * Copied into each query when it is sent; undefined sends an empty object.
   */
  payment: Record<string, any> | undefined;
  setVisible: (visible: boolean) => void;
  /**
   * Receives the raw answer, after the dialog has been told to close. It also gets final failures,
   * so the owner must read the answer instead of taking the call as a success.
   */
  callback: (answer: any) => void;
}

/** What one query answer means for the dialog. */
export function payingVerdict(answer: any): { verdict: PollVerdict; handBack: boolean; toast?: string } {
  // Tested before the code, so an answer carrying an error is reported and polling goes on,
  // whatever else it contains.
  if (answer?.error) return { verdict: 'continue', handBack: false, toast: answerMessage(answer) };
  // The code may be 200 or "200". A closed trade ends the dialog without handing the answer back,
  // and any other status waits on silently.
  if (isOk(answer)) {
    const status = answer?.data?.status;
    if (status === 'success') return { verdict: 'end', handBack: true, toast: '支付成功' };
    if (status === 'closed') return { verdict: 'end', handBack: false, toast: '交易关闭' };
    return { verdict: 'continue', handBack: false };
  }
  // A final code such as 221014 ends the polling and hands the answer back; a code such as 500
  // shows its message and the next tick asks again.
  if (isFinalCode(answer?.code)) return { verdict: 'end', handBack: true, toast: answerMessage(answer) };
  return { verdict: 'continue', handBack: false, toast: answerMessage(answer) };
}

export function PayingDialog({ payment, setVisible, callback }: PayingDialogProps) {
  const [asking, setAsking] = useState(false);
  // The poller outlives single renders, so it reads the payment and the callbacks through this
  // ref. Naming them as memo dependencies would build a new poller, and restart the polling,
  // whenever the owner passes a new function.
  const latest = useLatest({ payment, setVisible, callback });
  const poller = useMemo(
    () =>
      createPayPoller(
        () => payCenterService.payQuery({ ...(latest.current.payment ?? {}) }),
        (answer) => {
          const { verdict, handBack, toast } = payingVerdict(answer);
          if (toast) payCenterService.toast(toast);
          // Closing comes before the hand-back, so whatever the callback opens or navigates to is
          // not followed by this dialog's own close. The returned verdict tells the poller whether
          // to go on.
          if (verdict === 'end') {
            latest.current.setVisible(false);
            if (handBack) latest.current.callback(answer);
          }
          return verdict;
        },
        PAYING_POLL_MS,
      ),
    [latest],
  );

  useEffect(() => {
    poller.start();
    // `stop` is handed over as a bare function, so it must work without `this`.
    return poller.stop;
  }, [poller]);

  // Both buttons ask at once. The retry button first stops the timer and closes after this last
  // answer; the done button leaves the timer running, so an undecided answer keeps the dialog
  // open.
  const askByHand = async (thenClose: boolean) => {
    if (thenClose) poller.stop();
    setAsking(true);
    await poller.askNow();
    setAsking(false);
    // An ending verdict has already closed the dialog in the poller's answer handler, so the close
    // here covers just the undecided answer.
    if (thenClose && !poller.ended) latest.current.setVisible(false);
  };

  return (
    <View style={styles.page} testID="paying-dialog">
      <View style={styles.header}>
        <Text style={styles.title}>支付中</Text>
      </View>
      <View style={styles.body}>
        <Image source={{ uri: `${global.ossHead ?? ''}ic_preview_paying.png` }} style={styles.picture} />
        <Text style={styles.text}>正在支付中，请稍后……</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            disabled={asking}
            onPress={() => void askByHand(true)}
            testID="paying-retry"
          >
            {asking ? (
              <ActivityIndicator color={appColors.primaryColor} />
            ) : (
              <Text style={styles.outlinedText}>重新支付</Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.filled]}
            disabled={asking}
            onPress={() => void askByHand(false)}
            testID="paying-done"
          >
            {asking ? <ActivityIndicator color="white" /> : <Text style={styles.filledText}>完成支付</Text>}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 48,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
  },
  title: { fontSize: 16, color: '#333' },
  body: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 85, height: 85 },
  text: { color: '#E08046', fontSize: 15, marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 40 },
  button: {
    width: 130,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlinedText: { color: appColors.primaryColor, fontSize: 15 },
  filled: { backgroundColor: appColors.primaryColor },
  filledText: { color: 'white', fontSize: 15 },
});

export default PayingDialog;
