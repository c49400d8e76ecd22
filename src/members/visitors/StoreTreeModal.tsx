// A side panel with the user's provinces, districts and stores from the app's own back end, in
// which stores are ticked. "重置" clears every tick; "确认" hands the ticked stores to the owner.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { apiClient } from '../../core/apiClient';
import { useSlideIn } from '../../ui/useSlideIn';
import { AppModal } from '../../ui/AppModal';

/**
 * A tick already present in the answer survives `prepareTree`, because stores are copied whole; an
 * absent `checked` counts as unticked.
 */
export interface TreeStore {
  code?: string;
  name?: string;
  checked?: boolean;
}
/**
 * `flag` is the open state of the row, not a selection. The child key is spelled `chindren`
 * because `prepareTree` reads the answer under that name; another spelling here would need a
 * mapping there, or the branches would come out empty.
 */
export interface TreeDistrict {
  code?: string;
  name?: string;
  flag?: boolean;
  chindren?: TreeStore[];
}
/**
 * `code` may be a number because `prepareTree` fills a missing one from the position in the list.
 */
export interface TreeProvince {
  code?: string | number;
  name?: string;
  flag?: boolean;
  chindren?: TreeDistrict[];
}

/** Codes for nodes without one, the first province open, districts closed unless the answer opens them. */
export function prepareTree(data: unknown): TreeProvince[] {
  // An answer that is no array becomes an empty tree, so the panel shows its buttons and no rows.
  if (!Array.isArray(data)) return [];
  // A missing code comes from the position: the first province gets 1, the second district under a
  // province gets "2child". District codes may repeat across provinces, which is enough for React
  // keys, as these need to differ only among siblings. The copies at each level keep later changes
  // away from the answer's own objects.
  return data.map((p: TreeProvince, i) => ({
    ...p,
    code: p.code ?? i + 1,
    flag: i === 0,
    chindren: (Array.isArray(p.chindren) ? p.chindren : []).map((d, j) => ({
      ...d,
      code: d.code ?? `${j + 1}child`,
      flag: !!d.flag,
      chindren: Array.isArray(d.chindren) ? d.chindren.map((s) => ({ ...s })) : [],
    })),
  }));
}

/**
 * Walks the tree in display order and ignores `flag`, so a store ticked earlier still counts after
 * its district or province has been closed.
 */
export const tickedStores = (tree: TreeProvince[]): TreeStore[] =>
  tree.flatMap((p) => (p.chindren ?? []).flatMap((d) => (d.chindren ?? []).filter((s) => s.checked)));

/**
 * With no `ossHead` set, the result is the bare file name.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;
/**
 * Measured once when the module loads, so a later change of window size has no effect: a 360-wide
 * window gives 280, a 375-wide one 300. The same number sets the panel's width and goes to
 * `useSlideIn`; keep the two in step.
 */
const PANEL_WIDTH = Dimensions.get('window').width < 375 ? 280 : 300;

/**
 * Visibility belongs to the owner: each way of closing only calls `modalChange(false)`. The tree
 * stays in this component's state, so ticks and open rows are still there at the next showing as
 * long as the owner keeps it mounted. Leaving by the outside area or the system's back request
 * hands over no stores but does not undo ticks either.
 */
