// The two tabs of "运营分析": store group cards that open one at a time and fetch their stores'
// call or SMS figures at every opening.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { isOk } from '../../core/answerShape';
import { RefreshList } from '../../ui/RefreshList';
import { crmService } from '../crmService';
import {
  BADGE_COLOURS,
  compareText,
  rateText,
  statisticsQuery,
  storeRowRoles,
  type StoreGroup,
} from './analyseRules';

/**
 * The two services answer with different fields, so rows are loosely typed and each figure has its
 * own fallback.
 */
type Row = Record<string, any>;
type Kind = 'OUTBOUND' | 'SMS';

interface TabProps {
  time: { start: string; end: string };
  allData: StoreGroup[];
}

/**
 * n counts from 1, so 1 takes the first colour. Past the end of the table there is no colour and
 * the number is drawn dark inside an outlined circle.
 */
export function PositionBadge({ n }: { n: number }) {
  const colour = BADGE_COLOURS[n - 1];
  return (
    <View style={[styles.badge, colour ? { backgroundColor: colour } : styles.badgeRound]}>
      <Text style={[styles.badgeText, !colour && styles.badgeTextDark]}>{n}</Text>
    </View>
  );
}

/**
 * Each entry is title, value, unit and an optional red flag. The fallback uses ??, so 0 orders are
 * shown as 0 and just a missing count becomes '-', with the unit still behind it.
 */
