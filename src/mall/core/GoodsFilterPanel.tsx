// The drop-down under a goods list's "筛选": on/off goods filters and, for most lists, the send
// areas. It works on copies while open; nothing reaches the screen before "确定".
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { primaryColor } from '../WinePage';

/**
 * The key identifies the filter in a FilterMap and is also the field name filterQuery writes; the
 * name is only the label on the toggle.
 */
export interface FilterEntry {
  key: string;
  name: string;
}

/**
 * The id is turned into text wherever it is used as a key, so 12 and '12' are the same area.
 */
export interface AreaRecord {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/**
 * A missing key and false both show as off, but they differ in the query: false is sent as null, a
 * missing key is not sent.
 */
export type FilterMap = Record<string, boolean>;
/**
 * The chosen areas under their id as text. Being present means being chosen, so an area is
 * deselected by deleting its key, not by setting a value.
 */
export type CityMap = Record<string, AreaRecord>;

/**
 * Each entry repeats its own key, and the two must agree: pick finds an entry by the outer one,
 * while the panel stores the choice under the inner one.
 */
export const FILTERS: Record<string, FilterEntry> = {
  hasStock: { key: 'hasStock', name: '仅显示有货' },
  clearanceGoods: { key: 'clearanceGoods', name: '清仓商品' },
  combination: { key: 'combination', name: '组合商品' },
  cashGoods: { key: 'cashGoods', name: '现金券' },
  returnFeeGoods: { key: 'returnFeeGoods', name: '返费商品' },
  live: { key: 'live', name: '直播' },
  tmall: { key: 'tmall', name: '天猫' },
  isSelfSupportingSeller: { key: 'isSelfSupportingSeller', name: '自营' },
  strategic: { key: 'strategic', name: '战略商品' },
  strategicAGoods: { key: 'strategicAGoods', name: 'Nibbo卡商品' },
};

/**
 * Keeps the order of the arguments, which is the order of the toggles on screen. A key that is not
 * in FILTERS would give undefined and break the panel when it reads the entry.
 */
const pick = (...keys: string[]): FilterEntry[] => keys.map((k) => FILTERS[k]);

/** The filters a search result or goods list offers for its goods scope. */
export function listFilters(specialType: string | undefined): FilterEntry[] {
  // A STORE list leaves out live, tmall and isSelfSupportingSeller; any other scope, undefined
  // included, gets all eight.
  return specialType === 'STORE'
    ? pick('hasStock', 'combination', 'cashGoods', 'strategic', 'strategicAGoods')
    : pick(
        'hasStock',
        'combination',
        'cashGoods',
        'live',
        'tmall',
        'isSelfSupportingSeller',
        'strategic',
        'strategicAGoods',
      );
}

/** The query fields of the filters and areas: on → true, off → null; area ids, or null for none. */
export function filterQuery(filterMap: FilterMap, cityMap: CityMap): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // For example { hasStock: true, live: false } gives hasStock true and live null, so a filter
  // switched off again still overwrites an earlier true when the fields are merged into a query.
  for (const [key, on] of Object.entries(filterMap ?? {})) fields[key] = on ? true : null;
  const ids = Object.keys(cityMap ?? {});
  // This field is set on each call, so clearing the areas also clears what an earlier query held.
  fields.sendAreaCodes = ids.length ? ids.map(String) : null;
  return fields;
}

/**
 * The two area lists are shown one above the other, area first and areaList below the divider. The
 * filter and city maps are starting values only; the results come back through setFilterMap and
 * confirm.
 */
export interface GoodsFilterPanelProps {
  filterList: FilterEntry[];
  filterMap: FilterMap;
  setFilterMap: (map: FilterMap) => void;
  cityMap: CityMap;
  area: AreaRecord[];
  areaList: AreaRecord[];
  address?: { cityName?: string } | null;
  specialType?: string;
  top?: number;
  setVisible: (visible: boolean) => void;
  confirm: (filterMap: FilterMap, cityMap: CityMap) => void;
}

