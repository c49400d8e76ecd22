// "添加银行卡": binds one more bank card to the store's mall wallet.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { BackButton } from '../../core/BackButton';
import { stripEmoji } from '../../ui/format/stripEmoji';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { mallCartService } from '../core/mallCartService';
import { underStatusBar } from '../pay/cashierParts';
import { payCenterService } from '../payCenterService';
import { primaryColor } from '../WinePage';
import { cleanCardNo } from './accountRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * The opener may pass `callback` in the route params. It is reached through `?.`, so the page also
 * works when opened without params.
 */
interface Props {
  navigation: ScreenNavigation<'WineAddBankPage'>;
  route: ScreenRoute<'WineAddBankPage'>;
}

/**
 * One labelled row of the form, holding no text of its own: the page owns the value and gets every
 * change through `onChange`. It stands outside the page component so that its identity stays the
 * same between renders; declared inside, it would be a new component type at each keystroke, and
 * the input would be remounted and lose focus. The limit of 30 characters applies to all three
 * rows.
 */
function Field(props: {
  label: string;
  value: string;
  /**
   * Gets the text as the input reports it. Cleaning is the caller's part: the page runs
   * `cleanCardNo` or `stripEmoji` before it stores the text.
   */
  onChange: (t: string) => void;
  placeholder: string;
  /**
   * Picks the keyboard and filters nothing; pasted text of another kind still reaches `onChange`.
   */
  numeric?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        keyboardType={props.numeric ? 'number-pad' : 'default'}
        maxLength={30}
        autoCorrect={false}
      />
    </View>
  );
}

export default function WineAddBankPage({ navigation, route }: Props) {
  // Holds the number as `cleanCardNo` left it, so what is shown, checked and sent is the same
  // text.
  const [cardNo, setCardNo] = useState('');
  const [name, setName] = useState('');
  const [bank, setBank] = useState('');
  // True from the moment the checks pass until a refusal or an error. It disables the button,
  // greys it and shows the spinner.
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);

  // Reads the three inputs from the render it was created in, so the request carries what was on
  // screen at the press. It handles its own request errors, which is why `onSave` can drop the
  // promise with `void`.
  const save = async () => {
    try {
      userBehavior.sendCustomEventWithEventID('click_wine_bank_save', 'WineAddBankPage', {
        id: '',
        accountName: name,
        bankCardNo: cardNo,
        bankCardIssuingName: bank,
      });
    } catch {
      // analytics never stops a save
    }
    // The checks stop at the first problem, so one message shows at a time, in the order name,
    // number, bank. `trim` serves the test alone: a name of three blanks is refused, while ' Li '
    // passes and is sent with its blanks.
    if (name.trim() === '') return toastFun('请输入您的开户名');
    if (cardNo.trim() === '') return toastFun('请输入您的银行卡号');
    if (bank === '') return toastFun('请输入您的账户开户行');
    // Set after the checks, because an early return above would otherwise leave the button
    // disabled.
    setSaving(true);
    try {
      const res = await payCenterService.bankBind({
        id: null,
        bankCardAccountName: name,
        bankCardNo: cardNo,
        bankCardIssuingName: bank,
      });
      if (isOk(res)) {
        mallCartService.toast('保存成功');
        // The opener is told before the page goes, and on success alone, so it can reload a list
        // that now includes the card.
        route.params?.callback?.();
        navigation?.goBack?.();
        // Leaves `saving` true on purpose of the flow: the button stays disabled while the page is
        // closing, and the same card can't be sent again.
        return;
      }
      // An answer that came but was refused shows the service's own message; the fixed text in the
      // catch is for a call that threw.
      mallCartService.toast(res?.msg);
    } catch {
      mallCartService.toast('保存失败');
    }
    // Reached after a refusal or an error, not after success. The inputs are untouched, so the
    // user can correct them and press again.
    if (alive.current) setSaving(false);
  };
  // Throttles presses with a window of 1000 ms. `saving` reaches the button only with the next
  // render, so the throttle covers quick double presses that come before it.
  const onSave = useThrottle(() => void save(), 1000);

  return (
    <View style={styles.page} testID="mall-add-bank-page">
      <View style={[styles.bar, underStatusBar()]}>
        <BackButton navigation={navigation} />
        <Text style={styles.title}>添加银行卡</Text>
        <View style={styles.side} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Field
            label="银行卡号"
            value={cardNo}
            onChange={(t) => setCardNo(cleanCardNo(t))}
            placeholder="请输入您的银行卡号"
            numeric
            testID="bank-card-no"
          />
          <View style={styles.divider} />
          <Field
            label="开户名"
            value={name}
            onChange={(t) => setName(stripEmoji(t))}
            placeholder="请输入您的开户名"
            testID="bank-account-name"
          />
          <View style={styles.divider} />
          <Field
            label="账户开户行"
            value={bank}
            onChange={(t) => setBank(stripEmoji(t))}
            placeholder="请输入您的账户开户行"
            testID="bank-issuing-name"
          />
        </View>
        <Pressable
          testID="bank-save"
          disabled={saving}
          style={[styles.button, { backgroundColor: saving ? '#ccc' : primaryColor }]}
          onPress={onSave}
        >
          {saving ? <ActivityIndicator size="small" color="#fff" /> : null}
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `side` is an empty block opposite the back button, which keeps the flexible title from running
 * to the right edge. `button` is a row so that the spinner sits beside the label, 6 apart, instead
 * of above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  side: { width: 40 },
  block: { backgroundColor: '#fff', marginTop: 10 },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  label: { width: 100, color: '#333' },
  input: { flex: 1, height: 40, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginLeft: 15 },
  button: {
    margin: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