function Columns({ row }: { row: Row }) {
  const cols: [string, string, string, boolean?][] = [
    ['成单率', rateText(row.clinchConversionRate), '%'],
    ['较上个周期', compareText(row.clinchConversionRateForOld), '%', true],
    ['成交单数', String(row.orderCount ?? '-'), '单'],
    ['成交金额', String(row.orderAmount ?? '-'), '元'],
  ];
  return (
    <View style={styles.columns}>
      {cols.map(([title, value, unit, red]) => (
        <View key={title} style={styles.column}>
          <Text style={styles.colTitle}>{title}</Text>
          <Text style={[styles.colValue, red && styles.red]} testID={`statistics-${title}`}>
            {value}
            <Text style={[styles.unit, red && styles.red]}>{unit}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label doubles as the key, so the labels of one pair must differ.
 */
function Pair({ items }: { items: [string, string][] }) {
  return (
    <View style={styles.pair}>
      {items.map(([label, value]) => (
        <Text key={label} style={styles.pairText}>
          {label}
          {value}
        </Text>
      ))}
    </View>
  );
}

/**
 * Takes a store's row or a single employee's row, as both are read through the same field names.
 */
function CallFigures({ row }: { row: Row }) {
  return (
    <>
      <Columns row={row} />
      <Pair
        items={[
          ['通话次数：', `${row.callNum ?? '-'}次`],
          ['总通话时长：', String(row.callTime ?? '-')],
        ]}
      />
    </>
  );
}

function SmsFigures({ row }: { row: Row }) {
  // Anything but an array counts as no ranking and shows the empty text. The length is not cut
  // here, so the answer decides how many lines appear.
  const top: Row[] = Array.isArray(row.clinchConversionRateTop) ? row.clinchConversionRateTop : [];
  return (
    <>
      <Columns row={row} />
      <Pair
        items={[
          ['目标客户数量：', `${row.targetMemberCount ?? '-'}条`],
          ['短信计费条数：', `${row.accountCount ?? '-'}条`],
        ]}
      />
      <Text style={styles.topTitle}>短信成单率 TOP3</Text>
      {top.length ? (
        top.map((t, i) => (
          <View key={i} style={styles.topRow}>
            <Text style={styles.topText} numberOfLines={1} ellipsizeMode="tail">
              ·{t.marketingDescription ?? ''}
            </Text>
            <Text style={styles.topRate}>({rateText(t.clinchConversionRate)}%)</Text>
          </View>
        ))
      ) : (
        <Text style={styles.none}>暂无记录</Text>
      )}
    </>
  );
}

/**
 * Stands in for a store without a row: a spinner while any request runs, the empty text
 * afterwards.
 */
const waiting = (loading: boolean) =>
  loading ? <ActivityIndicator size="large" color="#3B9BFF" /> : <Text style={styles.none}>暂无记录</Text>;

/**
 * One request runs at a time and one card is open at a time. Both a new range and a tap go through
 * load, and answers keeps the rows per group index so that reopened cards show earlier figures
 * until fresh ones arrive.
 */
function StatisticsTab({ kind, time, allData }: TabProps & { kind: Kind }) {
  // The groups of the first render are kept for good, so the indexes in answers and open go on
  // meaning the same group even if allData changes.
  const [groups] = useState(allData);
  const [answers, setAnswers] = useState<Record<number, Row[]>>({});
  const [open, setOpen] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref beside the loading state, because it changes at once: a second load before the next
  // render is already turned away. The state is there for drawing.
  const busy = useRef(false);
  // A single flag, so several range changes during one request lead to one further load, with the
  // latest range.
  const again = useRef(false);
  // load may be called from the done of an earlier render, whose time would be old; the ref gives
  // it the current range.
  const timeRef = useRef(time);
  const live = useRef(true);

  const load = (i: number) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const query = statisticsQuery(timeRef.current, groups[i]);
    const call =
      kind === 'OUTBOUND'
        ? crmService.terminalOutboundStatistics(query)
        : crmService.queryTerminalSmsStatisticsToAll(query);
    // Ends both outcomes. A failure calls it without an argument, which fails the array test, so
    // the group's earlier rows stay and the busy and loading marks are still cleared.
    const done = (res?: { code?: unknown; data?: unknown }) => {
      busy.current = false;
      if (!live.current) return;
      if (isOk(res) && Array.isArray(res?.data))
        setAnswers((old) => ({ ...old, [i]: res.data as Row[] }));
      // After a range change nothing has opened the card yet, so it is opened here. Taps are
      // ignored while loading, so this cannot close a card the user opened meanwhile.
      setOpen(i);
      setLoading(false);
      // a range confirmed while this request ran
      if (again.current) {
        // Cleared before the new load, or its own done would start yet another. busy is already
        // false at this point, so load(0) gets past its guard.
        again.current = false;
        if (groups.length) load(0);
      }
    };
    // The failure handler is the second argument of then, not a catch, so an error thrown inside
    // done does not run done a second time.
    Promise.resolve(call).then(done, () => done());
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Also runs at mount, which is why the first card loads and opens without a tap. The dependency
  // is the object itself: a new object with the same dates loads again.
  useEffect(() => {
    timeRef.current = time;
    if (!groups.length) return;
    if (busy.current) again.current = true;
    else load(0);
    // the range alone starts a load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time]);

  // While a request runs, taps do nothing, closing included. Closing needs no request and keeps
  // the rows; opening shows the card at once and asks for fresh figures each time.
  const tap = (i: number) => {
    if (loading) return;
    if (open === i) return setOpen(null);
    setOpen(i);
    load(i);
  };

  // SMS figures are shown per store to everyone. Call figures are shown per store just for the
  // roles storeRowRoles accepts; other users see them per employee.
  const perStore = kind === 'SMS' || storeRowRoles(global.user?.roleName);
  const storeBody = (g: number, k: number, store: StoreGroup['childrenContent'][number]): ReactNode => {
    // Stores and answer rows are paired by position: the third store takes the third row. The
    // figures are right only if the answer keeps the order of childrenContent.
    const entry = answers[g]?.[k];
    if (perStore) {
      return (
        <View key={k} style={styles.storeRow} testID="statistics-store">
          <View style={styles.storeHead}>
            <PositionBadge n={k + 1} />
            <Text style={styles.storeName}>{store.storeName}</Text>
          </View>
          {entry ? (
            kind === 'SMS' ? (
              <SmsFigures row={entry} />
            ) : (
              <CallFigures row={entry} />
            )
          ) : (
            waiting(loading)
          )}
        </View>
      );
    }
    // Without an array the store shows the spinner or the empty text. An empty array counts as an
    // answer, so the store name then stands alone.
    const staff: Row[] | undefined = Array.isArray(entry?.terminalOutboundStatisticsItemRespVOS)
      ? entry.terminalOutboundStatisticsItemRespVOS
      : undefined;
    return (
      <View key={k} style={styles.storeRow} testID="statistics-store">
        <Text style={[styles.storeName, styles.bold]}>{store.storeName}</Text>
        {staff
          ? staff.map((e, j) => (
              <View key={j} style={styles.employee} testID="statistics-employee">
                <View style={styles.storeHead}>
                  <PositionBadge n={j + 1} />
                  <Text style={styles.storeName}>{e.employeeName}</Text>
                </View>
                <CallFigures row={e} />
              </View>
            ))
          : waiting(loading)}
      </View>
    );
  };

  // Comes after all the hooks, since React needs the same hooks to run at every render.
  if (!groups.length) return <Text style={[styles.none, styles.empty]}>暂无记录</Text>;
  // Reaching the end and pulling down do nothing here: the groups are complete from the start, and
  // figures are fetched by a range change or a tap.
  return (
    <RefreshList
      dataList={groups}
      showFoot={1}
      initialNumToRender={10}
      onEndReached={() => undefined}
      _onRefresh={() => undefined}
      testID={`statistics-${kind}`}
      renderItem={(group, g) => (
        <Pressable style={styles.card} onPress={() => tap(g)} testID={`statistics-${kind}-card-${g}`}>
          <View style={styles.cardHead}>
            <Text style={styles.groupName}>{group.distictName}</Text>
            <MaterialCommunityIcons
              name={open === g ? 'chevron-up' : 'chevron-down'}
              size={20}
              color="#999"
            />
          </View>
          {open === g ? group.childrenContent.map((s, k) => storeBody(g, k, s)) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * Each tab is a component of its own with a fixed kind, so the two do not share open cards or
 * answers.
 */
export const OutboundStatisticsTab = (props: TabProps) => <StatisticsTab kind="OUTBOUND" {...props} />;
export const SmsStatisticsTab = (props: TabProps) => <StatisticsTab kind="SMS" {...props} />;

/**
 * storeName leaves a left margin of 6 for the badge before it; bold sets it back to 0 for the
 * heading that has no badge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupName: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  storeRow: {
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    paddingTop: 10,
  },
  storeHead: { flexDirection: 'row', alignItems: 'center' },
  storeName: { fontSize: 14, color: '#333', marginLeft: 6 },
  bold: { fontWeight: 'bold', marginLeft: 0 },
  employee: { marginTop: 8 },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeRound: { borderWidth: 1, borderColor: '#000' },
  badgeText: { color: '#fff', fontSize: 11 },
  badgeTextDark: { color: '#000' },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  colTitle: { fontSize: 12, color: '#999' },
  colValue: { fontSize: 15, color: '#333', marginTop: 4 },
  unit: { fontSize: 11, color: '#333' },
  red: { color: '#DC001F' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  pairText: { fontSize: 12, color: '#666' },
  topTitle: { fontSize: 13, color: '#333', marginTop: 10, fontWeight: 'bold' },
  topRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  topText: { flex: 1, fontSize: 12, color: '#333' },
  topRate: { fontSize: 12, color: '#999', marginLeft: 6 },
  none: { fontSize: 13, color: '#999', textAlign: 'center', paddingVertical: 8 },
  empty: { marginTop: 40 },
});
