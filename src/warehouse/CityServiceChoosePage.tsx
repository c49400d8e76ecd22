// "选择Halvik": one warehouse (single mode, the default) or several from the warehouse tree the user
// may see. "完成" hands the choice to the opener's `callback` and goes back; the back button hands
// nothing back. Every build takes the tree from the server anew and its marks from the preselection.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toast } from '../core/apiClient';
import { appService } from '../core/appService';
import { appColors } from '../core/styles/appColors';
import { PickerCheckBox, PickerSearch } from '../ui/store/PickerParts';
import {
  buildTree,
  clearAll,
  confirmChoice,
  districtBoxShown,
  isWarehouse,
  markedWarehouses,
  paneItems,
  provinceBoxShown,
  selectAllShown,
  tapChip,
  tapDistrict,
  tapDistrictBox,
  tapProvince,
  tapProvinceBox,
  tapSelectAll,
  tapWarehouse,
  warehousesOf,
  type ChooserNode,
  type ChooserState,
} from './chooserTree';
import type { CityServiceChooseParams, ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'CityServiceChoosePage'>;
  route: ScreenRoute<'CityServiceChoosePage'>;
}

const ACCENT = appColors.primaryColor;

/**
 * Two kinds of change drive the screen. Replacing `state` (a new tree, another open province or
 * district) goes through `setState`; marking a warehouse changes nodes inside the existing tree
 * and is followed by `touch()`. Chips, counts, rows and cards hold no data of their own: they are
 * worked out from `state` at every render, so they cannot drift apart from the tree.
 */
