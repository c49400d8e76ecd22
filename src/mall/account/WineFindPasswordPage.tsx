// "修改支付密码": a new wallet pay password for the payment's pay-centre member, confirmed by an
// SMS code; the password leaves the device only encrypted, and neither entry is ever logged.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { deviceBridge } from '../../core/deviceBridge';
import { isInFlight, runInFlight, useInFlight } from '../../core/inFlight';
import { payCenterService } from '../payCenterService';
import { hostImage } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * `payInfo` supplies the member id and phone shown, `payment` the fields sent with both requests,
 * and `callback` runs after a successful change.
 */
interface Props {
  navigation: ScreenNavigation<'WineFindPasswordPage'>;
  route: ScreenRoute<'WineFindPasswordPage'>;
}

/**
 * Both the number shown at the first tick and the base of the calculation in `secondsLeft`.
 */
export const RESEND_SECONDS = 59;

/** Seconds left after a code request made at `since`; undefined once the wait is over. */
export function secondsLeft(since: number, now: number): number | undefined {
  // Worked out from the clock instead of counting ticks, so late or skipped ticks don't stretch
  // the wait. With `since` 0, a `now` of 10000 gives 59 - 10 = 49, and 10400 still gives 49
  // because of the rounding.
  const left = RESEND_SECONDS - Math.round((now - since) / 1000);
  // Zero is never returned: at 58000 ms the result is 1, at 59000 ms it would be 0 and becomes
  // undefined, which the page reads as free to ask again.
  return left < 1 ? undefined : left;
}

/**
 * Up to six characters, masked until the eye is pressed. The text belongs to the page, while the
 * masking belongs to the field. The number pad is a keyboard choice and checks nothing.
 */
function SecretField({
  value,
  onChange,
  placeholder,
  testID,
}: {
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  testID: string;
}) {
  // Local state, so revealing the new password leaves the repeated one masked. The icon shows the
  // present state: an open eye while the text is readable.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="number-pad"
        maxLength={6}
        secureTextEntry={!open}
      />
      <Pressable onPress={() => setOpen((o) => !o)} testID={`${testID}-eye`}>
        <Image source={{ uri: hostImage(open ? 'open_eye.png' : 'close_eye.png') }} style={styles.eye} />
      </Pressable>
    </View>
  );
}

/**
 * The hook, the guard and the run must use this same key; with different ones the spinner and the
 * guard would watch different work. It is a module constant, so it stays the same for every
 * opening of the page.
 */
const CHANGE_KEY = 'payPasswordChange';

