// Finding the delivery account's password: phone number, image captcha and SMS code, then the
// new password on the next screen (the server checks the code when the password is saved).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Text,
  TouchableOpacity,
} from 'react-native';

import { authService, type CaptchaImage } from '../../core/authService';
import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { formStyles, InputRow, WideButton } from './accountParts';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Length of the resend wait in seconds. It is also the value `left` starts from and returns to
 * when a countdown ends.
 */
const WAIT_S = 60;

/** The seconds left of the resend wait, from the wall clock. */
export function secondsLeft(sentAt: number, now: number): number {
  // Rounds to the nearest second, so a tick that arrives slightly late still shows the expected
  // number: 1,040 ms after sending gives 60 - 1 = 59. The result is not clamped; 62 seconds after
  // sending it is -2.
  return WAIT_S - Math.round((now - sentAt) / 1000);
}

export default function FindPassword({ navigation }: { navigation: ScreenNavigation<'FindPassword'> }) {
  const [captcha, setCaptcha] = useState<CaptchaImage | undefined>();
  const [phone, setPhone] = useState('');
  // `code` holds the text of the image captcha, while `sms` holds the code from the message. Only
  // `sms` goes on to the next screen.
  const [code, setCode] = useState('');
  const [sms, setSms] = useState('');
  const [sending, setSending] = useState(false);
  const [left, setLeft] = useState(WAIT_S);
  const [running, setRunning] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Also called by a tap on the image. A failed request leaves the current image in place, while
  // an answer without data clears it.
  const loadCaptcha = () =>
    authService
      .imageCode()
      .then((a) => setCaptcha(a?.data ?? undefined))
      .catch(() => undefined);
  // Loads the first captcha on mount. The cleanup stops a running countdown, which would otherwise
  // tick on after the screen is gone; with no countdown started, clearing undefined does nothing.
  useEffect(() => {
    void loadCaptcha();
    return () => clearInterval(ticker.current);
  }, []);

  const counting = running;
  const send = async () => {
    // The control stays pressable during the wait and the request, so this check is what keeps a
    // second message from being sent.
    if (counting || sending) return;
    setSending(true);
    try {
      const answer = await authService.sendLoginCodeByMobile({
        actionType: 'FIND_PASSWORD',
        applyId: captcha?.uuid ?? '',
        applyValue: code,
        username: phone,
      } as any);
      if (isOk(answer)) {
        // Fixed once per countdown. Each tick computes the remainder from this moment rather than
        // subtracting one, so delayed or skipped ticks do not stretch the wait.
        const sentAt = Date.now();
        setLeft(secondsLeft(sentAt, Date.now()));
        clearInterval(ticker.current);
        setRunning(true);
        ticker.current = setInterval(() => {
          // The updater form gives the current value; `left` captured by the interval would stay
          // at its old one. The end is tested on the previous value, so 0 stays visible for one
          // tick: ticks 1 to 60 show 59 to 0, and tick 61 stops the timer and offers sending
          // again. `<=` also ends a countdown that a late tick carried below zero.
          setLeft((was) => {
            if (was <= 0) {
              clearInterval(ticker.current);
              setRunning(false);
              return WAIT_S;
            }
            return secondsLeft(sentAt, Date.now());
          });
        }, 1000);
        toastFun('发送成功');
      }
    } catch {
      // the control stays as it was
    } finally {
      setSending(false);
    }
  };

  return (
    <KeyboardFree>
      <Text style={formStyles.hint}>请填写你要找回密码的账号，仅限已绑定Polvane的账号</Text>
      <InputRow
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        clear
        keyboardType="numeric"
        testID="find-phone"
      />
      <InputRow
        value={code}
        onChangeText={setCode}
        placeholder="请输入图形验证码"
        keyboardType="ascii-capable"
        testID="find-captcha"
        right={
          <TouchableOpacity onPress={() => void loadCaptcha()} testID="find-captcha-image">
            <Image
              source={captcha?.srcBase64 ? { uri: captcha.srcBase64 } : undefined}
              style={{ width: 120, height: 30 }}
            />
          </TouchableOpacity>
        }
      />
      <InputRow
        value={sms}
        onChangeText={setSms}
        placeholder="请输入验证码"
        keyboardType="numeric"
        testID="find-sms"
        right={
          <TouchableOpacity onPress={() => void send()} testID="find-send">
            {sending ? (
              <ActivityIndicator />
            ) : counting ? (
              <Text style={{ color: '#999' }}>{`${left}秒后可重发`}</Text>
            ) : (
              <Text style={{ color: appColors.primaryColor }}>获取验证码</Text>
            )}
          </TouchableOpacity>
        }
      />
      <WideButton
        title="下一步"
        enabled={!!phone && !!code && !!sms}
        onPress={() => navigation.replace('NewPassword', { phoneNum: phone, authCode: sms })}
        testID="find-next"
      />
    </KeyboardFree>
  );
}

/**
 * Shared page frame that pads the form above the keyboard on iOS; on other platforms no behaviour
 * is set.
 */
function KeyboardFree({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={formStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}