export default function CityServiceChoosePage({ navigation, route }: Props) {
  // Memoised so that missing params give one lasting `{}`. A new object at each render would give
  // `done` a new identity each time and set the header button again.
  const params = useMemo<CityServiceChooseParams>(() => route?.params ?? {}, [route?.params]);
  // Only an explicit `false` allows several warehouses; a missing `single` means one.
  const single = params.single !== false;
  // Merges `stores` and `store` into one set of codes. Entries without a code are skipped and
  // duplicates collapse: stores A, A and store B give {A, B}. The set's identity must stay fixed,
  // because `build` depends on it and the mount effect depends on `build`; a new set would trigger
  // another fetch.
  const preselection = useMemo(() => {
    const codes = new Set<string>();
    for (const s of Array.isArray(params.stores) ? params.stores : []) if (s?.code) codes.add(s.code);
    if (params.store?.code) codes.add(params.store.code);
    return codes;
    // fixed at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [state, setState] = useState<ChooserState>({ tree: [] });
  // The tap helpers' results are ignored, so their changes happen inside the same tree object,
  // which React does not notice. Raising this counter is what forces the render.
  const [, redraw] = useState(0);
  const [text, setText] = useState('');
  // Starts true because the first build runs straight after mounting.
  const [refreshing, setRefreshing] = useState(true);
  // Lets `build` and `done` read the current state without listing it as a dependency. If `build`
  // depended on `state`, every answer would recreate it, rerun the mount effect and fetch again
  // without end.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  const latest = useRef(0);
  const live = useRef(true);

  const build = useCallback(
    async (searchText: string) => {
      // Each call takes the next number. Typing "a" and then "ab" takes, say, tickets 2 and 3; if
      // the answer to 2 arrives last, 2 !== 3 and it is dropped, so the tree matches the newer
      // text.
      const ticket = ++latest.current;
      try {
        // The request carries no search text; the text is applied afterwards, when the tree is
        // built.
        const fresh = await appService.fetchCityServices();
        // overlapping builds: only the answer to the latest request is shown
        if (!live.current || ticket !== latest.current) return;
        // Read after the await, so the new tree is built against the state at the time of the
        // answer, including provinces opened while the request was under way.
        const previous = stateRef.current;
        setState(buildTree(fresh, preselection, searchText, previous));
        setRefreshing(false);
      } catch {
        // A failure leaves the tree on screen as it was and only stops the spinner. An outdated
        // failure must not do even that, since a newer request is still running.
        if (live.current && ticket === latest.current) setRefreshing(false);
      }
    },
    [preselection],
  );

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run an effect's cleanup and then the
    // effect again (Strict Mode does in development). Without this line the flag would stay false
    // and all later answers would be thrown away.
    live.current = true;
    setStatusBarStyle('dark');
    build('');
    return () => {
      live.current = false;
    };
  }, [build]);

  const done = useCallback(() => {
    // Marks are made inside the tree the ref points to, so this sees the latest taps although
    // `done` is not recreated after them. A refused choice shows its message and keeps the screen
    // open.
    const result = confirmChoice(stateRef.current.tree, single);
    if (!result.ok) {
      toast(result.message);
      return;
    }
    // Runs before `goBack`, so the opener has the value before this screen starts to leave. The
    // callback is optional; without it the screen just closes.
    params.callback?.(result.value);
    navigation.goBack();
  }, [navigation, params, single]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity style={styles.done} onPress={done} testID="cityChoose-done">
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, done]);

  const { tree, current, currentProvince } = state;
  const touch = () => redraw((n) => n + 1);
  // Not memoised on `tree`: marking leaves the tree's identity unchanged, so a memo would keep
  // showing the old chips.
  const chips = markedWarehouses(tree);
  // The list label shows this number alone in single mode and marked/total otherwise: 3 marked of
  // 12 reads "3/12".
  const total = warehousesOf(tree).length;
  const pane = paneItems(current);

  // The field's text is stored at once, so typing does not wait for the request that each change
  // starts.
  const onSearch = (value: string) => {
    setText(value);
    build(value);
  };

  // Flattens the tree for one FlatList. An expanded province with two districts and one warehouse
  // of its own gives three rows, a collapsed one gives one; warehouses are left out of this
  // column. Each row keeps its province because a district tap needs the parent too.
  const rows: { kind: 'province' | 'district'; node: ChooserNode; province: ChooserNode }[] = [];
  for (const p of tree) {
    rows.push({ kind: 'province', node: p, province: p });
    if (p.expand) {
      for (const c of p.children ?? [])
        if (!isWarehouse(c)) rows.push({ kind: 'district', node: c, province: p });
    }
  }

  return (
    <View style={styles.page} testID="cityChoose">
      <Text style={styles.heading}>已选Halvik</Text>
      <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {chips.map((node, i) => (
          <TouchableOpacity
            key={`${node.code}-${i}`}
            style={[styles.chip, single ? styles.chipWide : styles.chipHalf]}
            onPress={() => {
              tapChip(tree, node.code);
              touch();
            }}
            testID={`cityChoose-chip-${node.code ?? ''}`}
          >
            <Text style={styles.code}>{node.code ?? ''}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {node.code ? (node.name ?? '') : ''}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>

      <PickerSearch
        value={text}
        placeholder="请输入Halvik名称"
        onChange={onSearch}
        testID="cityChoose-search"
      />

      <View style={styles.listHeader}>
        {!single ? (
          <PickerCheckBox
            checked={selectAllShown(tree)}
            onPress={() => {
              tapSelectAll(tree);
              touch();
            }}
            testID="cityChoose-all"
          />
        ) : null}
        <Text style={styles.listLabel} testID="cityChoose-count">
          {`Halvik列表${single ? total : `${chips.length}/${total}`}`}
        </Text>
        {!single ? (
          <TouchableOpacity
            style={styles.clearAll}
            onPress={() => {
              clearAll(tree);
              touch();
            }}
            testID="cityChoose-clear-all"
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
          keyExtractor={(r, i) => `${r.kind}-${r.node.uid ?? r.node.name}-${i}`}
          refreshing={refreshing}
          onRefresh={() => build('')}
          renderItem={({ item }) =>
            item.kind === 'province' ? (
              <View style={[styles.row, item.node.name === currentProvince?.name && styles.rowOn]}>
                {!single ? (
                  <PickerCheckBox
                    checked={provinceBoxShown(item.node)}
                    onPress={() => {
                      tapProvinceBox(item.node);
                      touch();
                    }}
                    testID={`cityChoose-province-check-${item.node.name}`}
                  />
                ) : null}
                <TouchableOpacity
                  style={styles.rowMain}
                  onPress={() => setState(tapProvince(state, item.node))}
                  testID={`cityChoose-province-${item.node.name}`}
                >
                  <Text style={[styles.rowText, styles.bold]} numberOfLines={1}>
                    {item.node.name}
                  </Text>
                  {(item.node.children ?? []).some((c) => !isWarehouse(c)) ? (
                    <MaterialCommunityIcons
                      name={item.node.expand ? 'chevron-up' : 'chevron-down'}
                      size={18}
                      color="#999"
                    />
                  ) : null}
                </TouchableOpacity>
              </View>
            ) : (
              <View style={[styles.row, styles.districtRow]}>
                {!single ? (
                  <PickerCheckBox
                    checked={districtBoxShown(item.node)}
                    onPress={() => {
                      tapDistrictBox(item.node);
                      touch();
                    }}
                    testID={`cityChoose-district-check-${item.node.name}`}
                  />
                ) : null}
                <TouchableOpacity
                  style={styles.rowMain}
                  onPress={() => setState(tapDistrict(state, item.province, item.node))}
                  testID={`cityChoose-district-${item.node.name}`}
                >
                  <Text
                    style={[
                      styles.rowText,
                      current?.district && item.node.name === current.district.name && styles.districtOn,
                    ]}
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
          data={pane}
          keyExtractor={(s, i) => `${s.code}-${i}`}
          renderItem={({ item }) => {
            // Read from the node while rendering. `renderItem` is a new function at each render,
            // which makes the FlatList redraw its cards even when the `data` array is the same.
            const on = !!item.checked;
            return (
              <TouchableOpacity
                style={[styles.card, on && styles.cardOn]}
                onPress={() => {
                  // The whole tree and the mode go along with the item, since the pane may show
                  // only part of the tree.
                  tapWarehouse(tree, item, single);
                  touch();
                }}
                accessibilityState={{ selected: on }}
                testID={`cityChoose-warehouse-${item.code ?? ''}`}
              >
                <Text style={styles.code}>{item.code ?? ''}</Text>
                <Text style={styles.name} numberOfLines={2}>
                  {item.name ?? ''}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The columns share the width 1 to 1.4: 360 points split into 150 and 210. Two half chips fit side
 * by side only while the 6% they leave free covers their four 4-point margins: of 344 points they
 * take about 323 plus 16, which is 339.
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
    minHeight: 40,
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
  listLabel: { flex: 1, fontSize: 14, color: '#333', marginLeft: 4 },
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
  bold: { fontWeight: 'bold' },
  districtOn: { color: ACCENT, fontWeight: 'bold' },
  card: {
    margin: 6,
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#eee',
  },
  cardOn: { borderColor: ACCENT, backgroundColor: appColors.primaryColorLight },
});
