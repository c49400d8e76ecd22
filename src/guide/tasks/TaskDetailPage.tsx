// "任务详情": one task: banners, the notices marquee, the reward totals or, for a race, the rank of
// the stores, and the clerk's own bills of the task by month in "全部", "奖励" and "退单".
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { appService } from '../../core/appService';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/chartFormat';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { MarqueeView } from './MarqueeView';
import { taskApi } from './taskApi';
import { MoneyItem, MonthHeaderRow, RankItem, tab } from './taskRewardWidgets';
import { groupByMonth, isHeader, rankGroups, TASK_PAGE_SIZE, type BillRow, type RankRow } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Both fields may be absent. `bannerImg` arrives as a percent-encoded path, and `loadDetail`
 * overwrites it in place with a loadable link before the banner reaches the state, so `Banners`
 * can use it directly as an image source.
 */
interface Banner {
  taskId?: string;
  bannerImg?: string;
}

/**
 * An empty object stands for "no detail". A filled-in `name` is what the page takes as proof that
 * a task was loaded, and a `type` of 'MATCH' swaps the reward totals for the rank block.
 */
interface TaskDetail {
  name?: string;
  type?: string;
  bannerLists?: Banner[];
  noticeContents?: string[];
  relationExtendId?: string;
  cumulativeReward?: number;
  extraReward?: number;
  salesBillReward?: number;
  cumulativeSales?: number;
}

/**
 * The answer is a row itself as well as the holder of `ranks`: the page draws the list first and
 * then passes this whole object to one last `RankItem`.
 */
interface TaskRank extends RankRow {
  taskEndFlag?: boolean;
  ranks?: RankRow[];
}

/**
 * Indexed by the tab number, so the order must match the labels in the header: 0 "全部" sends null,
 * 1 "奖励" sends false and 2 "退单" sends true. Reordering one list without the other would show the
 * wrong bills under a tab.
 */
const RETURN_FLAGS = [null, false, true];
/**
 * `global.ossHead` is read on each call rather than once at import, so a prefix set after this
 * module was loaded is still picked up.
 */
const picture = (file: string) => ({ uri: (global.ossHead ?? '') + file });

/**
 * Must be given at least one banner: the index is taken modulo the length, which would be NaN for
 * an empty list. The header keeps to this by mounting it only when `bannerLists` has entries.
 */
