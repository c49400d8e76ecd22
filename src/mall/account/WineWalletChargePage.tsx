// "账余充值" of one wallet account: a preset or another amount, a warning for very large amounts,
// then a recharge order for the top-up cashier.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput as TextInputRef,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { userBehavior } from '../../core/userBehavior';
import { mallCommonService } from '../core/mallCommonService';
import { mallPush } from '../core/mallNavigation';
import { payCenterService } from '../payCenterService';
import { errorText, isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { amountOnLeave, cleanAmountText, LARGE_TOP_UP, PRESETS, topUpFen } from './accountRules';
import { AppModal } from '../../ui/AppModal';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Both types are bound to this route's name, so the params read from route are checked against its
 * declaration.
 */
interface Props {
  navigation: ScreenNavigation<'WineWalletChargePage'>;
  route: ScreenRoute<'WineWalletChargePage'>;
}

/**
 * A preset or typed amount goes through submit, which checks it, may stop at the warning dialog,
 * creates the recharge order and opens the cashier with it. The dialog calls the same submit again
 * with confirmed set, so both paths share one set of checks.
 */
export default function WineWalletChargePage({ navigation, route }: Props) {
  // Without params both are undefined. type names the wallet account and goes out as infoType with
  // the order.
  const { type, title } = route.params ?? {};
  // Holds an index into PRESETS, 'other' for the typed amount, or undefined before any choice.
  // Index 0 is a real choice, so compare with === and don't test for truthiness.
  const [choice, setChoice] = useState<number | 'other' | undefined>();
  // Text of the free amount, filtered on each change and tidied once more when the field loses
  // focus.
  const [text, setText] = useState('');
  // Shows the warning dialog. A tap on the veil closes it; the inner Pressable has no handler but
  // still takes the touches on the dialog, so reading or tapping its text doesn't close it.
  const [large, setLarge] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a double tap. The busy state changes only with the next render, so two quick
  // presses could both read false; the ref changes at once. busy itself is for the spinner.
  const busyRef = useRef(false);
  const field = useRef<TextInputRef>(null);
  // two presets a row, each half the window less a margin, spanning the amount field below
  const presetWidth = useWindowDimensions().width / 2 - PRESET_INSET;

  // A layout effect runs before the screen is painted, so the header doesn't flash its default
  // title first. Without a title param the header is left as it is.
  useLayoutEffect(() => {
    if (title) navigation?.setOptions?.({ title });
  }, [navigation, title]);

  // A large amount takes two rounds: submit(false) opens the dialog and returns, then the dialog's
  // button calls submit(true), which passes the same check and creates the order. The amount is
  // worked out anew from choice and text each time.
  const submit = async (confirmed: boolean) => {
    if (choice === undefined) {
      payCenterService.toast('请选择充值金额');
      return;
    }
    // Stands before the try block, so a rejected second press doesn't run finally and release the
    // lock held by the first.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Must be in the same unit as LARGE_TOP_UP, since the two are compared directly, and it goes
      // to the service without conversion.
      const amount = topUpFen(choice, text);
      // Written as a negation so that NaN is refused along with zero and negative amounts; amount
      // <= 0 would be false for NaN and let it through.
      if (!(amount > 0)) {
        payCenterService.toast('请输入正确的金额');
        return;
      }
      // An amount exactly equal to the limit is warned about too.
      if (amount >= LARGE_TOP_UP && !confirmed) {
        setLarge(true);
        return;
      }
      // Closes the dialog before the request starts, so it doesn't cover the page while waiting or
      // the cashier afterwards. On the direct path it is already closed.
      setLarge(false);
      const res = await mallCommonService.chargeWallet({ totalAmount: amount, infoType: type });
      if (isOk(res)) mallPush(navigation, 'WineWalletPayPage', { item: res.data, payment: res.data });
      else payCenterService.toast(res?.msg);
      // Has its own catch because the outer one shows an error toast: a throw from analytics would
      // otherwise report a failure after the order was made. The event is sent for a refused order
      // as well, but not when the request itself throws.
      try {
        userBehavior.sendCustomEventWithEventID('click_wine_wallet_charge', 'WineWalletChargePage', { type });
      } catch {
        // analytics never stops a top-up
      }
    } catch (e) {
      payCenterService.toast(errorText(e));
    } finally {
      // Runs on the early returns too. That matters for the warning: the lock must be open again
      // before the dialog's button calls submit(true).
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="mall-charge-page">
      <ScrollView
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => Keyboard.dismiss()}
      >
        <Text style={styles.caption}>请选择充值金额</Text>
        <View style={styles.presets}>
          {PRESETS.map((p, i) => (
            <Pressable
              key={p.label}
              testID={`charge-preset-${i}`}
              style={[styles.preset, { width: presetWidth }, choice === i && styles.presetChosen]}
              onPress={() => {
                // The text is cleared before the blur, so the updater in onBlur works on the empty
                // text and not on the abandoned amount. A later tap into the field sets the choice
                // back to 'other'.
                setChoice(i);
                setText('');
                field.current?.blur();
              }}
            >
              <Text style={{ color: choice === i ? primaryColor : '#333' }}>{p.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.other, choice === 'other' && styles.presetChosen]} testID="charge-other-box">
          <TextInput
            ref={field}
            testID="charge-other"
            style={styles.otherInput}
            keyboardType="numeric"
            maxLength={7}
            placeholder="其他金额"
            value={text}
            onFocus={() => setChoice('other')}
            onChangeText={(t) => setText(cleanAmountText(t))}
            onBlur={() => setText((t) => amountOnLeave(t))}
          />
          <Text style={styles.text}>元</Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="charge-submit"
          style={[styles.button, { backgroundColor: primaryColor }]}
          onPress={() => void submit(false)}
        >
          {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
      <AppModal visible={large} transparent onRequestClose={() => setLarge(false)}>
        <Pressable style={styles.veil} onPress={() => setLarge(false)}>
          <Pressable style={styles.dialog} testID="charge-large-dialog">
            <Text style={styles.dialogTitle}>充值提示</Text>
            <Text style={styles.text}>
              您当前提交的充值金额较大，为避免充值失败，请先确认用于交易的银行卡交易限额是否满足充值金额，否则可能触发银行风控限制。
            </Text>
            <Text style={styles.grey}>（交易限额可在您的银行app中查询）</Text>
            <Text style={styles.text}>
              建议您单笔充值金额小于 5 万，以确保充值顺利完成。 如有任何疑问，请联系平台小二。
              感谢您的理解与配合！
            </Text>
            <Pressable
              testID="charge-large-go"
              style={[styles.button, { backgroundColor: primaryColor }]}
              onPress={() => void submit(true)}
            >
              <Text style={styles.buttonText}>确定，继续充值</Text>
            </Pressable>
            <Pressable
              testID="charge-large-cancel"
              style={[styles.button, styles.outlined]}
              onPress={() => setLarge(false)}
            >
              <Text style={styles.grey}>取消充值</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </AppModal>
    </View>
  );
}

// the row's side padding plus half the gap between two presets
const PRESET_INSET = 15;

/**
 * The presets' padding and gap must stay in step with PRESET_INSET. On a window 390 wide each
 * preset is 195 - 15 = 180; two of them, the gap of 10 and the padding of 20 make exactly 390. Any
 * more would wrap to one preset a row. The field below, with its margin of 10, is 370 wide, the
 * same as 180 + 10 + 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  caption: { padding: 15, color: '#333', fontSize: 15 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 10 },
  preset: {
    height: 50,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetChosen: { borderColor: primaryColor, backgroundColor: '#FBEFF2' },
  other: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  otherInput: { flex: 1, height: 48, color: '#333' },
  text: { color: '#333', lineHeight: 20 },
  grey: { color: '#999' },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
    marginTop: 10,
  },
  buttonText: { color: '#fff', fontSize: 15 },
  outlined: { borderWidth: 1, borderColor: '#ccc' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 8 },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#333' },
});
