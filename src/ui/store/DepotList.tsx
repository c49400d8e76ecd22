// The store picker ("DepotList"): one store (single mode, the default) or several from the
// organisation tree the user may see. "完成" calls the opener's `callback` with the choice and the
// number of stores in the tree, then goes back; the back button hands nothing back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import { showToast } from '../toast';
import {
  allMarked,
  chosenStores,
  clearAll,
  columnStores,
  countStores,
  deepCopy,
  districtMarked,
  districtSource,
  filterTree,
  groupSource,
  initialMarks,
  isMarked,
  isStore,
  listedStores,
  provinceKey,
  provinceMarked,
  selectAfterLoad,
  tapAll,
  tapDistrict,
  tapProvince,
  tapStore,
  untickStore,
  type ColumnSource,
  type Marks,
  type OrgNode,
} from './depotTree';
import { PickerCheckBox, PickerSearch } from './PickerParts';
import type { DepotListParams, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'DepotList'>;
  route: ScreenRoute<'DepotList'>;
}

const ACCENT = appColors.primaryColor;
/** The label of the list header row, with its own trailing space. */
const LIST_LABEL = '门店列表 ';

/**
 * Holds the filtered tree, the marks and the choice of the right-hand column as separate state. A
 * load replaces all three together; after that a tap on a box, card or chip changes the marks, and
 * a tap on a row changes the column or the folding. What is listed, ticked or counted is worked
 * out from them on each render, so no second copy has to be kept in step. Refs carry the same
 * values to `load` and `finish`, which run outside the render.
 */
