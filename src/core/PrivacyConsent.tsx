// The privacy-policy summary shown by the start screen until the user agrees on this device.
// Agreeing stores "private" = "true" and replaces the start route with "Login"; refusing leaves
// the app.
import { useLayoutEffect, useRef } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from './appGlobals';
import { preferenceStore } from './preferenceStore';
import { agreementUrls } from './SettingsAgreements';
import { appColors } from './styles/appColors';
import type { RootStackNavigation } from '../routeParams/paramList';

// In the browser the consent shows before the app shell's navigator has arrived and is drawn again
// in its stack once it is there: the new drawing opens where the reader had scrolled to, before it
// is painted, so the text does not jump back to the top under the reader.
let readTo = 0;

export default function PrivacyConsent({ navigation }: { navigation: RootStackNavigation }) {
  const { privacy, user } = agreementUrls();
  const scroll = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    if (readTo > 0) scroll.current?.scrollTo({ y: readTo, animated: false });
  }, []);

  const agree = async () => {
    try {
      await preferenceStore.setPrivateItem('true');
    } catch {
      // the page shows again at the next start
    }
    readTo = 0;
    navigation.replace('Login');
  };

  const refuse = () => {
    BackHandler.exitApp();
  };

  return (
    <View style={[styles.page, { paddingTop: global.statusHeight }]} testID="privacy-page">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        scrollEventThrottle={16}
        onScroll={(e) => (readTo = e.nativeEvent.contentOffset.y)}
      >
        <Text style={styles.title}>用户隐私政策概要</Text>
        <Text style={styles.body}>
          {'感谢您信任并使用Karvo的Polvane！\n'}
          {'我们非常重视您的个人信息和隐私保护，\n'}
          {'保护您的个人信息是我们的首要任务。\n'}
          {'请您仔细阅读'}
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('WebViewPageWithAppbar', { uri: user })}
            testID="privacy-user-link"
          >
            《用户协议》
          </Text>
          和
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('WebViewPageWithAppbar', { uri: privacy })}
            testID="privacy-policy-link"
          >
            《隐私政策》
          </Text>
          {'，\n它们说明了我们如何收集、使用、存储和共享\n您的个人信息，以及您享有的权利。\n'}
          {'为向您提供服务，我们会申请以下权限：\n'}
          {'1. 存储权限：用于缓存图片和数据；\n'}
          {'2. 通知权限：用于及时向您推送消息；\n'}
          {'3. 为保障业务的安全风控，我们会收集\n硬件序列号、设备唯一标识和MAC地址。\n'}
          {'点击"同意并继续"即表示您已阅读并同意\n上述隐私政策，感谢您的信任！'}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.refuse]} onPress={refuse} testID="privacy-refuse">
          <Text style={styles.refuseText}>不同意并退出APP</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.agree]} onPress={agree} testID="privacy-agree">
          <Text style={styles.agreeText}>同意并继续</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { padding: 20 },
  title: { fontSize: 18, color: '#333', textAlign: 'center', fontWeight: '600', marginBottom: 16 },
  body: { fontSize: 14, color: '#444', lineHeight: 24 },
  link: { color: 'red', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#f2f2f2' },
  refuseText: { color: '#999', fontSize: 15 },
  agree: { backgroundColor: appColors.primaryColor },
  agreeText: { color: 'white', fontSize: 15 },
});
