// "人群变化趋势": how a crowd of a store changed over the last days, joined ("新增") and left
// ("减少") per day, as two lines of one chart. Asked once per visit.
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import SectionHeader from '../../stock/SectionHeader';
import { LineChart } from '../../ui/charts/SeriesCharts';
import { LoadingView } from '../../ui/LoadingOverlay';
import type { ScreenRoute } from '../../routeParams/paramList';

export interface CrowdTrendPoint {
  date?: string;
  increase?: number;
  reduce?: number;
}

/** The chart's points: joined as `s1`, left as `s2`, a missing value 0. */
export const trendPoints = (data: unknown) =>
  (Array.isArray(data) ? data : [])
    .filter((p): p is CrowdTrendPoint => !!p && typeof p === 'object')
    .map((p) => ({ ...p, date: p.date ?? '', s1: Number(p.increase) || 0, s2: Number(p.reduce) || 0 }));

interface Props {
  route?: ScreenRoute<'CrowdChange'>;
}

export default function CrowdChange({ route }: Props) {
  const [params] = useState(() => route?.params ?? {});
  const hasParams = !!params.crowdId;
  const [loading, setLoading] = useState(hasParams);
  const [points, setPoints] = useState<ReturnType<typeof trendPoints>>([]);

  useEffect(() => {
    if (!hasParams) return;
    let alive = true;
    apiClient
      // this path keeps its leading "/" after the base address's own
      .post('dataBi', '/api/v4/data-center/polvane/maintain/crowd/trend', undefined, {
        userId: String(global.user?.id ?? ''),
        storeId: params.storeId,
        crowdId: params.crowdId,
        type: params.type,
      })
      .then(
        (res) => {
          if (!alive) return;
          if (isOk(res)) setPoints(trendPoints(res.data));
          setLoading(false);
        },
        // a request without answer leaves the loading view
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [hasParams, params]);

  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => undefined}
          title="加载中..."
          colors={['#3B9BFF']}
          tintColor="#3B9BFF"
        />
      }
    >
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.box} testID="crowdChange-box">
          <SectionHeader mainTitle="近10日人群变化趋势" style={styles.header} />
          <LineChart data={points} label={['新增', '减少']} height={320} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  box: { backgroundColor: '#fff', marginTop: 12, marginHorizontal: 12, marginBottom: 20, minHeight: 200 },
  header: { paddingLeft: 16 },
});
