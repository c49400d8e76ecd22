// "手势登录": the user draws the gesture password; the back end checks its digest.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from './AppBarHeader';
import { quorvalApi } from './apiClient';
import { gestureDigest } from './LoginGestureDigest';
import LoginGesturePad from './LoginGesturePad';
import type { ScreenNavigation } from '../routeParams/paramList';

const GREY = '#A9A9A9';
const VERIFY_PATH = 'app/userservice/tbappuser/userGesturePwdVerify';

export default function LoginGesture({ navigation }: { navigation: ScreenNavigation<'LoginGesture'> }) {
  const [isWarning, setIsWarning] = useState(false);
  const [message, setMessage] = useState('');
  const [messageColor, setMessageColor] = useState(GREY);

  const show = (text: string, color: string, warning: boolean) => {
    setMessage(text);
    setMessageColor(color);
    setIsWarning(warning);
  };

  const verify = async (pattern: string) => {
    try {
      const res = await quorvalApi.post(VERIFY_PATH, undefined, { gesturePwd: gestureDigest(pattern) });
      if (Number(res?.code) === 200) {
        show('验证成功', 'green', false);
        navigation.replace('HomePage');
      } else {
        show(String(res?.msg ?? ''), 'red', true);
      }
    } catch {
      show('请绘制手势密码', GREY, true);
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <AppBarHeader navigation={navigation} title="手势登录" height={20} />
      </View>
      <View style={styles.messageBox}>
        <Text style={[styles.message, { color: messageColor }]} testID="login-gesture-message">
          {message}
        </Text>
      </View>
      <LoginGesturePad
        testID="login-gesture-pad"
        isWarning={isWarning}
        onEnd={verify}
        onReset={() => show('请绘制手势密码', GREY, false)}
        normalColor={GREY}
        activeColor="#00AAEF"
        warningColor="red"
        warningDuration={1500}
        lineWidth={2}
        allowCross={false}
        backgroundColor="white"
      />
      <Pressable style={styles.link} onPress={() => navigation.push('Login')}>
        <Text style={styles.linkText}>验证码登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { marginTop: 0 },
  messageBox: { height: 158, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12 },
  message: { fontSize: 14 },
  link: { alignItems: 'center', paddingVertical: 24 },
  linkText: { color: GREY, fontSize: 14 },
});
