// "完整榜单": the whole rank of a race between stores, grouped by reward level once it ended,
// with the store's own entry pinned at the bottom. No screen opens it.
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { formatYMDHM } from '../../ui/dates/dateHelpers';
import { PagedList } from '../../ui/PagedList';
import { taskApi } from './taskApi';
import { RankItem } from './taskRewardWidgets';
import { rankGroups, type RankRow } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { ScreenRoute } from '../../routeParams/paramList';

interface TaskRank extends RankRow {
  taskEndFlag?: boolean;
  lastUpdateTime?: number;
  ranks?: RankRow[];
}

type Row = RankRow | { level: string; band: boolean };
/** The whole rank is one page: the list never asks for another. */
const ONE_PAGE = 2000;

export default function TaskRankPage({ route }: { route: ScreenRoute<'TaskRankPage'> }) {
  const { taskId, depotCode } = route.params ?? {};
  const [rank, setRank] = useState<TaskRank>({});
  const count = useRef(0);
  useLeaveEvent('TaskRankPage', 'TaskDetailPage', () => ({ taskId, storeCode: depotCode, ...userFields() }));

  const onFetch = useCallback(
    (page: number, done: (rows: Row[], size: number) => void) => {
      // the whole rank is the first page
      if (page > 1) return done([], ONE_PAGE);
      // every load replaces all rows: an answer without a rank, or a failed request, leaves none
      // (a failed request keeps the record shown above the list)
      const none = () => {
        count.current = 0;
        done([], ONE_PAGE);
      };
      taskApi.taskRank(taskId, depotCode).then((res) => {
        const data: TaskRank = (res?.data as TaskRank) ?? {};
        setRank(data);
        if (!res?.data) return none();
        const ranks = Array.isArray(data.ranks) ? data.ranks : [];
        const rows: Row[] = data.taskEndFlag ? rankGroups(ranks) : ranks;
        count.current = rows.length;
        // a single page, whatever its length
        done(rows, Math.min(ONE_PAGE, rows.length));
      }, none);
    },
    [taskId, depotCode],
  );

  const ended = !!rank.taskEndFlag;
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Image
          source={{
            uri: (global.ossHead ?? '') + (ended ? 'ic_task_current_ranked.png' : 'ic_task_current_rank.png'),
          }}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={styles.time}>{`数据更新时间： ${formatYMDHM(rank.lastUpdateTime)}`}</Text>
        <PagedList
          onFetch={onFetch}
          testID="taskRank-list"
          renderItem={(row: Row, index: number) =>
            'level' in row ? (
              <View>
                {row.band ? <View style={styles.band} /> : null}
                <Text style={styles.level}>{row.level}</Text>
              </View>
            ) : (
              <View>
                <RankItem position={index} item={row} finished={ended} />
                {index === count.current - 1 ? <View style={styles.tail} /> : <View style={styles.line} />}
              </View>
            )
          }
        />
      </View>
      <View style={styles.own}>
        <RankItem position={-1} item={rank} finished={ended} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { flex: 1, backgroundColor: '#fff', margin: 10, borderRadius: 6 },
  picture: { height: 40, width: 180, alignSelf: 'center', marginTop: 10 },
  time: { fontSize: 12, color: '#999', textAlign: 'center', marginVertical: 6 },
  band: { height: 4, backgroundColor: '#f0f0f0' },
  level: { textAlign: 'center', fontWeight: 'bold', color: '#333', paddingVertical: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginLeft: 16 },
  tail: { height: 80 },
  own: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
