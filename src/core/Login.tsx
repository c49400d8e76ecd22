// "Login": sign in by phone number, image captcha and SMS code (mode "code"), or by account,
// password and captcha (mode "pwd"). After a login the screen is replaced by "HomePage".
// Development builds also offer the environment switch "切换环境" and, while the test
// environment is chosen, a long press on the mode row that fills in the test account.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from './TextInput';
import { LoadingOverlay } from './messages/loading';
import { toastFun } from './apiClient';
import { global } from './appGlobals';
import { authService } from './authService';
import { deviceBridge } from './deviceBridge';
import { testAccount } from './devAccount';
import { useEnvironmentDialog } from './EnvironmentDialog';
import { preferenceStore } from './preferenceStore';
import { resetToastMute } from './sessionCheck';
import { agreementUrls } from './SettingsAgreements';
import { useSmsCountdown } from './smsCountdown';
import { generalStore } from './storage';
import { appColors } from './styles/appColors';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * Also the value stored as 'loginType' after a login, from which the next start restores the mode.
 */
type Mode = 'code' | 'pwd';

/**
 * The code may come as a number or as a string: 200 and '200' both pass. A missing reply is a
 * failure, not an exception.
 */
function isOk(res: any): boolean {
  return res != null && Number(res.code) === 200;
}

/** Writes the captcha picture into the cache folder (Android shows it from the file). */
async function cacheCaptcha(srcBase64: string): Promise<string> {
  // Loaded on demand, so platforms that don't call this function never import the file system
  // module.
  const { File, Paths } = await import('expo-file-system');
  // The time in the name gives a new captcha a new uri, which makes the image load the new picture
  // instead of keeping the one it has.
  const file = new File(Paths.cache, `${Date.now()}.jpg`);
  file.create();
  // Drops the data-URI head up to the comma: 'data:image/png;base64,AAAA' is written from 'AAAA'.
  // Without a comma indexOf gives -1, so the slice starts at 0 and keeps the whole string.
  file.write(srcBase64.slice(srcBase64.indexOf(',') + 1), { encoding: 'base64' });
  return file.uri;
}