export default function WineFindPasswordPage({ navigation, route }: Props) {
  // Drives the spinner and `aria-busy`. It doesn't disable the button; a second press is turned
  // away inside `change`.
  const changing = useInFlight(CHANGE_KEY);
  // The defaults stand in for undefined, not for null: an opener without `payInfo` must leave it
  // out, since null would fail at `payInfo.memberId`.
  const { payInfo = {}, payment = {}, callback } = route.params ?? {};
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [code, setCode] = useState('');
  const [codeLoading, setCodeLoading] = useState(false);
  // A number means the wait is running and is shown in the button's text; undefined means a code
  // may be asked for.
  const [count, setCount] = useState<number | undefined>();
  // Kept in a ref so that the unmount cleanup finds the current interval, not the one of the first
  // render.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    try {
      StatusBar.setBarStyle('light-content');
    } catch {
      // no status bar here
    }
  }, []);
  // Stops a running countdown when the page goes, and marks it as gone for a code request that is
  // still waiting for its answer.
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const askCode = async () => {
    // The button stays pressable during the countdown, so the wait is enforced here.
    if (count !== undefined || codeLoading) return;
    setCodeLoading(true);
    try {
      const res = await payCenterService.modifyPswCaptcha({ ...payment });
      if (!alive.current) return;
      setCodeLoading(false);
      // A refused request starts no countdown, and the button can be pressed again at once.
      if (!isOk(res)) return;
      // one countdown at a time, restarted by each successful request; its first tick shows 59
      if (timer.current) clearInterval(timer.current);
      // Taken after the answer, so a slow request doesn't eat into the wait.
      const since = Date.now();
      let first = true;
      timer.current = setInterval(() => {
        // The first tick comes about a second after `since`, where the calculation would already
        // give 58; the flag makes it show 59. The second tick, at about 2 s, is calculated: 59 - 2
        // = 57.
        const left = first ? RESEND_SECONDS : secondsLeft(since, Date.now());
        first = false;
        setCount(left);
        // The tick that clears `count` also ends the interval, which would otherwise go on firing
        // until the page is left.
        if (left === undefined && timer.current) {
          clearInterval(timer.current);
          timer.current = undefined;
        }
      }, 1000);
    } catch {
      if (alive.current) setCodeLoading(false);
    }
  };

  // one change at a time: the code of the SMS is spent by the first
  const change = async () => {
    // Comes before the comparison, so a press during a running change does nothing, not even show
    // the mismatch message.
    if (isInFlight(CHANGE_KEY)) return;
    if (password !== newPassword) {
      toastFun('密码不一致');
      return;
    }
    await runInFlight(CHANGE_KEY, async () => {
      try {
        // Must finish before the request is built. If the encryption throws, the catch ends the
        // attempt and `modifyPsw` is not called.
        const encrypted = await deviceBridge.rsa(String(payCenterService.getPublicKey() ?? ''), password);
        // `newPassword` here is the encrypted first entry, not the state of the same name, which
        // holds the repetition and serves the comparison alone. `payment` is spread first so that
        // a field of the same name in it can't replace the password or the code.
        const res = await payCenterService.modifyPsw({ ...payment, newPassword: encrypted, smsCode: code });
        // the pay centre's code is read as text
        if (String(res?.code) !== '200') {
          // The page stays open with its entries, so the user can correct the code and try again.
          toastFun(res?.msg);
          return;
        }
        toastFun('修改密码成功');
        // Runs before the page closes, and only once the pay centre has accepted the new password.
        callback?.();
        navigation?.goBack?.();
      } catch {
        // ends without a message
      }
    });
  };

  // Asks merely that the three entries are filled; whether the two passwords match is checked at
  // the press.
  const ready = password !== '' && newPassword !== '' && code !== '';

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      testID="mall-find-password-page"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.banner, { backgroundColor: primaryColor }]}>
          <Text style={styles.bannerText}>
            {'您正在为账户 '}
            <Text style={{ color: '#FFA53B' }}>{String(payInfo.memberId ?? '')}</Text>
            {' 修改支付密码:'}
          </Text>
        </View>
        <View style={styles.form}>
          <Text style={styles.label}>新密码</Text>
          <SecretField
            value={password}
            onChange={setPassword}
            placeholder="输入6位数的新密码"
            testID="find-password-new"
          />
          <Text style={styles.label}>确认密码</Text>
          <SecretField
            value={newPassword}
            onChange={setNewPassword}
            placeholder="请再次输入6位数的新密码"
            testID="find-password-again"
          />
          <Text style={styles.label}>合伙人手机号</Text>
          <TextInput
            style={styles.inputRow}
            editable={false}
            value={String(payInfo.memberMobileLabel ?? '')}
            placeholder="请输入手机号"
          />
          <Text style={styles.label}>验证码</Text>
          <View style={styles.inputRow}>
            <TextInput
              testID="find-password-code"
              style={styles.input}
              value={code}
              onChangeText={setCode}
              keyboardType="decimal-pad"
              placeholder="请输入验证码"
            />
            {codeLoading ? (
              <ActivityIndicator size="small" color={primaryColor} />
            ) : (
              <Pressable onPress={() => void askCode()} testID="find-password-get-code">
                {count !== undefined ? (
                  <Text style={styles.grey}>{count + '秒后可重发'}</Text>
                ) : (
                  <Text style={{ color: primaryColor }}>获取验证码</Text>
                )}
              </Pressable>
            )}
          </View>
        </View>
        <Pressable
          testID="find-password-submit"
          disabled={!ready}
          style={[styles.button, { backgroundColor: ready ? primaryColor : '#ccc' }]}
          onPress={() => void change()}
          aria-busy={changing}
        >
          {changing ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.buttonText}>确认修改</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `inputRow` serves both as the row around an input and as the style of the read-only phone input
 * itself, which is why a row style carries a text colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  banner: { padding: 15 },
  bannerText: { color: '#fff' },
  form: { padding: 15, gap: 6 },
  label: { color: '#333', marginTop: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    height: 44,
    color: '#333',
  },
  input: { flex: 1, height: 44, color: '#333' },
  eye: { width: 22, height: 22 },
  grey: { color: '#999' },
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
