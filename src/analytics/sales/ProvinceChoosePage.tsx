// "选择省公司": the province companies the user may see, the tree at left and the chosen
// companies at right. "完成" hands the choice to the opener's `callback` and goes back; the back
// button hands nothing back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { showToast } from '../../ui/toast';
import {
  allShown,
  applyPreselection,
  chosenCompanies,
  collectChoice,
  collectSingle,
  companies,
  firstLevelShown,
  firstSecondLevel,
  isCompany,
  preselection,
  setAll,
  tapFirstLevel,
  tapSecondLevel,
  untickChip,
  type ChooserNode,
} from './provinceChoice';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'ProvinceChoosePage'>;
  route?: ScreenRoute<'ProvinceChoosePage'>;
}

const ACCENT = appColors.primaryColor;
/**
 * Shared by the row style and `getItemLayout`, which must agree: row 10 is taken to start at 480.
 * A row of another height would make the list scroll to and draw the wrong places.
 */
const ROW_HEIGHT = 48;

/**
 * `parent` is null on level 1 and set on level 2; `renderRow` relies on that when it passes
 * `parent!` on.
 */
type Row = { level: 1 | 2; node: ChooserNode; parent: ChooserNode | null };

/**
 * Keeps no state of its own: it shows `on`, and the caller changes the node and redraws. Inside a
 * row it takes the touch itself, so ticking does not also run the row's `onPress`.
 */
function CheckBox({ on, onPress, testID }: { on: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={8}
      style={styles.box}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={on ? appColors.defaultActiveColor : '#999'}
      />
    </TouchableOpacity>
  );
}

