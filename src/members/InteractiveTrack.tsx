// "营销及互动轨迹": the store's marketing contacts with one member beside the member's own
// behaviour, as one time line of the last year. Loaded once, when the screen mounts.
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../core/answerShape';
import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { LoadingView } from '../ui/LoadingOverlay';
import { endShow } from './InteractiveTrackRows';
import type { InteractionRecord } from './trackRules';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

const ARCHIVES_PATH = '/api/v4/data-center/polvane/archives/list';

export default function InteractiveTrack({
  route,
}: {
  navigation?: ScreenNavigation<'InteractiveTrack'>;
  route?: ScreenRoute<'InteractiveTrack'>;
}) {
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<InteractionRecord[]>([]);
  // A missing id becomes an empty text, and the request is still sent.
  const midMemberId = route?.params?.midMemberId ?? '';

  useEffect(() => {
    // Cleared on unmount or when the member changes, so a late answer for the previous member
    // cannot replace the current list.
    let alive = true;
    // memberArchive: the data centre's path goes with its leading "/", as the data centre has it
    apiClient
      .post('dataBi', ARCHIVES_PATH, undefined, {
        memberId: midMemberId,
        userId: String(global.user?.id ?? ''),
        type: 'default',
        storeId: '',
      })
      .then((res) => {
        // A refused answer leaves the list untouched; an accepted one whose data is not an array,
        // such as null, gives an empty list, for which only the column titles are drawn.
        if (alive && isOk(res)) setList(Array.isArray(res.data) ? res.data : []);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success, refusal and failure alike, so the loading view does not stay up when
        // the request fails.
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [midMemberId]);

  if (loading) return <LoadingView />;
  // The refresh control is inert: refreshing stays false and pulling down sends no request.
  return (
    <ScrollView
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} title="加载中..." />}
    >
      <View style={styles.card}>
        <Text style={styles.title}>近1年内门店营销记录</Text>
        {endShow(list)}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  card: { backgroundColor: 'white', borderRadius: 8, margin: 12, padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 12 },
});