function Banners({ banners, onPress }: { banners: Banner[]; onPress: (b: Banner) => void }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single banner has nothing to rotate to, so no timer is started for it.
    if (banners.length < 2) return;
    // The updater form takes the current index from React, so the timer needn't be restarted at
    // each step. With three banners the index runs 0, 1, 2 and then 0 again, one step every 3
    // seconds.
    const t = setInterval(() => setIndex((i) => (i + 1) % banners.length), 3000);
    // Without this cleanup the interval would go on after the page closes, and a changed number of
    // banners would leave two timers running at once.
    return () => clearInterval(t);
  }, [banners.length]);
  // The state can outlive a longer list. If the index is 2 and a reload brings only two banners, 2
  // % 2 picks the first one instead of reading past the end; the dots use the same modulo so that
  // they agree with the picture.
  const banner = banners[index % banners.length];
  return (
    <View style={styles.banner}>
      <TouchableOpacity onPress={() => onPress(banner)} testID="taskDetail-banner">
        <Image
          source={{ uri: banner?.bannerImg ?? '' }}
          style={{ width: width - 20, height: 120 }}
          resizeMode="cover"
        />
      </TouchableOpacity>
      <View style={styles.dots}>
        {banners.map((_, i) => (
          <View key={i} style={[styles.dotMark, i === index % banners.length && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Loading is driven by the tab: an effect on `tabIndex` refreshes the list, the list calls
 * `onFetch`, and that loads the detail before it asks for the bills. The detail fills the header,
 * which is handed to the list and scrolls with the rows.
 */
export default function TaskDetailPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'TaskDetailPage'>;
  route: ScreenRoute<'TaskDetailPage'>;
}) {
  const { taskId, depotCode, depot } = route.params ?? {};
  const [detail, setDetail] = useState<TaskDetail>({});
  // Starts as an empty object, not null, and the two differ: the rank block is drawn for any
  // object, even one without rows, while null hides it.
  const [rank, setRank] = useState<TaskRank | null>({});
  const [tabIndex, setTabIndex] = useState(0);
  const list = useRef<PagedListHandle<BillRow>>(null);
  // Kept in a ref because `onFetch` must read the current tab and the last month without being
  // recreated, and writing them should not cause a render.
  const state = useRef({ tab: 0, lastMonth: undefined as unknown });
  // Has no dependency list, so it runs after every render. It must stay above the effect that
  // refreshes the list: effects of a component run in the order they are declared, and the refresh
  // would otherwise fetch with the flag of the tab just left.
  useEffect(() => {
    state.current.tab = tabIndex;
  });

  useLeaveEvent('TaskDetailPage', 'TaskListPage', () => ({ taskId, storeCode: depotCode, ...userFields() }));

  // Never rejects, since every failure ends in the catch below. `onFetch` can therefore await it
  // and still go on to the bills when the detail could not be loaded.
  const loadDetail = useCallback(async () => {
    try {
      const res = await taskApi.taskDetail(taskId, depotCode);
      // The cast only informs the compiler; the check that follows is what rejects a missing or
      // non-object answer at run time.
      const data = res?.data as TaskDetail | undefined;
      // an answer without a detail leaves the screen without one (a failed request keeps it)
      if (!data || typeof data !== 'object') return setDetail({});
      for (const b of data.bannerLists ?? []) {
        // Decoded first, so "a%2Fb.jpg" is looked up as "a/b.jpg", and a missing path becomes an
        // empty string instead of the text "undefined". A malformed escape makes
        // `decodeURIComponent` throw, and like a failed lookup that abandons the whole new detail,
        // not just this banner.
        b.bannerImg = await appService.getPrivateUrl(decodeURIComponent(String(b.bannerImg ?? '')));
      }
      // Set only after all links are resolved, so the screen is not drawn with raw banner paths.
      // The banners are resolved one after another, which means the header waits for the sum of
      // those calls.
      setDetail(data);
      if (data.type === 'MATCH') {
        // Not awaited, so the bills don't wait for the rank. A failed request leaves the previous
        // rank on screen, whereas an answer without data sets null and removes the block.
        taskApi.getTaskPerformanceRank(depotCode, taskId, null).then(
          (r) => setRank(r?.data ?? null),
          () => undefined,
        );
      }
    } catch {
      // the screen keeps what it had
    }
  }, [taskId, depotCode]);

  // Each page fetched, not only the first, reloads the detail before its bills. The callback keeps
  // its identity until the task or store changes; a change of tab reaches it through the ref.
  const onFetch = useCallback(
    async (page: number, done: (rows: BillRow[], size: number) => void, failed: () => void) => {
      await loadDetail();
      try {
        // The return flag is looked up here, at the time of the request, and not captured when the
        // callback was created.
        const res = await taskApi.taskBenifitDetail(
          taskId,
          depotCode,
          null,
          null,
          null,
          null,
          null,
          RETURN_FLAGS[state.current.tab],
          page,
          TASK_PAGE_SIZE,
          global.user?.jobNumber,
        );
        // An answer without data counts as a failure: the throw lands in the catch below and ends
        // in `failed()`. Data whose `content` is not an array is milder and becomes an empty page.
        if (!res?.data) throw new Error('no bills');
        const bills = Array.isArray(res.data.content) ? res.data.content : [];
        // The month returned for one page is passed in with the next, so the grouping of page 2
        // depends on page 1 having been processed before it. The rows can hold month headers
        // beside the bills, and `done` gets the limit that belongs to this grouped result instead
        // of `TASK_PAGE_SIZE`.
        const grouped = groupByMonth(bills, page, state.current.lastMonth);
        state.current.lastMonth = grouped.lastMonth;
        done(grouped.rows, grouped.limit);
      } catch {
        failed();
      }
    },
    [loadDetail, taskId, depotCode],
  );

  // Also runs on mount, which makes it the source of the first load: the list itself is told not
  // to start one with `firstLoad={false}`.
  useEffect(() => {
    list.current?.refresh();
  }, [tabIndex]);

  // `push` stacks a second detail page, so going back returns to this task. `navigate` to the
  // route already on top would reuse this page with new parameters; it serves only where the
  // navigation object has no `push`.
  const open = (id?: string) =>
    (navigation.push ?? navigation.navigate)('TaskDetailPage', { taskId: id, depotCode });

  // Three cases are told apart in the header: an empty array shows "暂无公告", a filled one scrolls in
  // the marquee, and anything else shows neither. The marquee reverses a copy, because `reverse`
  // works in place and would otherwise flip the array held in state at every render.
  const notices = detail.noticeContents;
  // Guards the totals, the notices, the rank, the tabs and the "概况" button. Banners and the
  // related task need only their own fields.
  const named = !!detail.name;
  const ended = !!rank?.taskEndFlag;
  const rankRows = rank?.ranks ?? [];

  // Totals and rank exclude each other: any type other than 'MATCH', even a missing one, gets the
  // totals. An ended race goes through `rankGroups`, which mixes level titles with store rows, so
  // each entry is tested for `level` before it is drawn; a running race lists `ranks` as they
  // came. The closing `RankItem` gets position -1, which no index of the lists can equal.
  const header = (
    <View>
      <View style={styles.band} />
      {named && detail.type !== 'MATCH' ? (
        <View style={styles.totals}>
          <Text style={styles.totalLabel}>累计获得奖励</Text>
          <Text style={styles.totalValue}>{getPrice(detail.cumulativeReward)}</Text>
          <View style={styles.columns}>
            {[
              [detail.extraReward, '   额外奖励   '],
              [detail.salesBillReward, '销售开单奖励'],
              [detail.cumulativeSales, '销售提成奖励'],
            ].map(([v, label]) => (
              <View key={String(label)} style={styles.column}>
                <Text style={styles.columnValue}>{getPrice(v)}</Text>
                <Text style={styles.grey}>{String(label)}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {detail.bannerLists?.length ? (
        <Banners banners={detail.bannerLists} onPress={(b) => open(b?.taskId)} />
      ) : null}
      {named ? (
        <TouchableOpacity
          style={styles.notices}
          onPress={() => navigation.navigate('TaskNoticeListPage', { taskId, depotCode })}
          testID="taskDetail-notices"
        >
          <Text style={styles.newNotice}>新公告 </Text>
          <Image source={picture('icon_task_notice.png')} style={styles.noticeIcon} />
          {Array.isArray(notices) && notices.length === 0 ? (
            <Text style={styles.grey}> 暂无公告 </Text>
          ) : Array.isArray(notices) ? (
            <MarqueeView style={styles.marquee} direction="ttb" speed={80} loop={-1} autoPlay>
              {[...notices].reverse().map((t, i) => (
                <Text key={i} style={styles.noticeLine} numberOfLines={1} ellipsizeMode="tail">
                  {` ${t} `}
                </Text>
              ))}
            </MarqueeView>
          ) : null}
          <Text style={styles.more}>更多 ›</Text>
        </TouchableOpacity>
      ) : null}
      {typeof detail.relationExtendId === 'string' && detail.relationExtendId !== '' ? (
        <TouchableOpacity onPress={() => open(detail.relationExtendId)} testID="taskDetail-related">
          <Image source={picture('ic_task_extend.png')} style={styles.related} resizeMode="stretch" />
        </TouchableOpacity>
      ) : null}
      {named && detail.type === 'MATCH' && rank ? (
        <View style={styles.rank} testID="taskDetail-rank">
          <Image
            source={picture(ended ? 'ic_task_current_ranked.png' : 'ic_task_current_rank.png')}
            style={styles.rankPicture}
            resizeMode="contain"
          />
          {ended
            ? rankGroups(rankRows).map((r, i) =>
                'level' in r ? (
                  <View key={`h${i}`}>
                    {r.band ? <View style={styles.levelBand} /> : null}
                    <Text style={styles.level}>{r.level}</Text>
                  </View>
                ) : (
                  <RankItem key={i} position={i} item={r} finished />
                ),
              )
            : rankRows.map((r, i) => (
                <View key={i}>
                  <RankItem position={i} item={r} />
                  <View style={styles.divider} />
                </View>
              ))}
          <RankItem position={-1} item={rank} finished={ended} />
        </View>
      ) : null}
      {named ? (
        <View style={styles.tabs}>
          {['全部', '奖励', '退单'].map((t, i) => tab(t, i === tabIndex, i, setTabIndex))}
        </View>
      ) : null}
    </View>
  );

  // The title bar sits outside the list and stays in place while the header and the bills scroll
  // beneath it.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: global.statusHeight ?? 20 }]}>
        {/* both sides as wide, so that the title stands in the middle of the window */}
        <View style={styles.barSide}>
          <BackButton navigation={navigation} isWhite />
        </View>
        <Text style={styles.barTitle} numberOfLines={1} testID="taskDetail-title">
          {detail.name || '任务详情'}
        </Text>
        <View style={[styles.barSide, styles.barRight]}>
          {named ? (
            <TouchableOpacity
              onPress={() => navigation.navigate('TaskSummaryPage', { taskId, depotCode, depot })}
              testID="taskDetail-summary"
            >
              <Text style={styles.barAction}>概况</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {/* the detail block heads the bills and scrolls with them; a tab without bills keeps it */}
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={onFetch}
        ListHeaderComponent={header}
        headerWhenEmpty
        failedPageIsEmpty
        testID="taskDetail-bills"
        renderItem={(row: BillRow, index: number) =>
          isHeader(row) ? (
            <MonthHeaderRow month={row.month} first={index === 0} />
          ) : (
            <MoneyItem item={row} navigation={navigation} />
          )
        }
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. `totals` is pulled up by 24 over the 30 high `band`, leaving 6
 * of the colour visible above the card. `noticeLine` has the same height of 30 as `marquee`, so
 * one notice fills the window exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.primaryColor,
    paddingBottom: 10,
  },
  barTitle: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 17 },
  barSide: { width: 60, flexDirection: 'row' },
  barRight: { justifyContent: 'flex-end' },
  barAction: { color: '#fff', fontSize: 15, paddingHorizontal: 12 },
  band: { height: 30, backgroundColor: appColors.primaryColor },
  totals: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: -24,
    borderRadius: 6,
    padding: 14,
    alignItems: 'center',
  },
  totalLabel: { fontSize: 13, color: '#666' },
  totalValue: { fontSize: 26, fontWeight: 'bold', color: '#333', marginVertical: 6 },
  columns: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  grey: { fontSize: 12, color: '#999' },
  banner: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 6, alignSelf: 'center', flexDirection: 'row' },
  dotMark: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fff', marginHorizontal: 3 },
  dotOn: { backgroundColor: appColors.primaryColor },
  notices: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
  },
  newNotice: { color: '#FF7B0A', fontSize: 13 },
  noticeIcon: { width: 16, height: 16 },
  marquee: { width: 200, height: 30 },
  noticeLine: { height: 30, lineHeight: 30, textAlign: 'center', color: '#999', fontSize: 12 },
  more: { marginLeft: 'auto', fontSize: 12, color: '#999' },
  related: { height: 60, marginHorizontal: 10, marginTop: 10 },
  rank: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingBottom: 10 },
  rankPicture: { height: 40, alignSelf: 'center', width: 160, marginVertical: 8 },
  levelBand: { height: 8, backgroundColor: '#f0f0f0' },
  level: { textAlign: 'center', fontWeight: 'bold', color: '#333', paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', marginTop: 10 },
});
