// "会员中心": the member-equity page of the chain's member centre for one member.
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { backendSettings } from '../config/settings';
import { isDevelopmentBuild } from '../core/deviceBridge';
import { WebView } from '../ui/webview/WebView';
import { memberCentreUrl } from './scanMemberRules';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/** The member centre's web host of this build. */
export function memberCentreHost(): string {
  const hosts = backendSettings().memberCentreHost;
  return isDevelopmentBuild() ? hosts.debug : hosts.release;
}

// The page's top band lies under the header bar.
const PAGE_SHIFT = Platform.OS === 'android' ? 45 : Platform.OS === 'ios' ? 50 : 0;

export default function OutPage({
  route,
}: {
  navigation?: ScreenNavigation<'OutPage'>;
  route?: ScreenRoute<'OutPage'>;
}) {
  // The address carries the time the page was opened.
  const [uri] = useState(() => memberCentreUrl(memberCentreHost(), route?.params?.midMemberId, Date.now()));
  return (
    <View style={styles.screen}>
      <WebView
        testID="outPage-web"
        source={{ uri }}
        style={styles.web}
        originWhitelist={['http://*', 'https://*']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  web: { flex: 1, marginTop: -PAGE_SHIFT },
});
