// The frame of the life-cycle data tabs: the period selector, collapsible sections, the loading
// model (batched steps, one figures record, pull-to-refresh), the summary "总计" with its goals and
// the way into the goal editor, the top-goods lists and the charts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { DateRangeField } from '../../ui/calendars/DateRangeField';
import { ChartEmptyView } from '../../ui/charts/ChartEmptyView';
import { chartUrl, ScriptChartWebView } from '../../ui/charts/ChartWebView';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { getPrecent, getPrice } from '../../ui/format/priceUtils';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { HelpTip } from '../../ui/HelpTip';
import { Segmented } from '../../ui/pickers/Segmented';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import {
  goalFill,
  orderTypeOption,
  pieOption,
  SEGMENTS,
  segmentPeriod,
  targetMap,
  topRows,
  trendFormatter,
  trendOption,
  type PieVariant,
  type Slice,
  type TrendRow,
} from './cycleRules';
import { isOk } from './storeCycleApi';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

const PRIMARY = appColors.primaryColor;

/**
 * Every figure is optional because the record is drawn before its answer arrives, so the readers
 * below must cope with a missing value.
 */
export interface CycleSummary {
  amount?: number;
  estimateProfit?: number;
  /**
   * Shown by the purchase tab with a "%" appended and no scaling, so 12.5 reads as "12.5%". The
   * target rates further down work differently: they are fractions.
   */
  grossProfitPer?: number;
  skuQunatity?: number;
  skuNum?: number;
  orderCount?: number;
  /**
   * The goal fields hold the goal itself, which GoalProgressBar prints as a price. A missing or
   * zero goal hides its bar.
   */
  estimateAmountGoal?: number;
  completeAmountGoal?: number;
  estimateProfitGoal?: number;
  completeProfitGoal?: number;
  /**
   * The target fields hold the rate reached as a fraction of 1, which GoalProgressBar multiplies
   * by 100 for display, so 0.8 is passed on as 80.
   */
  preAmountTarget?: number;
  challengeAmountTarget?: number;
  preProfitTarget?: number;
  challengeProfitTarget?: number;
}

export interface CycleTopGoodsItem {
  head?: string;
  goodsName?: string;
  goodsAttribute?: string;
  amount?: number;
  name?: string;
}

/**
 * The answer is untyped here. fetchInto checks it with isOk and takes its data, so a request
 * passed in has to resolve to the whole answer and not to the data alone.
 */
type Op = (req: Record<string, unknown>) => Promise<any>;

