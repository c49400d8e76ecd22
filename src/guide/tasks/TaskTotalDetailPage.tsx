// "导购员奖励明细" / "任务奖励明细": the reward bills behind one clerk or one task of the store
// statistics, within the chosen period.
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { formatMD } from '../../ui/dates/dateHelpers';
import { getPrice } from '../../ui/format/chartFormat';
import { PagedList } from '../../ui/PagedList';
import { taskApi } from './taskApi';
import { MoneyItem } from './taskRewardWidgets';
import { TASK_PAGE_SIZE, type RewardBill } from './taskRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Serves two views of the same bills, one clerk's or one task's. The flag `clerk` decides the
 * query, the title, the card and how each bill is drawn, so these stay in step.
 */
export default function TaskTotalDetailPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'TaskTotalDetailPage'>;
  route: ScreenRoute<'TaskTotalDetailPage'>;
}) {
  // `item` is the statistics row that was tapped in `CommissionStatisticsTab`, and `date` the
  // period chosen there. The card shows the name and sum of that row as handed over, without
  // asking for them again.
  const { depotCode, taskId, item, date } = route.params ?? {};
  // A row is a clerk's when it carries a job number. A string must not be empty, and any other
  // value must not be null or undefined: '0012' and the number 0 both mean a clerk, '' and a
  // missing number mean a task. A plain truth test would get the 0 wrong.
  const clerk = typeof item?.jobNumber === 'string' ? item.jobNumber !== '' : item?.jobNumber != null;

  // `date` and `item` are compared by identity, so the callback stays the same as long as the
  // route keeps the same objects.
  const onFetch = useCallback(
    (page: number, done: (rows: RewardBill[], size: number) => void, failed: () => void) => {
      // The arguments are positional, and each null holds the place of a filter this page does not
      // use, so their order must not shift. A clerk is asked for by job number with 'SALES' bills
      // only. A task passes null for the job number and takes both 'SALES' and 'ROYALTY'. A
      // missing task id is sent as null too.
      taskApi
        .taskBenifitDetail(
          taskId ?? null,
          depotCode,
          null,
          date?.start,
          date?.end,
          null,
          null,
          null,
          page,
          TASK_PAGE_SIZE,
          clerk ? item?.jobNumber : null,
          clerk ? ['SALES'] : ['SALES', 'ROYALTY'],
        )
        .then(
          // a refused query is an empty page, whatever rows it carries
          (res) => done(asList(okData(res)?.content), TASK_PAGE_SIZE),
          failed,
        );
    },
    [taskId, depotCode, date, clerk, item],
  );

  // the card and the band head the bills: they scroll with them and stay over an empty list
  const head = (
    <View>
      <View style={styles.card}>
        {clerk ? (
          <Image source={{ uri: (global.ossHead ?? '') + 'avatar_pic.png' }} style={styles.avatar} />
        ) : null}
        <View style={styles.names}>
          <Text style={styles.name}>{String(item?.taskName ?? item?.name ?? '')}</Text>
          {!clerk && typeof taskId === 'string' && taskId !== '' ? (
            <Text
              style={styles.grey}
            >{`${formatMD(item?.taskStartDate)} 至 ${formatMD(item?.taskEndDate)}`}</Text>
          ) : null}
          {clerk ? <Text style={styles.grey}>{`(${item?.jobNumber})`}</Text> : null}
        </View>
        <View style={styles.sum}>
          <Text style={styles.grey}>累计销售奖励</Text>
          <Text style={styles.sumValue}>{getPrice(item?.cumulativeReward)}</Text>
        </View>
      </View>
      <Text style={styles.heading}>奖励明细</Text>
    </View>
  );

  // The head is passed to the list as an element, and `headerWhenEmpty` goes with
  // `failedPageIsEmpty` so that the card stays in view when there are no bills. `isTask` is the
  // reverse of `clerk`, which ties the look of each bill to the kind of query that fetched it.
  return (
    <View style={styles.page}>
      <AppBarHeader navigation={navigation} title={clerk ? '导购员奖励明细' : '任务奖励明细'} />
      <PagedList
        onFetch={onFetch}
        testID="taskTotalDetail-list"
        ListHeaderComponent={head}
        headerWhenEmpty
        failedPageIsEmpty
        renderItem={(bill: RewardBill) => (
          <View style={styles.bill}>
            <MoneyItem item={bill} show isTask={!clerk} navigation={navigation} style={styles.undivided} />
            <View style={styles.divider} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 15,
    borderRadius: 6,
    padding: 12,
  },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  names: { flex: 1 },
  name: { fontSize: 14, color: '#000' },
  grey: { fontSize: 11, color: '#999', marginTop: 3 },
  sum: { alignItems: 'flex-end' },
  sumValue: { fontSize: 13, color: '#000', marginTop: 3 },
  heading: { backgroundColor: '#fff', fontWeight: 'bold', fontSize: 14, color: '#333', padding: 12 },
  bill: { backgroundColor: '#fff' },
  // each bill's line is the page's own, inset 10 at both sides
  undivided: { borderBottomWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginHorizontal: 10 },
});
