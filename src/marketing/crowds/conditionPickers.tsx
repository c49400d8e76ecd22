// The special editors of the tag step's condition panel: brands and goods found by a name search,
// the category tree, and the recent-orders period with its order-count range.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { countOf, isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { crmService } from '../../members/crmService';
import { DropMenu } from '../../ui/DropMenu';
import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import {
  checkRecent,
  chosenChildren,
  isChosen,
  recentHandBack,
  RECENT,
  type CrowdTag,
  type CrowdTagCondition,
  type EnteredValues,
  type RecentHandBack,
  type SelectionMap,
} from './crowdRules';

const picture = (file: string) => (global.ossHead ?? '') + file;
/**
 * Ids come as numbers or strings while the maps use string keys, so 9 and '9' have to meet in one
 * entry. crowdRules converts ids the same way, and lookups here would find nothing if the two
 * differed.
 */
const key = (id: unknown) => String(id ?? '');

export interface PickerProps {
  data: CrowdTag | undefined;
  selectedData: SelectionMap;
  selectCondition: (option: CrowdTagCondition, tag: CrowdTag | undefined) => void;
}

/**
 * Serves as the requested page size and as the measure of a full page: fewer rows than this end
 * the list, so both uses have to keep one value.
 */
const SEARCH_SIZE = 10;

