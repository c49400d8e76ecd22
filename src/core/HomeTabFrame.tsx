// The content of the "首页" tab until the home tab screen of the home area takes its place: it
// loads the profile and menus (`my/info`) as the home tab does and shows who is signed in and
// the business lines of the menu.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../ui/LoadingOverlay';
import { global } from './appGlobals';
import { authService, type UserInfo } from './authService';

/**
 * Picks the texts to list from the profile reply. Missing or non-array menus and items count as
 * empty, so the result is an array even before any profile has arrived.
 */
function linesOf(info: UserInfo | undefined): string[] {
  const menus = Array.isArray(info?.generalMenus) ? info!.generalMenus! : [];
  // With several entries for this application the last one wins. filter returns a new array, so
  // pop leaves the menus held in state untouched.
  const app = menus.filter((m) => m?.application === 'QUORVAL_APP').pop();
  // An item without a text becomes '' and is then dropped by the filter.
  return (Array.isArray(app?.items) ? app!.items! : [])
    .map((t: any) => String(t?.text ?? ''))
    .filter(Boolean);
}

export default function HomeTabFrame(_props: {
  navigation?: any;
  route?: any;
  theme?: unknown;
  headerMode?: string;
}) {
  const [info, setInfo] = useState<UserInfo | undefined>(undefined);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives later sets no state.
    let alive = true;
    authService
      .home({ appCode: 'QUORVAL_APP', version: global.paramters.ver })
      .then((res) => {
        if (!alive) return;
        // Number lets a code of 200 or '200' pass; a missing reply or another code shows the hint
        // text.
        if (res && Number(res.code) === 200) {
          // A successful reply without data still counts as ready: the page then shows an empty
          // name and no lines.
          setInfo(res.data ?? undefined);
          setState('ready');
        } else setState('error');
      })
      .catch(() => alive && setState('error'));
    return () => {
      alive = false;
    };
  }, []);

  // The loading view stands alone until the request has settled one way or the other.
  if (state === 'loading') return <LoadingView />;
  const lines = linesOf(info);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="home-frame">
      {state === 'error' ? (
        <Text style={styles.hint}>暂无数据</Text>
      ) : (
        <View>
          <Text style={styles.name} testID="home-frame-name">
            {info?.profile?.name ?? ''}
          </Text>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingTop: 60 },
  name: { fontSize: 18, color: '#333', marginBottom: 12 },
  line: { fontSize: 14, color: '#666', paddingVertical: 6 },
  hint: { fontSize: 14, color: '#999', textAlign: 'center', marginTop: 40 },
});
