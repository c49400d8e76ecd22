// "外呼营销介绍" / "短信营销介绍": the picture that introduces the paid call or SMS package, and the
// button that lets the caller go on. The callers decide when it is due and record that it was shown.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { backendSettings } from '../../config/settings';
import { appColors } from '../../core/styles/appColors';
import { WebView } from '../../ui/webview/WebView';
import { ruleDescPage, ruleDescPicture, ruleDescTitle } from './memberListRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'MemberRuleDesc'>;
  route?: ScreenRoute<'MemberRuleDesc'>;
}

// Page storage for the device web view (the browser's frame has its own).
const storage = { domStorageEnabled: true } as object;

export default function MemberRuleDesc({ navigation, route }: Props) {
  const type = route?.params?.type;
  // Every showing asks the host for the picture afresh.
  const [page] = useState(() => ruleDescPage(ruleDescPicture(backendSettings().packageIntroHost, type, Date.now())));

  const goOn = () => {
    const callback = route?.params?.callback;
    if (typeof callback === 'function') callback();
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AppBarHeader title={ruleDescTitle(type)} navigation={navigation} />
      <WebView
        testID="memberRuleDesc-web"
        source={{ html: page }}
        style={styles.web}
        javaScriptEnabled
        scalesPageToFit
        originWhitelist={['*']}
        {...storage}
      />
      <View style={styles.footer}>
        <Pressable style={styles.button} onPress={goOn} testID="memberRuleDesc-go">
          <Text style={styles.buttonText}>立即开通使用</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, width: '100%' },
  footer: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 10 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