/** The state and loading model of one data tab. */
export function useCycleTab(depot: CurrentStore | undefined, summaryOp: Op) {
  const [period, setPeriod] = useState<DateRange>(() => segmentPeriod(0));
  // The index of the chosen segment, or undefined once a range was picked by hand. Pages also read
  // it to choose request parameters, so it must change together with the period.
  const [segment, setSegment] = useState<number | undefined>(0);
  // The ids of the open sections. "total" must stay equal to the id SummarySection gives its
  // Section, or the summary would start closed.
  const [open, setOpen] = useState<Set<string>>(() => new Set(['total']));
  // One record for all answers of the tab, keyed by the name given to fetchInto. Two requests
  // under the same key would overwrite each other.
  const [figures, setFigures] = useState<Record<string, any>>({});
  const [refreshing, setRefreshing] = useState(false);
  const inFlight = useRef(false);
  const code = depot?.code;
  // Mirrors the latest store and dates in a ref, so that an answer arriving later can compare
  // itself with the present state and not with the values its closure captured.
  const current = useRef({ code, start: period.startDate, end: period.endDate });
  // Has no dependency list, so it runs after every commit. Being a layout effect it also runs
  // before the passive effects of that commit, which therefore already see the new store and
  // dates.
  useLayoutEffect(() => {
    current.current = { code, start: period.startDate, end: period.endDate };
  });

  // Builds the part that all requests share. Without a store code the storeCode key is left out
  // altogether, and extra is spread last, so a caller's field wins over a shared one of the same
  // name.
  const body = useCallback(
    (extra: Record<string, unknown> = {}) => ({
      ...(code ? { storeCode: code } : {}),
      startDate: period.startDate,
      endDate: period.endDate,
      ...extra,
    }),
    [code, period],
  );

  /** Sends one request; a 200 answer is stored under the key unless store or period changed since. */
  const fetchInto = useCallback(
    (key: string, op: Op, req: Record<string, unknown>, pick: (res: any) => unknown = (res) => res.data) => {
      // Remembers what was on screen when the request left. The function reads only refs and state
      // setters, which is why it can keep one identity for the life of the tab.
      const asked = { ...current.current };
      return op(req).then(
        (res) => {
          const now = current.current;
          // Compares values, not objects. An answer asked for store A is dropped once B is shown,
          // while a pull-to-refresh, which copies the period with the same dates, leaves earlier
          // answers valid.
          if (now.code !== asked.code || now.start !== asked.start || now.end !== asked.end) return;
          // A refused answer leaves the figure under this key as it was.
          if (!isOk(res)) return;
          // picked here, not inside the update: a pick may store figures of its own
          const value = pick(res);
          // Merges through the updater because several requests run at once and finish in any
          // order. Spreading a captured record instead would lose the answers stored in between.
          setFigures((f) => ({ ...f, [key]: value }));
        },
        () => undefined,
      );
    },
    [],
  );

  const loadSummary = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRefreshing(true);
    // fetchInto turns a rejection into undefined, so this chain needs no catch of its own, and the
    // flag and the spinner are reset after a failure as well.
    fetchInto('summary', summaryOp, body()).finally(() => {
      inFlight.current = false;
      setRefreshing(false);
    });
  }, [body, fetchInto, summaryOp]);

  // Depends on the period object and not on its dates, which is what lets refresh trigger a reload
  // while the dates stay the same.
  useBatchEffect(loadSummary, [period, depot?.code]);

  const toggle = (key: string) =>
    setOpen((set) => {
      // React skips an update that returns the same object, so the set is copied before it is
      // changed. The new identity also tells effects that depend on open to run again.
      const next = new Set(set);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  // Sets the segment and its dates together, so the highlighted segment and the requested period
  // agree.
  const choose = (index: number) => {
    setSegment(index);
    setPeriod(segmentPeriod(index));
  };
  const setRange = (range: DateRange | undefined) => {
    // An undefined range is ignored and the current period stays.
    if (!range) return;
    // A range picked by hand belongs to no segment, so the highlight is cleared.
    setSegment(undefined);
    setPeriod(range);
  };
  // Copies the period without changing its dates. The new identity makes the effects that depend
  // on the period load again, both the summary here and the section requests of a page.
  const refresh = () => setPeriod((p) => ({ ...p }));

  // setFigures is handed out beside fetchInto so that a pick function can store a second figure
  // taken from the same answer.
  return { period, segment, open, figures, refreshing, body, fetchInto, loadSummary, toggle, choose, setRange, refresh, setFigures };
}

/**
 * Derived from the hook, so a field added to its return value reaches the components below without
 * a second declaration.
 */
export type CycleTab = ReturnType<typeof useCycleTab>;

/**
 * The spinner follows the summary request alone, so it may stop while section requests are still
 * running. A missing segment is passed on as -1, which matches no index.
 */
export function TabScroll({ tab, children, testID }: { tab: CycleTab; children: ReactNode; testID: string }) {
  return (
    <ScrollView
      style={styles.page}
      testID={testID}
      refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.refresh} />}
    >
      <View style={styles.periods}>
        <Segmented values={[...SEGMENTS]} selectedIndex={tab.segment ?? -1} onChange={tab.choose} testID={`${testID}-segment`} />
        <DateRangeField date={tab.period} setDate={tab.setRange} testID={`${testID}-range`} />
      </View>
      {children}
    </ScrollView>
  );
}

/**
 * Draws its children only while its id is in the tab's open set. Closing a section unmounts its
 * charts, and state kept inside the children is lost, so whatever must survive belongs in the page
 * or the tab.
 */
export function Section({ tab, id, title, children }: { tab: CycleTab; id: string; title: string; children: ReactNode }) {
  const isOpen = tab.open.has(id);
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.bar} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <TouchableOpacity style={styles.toggle} onPress={() => tab.toggle(id)} testID={`section-${id}`}>
          <Text style={styles.toggleText}>{isOpen ? '收起' : '展开'}</Text>
          <MaterialIcons name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={18} color={PRIMARY} />
        </TouchableOpacity>
      </View>
      {isOpen ? children : null}
    </View>
  );
}