export function StoreTreeModal({
  isVisible,
  modalChange,
  onConfirm,
}: {
  isVisible: boolean;
  modalChange: (visible: boolean) => void;
  chooseSource?: string;
  /** Gets the ticked stores on "确认"; the panel then closes. */
  onConfirm?: (stores: TreeStore[]) => void;
}) {
  // Holds both the open flags and the ticks; the handlers below address a node by its indexes in
  // this array, so rows must be rendered in the array's own order.
  const [dataList, setDataList] = useState<TreeProvince[]>([]);
  // each showing slides the panel in from the right edge
  const slide = useSlideIn(isVisible, PANEL_WIDTH);

  // The empty dependency list loads the tree once per mount, not per showing. Loading on each
  // showing would replace the tree and drop the user's ticks.
  useEffect(() => {
    // Cleared on unmount so that a late answer no longer sets state.
    let alive = true;
    // A rejected request is swallowed and leaves the list as it was, which is empty on this single
    // load.
    apiClient.post('quorval', 'app/userservice/terminal/terminalComboCompany').then(
      (res) => {
        // The success code is accepted as a number or as text; with another code the answer is
        // ignored.
        if (alive && (res?.code === 200 || (res?.code as unknown) === '200'))
          setDataList(prepareTree(res.data));
      },
      () => undefined,
    );
    // The request itself is not cancelled, only its answer is disregarded.
    return () => {
      alive = false;
    };
  }, []);

  // At most one province is open. With flags [true, false], tapping index 1 gives [false, true],
  // and tapping it again gives [false, false]. District flags are untouched, so a reopened
  // province shows the same district open as before.
  const province = (i: number) =>
    setDataList((old) => old.map((p, k) => ({ ...p, flag: k === i ? !p.flag : false })));
  // The same one-open rule among the districts of province `i`; other provinces are returned as
  // they are, open districts included.
  const district = (i: number, j: number) =>
    setDataList((old) =>
      old.map((p, k) =>
        k !== i
          ? p
          : { ...p, chindren: p.chindren?.map((d, l) => ({ ...d, flag: l === j ? !d.flag : false })) },
      ),
    );
  // Flips one tick by copying just the nodes on the path to it, since React needs new objects to
  // see a change. Working from `old` makes two quick taps both count. An absent `checked` becomes
  // true on the first tap.
  const store = (i: number, j: number, n: number) =>
    setDataList((old) =>
      old.map((p, k) =>
        k !== i
          ? p
          : {
              ...p,
              chindren: p.chindren?.map((d, l) =>
                l !== j
                  ? d
                  : {
                      ...d,
                      chindren: d.chindren?.map((s, m) => (m === n ? { ...s, checked: !s.checked } : s)),
                    },
              ),
            },
      ),
    );
  // Clears ticks in closed branches too and leaves the open flags alone. The owner hears nothing
  // until "确认" is pressed, which then hands over an empty list.
  const reset = () =>
    setDataList((old) =>
      old.map((p) => ({
        ...p,
        chindren: p.chindren?.map((d) => ({
          ...d,
          chindren: d.chindren?.map((s) => ({ ...s, checked: false })),
        })),
      })),
    );

  return (
    <AppModal visible={isVisible} transparent animationType="fade" onRequestClose={() => modalChange(false)}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={() => modalChange(false)} testID="storeTree-outside" />
        <Animated.View
          style={[styles.panel, { width: PANEL_WIDTH, transform: [{ translateX: slide }] }]}
          testID="storeTree-panel"
        >
          <ScrollView contentContainerStyle={styles.list}>
            {dataList.map((p, i) => (
              <View key={String(p.code)}>
                {/* a province opens by its chevron; a district by its whole row */}
                <View style={styles.row}>
                  <Text style={styles.name}>{p.name}</Text>
                  <Pressable onPress={() => province(i)} hitSlop={10} testID={`storeTree-province-${i}`}>
                    <MaterialCommunityIcons name="chevron-down" size={18} color="#999" />
                  </Pressable>
                </View>
                {p.flag
                  ? p.chindren?.map((d, j) => (
                      <View key={String(d.code)}>
                        <Pressable
                          style={styles.row}
                          onPress={() => district(i, j)}
                          testID={`storeTree-district-${i}-${j}`}
                        >
                          <Text style={[styles.name, styles.bold]}>{d.name}</Text>
                          <MaterialCommunityIcons name="chevron-down" size={18} color="#999" />
                        </Pressable>
                        {d.flag
                          ? d.chindren?.map((s, n) => (
                              <Pressable
                                key={String(s.code)}
                                style={[styles.row, styles.store]}
                                onPress={() => store(i, j, n)}
                                aria-checked={!!s.checked}
                                testID={`storeTree-store-${s.code}`}
                              >
                                <Text style={styles.name}>{s.name}</Text>
                                <Image
                                  source={{ uri: picture(s.checked ? 'checkBox.svg' : 'uncheckBox.svg') }}
                                  style={styles.box}
                                />
                              </Pressable>
                            ))
                          : null}
                      </View>
                    ))
                  : null}
              </View>
            ))}
          </ScrollView>
          <View style={styles.bar}>
            <Pressable style={[styles.button, styles.reset]} onPress={reset} testID="storeTree-reset">
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={() => {
                // The stores go out before the panel is told to close. With nothing ticked the
                // owner gets an empty array, and the objects passed are the ones held in state, so
                // the owner should not modify them.
                onConfirm?.(tickedStores(dataList));
                modalChange(false);
              }}
              testID="storeTree-confirm"
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop is a row: `outside` takes the width the panel leaves free, which pushes the panel
 * to the right edge and makes the rest of the screen a closing area.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  panel: { backgroundColor: '#fff', height: '100%' },
  list: { paddingVertical: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  store: { paddingLeft: 32 },
  name: { fontSize: 14, color: '#333', flex: 1 },
  bold: { fontWeight: 'bold' },
  box: { width: 20, height: 20 },
  bar: {
    height: 60,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
  button: {
    width: 72,
    height: 34,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  reset: { borderWidth: 1, borderColor: '#ccc', backgroundColor: '#fff' },
  resetText: { color: '#333' },
  confirm: { backgroundColor: '#3B9BFF' },
  confirmText: { color: '#fff' },
});

export default StoreTreeModal;