export default function DepotList({ navigation, route }: Props) {
  // Memoised for the `{}` fallback: a new object on each render would give `finish` a new identity
  // and register the header button again every time.
  const params = useMemo<DepotListParams>(() => route?.params ?? {}, [route?.params]);
  // Multiple mode needs an explicit `false`; a missing `single` means single mode.
  const isSingle = params.single !== false;

  // Undefined until the first load has succeeded; the render treats that as an empty tree.
  const [data, setData] = useState<OrgNode[] | undefined>(undefined);
  // the opener's stores, the only marks a load brings back; taps never change it
  const [checkedMap] = useState<Marks>(() => initialMarks(params.store, params.stores));
  const [marks, setMarks] = useState<Marks>(checkedMap);
  // Says which province or district the right-hand list belongs to. The stores themselves are
  // looked up in the current tree on each render, so a reload cannot leave old nodes on show.
  const [column, setColumn] = useState<ColumnSource | undefined>(undefined);
  const [provinceName, setProvinceName] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState<string[]>([]);
  const [key, setKey] = useState('');
  // Starts true because the first load begins right after mounting.
  const [refreshing, setRefreshing] = useState(true);
  // the store count handed back: the tree cached when the picker opened (0 when none was)
  const count = useRef(countStores(global.depots));
  // Number of the latest load. If a search for "a" is load 2 and "ab" becomes load 3 before the
  // first has answered, load 2 finds 3 here and drops its result.
  const loadSeq = useRef(0);
  // Lets `load` read the current column without depending on it. As a dependency it would renew
  // `load` on each row tap, and the mount effect would fetch the tree again and reset the marks.
  const columnRef = useRef<ColumnSource | undefined>(undefined);
  // Read by `finish` at the moment of the press, so the header button need not be registered again
  // after each tap.
  const marksRef = useRef<Marks>(marks);
  // The filtered tree of the last successful load; `finish` picks from it, so a store hidden by
  // the search is not handed back.
  const shown = useRef<OrgNode[]>([]);

  useEffect(() => {
    columnRef.current = column;
  }, [column]);
  useEffect(() => {
    marksRef.current = marks;
  }, [marks]);

  // Fetches the tree, filters it by the search text and replaces the lists, the marks and the
  // unfolded rows in one go. An empty key keeps the whole tree.
  const load = useCallback(async (searchKey: string = '') => {
    // Taken before the await, so a load that starts during the fetch raises the counter and can be
    // noticed afterwards.
    const seq = ++loadSeq.current;
    try {
      await appService.fetchDepets();
      // a later load started meanwhile: its answer wins
      if (seq !== loadSeq.current) return;
      // The fetch leaves its tree in `global.depots`; anything but an array there counts as an
      // empty tree.
      const tree: OrgNode[] = Array.isArray(global.depots) ? global.depots : [];
      // Filtering a copy keeps the cached tree whole, so the next search starts from all stores
      // and not from the last result.
      const copy = filterTree(deepCopy(tree), searchKey);
      // A search passes no column, so the selection comes from its results; an empty key passes
      // the current one, which is why a cleared search can stay on the district it had led to.
      const next = selectAfterLoad(copy, searchKey ? undefined : columnRef.current, searchKey);
      // every load starts the marks again from the opener's stores
      shown.current = copy;
      // Set here as well as by the effect above, which runs only after the next commit. Until then
      // `finish` would pair the new tree with the old marks.
      marksRef.current = checkedMap;
      setMarks(checkedMap);
      setData(copy);
      setColumn(next.column);
      setProvinceName(next.province?.name);
      setExpanded(next.expanded);
      setRefreshing(false);
    } catch (e) {
      console.log('store tree load failed', e);
    }
  }, [checkedMap]);

  // `load` depends on `checkedMap` alone, which has no setter, so its identity holds and this runs
  // on mount, not after later renders.
  useEffect(() => {
    // the load sets state only once the tree has been awaited
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load('');
  }, [load]);

  // Hands the choice to the opener and goes back, in that order. With nothing chosen it shows a
  // toast and the picker stays open.
  const finish = useCallback(() => {
    // the stores shown, as the chips show them
    const chosen = chosenStores(shown.current, marksRef.current);
    if (isSingle) {
      // An empty choice gives index -1 and so undefined, which ends in the toast below, as does a
      // store without a code.
      const record: CurrentStore | undefined = chosen[chosen.length - 1];
      if (record && record.code) {
        params.callback?.(record, count.current);
        // Not awaited, and a failed write is ignored: going back does not depend on it.
        if (params.feedback)
          generalStore.setItem('feedbackStore', JSON.stringify(record)).catch(() => undefined);
        navigation.goBack();
      } else {
        showToast('请选择一个门店');
      }
      return;
    }
    if (chosen.length > 0) {
      params.callback?.(chosen, count.current);
      navigation.goBack();
    } else {
      showToast('至少选择一个门店');
    }
  }, [isSingle, navigation, params]);

  // A layout effect puts the button in place before the screen is painted. It runs again when
  // `finish` changes, as the button keeps the handler it was made with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity onPress={finish} style={styles.done} testID="depotList-done">
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, finish]);

  const tree = data ?? [];
  const listed = listedStores(tree);
  // Taken from the listed stores and not from the marks, so the chips and the first number of
  // "2/5" leave out marked stores that the search hides.
  const chips = listed.filter((s) => isMarked(marks, s.node));
  const { stores: columnList, district } = columnStores(tree, column);
  // Stays undefined when the column shows stores lying directly under a province, so no district
  // row is highlighted.
  const districtName = column?.kind === 'district' ? district?.name : undefined;

  // Each change of the text starts its own load, which also puts the marks back to the opener's
  // stores; overlapping loads are sorted out by `loadSeq`.
  const onSearch = (text: string) => {
    setKey(text);
    load(text);
  };

  // Folds or unfolds the province. The right-hand list moves to it only if it has stores of its
  // own; a province made up of districts leaves that list as it was until a district is tapped.
  const tapProvinceRow = (p: OrgNode) => {
    const pk = provinceKey(p);
    setExpanded((e) => (e.includes(pk) ? e.filter((x) => x !== pk) : [...e, pk]));
    if ((p.children ?? []).some(isStore)) {
      setProvinceName(p.name);
      setColumn(groupSource(p));
    }
  };

  // Flattens the tree into the rows of the left list. With P unfolded over districts A and B, and
  // Q folded, the rows are P, A, B, Q. Each row carries its province, so a district tap needs no
  // search for the parent.
  const rows: { kind: 'province' | 'district'; node: OrgNode; province: OrgNode }[] = [];
  for (const p of tree) {
    rows.push({ kind: 'province', node: p, province: p });
    if (expanded.includes(provinceKey(p))) {
      // Stores directly under a province get no row here; they appear in the right-hand list when
      // the province is tapped.
      for (const c of p.children ?? [])
        if (!isStore(c)) rows.push({ kind: 'district', node: c, province: p });
    }
  }

  return (
    <View style={styles.page} testID="depotList">
      <Text style={styles.heading}>已选门店</Text>
      <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {chips.map(({ node }, i) => (
          <TouchableOpacity
            key={`${node.code}-${i}`}
            style={[styles.chip, isSingle ? styles.chipWide : styles.chipHalf]}
            onPress={() => setMarks(untickStore(marks, node))}
            testID={`depotList-chip-${node.code}`}
          >
            <Text style={styles.code}>{node.code}</Text>
            {/* a long name wraps: the clerk tells stores of one street apart by its end */}
            <Text style={styles.name}>{node.name}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>

      <PickerSearch value={key} placeholder="请输入门店名称" onChange={onSearch} testID="depotList-search" />

      <View style={styles.listHeader}>
        {!isSingle ? (
          <PickerCheckBox
            checked={allMarked(marks, tree)}
            onPress={() => setMarks(tapAll(marks, tree))}
            testID="depotList-all"
          />
        ) : null}
        <Text style={styles.listLabel} testID="depotList-count">
          {`   ${LIST_LABEL}   ${isSingle ? '' : `${chips.length}/`}${listed.length}`}
        </Text>
        {!isSingle ? (
          <TouchableOpacity
            style={styles.clearAll}
            onPress={() => setMarks(clearAll())}
            testID="depotList-clear-all"
          >
            <Text style={styles.clearAllText}>全部取消</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.divider} />

      <View style={styles.columns}>
        <FlatList
          style={styles.left}
          data={rows}
          keyExtractor={(r, i) => `${r.kind}-${provinceKey(r.node)}-${i}`}
          refreshing={refreshing}
          onRefresh={() => load('')}
          renderItem={({ item }) =>
            item.kind === 'province' ? (
              <View style={[styles.row, item.node.name === provinceName && styles.rowOn]}>
                {!isSingle ? (
                  <PickerCheckBox
                    checked={provinceMarked(marks, item.node)}
                    onPress={() => setMarks(tapProvince(marks, item.node))}
                    testID={`depotList-province-check-${item.node.name}`}
                  />
                ) : null}
                <TouchableOpacity
                  style={styles.rowMain}
                  onPress={() => tapProvinceRow(item.node)}
                  testID={`depotList-province-${item.node.name}`}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {item.node.name}
                  </Text>
                  {(item.node.children ?? []).some((c) => !isStore(c)) ? (
                    <MaterialCommunityIcons
                      name={expanded.includes(provinceKey(item.node)) ? 'chevron-up' : 'chevron-down'}
                      size={18}
                      color="#999"
                    />
                  ) : null}
                </TouchableOpacity>
              </View>
            ) : (
              <View style={[styles.row, styles.districtRow]}>
                {!isSingle ? (
                  <PickerCheckBox
                    checked={districtMarked(marks, item.node)}
                    onPress={() => setMarks(tapDistrict(marks, item.node))}
                    testID={`depotList-district-check-${item.node.name}`}
                  />
                ) : null}
                <TouchableOpacity
                  style={styles.rowMain}
                  onPress={() => {
                    // Also highlights the parent province, since the column may have belonged to
                    // another one before.
                    setProvinceName(item.province.name);
                    setColumn(districtSource(item.province, item.node));
                  }}
                  testID={`depotList-district-${item.node.name}`}
                >
                  <Text
                    style={[styles.rowText, item.node.name === districtName && styles.districtOn]}
                    numberOfLines={1}
                  >
                    {item.node.name}
                  </Text>
                </TouchableOpacity>
              </View>
            )
          }
        />
        <FlatList
          style={styles.right}
          data={columnList}
          keyExtractor={(s, i) => `${s.code}-${i}`}
          renderItem={({ item }) => {
            // Drives both the card's look and its `selected` state, so what is seen and what
            // accessibility tools report agree.
            const on = isMarked(marks, item);
            return (
              <TouchableOpacity
                style={[styles.card, on && styles.cardOn]}
                onPress={() => setMarks(tapStore(marks, item, isSingle))}
                accessibilityState={{ selected: on }}
                testID={`depotList-store-${item.code}`}
              >
                <Text style={styles.code}>{item.code}</Text>
                <Text style={styles.name}>{item.name}</Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * Two `chipHalf` chips take 94% of a line, and their margins 16 units more, so they fit side by
 * side from a content width of about 267. `chips` has a fixed height and scrolls, so a long choice
 * does not push the lists down. The columns share the width 1 to 1.4, which gives the stores about
 * 58%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  done: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  doneText: { color: ACCENT, fontSize: 15 },
  heading: { fontSize: 14, color: '#333', paddingHorizontal: 12, paddingTop: 10 },
  chips: { height: 96, flexGrow: 0, marginHorizontal: 8 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    margin: 4,
    padding: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: appColors.primaryColorLight,
  },
  chipHalf: { width: '47%' },
  chipWide: { width: '97%' },
  code: { fontWeight: 'bold', fontSize: 13, color: '#333' },
  name: { fontSize: 12, color: '#666', marginTop: 2 },
  listHeader: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8 },
  listLabel: { flex: 1, fontSize: 14, color: '#333' },
  clearAll: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  clearAllText: { color: ACCENT, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, backgroundColor: appColors.bg },
  right: { flex: 1.4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 6 },
  rowOn: { backgroundColor: 'white' },
  districtRow: { paddingLeft: 20 },
  rowMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  rowText: { flex: 1, fontSize: 14, color: '#333' },
  districtOn: { color: ACCENT, fontWeight: 'bold' },
  card: {
    margin: 6,
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: 'white',
  },
  cardOn: { borderColor: ACCENT, backgroundColor: appColors.primaryColorLight },
});
