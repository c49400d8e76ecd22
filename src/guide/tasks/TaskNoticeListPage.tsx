// "公告": the notices pushed for one task, with the time each was sent.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatYMDHM } from '../../ui/dates/dateHelpers';
import { PagedList } from '../../ui/PagedList';
import { taskApi } from './taskApi';
import { TASK_PAGE_SIZE } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { ScreenRoute } from '../../routeParams/paramList';

/**
 * One row of the answer's `content`. Both fields are optional because nothing checks a row before
 * it is drawn, so the card has to cope with either one missing.
 */
interface TaskNotice {
  pushTime?: number;
  noticeContent?: string;
}

/**
 * Draws one card. A missing text becomes an empty line, while a missing time goes to `formatYMDHM`
 * as it is.
 */
export function RenderItem({ item }: { item: TaskNotice }) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>公告</Text>
        <Text style={styles.grey}>{formatYMDHM(item?.pushTime)}</Text>
      </View>
      <Text style={styles.grey}>{item?.noticeContent ?? ''}</Text>
    </View>
  );
}

export default function TaskNoticeListPage({
  route,
}: {
  route: ScreenRoute<'TaskNoticeListPage'>;
}) {
  // Without route params both values are undefined, and the page still renders.
  const { taskId, depotCode } = route.params ?? {};
  // The depot code goes out as `storeCode`. `userFields()` is spread last, so its keys would win
  // on a clash.
  useLeaveEvent('TaskNoticeListPage', 'TaskDetailPage', () => ({
    taskId,
    storeCode: depotCode,
    ...userFields(),
  }));
  // Rebuilt only when the task changes, so an ordinary render hands the list the same function.
  const onFetch = useCallback(
    (page: number, done: (rows: TaskNotice[], size: number) => void, failed: () => void) => {
      // An answer without a `content` array counts as an empty page; only a rejected request
      // reaches `failed`.
      taskApi
        .taskNotice(taskId, page, TASK_PAGE_SIZE)
        .then(
          (res) => done(Array.isArray(res?.data?.content) ? res.data.content : [], TASK_PAGE_SIZE),
          failed,
        );
    },
    [taskId],
  );
  return (
    <View style={styles.page}>
      <PagedList
        onFetch={onFetch}
        testID="taskNotices-list"
        renderItem={(item: TaskNotice) => <RenderItem item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 13, color: '#999', lineHeight: 19 },
});