export function GoodsFilterPanel({
  filterList,
  filterMap,
  setFilterMap,
  cityMap,
  area,
  areaList,
  address,
  specialType,
  top = 100,
  setVisible,
  confirm,
}: GoodsFilterPanelProps) {
  // The copies are taken once, when the panel mounts. Later changes of filterMap or cityMap do not
  // reach an open panel, so it has to be mounted anew to start from fresh values.
  const [filters, setFilters] = useState<FilterMap>(() => ({ ...filterMap }));
  const [cities, setCities] = useState<CityMap>(() => ({ ...cityMap }));
  // Only 'MINOR' and the empty text hide the areas; an undefined scope shows them.
  const showAreas = specialType !== 'MINOR' && specialType !== '';

  const toggleCity = (record: AreaRecord) => {
    const id = String(record?.id);
    // A new object is needed for React to notice the change; deleting from the current one would
    // keep the same reference, and the chips would not be redrawn.
    const next = { ...cities };
    if (next[id]) delete next[id];
    else next[id] = record;
    setCities(next);
  };

  const chip = (record: AreaRecord, i: number) => {
    // Selection goes by id, so an area that stands in both lists lights up in both and is toggled
    // from either. The position in the key keeps keys distinct if an id repeats within one list.
    const on = !!cities[String(record?.id)];
    return (
      <Pressable
        key={`${record?.id}-${i}`}
        style={[styles.chip, on ? { borderColor: primaryColor } : null]}
        onPress={() => toggleCity(record)}
        testID={`filter-area-${record?.id}`}
      >
        <Text style={{ color: on ? primaryColor : '#2D2E2F', fontSize: 13 }}>{record?.name}</Text>
      </Pressable>
    );
  };

  // The top offset replaces that of absoluteFill, so what lies above the panel stays visible and
  // usable. The shade fills the rest below, and a tap on it asks the caller to hide the panel
  // without passing on the copies.
  return (
    <View style={[StyleSheet.absoluteFill, { top }]} testID="goods-filter-panel">
      <View style={styles.panel}>
        <View style={styles.toggles}>
          {filterList.map((entry) => {
            // Turns the undefined of a filter never touched into false, so the accessibility state
            // is a real boolean.
            const on = !!filters[entry.key];
            return (
              <Pressable
                key={entry.key}
                style={styles.toggle}
                onPress={() => setFilters({ ...filters, [entry.key]: !filters[entry.key] })}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                testID={`filter-toggle-${entry.key}`}
              >
                {on ? <Ionicons name="checkmark" size={14} color={primaryColor} /> : null}
                <Text style={{ color: on ? primaryColor : '#2d2d2d', fontSize: 13 }}>{entry.name}</Text>
              </Pressable>
            );
          })}
        </View>
        {showAreas ? (
          <View style={styles.areas}>
            <Text style={styles.heading}>发货地区</Text>
            {address?.cityName ? (
              <View style={styles.sameCity}>
                <Text style={styles.sameCityText}>
                  同城（默认收货地址）：
                  <Text style={{ color: primaryColor, fontWeight: 'bold' }}>{address.cityName}</Text>
                </Text>
              </View>
            ) : null}
            <ScrollView style={[styles.areaScroll, { height: SCREEN_HEIGHT / 2 - 50 }]}>
              <View style={styles.chips}>{(area ?? []).map(chip)}</View>
              {(area ?? []).length ? <View style={styles.divider} /> : null}
              <View style={styles.chips}>{(areaList ?? []).map(chip)}</View>
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.reset]}
            onPress={() => {
              // Empties the copies only; the caller learns of it on "确定". The filters are then
              // missing from the map, not false, so filterQuery writes no fields for them, while
              // the areas still give null.
              setFilters({});
              setCities({});
            }}
            testID="filter-reset"
          >
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: primaryColor }]}
            onPress={() => {
              // The caller's state would not be updated yet when confirm runs, so confirm gets the
              // same filters as an argument. The areas travel only through confirm, and closing
              // the panel is left to the caller, as setVisible is not called here.
              setFilterMap(filters);
              confirm(filters, cities);
            }}
            testID="filter-confirm"
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
      <Pressable style={styles.shade} onPress={() => setVisible(false)} testID="filter-shade" />
    </View>
  );
}

/**
 * React Native views do not shrink unless told to, so flexShrink has to be set at each level from
 * the panel down to the scroll view. If one were missing, the fixed scroll height would push the
 * buttons down.
 */
const styles = StyleSheet.create({
  // under a bar that stands low on a small window the area list gives up height, so that the
  // toggles, the buttons and a strip of the layer that closes the panel stay in reach
  panel: { backgroundColor: 'white', padding: 12, flexShrink: 1 },
  areas: { flexShrink: 1 },
  areaScroll: { flexShrink: 1 },
  toggles: { flexDirection: 'row', flexWrap: 'wrap' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333', marginVertical: 8 },
  sameCity: {
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    marginBottom: 8,
  },
  sameCityText: { fontSize: 13, color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 6 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  reset: { borderWidth: 1, borderColor: '#ccc' },
  resetText: { color: '#666', fontSize: 14 },
  okText: { color: 'white', fontSize: 14 },
  shade: { flex: 1, minHeight: 60, backgroundColor: '#00000040' },
});

export default GoodsFilterPanel;