export function SubHeading({ title, tip }: { title: string; tip?: string }) {
  return (
    <View style={styles.subHead}>
      <View style={styles.bar} />
      <Text style={styles.subTitle}>{title}</Text>
      {tip ? <HelpTip text={tip} /> : null}
    </View>
  );
}

/**
 * The full length of a goal bar in layout units. On a screen 400 wide it is 400 / 2 - 80 = 120,
 * inside a goal box of 400 / 2 - 20 = 180.
 */
const BAR = SCREEN_WIDTH / 2 - 80;

export function GoalProgressBar({ label, rate, goal, color }: { label: string; rate: unknown; goal: unknown; color: string }) {
  // Without a goal an empty box of the same width is returned, so the other bar keeps its place in
  // the row. The Number test also catches a zero that arrives as the text "0".
  if (!goal || Number(goal) === 0) return <View style={styles.goal} />;
  // goalFill gives the filled length for the rate and tells whether the bar is full. Only a full
  // bar gets rounded corners.
  const fill = goalFill(rate, BAR);
  // A missing rate is passed to getPrecent as undefined, because Number(null) is 0 and would pass
  // for a real rate of 0.
  return (
    <View style={styles.goal}>
      <Text style={styles.goalLabel}>
        {label}
        <Text style={{ color }}>{getPrice(goal)}</Text>
      </Text>
      <View style={[styles.goalOutline, { width: BAR + 1, borderColor: color }]}>
        <View style={{ width: fill.width, height: 6, backgroundColor: color, borderRadius: fill.full ? 4 : 0 }} />
      </View>
      <Text style={[styles.goalRate, { color }]}>{getPrecent(rate === null || rate === undefined ? undefined : Number(rate) * 100)}</Text>
    </View>
  );
}

export interface SummaryTexts {
  /**
   * Each value function is called with an empty record until the summary has arrived, so it must
   * handle missing fields itself. The label serves as the React key and has to be unique.
   */
  cells: { label: string; tip: string; value: (s: CycleSummary) => string }[];
  amountTitle: string;
  amountTip: string;
  /**
   * type and tradeType are handed to the goal editor unchanged, and type also forms the button's
   * testID. eventId is reported on the press, and with "_OKButton" appended it is passed to the
   * editor.
   */
  amountButton: { title: string; type: string; tradeType: string; eventId: string };
  profitTip: string;
  profitButton: { title: string; type: string; tradeType: string; eventId: string };
}

export function SummarySection({ tab, texts, navigation }: { tab: CycleTab; texts: SummaryTexts; navigation: RootStackNavigation }) {
  // Falls back to an empty record, so the fields can be read before the first answer and when the
  // answer carries no data.
  const s: CycleSummary = tab.figures.summary ?? {};
  // Keeps the store last chosen for goal setting, separate from the store of the tab. It lives in
  // a ref because nothing on this screen is drawn from it.
  const target = useRef<CurrentStore | undefined>(undefined);
  // The way to the editor has two steps: the store list opens first with a single choice, and its
  // callback then opens TargetPage for the chosen store with that store's target map.
  const openTargetSetting = (b: SummaryTexts['amountButton']) => {
    userBehavior.sendCustomEventWithEventID(b.eventId, 'LifeCyclePage', { StoreCode: global.feedbackStore?.code });
    navigation.navigate('DepotList', {
      single: true,
      store: target.current,
      callback: (store: CurrentStore) => {
        if (!store) return;
        // Remembered so that the next opening of the list is given this store again.
        target.current = store;
        const map = targetMap(String(store.code ?? ''));
        // The editor is opened 100 ms after the list's callback has returned, not from within it.
        setTimeout(
          () =>
            navigation.navigate('TargetPage', {
              type: b.type,
              tradeType: b.tradeType,
              map,
              title: b.title,
              page: 'LifeCyclePage',
              eventId: b.eventId + '_OKButton',
              depots: store,
              // The goals and their rates are part of the summary, so loading the summary again is
              // enough to redraw the bars.
              callback: () => tab.loadSummary(),
            }),
          100,
        );
      },
    });
  };
  // Shows "-" as long as there is no summary at all. Once there is one, even a missing field goes
  // through getPrice.
  const money = (v: unknown) => (tab.figures.summary ? getPrice(v) : '-');
  // The two amount blocks come from one list of tuples read by position: title, tip, button,
  // amount field, budget goal and rate, challenge goal and rate, colour. A changed order must be
  // changed in the destructuring too, and a swapped goal and rate would print a fraction as a
  // price.
  return (
    <Section tab={tab} id="total" title="总计">
      <View style={styles.cells}>
        {texts.cells.map((c) => (
          <View key={c.label} style={styles.cell}>
            <View style={styles.cellHead}>
              <Text style={styles.cellLabel}>{c.label}</Text>
              <HelpTip text={c.tip} />
            </View>
            <Text style={styles.cellValue}>{c.value(s)}</Text>
          </View>
        ))}
      </View>
      {(
        [
          [texts.amountTitle, texts.amountTip, texts.amountButton, 'amount', 'estimateAmountGoal', 'preAmountTarget', 'completeAmountGoal', 'challengeAmountTarget', '#007CFD'],
          ['累计预估毛利(元)', texts.profitTip, texts.profitButton, 'estimateProfit', 'estimateProfitGoal', 'preProfitTarget', 'completeProfitGoal', 'challengeProfitTarget', '#FD8A00'],
        ] as const
      ).map(([title, tip, button, field, pGoal, pRate, cGoal, cRate, color], i) => (
        <View key={title} style={[styles.block, i === 1 && styles.divided]}>
          <View style={styles.blockHead}>
            <Text style={styles.blockTitle}>{title}</Text>
            <HelpTip text={tip} />
            <TouchableOpacity style={styles.outline} onPress={() => openTargetSetting(button)} testID={`target-${button.type}`}>
              <Text style={styles.outlineText}>{button.title}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.bigAmount}>{money(s[field as keyof CycleSummary])}</Text>
          <View style={styles.goals}>
            <GoalProgressBar label="预算目标：" rate={s[pRate]} goal={s[pGoal]} color={color} />
            <GoalProgressBar label="挑战目标：" rate={s[cRate]} goal={s[cGoal]} color={color} />
          </View>
        </View>
      ))}
      <View style={styles.band} />
    </Section>
  );
}