export default function ProvinceChoosePage({ navigation, route }: Props) {
  // Without the memo, a route with no params would give a new `{}` on each render, which would
  // rebuild `finish` and set the header options again every time.
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  // Single choice is the default; only an explicit `false` turns on the checkboxes and the
  // multiple choice.
  const single = params.single !== false;
  // Worked out once, at mount. Its fixed identity keeps `getData` the same, so the load effect
  // does not run again on later renders.
  const [chosenBefore] = useState(() => preselection(params.stores, params.store));
  const [tree, setTree] = useState<ChooserNode[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // the flags live on the nodes: a new version redraws after each change
  const [, setVersion] = useState(0);
  const [firstUid, setFirstUid] = useState<unknown>(undefined);
  const [secondUid, setSecondUid] = useState<unknown>(undefined);
  // Lets the callbacks read the latest values without depending on them. If `getData` depended on
  // `secondUid`, each tap on a second-level row would load the tree again.
  const now = useRef({
    tree: undefined as ChooserNode[] | undefined,
    secondUid: undefined as unknown,
    live: true,
  });
  // Has no dependency list on purpose: the copy is refreshed after every commit, before a tap can
  // reach `finish`.
  useLayoutEffect(() => {
    now.current.tree = tree;
    now.current.secondUid = secondUid;
  });
  const redraw = () => setVersion((v) => v + 1);

  const getData = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await appService.fetchProvinceDepets();
      // The screen may have been left while the request ran; its answer is then dropped.
      if (!now.current.live) return;
      const fresh: ChooserNode[] = Array.isArray(answer) ? answer : [];
      // Ticks live on the nodes, so the preselection is put on every answer, including one from a
      // pull to refresh, before the tree is shown.
      applyPreselection(fresh, chosenBefore);
      // no second-level row lit (none yet, or a first-level company was tapped): light the first
      if (now.current.secondUid == null) {
        const first = firstSecondLevel(fresh);
        if (first) {
          setSecondUid(first.second.uid);
          setFirstUid(first.first.uid);
        }
      }
      setTree(fresh);
      setLoading(false);
    } catch {
      // the list stays as it was; a pull asks again
      if (now.current.live) setLoading(false);
    }
  }, [chosenBefore]);

  useEffect(() => {
    const n = now.current;
    // Set again here because the cleanup clears it; an effect that is run a second time, as in
    // React's strict mode, would otherwise ignore its own answer.
    n.live = true;
    // the load sets state only once the tree has arrived
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getData();
    return () => {
      n.live = false;
    };
  }, [getData]);

  // Reads the tree from the ref, so ticking a company does not change this function or the header
  // button. Before the first answer it works on an empty list.
  const finish = useCallback(() => {
    const current = now.current.tree ?? [];
    if (single) {
      const { choice, count } = collectSingle(current);
      if (!choice) {
        showToast('请选择一个省公司');
        return;
      }
      // The opener gets a single choice here but a list in multiple mode, each with a count, and
      // gets it before the screen closes.
      params.callback?.(choice, count);
      navigation.goBack();
      return;
    }
    const { list, count } = collectChoice(current);
    if (list.length === 0) {
      showToast('请至少选择一个省公司');
      return;
    }
    params.callback?.(list, count);
    navigation.goBack();
  }, [navigation, params, single]);

  // The button lives in the navigator's header, so it is replaced whenever `finish` changes; a
  // layout effect puts it there before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity onPress={finish} style={styles.done} testID="provinceChoose-done">
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, finish]);

  // Everything below is derived anew on each render. The flags change inside the nodes while
  // `tree` stays the same array, so a memo keyed on `tree` would show old ticks.
  const nodes = tree ?? [];
  const all = companies(nodes);
  const chips = chosenCompanies(nodes);
  // The lit second-level node itself, or null when none matches; `untickChip` needs it along with
  // the code.
  const highlightedSecond = (() => {
    for (const first of nodes) for (const c of first?.children ?? []) if (c && c.uid === secondUid) return c;
    return null;
  })();

  // Flattens the tree into the rows on view. Two first-level nodes, the first open with one store
  // and two other children, give four rows: the first node, its two children, the second node.
  // Stores are left out.
  const rows: Row[] = [];
  for (const first of nodes) {
    if (!first) continue;
    rows.push({ level: 1, node: first, parent: null });
    if (first.expand) {
      for (const child of first.children ?? []) {
        if (child && child.typeCode !== 'STORE') rows.push({ level: 2, node: child, parent: first });
      }
    }
  }

  // Opens or closes the row, and lights it only if it is a company. Then `secondUid` becomes null,
  // which a reload treats as no second-level row lit.
  const tapFirstRow = (node: ChooserNode) => {
    node.expand = !node.expand;
    if (isCompany(node)) {
      setFirstUid(node.uid);
      setSecondUid(null);
    }
    // Needed even when no state was set above: `expand` changed on the node, which React can't
    // notice.
    redraw();
  };

  // Lights the row together with its parent. In multiple mode that is all, and ticking is left to
  // the checkbox; in single mode there are no checkboxes, so the tap on the row ticks.
  const tapSecondRow = (node: ChooserNode, parent: ChooserNode) => {
    setSecondUid(node.uid);
    setFirstUid(parent.uid);
    if (single && isCompany(node)) {
      // one company at a time: the tapped one alone is ticked
      setAll(nodes, false);
      // Must follow `setAll`, which would otherwise clear this tick as well.
      node.checked = true;
      redraw();
    }
  };

  const renderRow = ({ item }: { item: Row }) => {
    const { node, level, parent } = item;
    const key = node.uid ?? node.code;
    if (level === 1) {
      // The chevron shows only if a child is a company, although a tap flips `expand` on any
      // first-level row.
      const hasCompanies = (node.children ?? []).some(isCompany);
      return (
        <TouchableOpacity
          style={[styles.row, firstUid === node.uid && styles.highlight]}
          onPress={() => tapFirstRow(node)}
          testID={`provinceChoose-row-${key}`}
        >
          {!single ? (
            <CheckBox
              on={firstLevelShown(node)}
              onPress={() => {
                tapFirstLevel(node);
                redraw();
              }}
              testID={`provinceChoose-check-${key}`}
            />
          ) : null}
          <Text style={styles.firstName} numberOfLines={1}>
            {node.name ?? ''}
          </Text>
          {hasCompanies ? (
            <MaterialCommunityIcons
              name={node.expand ? 'chevron-up' : 'chevron-down'}
              size={20}
              color="#999"
            />
          ) : null}
        </TouchableOpacity>
      );
    }
    const lit = node.uid === secondUid;
    return (
      <TouchableOpacity
        style={[styles.row, styles.childRow, lit && styles.highlight]}
        onPress={() => tapSecondRow(node, parent!)}
        testID={`provinceChoose-row-${key}`}
      >
        {!single ? (
          <CheckBox
            on={!!node.checked}
            onPress={() => {
              tapSecondLevel(node);
              redraw();
            }}
            testID={`provinceChoose-check-${key}`}
          />
        ) : null}
        <Text style={[styles.childName, lit && styles.childLit]} numberOfLines={1}>
          {node.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page} testID="provinceChoose">
      <View style={styles.top}>
        {!single ? (
          <CheckBox
            on={allShown(nodes)}
            onPress={() => {
              // One box does both: when everything is shown as ticked it unticks all, otherwise it
              // ticks all, also from a partial choice.
              setAll(nodes, !allShown(nodes));
              redraw();
            }}
            testID="provinceChoose-all"
          />
        ) : null}
        <Text style={styles.topText} testID="provinceChoose-count">
          {single ? `组织架构${all.length}` : `组织架构${chips.length}/${all.length}`}
        </Text>
        {!single ? (
          <TouchableOpacity
            style={styles.clear}
            onPress={() => {
              setAll(nodes, false);
              redraw();
            }}
            testID="provinceChoose-clear"
          >
            <Text style={styles.clearText}>全部取消</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.columns}>
        <FlatList
          testID="provinceChoose-list"
          style={styles.left}
          data={rows}
          extraData={[firstUid, secondUid, rows.length, chips.length]}
          keyExtractor={(row, i) => `${row.level}-${row.node.uid ?? row.node.code ?? i}`}
          renderItem={renderRow}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={getData} />}
        />
        <View style={styles.right}>
          <Text style={styles.rightTitle}>已选省公司</Text>
          <ScrollView contentContainerStyle={styles.chips}>
            {chips.map((c, i) => (
              <TouchableOpacity
                key={`${c.uid ?? c.code}-${i}`}
                style={[styles.chip, single && styles.chipWide]}
                onPress={() => {
                  // Unticks by company code, then redraws so that the chips, the count and the
                  // row's checkbox are read from the nodes again.
                  untickChip(nodes, c.code, highlightedSecond);
                  redraw();
                }}
                testID={`provinceChoose-chip-${c.code}`}
              >
                <Text style={styles.chipCode}>{c.code ?? ''}</Text>
                <Text style={styles.chipName} numberOfLines={1}>
                  {c.name ?? ''}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * A chip takes 46% plus a 2% margin on both sides, so two fill a line; `chipWide` takes 96% plus
 * the same margins, one to a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  done: { paddingHorizontal: 14, height: 48, justifyContent: 'center' },
  doneText: { color: ACCENT, fontSize: 15 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  topText: { flex: 1, fontSize: 14, color: '#333', marginLeft: 4 },
  clear: { borderWidth: 1, borderColor: ACCENT, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  clearText: { color: ACCENT, fontSize: 13 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ddd' },
  right: { flex: 1, padding: 8 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  childRow: { paddingLeft: 26 },
  highlight: { backgroundColor: appColors.primaryColorLight },
  box: { marginRight: 6 },
  firstName: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333' },
  childName: { flex: 1, fontSize: 14, color: '#333' },
  childLit: { color: ACCENT, fontWeight: 'bold' },
  rightTitle: { fontSize: 14, color: '#333', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '46%',
    margin: '2%',
    padding: 6,
    borderRadius: 4,
    backgroundColor: '#F1F2F6',
  },
  chipWide: { width: '96%' },
  chipCode: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  chipName: { fontSize: 12, color: '#666', marginTop: 2 },
});
