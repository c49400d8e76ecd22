// "注销账户": the user proves the phone number with an image captcha and an SMS code, then the
// server deletes the account and the screen gives its place to "Login". The stored session is left
// as it is: the next login clears it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from './TextInput';
import { showToast } from './messages/toasts';
import { global } from './appGlobals';
import { authService } from './authService';
import { useSmsCountdown } from './smsCountdown';
import { appColors } from './styles/appColors';
import type { ScreenNavigation } from '../routeParams/paramList';

/**
 * Number() accepts the code as 200 or as "200". An absent answer becomes Number(undefined), which
 * is NaN, so it counts as refused and does not throw.
 */
const isOk = (res: { code?: unknown } | undefined) => Number(res?.code) === 200;

export default function UnLogin({ navigation }: { navigation: ScreenNavigation<'UnLogin'> }) {
  // The initializer runs on the first render only, so a later change of `global.user` never
  // overwrites what the user typed. A missing mobile gives an empty text, which hides the clear
  // button and keeps the submit button disabled.
  const [phoneNum, setPhoneNum] = useState<string>(() => String(global.user?.mobile ?? ''));
  const [code, setCode] = useState('');
  const [imageCode, setImageCode] = useState<string | undefined>(undefined);
  // The uuid and the picture share one state so that they change together: the `applyId` sent with
  // the SMS request then belongs to the picture on the screen.
  const [captcha, setCaptcha] = useState<{ uuid?: string; base64?: string }>({});
  const [codeLoading, setCodeLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const { count, start, running } = useSmsCountdown();
  // A ref rather than state: a request that ends after the screen is gone still reads the current
  // value, and writing it causes no render.
  const live = useRef(true);

  // Called on mount and by a press on the picture. A refused or failed answer changes nothing, so
  // the picture and uuid already held stay in use; before the first accepted answer the grey
  // placeholder remains and can be pressed to try again.
  const fetchCaptcha = () => {
    authService
      .imageCode('DESTROY')
      .then((res) => {
        if (live.current && isOk(res) && res.data)
          setCaptcha({ uuid: res.data.uuid, base64: res.data.srcBase64 });
      })
      .catch(() => undefined);
  };

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs the cleanup
    // and then the effect again on the same component. Without this line the ref would stay false
    // and later answers would be dropped.
    live.current = true;
    setStatusBarStyle('light');
    fetchCaptcha();
    return () => {
      live.current = false;
    };
  }, []);

  // Sends the SMS code for the typed phone number, proved by the text read from the picture. The
  // countdown starts only on an accepted answer, so after a refusal or a transport failure the
  // user can ask again at once.
  const requestCode = async () => {
    // the countdown holds from the send on, also before its first tick
    if (count !== undefined || running() || codeLoading) return;
    // Both input checks stand before the loading flag is set, so returning here leaves no spinner
    // behind. The returned value of the toast is not used.
    if (!phoneNum) return showToast('请填写手机号');
    if (!imageCode) return showToast('请填写图形验证码');
    setCodeLoading(true);
    try {
      const res = await authService.sendLoginCodeByMobile({
        actionType: 'DESTROY',
        applyId: captcha.uuid,
        applyValue: imageCode,
        username: phoneNum,
      });
      // After an unmount neither the spinner state nor the countdown is touched.
      if (!live.current) return;
      setCodeLoading(false);
      // The countdown is given the moment of the answer, not that of the press.
      if (isOk(res)) start(Date.now());
    } catch {
      if (live.current) setCodeLoading(false);
    }
  };

  // Sends the typed SMS code in the `password` field. A refused answer leaves the screen and its
  // inputs as they are, so the user can correct the code and press again.
  const destroy = async () => {
    if (deleting) return;
    // The flag also feeds `canDelete`, which greys and disables the button until the `finally`
    // block clears it.
    setDeleting(true);
    try {
      const res = await authService.destoreAccount({
        username: phoneNum,
        password: code,
        actionType: 'DESTROY',
      });
      // `replace` takes this screen off the stack, so going back from "Login" does not return to
      // the form of a deleted account.
      if (isOk(res)) navigation.replace('Login');
    } catch {
      // the client has toasted a transport failure
    } finally {
      // This runs after a successful `replace` too, when the screen may already be unmounted,
      // hence the check.
      if (live.current) setDeleting(false);
    }
  };

  // The double negation turns the texts into booleans, as `disabled` expects: phone "13800000001"
  // with an empty code gives false. The image captcha is not part of the condition, since only
  // requestCode uses it.
  const canDelete = !!phoneNum && !!code && !deleting;
  return (
    <View style={styles.page}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={phoneNum}
          onChangeText={setPhoneNum}
          placeholder="请输入手机号"
          autoCorrect={false}
          keyboardType="phone-pad"
          testID="unlogin-phone-input"
        />
        {phoneNum ? (
          <Pressable onPress={() => setPhoneNum('')} testID="unlogin-phone-clear" hitSlop={8}>
            <Ionicons name="close-circle" size={18} color="#C4C4C4" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={imageCode ?? ''}
          onChangeText={setImageCode}
          placeholder="请输入图形验证码"
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="ascii-capable"
          testID="unlogin-captcha-input"
        />
        <Pressable onPress={fetchCaptcha} testID="unlogin-captcha-refresh">
          {captcha.base64 ? (
            <Image source={{ uri: captcha.base64 }} style={styles.captcha} />
          ) : (
            <View style={[styles.captcha, styles.captchaEmpty]} />
          )}
        </Pressable>
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder="请输入验证码"
          keyboardType="decimal-pad"
          testID="unlogin-code-input"
        />
        <Pressable onPress={requestCode} testID="unlogin-code-request">
          {codeLoading ? (
            <ActivityIndicator size="small" color={appColors.primaryColor} />
          ) : count !== undefined ? (
            <Text style={styles.counting}>{count}秒后可重发</Text>
          ) : (
            <Text style={styles.getCode}>获取验证码</Text>
          )}
        </Pressable>
      </View>
      <Text style={styles.warning}>您正在进行注销操作，注销后无法再次登录，个人数据将一并清空。</Text>
      <Pressable
        style={[styles.button, { backgroundColor: canDelete ? appColors.primaryColor : '#ccc' }]}
        disabled={!canDelete}
        onPress={destroy}
        testID="unlogin-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canDelete }}
      >
        <Text style={styles.buttonText}>注销</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture and its placeholder share the 120 by 30 `captcha` size, so the row does not shift
 * when the picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 25, paddingTop: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    height: 52,
  },
  // minWidth 0: on the web an input is never narrower than its own default width, which would
  // push the captcha picture past the field's end on a narrow phone
  input: { flex: 1, minWidth: 0, fontSize: 15, color: appColors.defaultTextDeepColor, paddingVertical: 0 },
  captcha: { width: 120, height: 30 },
  captchaEmpty: { backgroundColor: '#F1F2F6' },
  counting: { fontSize: 14, color: '#999' },
  getCode: { fontSize: 14, color: appColors.primaryColor },
  warning: { fontSize: 12, color: '#999', marginTop: 16, lineHeight: 18 },
  button: { marginTop: 30, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});
