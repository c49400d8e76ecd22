// Widgets of the goods pool screens: the tab, the goods row of the editor and the search, and the
// drop-down of the filter panel.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { ProductImage } from '../../ui/ProductImage';
import { addToPool, goodsPoolApi, poolChange } from './goodsPoolApi';
import type { RootNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { GoodsPoolArea, GoodsPoolItem } from '../../routeParams/records/stockTypes';

/**
 * Draws the small parts that the goods pool screens are built from, and lets one goods row change
 * the pool by itself. A row keeps its own state for a running request, for having been added and
 * for being locked against removal, all seeded from the goods record it is given. A press on its
 * button sends the add or remove request, and a successful answer updates that state and then
 * tells the parent through onChanged. A press elsewhere on the row opens the detail page, which
 * reports back through a callback handed over in the route parameters.
 */
const ACCENT = appColors.primaryColor;

/**
 * A press is passed on even when the tab is already selected. ProductEditPage needs this, because
 * pressing the tab shown starts its list again.
 */
export function PoolTab({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.tabText, selected && styles.tabOn]} numberOfLines={1}>
        {title}
      </Text>
      {selected ? <View style={styles.underline} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Empty text still draws the padded chip. ProductItem therefore tests the first two texts before
 * it makes a chip, while the category chip is drawn in any case.
 */
export function Chip({ text }: { text?: string | null }) {
  return <Text style={styles.chip}>{text ?? ''}</Text>;
}

export interface ProductItemProps {
  item: GoodsPoolItem;
  edit: boolean;
  area?: GoodsPoolArea | null;
  depot?: CurrentStore | null;
  /**
   * Goes to addToPool and on to the detail page; a removal does not use it. ProductEditPage sets
   * it while the tail goods are shown.
   */
  hasExtra: boolean;
  /**
   * Called after a successful add or remove and from the detail page's callback, not after a
   * failure. The parent may fetch its list again here, which hands the row a new record.
   */
  onChanged?: (item: GoodsPoolItem) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
}

/** One goods of the pool editor or the pool search, with "加入"/"已加入" or "删除". */
export function ProductItem({ item, edit, area, depot, hasExtra, onChanged, navigation }: ProductItemProps) {
  const [busy, setBusy] = useState(false);
  const [added, setAdded] = useState(!!item?.selectFlag);
  const [locked, setLocked] = useState(!item?.removable);
  const [seen, setSeen] = useState(item);
  // State outlives a change of props, so a row reused for another record would keep the old
  // button. Comparing identities during render resets it before anything is painted. seen has to
  // be set as well, or the condition would hold on each render and loop without end.
  if (seen !== item) {
    setSeen(item);
    setAdded(!!item?.selectFlag);
    setLocked(!item?.removable);
  }

  // A refused answer and a thrown error end alike: added stays false, busy is cleared and the
  // button can be pressed again.
  const add = async () => {
    setBusy(true);
    try {
      const res = await addToPool(area, item, depot, hasExtra);
      if (isOk(res)) {
        if (res.data?.msg) toastFun(res.data.msg);
        // the row's record itself: a row drawn again from it starts as added
        Object.assign(item, { selectFlag: true });
        // Writing selectFlag into the record keeps its identity, so the comparison with seen does
        // not notice it. The state has to be set here for the row to change at once.
        setAdded(true);
        onChanged?.(item);
      }
    } catch {
      // the button shows again
    }
    setBusy(false);
  };

  const remove = async () => {
    setBusy(true);
    try {
      const res = await goodsPoolApi.deleteTerminalGoodsPoolConfig(poolChange(area, item, depot, true));
      if (isOk(res)) {
        // Locking the row takes its button away, so the same goods cannot be removed twice while
        // the parent has yet to refresh.
        setLocked(true);
        onChanged?.(item);
      }
    } catch {
      // the button shows again
    }
    setBusy(false);
  };

  let action = null;
  // Tested first so that the spinner takes the button's place while a request runs, which keeps a
  // second press from sending another one.
  if (busy) action = <ActivityIndicator size="small" color={ACCENT} />;
  else if (!edit) {
    action = added ? (
      <Text style={styles.added}>已加入</Text>
    ) : (
      <TouchableOpacity style={styles.addButton} onPress={add} testID={`poolItem-add-${item?.goodsCode}`}>
        <Text style={styles.addText}>加入</Text>
      </TouchableOpacity>
    );
  } else if (!locked) {
    // Reached in edit mode for a removable record. A locked one leaves action null and shows no
    // button; a record without the removable field counts as locked.
    action = (
      <TouchableOpacity
        style={styles.removeButton}
        onPress={remove}
        testID={`poolItem-remove-${item?.goodsCode}`}
      >
        <Text style={styles.removeText}>删除</Text>
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() =>
        navigation.navigate('ProductPoolDetailPage', {
          item,
          edit,
          area,
          depot,
          hasExtra,
          // Setting added shows only outside edit mode, since the edit branch looks at locked
          // alone.
          callback: () => {
            setAdded(true);
            onChanged?.(item);
          },
        })
      }
      testID={`poolItem-${item?.goodsCode}`}
    >
      <ProductImage uri={item?.picture ?? ''} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item?.goodsName ?? ''}
        </Text>
        <Text style={styles.code}>{'商品编码: ' + (item?.goodsCode ?? '')}</Text>
        <View style={styles.chipLine}>
          {item?.level2AttributeName ? <Chip text={item.level2AttributeName} /> : null}
          {item?.name ? <Chip text={item.name} /> : null}
          <Chip text={item?.goodsCategoryName} />
          <View style={styles.flex} />
          {action}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * In chipLine the empty flex view takes up the spare width, which pushes the button or spinner to
 * the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tab: { maxWidth: 100, paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#999' },
  tabOn: { color: ACCENT, fontWeight: 'bold' },
  underline: { width: 20, height: 2, backgroundColor: ACCENT, marginTop: 4 },
  chip: {
    fontSize: 10,
    color: '#8C9EB1',
    backgroundColor: '#EFF6FF',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 4,
    borderRadius: 2,
  },
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 60, height: 60, marginRight: 8 },
  body: { flex: 1 },
  name: { fontSize: 14, color: '#333' },
  code: { fontSize: 12, color: '#999', marginVertical: 3 },
  chipLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  added: { fontSize: 12, color: '#999' },
  addButton: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  addText: { color: ACCENT, fontSize: 12 },
  removeButton: {
    borderWidth: 1,
    borderColor: 'red',
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  removeText: { color: 'red', fontSize: 12 },
});