/**
 * One colour for each of the ranks 1 to 3. The length must cover the index < 3 tests in
 * TopGoodsList.
 */
const BADGES = ['#FB1A1A', '#FF6D33', '#FFA96E'];

/**
 * The first three rows get a picture with a coloured badge, the later ones only a ringed number in
 * a narrow gap.
 */
export function TopGoodsList({
  rows,
  expanded,
  onToggle,
  amountLine,
  testID,
}: {
  rows: CycleTopGoodsItem[] | undefined;
  /**
   * Held by the page, so the list only reports a press through onToggle.
   */
  expanded: boolean;
  onToggle: () => void;
  amountLine: (row: CycleTopGoodsItem) => string;
  testID: string;
}) {
  // Draws nothing until the answer is there, and likewise when its data is not a list.
  if (!Array.isArray(rows)) return null;
  // topRows decides both which rows are visible and whether the button to expand or collapse is
  // offered.
  const { shown, toggle } = topRows(rows, expanded);
  return (
    <View testID={testID}>
      {shown.map((row, index) => (
        <View key={index} style={styles.goods}>
          <View style={index < 3 ? styles.goodsPicture : styles.goodsGap}>
            {index < 3 ? <ProductImage uri={row.head} style={styles.goodsImage} /> : null}
            <Text style={[styles.rank, index < 3 ? [styles.rankBadge, { backgroundColor: BADGES[index] }] : styles.rankRing]}>
              {index + 1}
            </Text>
          </View>
          <View style={styles.goodsText}>
            <Text style={styles.goodsName}>{row.goodsName ?? ''}</Text>
            {row.goodsAttribute ? <Text style={styles.tag}>{row.goodsAttribute}</Text> : null}
            <Text style={styles.goodsAmount} numberOfLines={1}>
              {amountLine(row)}
            </Text>
          </View>
        </View>
      ))}
      {toggle ? (
        <TouchableOpacity onPress={onToggle} style={styles.more} testID={`${testID}-toggle`}>
          <Text style={styles.toggleText}>{expanded ? '收起' : '展开'}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function DistributionPieChart(props: {
  data: Slice[] | undefined;
  label: string[];
  isPrice: boolean;
  isRate: boolean;
  radius?: string[];
  legendFlage?: boolean;
  variant: PieVariant;
}) {
  // Covers both a figure that has not arrived and a list without entries.
  if (!Array.isArray(props.data) || props.data.length === 0) return <ChartEmptyView />;
  // The props are handed over whole as the options of pieOption, so a new display option has to be
  // declared in the props type above.
  return <ScriptChartWebView option={pieOption(props.data, props.label, props)} height={320} />;
}

function Placeholder() {
  return <Image source={{ uri: chartUrl }} style={styles.placeholder} resizeMode="contain" />;
}

export function PurchaseTrendChart({ data, label, isPrice }: { data: TrendRow[] | undefined; label: string[]; isPrice: boolean }) {
  if (!Array.isArray(data) || data.length === 0) return <Placeholder />;
  // The label list goes to the option and to the formatter alike, so that both name the series the
  // same way.
  return <ScriptChartWebView option={trendOption(data, label, isPrice)} formatters={trendFormatter(label, isPrice)} />;
}

/**
 * Takes a single record, unlike the trend chart with its list of rows, and needs at least one
 * label. An empty record still draws a chart.
 */
export function OrderTypeBarChart({ data, label }: { data: TrendRow | undefined; label: string[] }) {
  if (!data || !label?.length) return <Placeholder />;
  return <ScriptChartWebView option={orderTypeOption(data, label)} height={250} />;
}

/**
 * Some sizes depend on each other: the goal outline is 8 high with a border of 1 on both sides,
 * which leaves exactly the 6 of the fill. Two goal boxes take the screen width less 40, and the
 * block's padding takes 24, so 16 remain between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  periods: { padding: 10, gap: 8 },
  section: { backgroundColor: 'white' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  bar: { width: 3, height: 14, backgroundColor: PRIMARY, marginRight: 6 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#000', flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: PRIMARY, fontSize: 13 },
  subHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  subTitle: { fontSize: 14, fontWeight: 'bold', color: PRIMARY },
  cells: { flexDirection: 'row', margin: 12, borderWidth: 1, borderColor: '#eee', borderRadius: 4 },
  cell: { flex: 1, padding: 8 },
  cellHead: { flexDirection: 'row', alignItems: 'center' },
  cellLabel: { fontSize: 12, color: '#999' },
  cellValue: { fontSize: 15, fontWeight: 'bold', marginTop: 4, color: '#333' },
  block: { paddingHorizontal: 12, paddingVertical: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: { fontSize: 13, color: '#666' },
  outline: { marginLeft: 'auto', borderWidth: 1, borderColor: PRIMARY, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  outlineText: { color: PRIMARY, fontSize: 12 },
  bigAmount: { fontSize: 24, fontWeight: 'bold', color: '#333', marginVertical: 6 },
  goals: { flexDirection: 'row', justifyContent: 'space-between' },
  goal: { width: SCREEN_WIDTH / 2 - 20, minHeight: 40 },
  goalLabel: { fontSize: 12, color: '#999' },
  goalOutline: { height: 8, borderWidth: 1, borderRadius: 5, marginTop: 4, justifyContent: 'center' },
  goalRate: { fontSize: 11, marginTop: 2 },
  band: { height: 10, backgroundColor: '#f5f5f5' },
  goods: { flexDirection: 'row', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  goodsPicture: { width: 70, height: 80.1 },
  goodsGap: { width: 26 },
  goodsImage: { width: 70, height: 80.1 },
  rank: { position: 'absolute', top: 0, left: 0, width: 16, height: 16, fontSize: 11, textAlign: 'center', overflow: 'hidden' },
  // the corners of the badge only: a corner of its own would outweigh the ring's round shape
  rankBadge: { color: 'white', borderTopLeftRadius: 4, borderBottomRightRadius: 4 },
  rankRing: { color: '#979797', borderWidth: 1, borderColor: '#979797', borderRadius: 8 },
  goodsText: { flex: 1, marginLeft: 8 },
  goodsName: { fontSize: 14, color: '#333' },
  tag: { alignSelf: 'flex-start', fontSize: 11, color: PRIMARY, borderWidth: 1, borderColor: PRIMARY, backgroundColor: '#3B9BFF10', borderRadius: 5, paddingHorizontal: 4, marginTop: 4, overflow: 'hidden' },
  goodsAmount: { fontSize: 13, fontWeight: 'bold', color: '#333', marginTop: 4 },
  more: { alignItems: 'center', padding: 10 },
  placeholder: { width: '100%', height: 160 },
});
