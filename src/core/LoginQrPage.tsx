// Confirms a back-office login from a scanned QR code. After the confirmation it starts the upload
// of the photo taken at the scan when the back office asks for one, and reports success at once.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from './appGlobals';
import { toastFun } from './apiClient';
import { authService } from './authService';
import { appColors } from './styles/appColors';
import type { LoginQrParams, RootStackNavigation, ScreenRoute } from '../routeParams/paramList';

/** Drawn as the route or inside another screen, which then gives the parameters as props. */
export interface LoginQrPageProps extends LoginQrParams {
  navigation?: RootStackNavigation;
  route?: ScreenRoute<'LoginQrPage'>;
}

const THROTTLE_MS = 1000;

function readCredentials(metadata: unknown) {
  const parsed = typeof metadata === 'string' ? JSON.parse(metadata) : metadata;
  if (!parsed || typeof parsed !== 'object') throw new Error('unreadable object-storage credentials');
  return parsed;
}

export default function LoginQrPage(props: LoginQrPageProps) {
  const params = props.route?.params ?? {};
  const data = props.data ?? params.data;
  const qrId = props.qrId ?? params.qrId;
  const filepath = props.filepath ?? params.filepath;
  const callback = props.callback ?? params.callback;
  const navigation = props.navigation;

  const [loading, setLoading] = useState(false);
  const lastRun = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const confirm = async () => {
    const now = Date.now();
    if (lastRun.current && now - lastRun.current < THROTTLE_MS) return;
    lastRun.current = now;
    try {
      if (!data?.confirmKey) return;
      setLoading(true);
      let res;
      let credentials;
      try {
        res = await authService.loginQrConfirm(data.confirmKey, String(qrId ?? ''));
        if (Number(res?.code) === 200 && res?.data?.metadata)
          credentials = readCredentials(res.data.metadata);
      } catch {
        callback?.();
        toastFun('登录失败请重新扫码');
        return;
      }
      if (Number(res?.code) !== 200) {
        toastFun(res?.msg);
        return;
      }
      if (credentials) {
        // the login is confirmed already: the photo goes up on its own, a failure is only logged
        Promise.resolve()
          .then(() => authService.asyncUploadOSS(credentials, String(filepath ?? '')))
          .catch((e) => console.log('login photo upload failed', e));
      }
      toastFun('您已成功登录');
      navigation?.goBack();
    } finally {
      setTimeout(() => {
        if (live.current) setLoading(false);
      }, THROTTLE_MS);
    }
  };

  const picture = `${global.ossHead ?? ''}ic_login_qr_confirm.svg`;
  return (
    <View style={styles.page}>
      <Pressable onPress={() => callback?.()} style={styles.close} testID="login-qr-close">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
      <View style={styles.middle}>
        {Platform.OS === 'web' ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : (
          <SvgUri uri={picture} width={120} height={80} />
        )}
        <Text style={styles.msg}>{data?.msg || '后台管理系统登录确认'}</Text>
      </View>
      <View style={styles.bottom}>
        <Pressable
          style={styles.button}
          disabled={loading}
          onPress={confirm}
          testID="login-qr-confirm"
          accessibilityRole="button"
        >
          {loading ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>确认登录</Text>}
        </Pressable>
        <Pressable onPress={() => callback?.()} style={styles.cancel} testID="login-qr-cancel">
          <Text style={styles.cancelText}>取消登录</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6', paddingTop: 40 },
  close: { paddingHorizontal: 20, paddingVertical: 10, alignSelf: 'flex-start' },
  closeText: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  middle: { alignItems: 'center', marginTop: 80 },
  picture: { width: 120, height: 80 },
  msg: {
    marginTop: 20,
    fontSize: 16,
    color: appColors.defaultTextDeepColor,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  bottom: { marginTop: 'auto', paddingHorizontal: 30, paddingBottom: 50 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
  cancel: { alignItems: 'center', paddingVertical: 16 },
  cancelText: { color: '#666', fontSize: 14 },
});