export default function Login({ navigation }: { navigation: RootStackNavigation }) {
  // Undefined when the init finds no stored phone; the input shows that as an empty text.
  const [phoneNum, setPhoneNum] = useState<string | undefined>('');
  const [code, setCode] = useState('');
  const [imageCode, setImageCode] = useState<string | undefined>(undefined);
  const [pwd, setPwd] = useState<string | undefined>(undefined);
  // Names the captcha on screen. It goes to the server together with the typed captcha text, so it
  // has to change along with the picture.
  const [uuid, setUuid] = useState<string | undefined>(undefined);
  const [base64, setBase64] = useState<string | undefined>(undefined);
  const [fileUrl, setFileUrl] = useState('');
  const [type, setType] = useState<Mode>('code');
  const [check, setCheck] = useState(false);
  const [codeLoading, setCodeLoading] = useState(false);
  const [loadding, setLoadding] = useState(false);
  const [open, setOpen] = useState(false);
  const environment = useEnvironmentDialog();
  const countdown = useSmsCountdown();
  // Undefined means that no countdown is running; the send link and getCode both go by this.
  const count = countdown.count;
  // False once the screen is gone; the async steps below test it after their awaits before they
  // touch state.
  const alive = useRef(true);
  // The number of the newest captcha request. It also tells the init whether one was made at all:
  // 0 means none so far.
  const captchaRequest = useRef(0);
  // set once the user switches the mode or types an account before the delayed init has run
  const userActed = useRef(false);

  // Fetches a new captcha; the newest request wins. If requests 1 and 2 are both out and the reply
  // to 1 comes last, 1 no longer equals the counter 2 and the reply is dropped, so picture and
  // uuid stay a pair. A failure is only logged, and a tap on the picture tries again.
  const getGIF = async () => {
    const request = ++captchaRequest.current;
    try {
      const res = await authService.imageCode('LOGIN');
      const data = res?.data;
      if (!alive.current || request !== captchaRequest.current || !data?.srcBase64) return;
      setUuid(data.uuid);
      setBase64(data.srcBase64);
      if (Platform.OS === 'android') {
        const path = await cacheCaptcha(data.srcBase64);
        if (alive.current) setFileUrl(path);
      }
    } catch (e) {
      console.log('captcha failed', e);
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs an effect twice, as strict
    // mode does in development, the ref would otherwise stay false and replies would be ignored.
    alive.current = true;
    if (Platform.OS === 'ios') {
      // A first attempt whose failure doesn't matter here, since both logins ask for the device id
      // again before they send.
      deviceBridge
        .getDeviceId()
        .then((id) => (global.paramters.deviceId = id))
        .catch(() => undefined);
    }
    resetToastMute();
    // On iOS the consent is stored right here, ahead of the init that reads it. On Android the
    // init finds only what was stored elsewhere; without it no captcha is fetched until the user
    // taps the picture or switches the mode.
    if (Platform.OS === 'ios') preferenceStore.setPrivateItem('true').catch(() => undefined);
    const init = setTimeout(async () => {
      try {
        const [phone, loginType] = await Promise.all([
          generalStore.getItem('phone'),
          generalStore.getItem('loginType'),
        ]);
        // A consent that can't be read counts as not given, and the stored account and mode are
        // still restored.
        const agreed = await preferenceStore.getPrivateItem().catch(() => undefined);
        // The timer can be cancelled, but an init that is already waiting for the stores can't,
        // hence the check.
        if (!alive.current) return;
        // A mode switch already fetched a captcha the user may be typing: keep it.
        if (agreed === 'true' && captchaRequest.current === 0) getGIF();
        // What the user chose or typed before this ran is not overwritten by the stored defaults.
        if (userActed.current) return;
        setPhoneNum(phone ?? undefined);
        setCode('');
        // Anything but 'pwd', also nothing stored, leads to the SMS mode.
        setType(loginType === 'pwd' ? 'pwd' : 'code');
      } catch (e) {
        console.log('login init failed', e);
      }
    }, 500);
    // Leaving within the first 500 ms cancels the init altogether; later the cleared flag stops
    // what is still running.
    return () => {
      alive.current = false;
      clearTimeout(init);
      resetToastMute();
    };
    // runs once, when the screen is shown
  }, []);

  // Requests an SMS code. The server gets the captcha as a pair, its uuid and the typed text, so
  // both fields are checked before anything is sent. The countdown starts only after an accepted
  // request, so a refusal can be retried at once.
  const getCode = async () => {
    // only a countdown on screen holds a new request back: a tap while one is out sends again
    if (count !== undefined) return;
    if (!phoneNum) {
      toastFun('请填写手机号');
      return;
    }
    if (!imageCode) {
      toastFun('请填写图形验证码');
      return;
    }
    setCodeLoading(true);
    try {
      const res = await authService.sendLoginCodeByMobile({
        actionType: 'LOGIN',
        applyId: uuid,
        applyValue: imageCode,
        username: phoneNum,
      });
      if (!alive.current) return;
      setCodeLoading(false);
      // Has to come before the general refusal: isOk is false for this code too and would show the
      // server's message instead.
      if (Number(res?.code) === 152532) {
        toastFun('手机号未授权登录应用，请先授权');
      } else if (!isOk(res)) {
        toastFun(res?.msg);
      } else {
        // Passes the time of the start, from which the remaining seconds are worked out; ticks
        // that were missed don't stretch the wait.
        countdown.start(Date.now());
      }
    } catch {
      if (!alive.current) return;
      toastFun('服务不可用，服务器暂时过载或维护。');
      setCodeLoading(false);
    }
  };

  // Puts the form back after a failed login. The typed captcha belonged to the old picture and
  // goes with it, while the account, SMS code and password stay for another try. Clearing the
  // loading flag enables the button again.
  const afterFailure = () => {
    getGIF();
    setImageCode('');
    setLoadding(false);
  };

  // The common end of both logins. toastRefusal is false where the refusal has already been shown,
  // so that the user doesn't see it twice. On success the loading flag stays set, which keeps the
  // button disabled until the screen has been replaced.
  const finish = async (res: any, toastRefusal: boolean) => {
    LoadingOverlay.hide();
    if (isOk(res)) {
      // Stored before the screen is replaced, for the init of the next login to read. A failed
      // write is ignored: it costs the prefilled account, not the login.
      await Promise.all([
        generalStore.setItem('phone', phoneNum ?? ''),
        generalStore.setItem('loginType', type),
      ]).catch(() => undefined);
      navigation.replace('HomePage');
      return;
    }
    if (toastRefusal) toastFun(res?.msg);
    if (alive.current) afterFailure();
  };

  // Sends the phone and the SMS code only; the captcha served its purpose when the code was
  // requested.
  const loginCode = async () => {
    setLoadding(true);
    try {
      // Awaited so that the parameters hold the id before the login is sent. If the lookup fails,
      // control goes to the catch and no login request is made.
      global.paramters.deviceId = await deviceBridge.getDeviceId();
      const res = await authService.loginByMobile({ username: phoneNum ?? '', password: code });
      await finish(res, true);
    } catch (e) {
      console.log('login failed', e);
      if (alive.current) afterFailure();
    }
  };

  const loginPwd = async () => {
    // Disables the submit button through `enabled`, so a second tap doesn't send a second login.
    setLoadding(true);
    try {
      global.paramters.deviceId = await deviceBridge.getDeviceId();
      const res = await authService.loginByPassword({
        username: phoneNum ?? '',
        password: pwd,
        vercode: imageCode,
        uuid,
      });
      // the client has already toasted a refused password login
      await finish(res, false);
    } catch (e) {
      console.log('login failed', e);
      if (alive.current) afterFailure();
    }
  };

  // The agreement is checked here and not in `enabled`, because a disabled button could not tell
  // the user what is missing.
  const login = () => {
    if (!check) {
      toastFun('请先同意用户协议和隐私政策');
      return;
    }
    if (type === 'pwd') loginPwd();
    else loginCode();
  };

  const switchMode = () => {
    // Keeps a pending init from putting the stored account and mode over this choice.
    userActed.current = true;
    // Raises the request counter at once, before any reply, so an init that runs afterwards sees
    // it above 0 and doesn't fetch another captcha.
    getGIF();
    setPhoneNum('');
    setCode('');
    setImageCode('');
    setPwd('');
    setType(type === 'code' ? 'pwd' : 'code');
  };

  // Fills in the test account only while the test environment is chosen and an account is
  // configured; otherwise the long press does nothing. It leaves the mode as it is, so the
  // password shows up only in the password mode.
  const prefill = () => {
    if (!deviceBridge.isDebug()) return;
    const account = testAccount();
    if (!account) return;
    setPhoneNum(account.phone);
    setPwd(account.password);
  };

  const { privacy, user } = agreementUrls();
  // Without the fallback a missing head would turn into the text 'undefined' at the front of the
  // image addresses.
  const ossHead = global.ossHead ?? '';
  // Android shows the cached file, the other platforms the data string itself. As long as there is
  // neither, the value is undefined and an empty box of the same size takes the tap.
  const picture = Platform.OS === 'android' ? (fileUrl ? fileUrl : undefined) : base64 || undefined;
  const secret = type === 'pwd' ? pwd : code;
  // Needs an account, the secret of the current mode and no login under way. Phone '13800000001'
  // with code '1' is enough; the captcha is left to the server to judge.
  const enabled = !!phoneNum && !!secret && !loadding;
  // Decides whether the environment switch is there at all. The test label and the prefill go by
  // isDebug instead, which the switch can change, so the way back stays on screen after choosing
  // the release environment.
  const debugBuild = deviceBridge.isConfirmDebug();

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.banner}>
          <Image
            source={{ uri: ossHead + 'icon_login_bg.png' }}
            style={styles.bannerImage}
            resizeMode="cover"
          />
        </View>
        <View style={styles.form}>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              placeholder={type === 'code' ? '请输入手机号' : '请输入登录账户'}
              placeholderTextColor="#ccc"
              autoCorrect={false}
              autoCapitalize="none"
              value={phoneNum ?? ''}
              onChangeText={(text) => {
                // Typing within the first 500 ms also counts as a choice that the init must
                // respect.
                userActed.current = true;
                setPhoneNum(text);
              }}
              testID="login-phone-input"
            />
            {phoneNum ? (
              <TouchableOpacity
                onPress={() => setPhoneNum('')}
                testID="login-phone-clear"
                accessibilityLabel="清除"
              >
                <Ionicons name="close-circle" size={18} color="#ccc" />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.field}>
            <TextInput
              style={styles.input}
              placeholder="请输入图形验证码"
              placeholderTextColor="#ccc"
              keyboardType="ascii-capable"
              autoCorrect={false}
              autoCapitalize="none"
              value={imageCode ?? ''}
              onChangeText={setImageCode}
              testID="login-captcha-input"
            />
            <TouchableOpacity onPress={getGIF} testID="login-captcha-image" accessibilityLabel="图形验证码">
              {picture ? (
                <Image source={{ uri: picture }} style={styles.captcha} />
              ) : (
                <View style={styles.captcha} />
              )}
            </TouchableOpacity>
          </View>
          {type === 'pwd' ? (
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                placeholder="请输入登录密码"
                placeholderTextColor="#ccc"
                secureTextEntry={!open}
                autoCorrect={false}
                autoCapitalize="none"
                value={pwd ?? ''}
                onChangeText={setPwd}
                testID="login-pwd-input"
              />
              <TouchableOpacity
                onPress={() => setOpen(!open)}
                testID="login-pwd-eye"
                accessibilityLabel="显示密码"
              >
                <Image
                  source={{ uri: ossHead + (open ? 'open_eye.png' : 'close_eye.png') }}
                  style={styles.eye}
                />
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                placeholder="请输入验证码"
                placeholderTextColor="#ccc"
                keyboardType="decimal-pad"
                value={code}
                onChangeText={setCode}
                testID="login-code-input"
              />
              <TouchableOpacity onPress={getCode} testID="login-code-send">
                {codeLoading ? (
                  <ActivityIndicator color={appColors.primaryColor} />
                ) : count !== undefined ? (
                  <Text style={styles.countdown}>{count + '秒后可重发'}</Text>
                ) : (
                  <Text style={styles.getCode}>获取验证码</Text>
                )}
              </TouchableOpacity>
            </View>
          )}
          <View style={styles.agreeRow}>
            <Pressable
              onPress={() => setCheck(!check)}
              style={styles.agreeTouch}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: check }}
              testID="login-agree-check"
            >
              <Ionicons
                name={check ? 'checkbox' : 'square-outline'}
                size={16}
                color={check ? appColors.primaryColor : '#999'}
              />
            </Pressable>
            <Text style={styles.agreeText}>
              我已阅读并同意
              <Text
                style={styles.link}
                onPress={() => navigation.navigate('WebViewPageWithAppbar', { uri: user })}
              >
                《用户协议》
              </Text>
              和
              <Text
                style={styles.link}
                onPress={() => navigation.navigate('WebViewPageWithAppbar', { uri: privacy })}
              >
                《隐私政策》
              </Text>
            </Text>
          </View>
          <TouchableOpacity
            disabled={!enabled}
            onPress={login}
            style={[styles.loginButton, { backgroundColor: enabled ? appColors.primaryColor : '#ccc' }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            testID="login-submit"
          >
            {loadding ? <ActivityIndicator color="white" style={styles.spinner} /> : null}
            <Text style={styles.loginText}>{deviceBridge.isDebug() ? '登录(测试)' : '登录'}</Text>
          </TouchableOpacity>
          {debugBuild ? (
            <TouchableOpacity onPress={environment.open} style={styles.envButton} testID="login-env-open">
              <Text style={styles.envText}>切换环境</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Pressable
          onPress={switchMode}
          onLongPress={prefill}
          style={styles.modeRow}
          testID="login-mode-switch"
        >
          <Text style={styles.modeText}>{type === 'code' ? '账号密码登录' : '验证码登录'}</Text>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        <Text style={styles.version}>{'当前版本 ' + deviceBridge.appVersion}</Text>
      </ScrollView>
      {debugBuild ? environment.dialog : null}
    </View>
  );
}

/**
 * The picture and its empty placeholder share the captcha size, so the row doesn't shift when the
 * image arrives. The banner has a colour of its own, which fills the space until its remote image
 * is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 40 },
  banner: { height: 200, backgroundColor: appColors.primaryColor },
  bannerImage: { width: '100%', height: 200 },
  form: { paddingHorizontal: 30, paddingTop: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  // minWidth 0: the browser's own width of a text box would push the end control past the line
  input: { flex: 1, minWidth: 0, fontSize: 15, color: '#333', paddingVertical: 0 },
  captcha: { width: 120, height: 30 },
  eye: { width: 20, height: 20 },
  getCode: { color: appColors.primaryColor, fontSize: 14 },
  countdown: { color: '#999', fontSize: 14 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreeTouch: { paddingRight: 6, paddingVertical: 4 },
  agreeText: { flex: 1, fontSize: 12, color: '#666' },
  link: { color: appColors.primaryColor },
  loginButton: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  loginText: { color: 'white', fontSize: 16 },
  envButton: { marginTop: 12, alignSelf: 'center', padding: 8 },
  envText: { color: '#999', fontSize: 13 },
  modeRow: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
  },
  modeText: { color: '#666', fontSize: 14 },
  version: { marginTop: 12, textAlign: 'center', color: '#999', fontSize: 12 },
});
