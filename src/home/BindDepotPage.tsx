// "绑定门店": the binding of this PDA handset to a store, with a nickname and the phone used on
// the handset (they become the display name and number of an enterprise WeChat account).
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isOk } from '../core/answerShape';
import { TextInput } from '../core/TextInput';
import { AppBarHeader } from '../core/AppBarHeader';
import { toastFun } from '../core/apiClient';
import { appService } from '../core/appService';
import { deviceBridge } from '../core/deviceBridge';
import { deviceInfo } from '../core/native/RNDeviceInfos';
import { appColors } from '../core/styles/appColors';
import { HelpTip } from '../ui/HelpTip';
import { LoadingView } from '../ui/LoadingOverlay';
import { StoreHeader } from '../ui/store/StoreHeaders';
import { COUNTDOWN_START, nextCountdown } from './bindCountdown';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';
import type { CurrentStore } from '../routeParams/records/storeTypes';
import type { DeviceStoreBinding } from '../routeParams/records/homeTypes';

/**
 * Serves as view and as form. The view looks up the current binding and opens a second instance of
 * this same page as the form, passing the binding and a callback. After a successful bind the form
 * runs that callback, which makes the view look up again, and then goes back.
 */
export default function BindDepotPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'BindDepotPage'>;
  route?: ScreenRoute<'BindDepotPage'>;
}) {
  const params = route?.params ?? {};
  const [binding, setBinding] = useState<DeviceStoreBinding | null | undefined>(params.item);
  // Set by the opener, but a lookup answered with a failure code also turns it on. Nothing turns
  // it off again, so a form stays a form until it closes.
  const [edit, setEdit] = useState(!!params.edit);
  // The form opens without a lookup and so has nothing to wait for; only the view starts with the
  // loading picture.
  const [loading, setLoading] = useState(!params.edit);
  // Without a store code there is no store at all, rather than one with an empty code.
  const [store, setStore] = useState<CurrentStore | undefined>(() =>
    params.item?.storeCode ? { code: params.item.storeCode, name: params.item.storeName } : undefined,
  );
  const [nickName, setNickName] = useState(params.item?.nickName ?? '');
  // Unlike the nickname, phone and code start blank even when the passed binding has a phone.
  const [mobile, setMobile] = useState('');
  const [authCode, setAuthCode] = useState('');
  // The start value also means "at rest": the send button is enabled exactly while the countdown
  // equals it.
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [sending, setSending] = useState(false);
  const [binding2, setBindingBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // False once the page is closed; the steps after an await ask it before they touch state.
  const live = useRef(true);

  // Three outcomes: a good answer replaces binding, nickname and store; a failure code switches to
  // the form; a thrown error keeps what was shown.
  const lookup = useCallback(async () => {
    setLoading(true);
    try {
      const res = await appService.getBindStoreInfo();
      if (!live.current) return;
      if (isOk(res)) {
        // A good answer without data becomes an empty binding, which the view shows as "未绑定门店".
        const data: DeviceStoreBinding = res.data ?? {};
        setBinding(data);
        setNickName(data.nickName ?? '');
        setStore(data.storeCode ? { code: data.storeCode, name: data.storeName } : undefined);
      } else {
        setEdit(true);
      }
    } catch {
      // the view stays with the binding it had
    } finally {
      // Also reached through the early return above, hence its own check.
      if (live.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, the flag
    // would otherwise stay false and lookups would be dropped.
    live.current = true;
    // Deferred by a microtask, so that lookup's first setLoading doesn't run inside the effect
    // itself.
    if (!params.edit) Promise.resolve().then(lookup);
    return () => {
      live.current = false;
      if (timer.current) clearInterval(timer.current);
    };
    // the mode is decided when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startCountdown = () => {
    const startedAt = Date.now();
    // Held in the closure, because the interval callback would go on seeing the countdown state of
    // the render that created it.
    let value = COUNTDOWN_START;
    // The button isn't locked while a send is out, so two sends may both succeed; clearing the
    // earlier interval leaves one ticking.
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      const next = nextCountdown(value, startedAt, Date.now());
      // Undefined means the countdown is over. Putting the start value back stops the display and
      // unlocks the send button in one step.
      if (next === undefined) {
        value = COUNTDOWN_START;
        if (timer.current) clearInterval(timer.current);
        timer.current = undefined;
      } else value = next;
      if (live.current) setCountdown(value);
    }, 1000);
  };

  const sendCode = async () => {
    setSending(true);
    try {
      const res = await appService.sendSms(mobile || '');
      if (!live.current) return;
      setSending(false);
      // The countdown starts only after a good answer; after a failure the button stays usable for
      // another try.
      if (isOk(res)) startCountdown();
    } catch {
      if (live.current) setSending(false);
    }
  };

  // Only the nickname is checked here. An empty phone or code goes out as '', and a missing store
  // as undefined, so judging them is left to the answer.
  const bind = async () => {
    if (!nickName) {
      toastFun('请输入昵称');
      return;
    }
    setBindingBusy(true);
    try {
      const res = await appService.deviceBindStore({
        mobile: mobile || '',
        authCode: authCode || '',
        storeCode: store?.code,
        deviceBrandCode: deviceBridge.getSpecialCode(),
        deviceBrandName: deviceBridge.getSpecialName(),
        brand: deviceInfo().model,
        nickName,
      });
      if (isOk(res)) {
        // Runs before going back, so the view underneath is already loading the new binding when
        // it reappears.
        if (typeof params.callback === 'function') params.callback();
        navigation.goBack?.();
        toastFun('绑定成功');
      } else {
        toastFun(res?.msg);
      }
    } catch {
      toastFun('绑定失败');
    } finally {
      // After a successful bind the page may be gone by now, in which case the busy flag is left
      // alone.
      if (live.current) setBindingBusy(false);
    }
  };

  const openForm = () => {
    // push is preferred because navigate, called with the name of the current screen, may update
    // that screen instead of adding a second one. With call, the method keeps its navigation
    // object.
    const open = navigation.push ?? navigation.navigate;
    open.call(navigation, 'BindDepotPage', { edit: true, item: binding, callback: () => void lookup() });
  };

  const body = () => {
    // Loading comes first, so a lookup started by the form's callback covers the old binding until
    // the answer is in.
    if (loading) return <LoadingView />;
    if (!edit) {
      return (
        <View>
          <View style={styles.row}>
            <Text style={styles.text} testID="bind-store-text">
              {binding?.storeCode
                ? '门店：【' + binding.storeCode + '】 ' + (binding.storeName ?? '')
                : '未绑定门店'}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>{'昵称：' + (binding?.nickName ?? '')}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>{'电话：' + (binding?.mobile ?? '')}</Text>
          </View>
          <TouchableOpacity style={styles.modify} onPress={openForm} testID="bind-modify-button">
            <Text style={styles.modifyText}>修改绑定门店</Text>
          </TouchableOpacity>
        </View>
      );
    }
    const resting = countdown === COUNTDOWN_START;
    return (
      <View>
        <StoreHeader depot={store} setDepotCallback={(s) => setStore(s)} navigation={navigation} />
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="请输入昵称将作为企业微信对外展示名称"
            maxLength={20}
            value={nickName}
            onChangeText={setNickName}
            testID="bind-nick-input"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="请输入该设备使用的电话号码"
            keyboardType="numeric"
            maxLength={11}
            value={mobile}
            onChangeText={setMobile}
            testID="bind-mobile-input"
          />
          <HelpTip text="昵称及设备电话，将作为企业微信账号同步，请勿使用私人手机号码" height={60} />
        </View>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="输入验证码"
            maxLength={6}
            value={authCode}
            onChangeText={setAuthCode}
            testID="bind-code-input"
          />
          <Button
            mode="text"
            compact
            uppercase={false}
            // busy while a send is out, yet still pressable: only the countdown locks it
            loading={sending}
            disabled={!resting}
            onPress={sendCode}
            textColor={appColors.primaryColor}
            testID="bind-send-button"
          >
            {resting ? '发送验证码' : countdown + 's'}
          </Button>
        </View>
        <Button
          mode="contained"
          style={styles.bind}
          buttonColor={appColors.primaryColor}
          loading={binding2}
          disabled={binding2}
          onPress={bind}
          testID="bind-submit-button"
        >
          绑定门店
        </Button>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <AppBarHeader title="绑定门店" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">{body()}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  text: { fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  modify: { marginTop: 60, alignSelf: 'center', padding: 10 },
  modifyText: { color: appColors.primaryColor, fontSize: 15 },
  bind: { marginHorizontal: 16, marginTop: 30 },
});