/** Brands or goods bought, found by name; the chosen rows follow the working selection. */
export function SearchConditionPicker({
  data,
  selectedData,
  selectCondition,
  kind,
}: PickerProps & { kind: 'brand' | 'goods' }) {
  // Both heights below follow the window. At 800 the tab box is 580 high and its content 530; from
  // 470 down they rest at 250 and 200, so the list keeps a bounded height to scroll in.
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [tab, setTab] = useState<0 | 1>(0);
  // Holds the trimmed text in a ref because the page loader reads it when a request starts, which
  // may be before the next render or long after it.
  const name = useRef('');
  const tagId = data?.id;
  const chosen = (selectedData.get(key(tagId))?.tagConditionLabel ?? []) as CrowdTagCondition[];

  // One request at a time: a search or a pull meanwhile waits for it, drops its answer and asks
  // page 1 of the text then in the box. A refused page changes nothing.
  const list = usePagedList<CrowdTagCondition>(
    async (page) => {
      const res = await crmService.getBrandOrGoodsData({
        page,
        size: SEARCH_SIZE,
        tagId: tagId ?? '',
        name: name.current,
      });
      // Throwing is what marks the page as refused. An empty page returned here would count as an
      // answer and end the list, since 0 rows are fewer than 10.
      if (!isOk(res) || !res.data) throw new Error('search not answered');
      const content = Array.isArray(res.data.content) ? res.data.content : [];
      // no pages at all (a count sent as text too) ends the list on the blank footer row
      const none = countOf(res.data.totalPages) === 0;
      // Ten rows leave the list open and seven end it. With exactly 20 matches the second page is
      // still full, so the end shows only on a third request.
      return pageOf(content, none || content.length < SEARCH_SIZE, none);
    },
    { pageSize: SEARCH_SIZE, mode: 'oneAtATime', clearOnRefresh: true, spinWhileMore: true },
  );
  const restart = () => void list.reload(true);

  // A text that is empty after trimming starts nothing, and the rows already shown stay. The open
  // tab is not changed either, so a search started from 已选 leaves 已选 in view.
  const search = () => {
    if (!name.current) return;
    restart();
  };

  const goods = kind === 'goods';
  // `last`: the last row of 已选, which stands 40 above the end of its column
  const rowView = (row: CrowdTagCondition, on: boolean, i: number, last = false) =>
    goods ? (
      <Pressable
        key={`${row.id}-${i}`}
        style={[styles.goodsRow, on && styles.goodsRowOn, last && styles.lastChosen]}
        onPress={() => selectCondition(row, data)}
        testID={`picker-row-${row.id}`}
        aria-selected={on}
      >
        <Image source={{ uri: row.image || picture('product_holder.png') }} style={styles.goodsImage} />
        <Text style={styles.goodsName} numberOfLines={3} ellipsizeMode="tail">
          {row.conditionDisplayValue}
        </Text>
      </Pressable>
    ) : (
      <Pressable
        key={`${row.id}-${i}`}
        style={[styles.brandRow, on && styles.brandRowOn, last && styles.lastChosen]}
        onPress={() => selectCondition(row, data)}
        testID={`picker-row-${row.id}`}
        aria-selected={on}
      >
        <Text style={[styles.brandText, on && styles.brandTextOn]} numberOfLines={1} ellipsizeMode="tail">
          {row.conditionDisplayValue}
        </Text>
      </Pressable>
    );

  const empty = (icon: string, title: string) => (
    <View style={styles.empty}>
      <Image source={{ uri: picture(icon) }} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{title}</Text>
    </View>
  );

  // In the results tab, rows are drawn whenever there are some; without rows, a running load
  // leaves the place blank, and the "no results" picture waits until nothing is loading. The paged
  // list belongs to this component rather than to the tab, so its rows survive a visit to 已选 and
  // back.
  return (
    <View>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          placeholder={goods ? '请输入商品名称' : '请输入品牌名称'}
          placeholderTextColor="#999"
          maxLength={20}
          value={text}
          onChangeText={(t) => {
            setText(t);
            name.current = t.trim();
          }}
          testID="picker-input"
        />
        <Pressable onPress={search} testID="picker-search" hitSlop={6}>
          <Text style={styles.searchButton}>搜索</Text>
        </Pressable>
      </View>
      <View style={{ height: Math.max(height - 220, 250) }} testID="picker-tabs">
        <View style={styles.tabBar}>
          {(['搜索结果', '已选'] as const).map((title, i) => (
            <Pressable
              key={title}
              style={styles.tab}
              onPress={() => setTab(i as 0 | 1)}
              accessibilityRole="tab"
              aria-selected={tab === i}
              testID={`picker-tab-${i}`}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{title}</Text>
              {tab === i ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        <View style={{ height: Math.max(height - 270, 200) }} testID="picker-tab-content">
          {tab === 0 ? (
            <View style={styles.fill}>
              {list.refreshing ? <LoadingView /> : null}
              {list.rows.length ? (
                <RefreshList
                  {...listProps(list)}
                  renderItem={(row, i) => rowView(row, isChosen(selectedData, row), i)}
                  // the loading view above stands in for the list's own indicator
                  isRefreshing={false}
                  _onRefresh={restart}
                  onEndReachedThreshold={0.01}
                  initialNumToRender={10}
                  testID="picker-results"
                />
              ) : list.loading ? null : (
                empty('ic_search_empty.png', '无搜索结果')
              )}
            </View>
          ) : chosen.length ? (
            <ScrollView>
              {chosen.map((row, i) => rowView(row, true, i, i === chosen.length - 1))}
            </ScrollView>
          ) : (
            empty('ic_list_empty.png', '暂无已选')
          )}
        </View>
      </View>
    </View>
  );
}

/** Goods categories bought, from a two-level tree; parents only fold. */
export function CategoryConditionPicker({ data, selectedData, selectCondition }: PickerProps) {
  // Fold flags go by position in the list, not by id, and an absent flag means folded. Several
  // parents can be open at once.
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const parents = Array.isArray(data?.terminalTagConditionRespVOList)
    ? data!.terminalTagConditionRespVOList!
    : [];
  return (
    <View>
      {parents.map((parent, i) => {
        // Holes are skipped here instead of being filtered out first, so `i` stays the position in
        // the list as received, for the fold flags and the test ids alike.
        if (!parent) return null;
        // The badge counts under the tag's own id, while each chip looks under its child's
        // `tagId`. The two agree as long as the children carry the id of the tag they belong to.
        const n = chosenChildren(parent, data!.id, selectedData);
        const expanded = !!open[i];
        return (
          <View key={`${parent.id}-${i}`} style={styles.parent}>
            <Pressable
              style={styles.parentHead}
              onPress={() => setOpen((o) => ({ ...o, [i]: !o[i] }))}
              testID={`category-parent-${i}`}
            >
              <Text style={styles.parentName} numberOfLines={2}>
                {parent.conditionDisplayValue}
              </Text>
              {n > 0 ? (
                <View style={styles.badge} testID={`category-badge-${i}`}>
                  <Text style={styles.badgeText}>{n}</Text>
                </View>
              ) : null}
              <Image
                source={{ uri: picture('ic_arrow_up.png') }}
                style={[styles.arrow, !expanded && styles.arrowDown]}
                testID={expanded ? 'category-arrow-up' : 'category-arrow-down'}
              />
            </Pressable>
            {expanded ? (
              <View style={styles.chips}>
                {(Array.isArray(parent.children) ? parent.children : []).filter(Boolean).map((child, j) => {
                  const on = isChosen(selectedData, child);
                  return (
                    <Pressable
                      key={`${child.id}-${j}`}
                      style={[styles.chip, on && styles.chipOn]}
                      onPress={() => selectCondition(child, data)}
                      aria-selected={on}
                      testID={`category-child-${child.id}`}
                    >
                      <Text style={[styles.chipText, on && styles.chipTextOn]}>
                        {child.conditionDisplayValue}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export interface RecentOrdersProps {
  data: CrowdTag | undefined;
  selectedData: SelectionMap;
  noFixed: EnteredValues;
  /**
   * Acts on the change to true, so it has to return to false before another clear can be seen.
   */
  clearTrigger: boolean;
  onChange: (h: RecentHandBack) => void;
}

const HAND_BACK_DELAY = 500;

/** One recent period and the range of the number of orders in it. */
export function RecentOrdersEditor({
  data,
  selectedData,
  noFixed,
  clearTrigger,
  onChange,
}: RecentOrdersProps) {
  const [loading, setLoading] = useState(true);
  // Stays empty if the query fails or the answer has no recent-orders tag; the editor still opens,
  // with no periods in its menu.
  const [options, setOptions] = useState<CrowdTag[]>([]);
  const [period, setPeriod] = useState<CrowdTag | undefined>(
    data && data.id !== undefined ? data : undefined,
  );
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [menu, setMenu] = useState(false);
  // What the delayed runs read: the latest texts and period.
  const now = useRef({
    period,
    start,
    end,
    ids: [] as CrowdTag['id'][],
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });
  // `useRef` keeps its first argument, so each hand-back is built from the props of the first
  // render. Switching from one period to another therefore starts again from that state, not from
  // the previous hand-back.
  const given = useRef({ noFixed, selectedData, onChange });

  // Reads the ref instead of state, so a timer set several renders ago still checks the latest
  // values and no dependencies are needed. It runs after the options load, on choosing a period
  // and after typing.
  const run = useCallback(() => {
    const { period: p, start: s, end: e, ids } = now.current;
    const checked = checkRecent(p, s, e);
    if ('message' in checked) {
      quorvalApi.toastFun(checked.message);
      return;
    }
    if (!checked.handBack || !p) return;
    const g = given.current;
    // `ids` lists the periods on offer. With 1101, 1102 and 1103 offered and 1102 chosen, the
    // entries of 1101 and 1103 are dropped and the range is stored under 1102, so of these only
    // 1102 can remain.
    g.onChange(recentHandBack(g.noFixed, g.selectedData, ids, p, { start: s, end: e }));
  }, []);

  useEffect(() => {
    const n = now.current;
    let alive = true;
    crmService.queryTerminalGroupTagList({}).then(
      (res) => {
        if (!alive) return;
        if (res?.data && Array.isArray(res.data)) {
          for (const tag of res.data as CrowdTag[]) {
            if (tag?.tagCode === RECENT && Array.isArray(tag.otherTag)) {
              const list = tag.otherTag.filter(Boolean).map((t) => ({ ...t, parentTagName: tag.name }));
              setOptions(list);
              // Has to be filled before `run` below, or the entries of the other periods would
              // stay in the hand-back.
              n.ids = list.map((t) => t.id);
            }
          }
        }
        setLoading(false);
        // Read from the ref because a clear during the loading has already emptied it there, and
        // then nothing is restored.
        const p = n.period;
        const entry = p ? given.current.noFixed.get(key(p.id)) : undefined;
        if (entry && typeof entry === 'object') {
          // The ref is set first because `run` reads it at once, while the state set below shows
          // only in the next render.
          n.start = entry.start ?? '';
          n.end = entry.end ?? '';
          setStart(n.start);
          setEnd(n.end);
          // A restored range is handed back without any typing, which also drops the entries of
          // the other periods.
          run();
        }
      },
      () => alive && setLoading(false),
    );
    // Pending timers go with the editor, so neither a toast nor a hand-back comes after it has
    // closed.
    return () => {
      alive = false;
      for (const t of n.timers) clearTimeout(t);
      n.timers.clear();
    };
    // once per opening of the panel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "清除": the fields empty and the period is forgotten; nothing is handed back.
  const [seenClear, setSeenClear] = useState(clearTrigger);
  // State is adjusted during rendering, so React renders again before the old texts reach the
  // screen. Recording the new trigger is what ends the repetition; without it the condition would
  // stay true and rendering would loop.
  if (clearTrigger !== seenClear) {
    setSeenClear(clearTrigger);
    if (clearTrigger) {
      setPeriod(undefined);
      setStart('');
      setEnd('');
    }
  }
  // The other half of the clear: state is emptied during rendering, the ref only afterwards, here.
  // Timers of texts typed just before the clear are cancelled, or they would check whatever is
  // entered next ahead of its own 500 ms.
  useEffect(() => {
    if (!clearTrigger) return;
    const n = now.current;
    for (const t of n.timers) clearTimeout(t);
    n.timers.clear();
    n.period = undefined;
    n.start = '';
    n.end = '';
  }, [clearTrigger]);

  const choose = (p: CrowdTag) => {
    now.current.period = p;
    setPeriod(p);
    setMenu(false);
    // There is no delay here. With both counts still empty this shows the request to fill them in
    // and hands nothing back, yet the period stays chosen for the typing that follows.
    run();
  };

  const type = (side: 'start' | 'end', t: string) => {
    const n = now.current;
    // The checks see the trimmed text and the input shows the raw one: ' 5' keeps its space on
    // screen and is checked as '5'.
    n[side] = t.trim();
    if (side === 'start') setStart(t);
    else setEnd(t);
    // Each keystroke has its own timer, and earlier ones keep running. Typing 1 and then 2 after
    // 100 ms gives runs at 500 and 600 ms; both read '12' from the ref, so neither hands back the
    // half-typed 1.
    const timer = setTimeout(() => {
      n.timers.delete(timer);
      run();
    }, HAND_BACK_DELAY);
    n.timers.add(timer);
  };

  // Placed after the hooks, since React needs them in the same order on each render. No input
  // exists until the query has ended, so a restored range cannot overwrite typed text.
  if (loading) return <LoadingView />;
  return (
    <View>
      <View style={styles.recentRow}>
        <Text style={styles.recentLabel}>选择时间</Text>
        <View style={styles.recentValue}>
          <DropMenu
            visible={menu}
            onDismiss={() => setMenu(false)}
            testID="recent-menu"
            items={options.map((o) => ({ title: o.name ?? '', onPress: () => choose(o) }))}
            anchor={
              <Pressable style={styles.select} onPress={() => setMenu(true)} testID="recent-period">
                <Text style={period?.name ? styles.selectText : styles.selectPlaceholder}>
                  {period?.name || '请选择'}
                </Text>
                <Text style={styles.chevron}>⌄</Text>
              </Pressable>
            }
          />
        </View>
      </View>
      <View style={styles.recentRow}>
        <Text style={styles.recentLabel}>消费笔数</Text>
        <TextInput
          style={styles.countInput}
          keyboardType="number-pad"
          maxLength={10}
          value={start}
          onChangeText={(t) => type('start', t)}
          testID="recent-start"
        />
        <Text style={styles.dash}> - </Text>
        <TextInput
          style={styles.countInput}
          keyboardType="number-pad"
          maxLength={10}
          value={end}
          onChangeText={(t) => type('end', t)}
          testID="recent-end"
        />
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins: the last chosen brand row gets the
 * bottom margin 40 of `lastChosen` in place of its own 16. `arrowDown` turns the up arrow by 180
 * degrees, so one picture serves both fold states.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  searchInput: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 17,
    paddingHorizontal: 12,
    fontSize: 13,
    color: '#333',
  },
  searchButton: { color: appColors.blue, fontSize: 14, marginLeft: 10 },
  tabBar: { flexDirection: 'row', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#A1A1A1' },
  tabTextOn: { color: appColors.defaultActiveColor },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 2,
    backgroundColor: appColors.defaultActiveColor,
  },
  brandRow: {
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    marginBottom: 16,
    paddingVertical: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  brandRowOn: { backgroundColor: '#F6FAFF', borderColor: '#3B9BFF' },
  brandText: { fontSize: 13, color: '#333' },
  brandTextOn: { color: '#3B9BFF' },
  goodsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#efefef',
  },
  goodsRowOn: { backgroundColor: '#dfedff' },
  goodsImage: { width: 60, height: 60, marginRight: 8 },
  goodsName: { flex: 1, fontSize: 13, color: '#000' },
  lastChosen: { marginBottom: 40 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { color: '#999', fontSize: 13 },
  parent: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6', paddingVertical: 10 },
  parentHead: { flexDirection: 'row', alignItems: 'center' },
  parentName: { flex: 1, fontSize: 14, color: '#333' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginRight: 6,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  arrow: { width: 14, height: 14 },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    borderWidth: 1,
    borderColor: '#CDCDCD',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 12,
    marginBottom: 12,
  },
  chipOn: { borderColor: '#3B9BFF', backgroundColor: '#F6FAFF' },
  chipText: { fontSize: 13, color: '#333' },
  chipTextOn: { color: '#3B9BFF' },
  recentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  recentLabel: { width: 60, flexShrink: 0, fontSize: 13, color: '#333', paddingTop: 8 },
  recentValue: { flex: 1 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#efefef',
    height: 34,
    paddingHorizontal: 8,
  },
  selectText: { fontSize: 13, color: '#333333' },
  selectPlaceholder: { fontSize: 13, color: '#999999' },
  chevron: { fontSize: 14, color: '#999999' },
  countInput: {
    flex: 1,
    minWidth: 0,
    height: 34,
    borderWidth: 1,
    borderColor: '#efefef',
    paddingHorizontal: 8,
    fontSize: 13,
    color: '#333',
  },
  dash: { paddingTop: 8, color: '#333' },
});
