// The parts the mall's goods grids share: the paged loading with its request counter, the send-area
// sources of the filter panel, the top categories, the sort bar and the two-column grid itself.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { useScrollRest } from '../../ui/useScrollRest';
import type {
  AreaRecord,
  CityMap,
  FilterEntry,
  FilterMap,
  GoodsFilterPanelProps,
} from '../core/GoodsFilterPanel';
import { applyFeedAnswer, initialPaging, wantsNextPage, type FeedPaging } from '../core/homeRules';
import { defaultAddress, mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import type { MallGoods, MallPage } from '../../routeParams/records/mallTypes';
import { GoodsCards, LoadMoreFooter } from '../core/goodsCards';
import { BackButton } from '../../core/BackButton';
import { primaryColor } from '../WinePage';
import type { SortType } from './searchRules';
import type { RootStackNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;

export interface GoodsPagesOptions {
  /** Only a code-200 answer counts, with or without `data` (else any answer with `data`). */
  requireOk?: boolean;
  /** A failed page stops paging until the next first page. */
  stopOnFailure?: boolean;
  /** A first page empties the list while it loads. */
  clearOnFirstPage?: boolean;
}

/**
 * Pages of a goods grid. Each first page starts a new query, and the answer of an older query that
 * comes back late is dropped; unless `clearOnFirstPage`, the list shown stays until the answer arrives.
 */
export function useGoodsPages(
  fetchPage: (page: number) => Promise<ApiResponse<MallPage<MallGoods>>>,
  options: GoodsPagesOptions = {},
) {
  const [rows, setRows] = useState<MallGoods[]>([]);
  const [paging, setPaging] = useState<FeedPaging>(initialPaging);
  const [busy, setBusy] = useState(false);
  const pagingRef = useRef(paging);
  const rowsRef = useRef(rows);
  const latest = useRef(0);
  const alive = useRef(true);
  const fetcher = useRef(fetchPage);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    fetcher.current = fetchPage;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number) => {
      const ticket = page === 1 ? ++latest.current : latest.current;
      const starting = { ...pagingRef.current, ...(page === 1 ? { loading: true } : { more: true }) };
      pagingRef.current = starting;
      setPaging(starting);
      if (page === 1 && options.clearOnFirstPage) {
        rowsRef.current = [];
        setRows([]);
      }
      setBusy(true);
      let res: ApiResponse<MallPage<MallGoods>> | undefined;
      try {
        res = await fetcher.current(page);
      } catch (e) {
        console.log('goods page failed', e);
      }
      if (!alive.current || ticket !== latest.current) return;
      // an accepted answer without its page has no goods; otherwise any answer carrying a page counts
      const usable = options.requireOk
        ? isOk(res)
          ? { code: 200, data: res?.data ?? undefined }
          : undefined
        : res && res.data
          ? { code: 200, data: res.data }
          : undefined;
      if (!usable && res) console.log('goods page refused', res?.code, res?.msg);
      const next = applyFeedAnswer(pagingRef.current, rowsRef.current, page, usable);
      if (!usable && options.stopOnFailure) next.paging.moreEnable = false;
      if (usable && page === 1) scrollRef.current?.scrollTo?.({ y: 0, animated: false });
      pagingRef.current = next.paging;
      rowsRef.current = next.goods;
      setPaging(next.paging);
      setRows(next.goods);
      setBusy(false);
    },
    [options.requireOk, options.stopOnFailure, options.clearOnFirstPage],
  );

  // the next page, only once a scroll has come to rest near the end; the ask (page 1 as well, while
  // the first page still loads) holds `more` until it ends, so one is asked for at a time
  const atRest = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) => {
    if (!wantsNextPage(contentOffset.y, layoutMeasurement.height, contentSize.height, pagingRef.current)) return;
    pagingRef.current = { ...pagingRef.current, more: true };
    load(pagingRef.current.page);
  };

  const { onScroll, onRest } = useScrollRest(atRest);

  return { rows, paging, busy, load, onScroll, onRest, scrollRef };
}

/**
 * The send-area choices of the filter panel: default address, common areas, the area list; loaded
 * again whenever `reloadKey` changes.
 */
export function useFilterSources(reloadKey?: unknown) {
  const [address, setAddress] = useState<Rec | undefined>();
  const [area, setArea] = useState<AreaRecord[]>([]);
  const [areaList, setAreaList] = useState<AreaRecord[]>([]);
  useEffect(() => {
    let alive = true;
    mallCartService
      .addressList()
      .then((res) => alive && isOk(res) && setAddress(defaultAddress(res.data)))
      .catch(() => undefined);
    mallCommonService
      .commonAreaList()
      .then(
        (res) =>
          alive &&
          Array.isArray(res?.data) &&
          setArea(res.data.map((a) => ({ ...a, name: a?.cityName, id: a?.cityCode }))),
      )
      .catch(() => undefined);
    mallCommonService
      .areaList()
      .then((res) => alive && Array.isArray(res?.data) && setAreaList(res.data))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [reloadKey]);
  return { address, area, areaList };
}

/**
 * The filter map, the chosen send areas and the panel of a goods grid. The panel's "确定" keeps the
 * areas and closes it (the new filter map comes through `setFilterMap`); `onConfirm` sees both.
 */
export function useFilterPanel(
  initial: FilterMap,
  options: { reloadSources?: boolean; reloadKey?: unknown; onConfirm?: (filters: FilterMap) => void } = {},
) {
  const [filterMap, setFilterMap] = useState<FilterMap>(initial);
  const [cityMap, setCityMap] = useState<CityMap>({});
  const [panel, setPanel] = useState(false);
  const sources = useFilterSources(
    options.reloadSources ? `${String(options.reloadKey)}|${JSON.stringify(filterMap)}` : undefined,
  );
  const panelProps = (filterList: FilterEntry[], specialType?: string): GoodsFilterPanelProps => ({
    filterList,
    filterMap,
    setFilterMap,
    cityMap,
    ...sources,
    specialType,
    top: 90 + global.statusHeight,
    setVisible: setPanel,
    confirm: (filters, cities) => {
      setCityMap(cities);
      setPanel(false);
      options.onConfirm?.(filters);
    },
  });
  return { filterMap, cityMap, panel, setPanel, panelProps };
}

/** The header of the shop and the bulk list: back, the mall's logo and a search entry. */
export function MallLogoBar({
  navigation,
  logo,
  onSearch,
  testID,
}: {
  navigation: RootStackNavigation;
  logo: string;
  onSearch: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.logoBar, { paddingTop: global.statusHeight }]}>
      <View style={styles.logoRow}>
        <BackButton navigation={navigation} />
        <Image source={{ uri: (global.ossHead ?? '') + logo }} style={styles.logo} resizeMode="contain" />
        <Pressable style={styles.searchPill} onPress={onSearch} testID={testID}>
          <Ionicons name="search" size={14} color="#999" />
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The top-level categories handed to the category page (kept only from a code-200 answer; with
 * `numberCode` only when that code comes as the number, not as a text).
 */
export function useTopCategories({ numberCode = false }: { numberCode?: boolean } = {}): Rec[] {
  const [categories, setCategories] = useState<Rec[]>([]);
  useEffect(() => {
    let alive = true;
    mallGoodsService
      .categoryList()
      .then((res) => {
        const ok = numberCode ? res?.code === 200 : isOk(res);
        if (alive && ok) setCategories(Array.isArray(res.data) ? res.data : []);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [numberCode]);
  return categories;
}

/** "价格" of a sort bar: lit while either price sort is on, its caret showing which. */
export function PriceSortButton({
  sort,
  label,
  style,
  onPress,
}: {
  sort: SortType;
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const priced = sort === 'PRICE_ASC' || sort === 'PRICE_DESC';
  return (
    <Pressable style={style} onPress={onPress} testID="mall-sort-price">
      <Text style={[styles.sortText, priced ? { color: primaryColor } : null]}>{label}</Text>
      <View>
        <Ionicons
          name="caret-up"
          size={9}
          color={sort === 'PRICE_ASC' ? primaryColor : '#bbb'}
          testID={sort === 'PRICE_ASC' ? 'mall-sort-price-up' : undefined}
        />
        <Ionicons
          name="caret-down"
          size={9}
          color={sort === 'PRICE_DESC' ? primaryColor : '#bbb'}
          testID={sort === 'PRICE_DESC' ? 'mall-sort-price-down' : undefined}
        />
      </View>
    </Pressable>
  );
}

/** "筛选" of a sort bar, opening the filter panel. */
export function FilterButton({ style, onPress }: { style: StyleProp<ViewStyle>; onPress: () => void }) {
  return (
    <Pressable style={style} onPress={onPress} testID="mall-filter-button">
      <Text style={styles.sortText}>筛选</Text>
      <Image source={{ uri: (global.ossHead ?? '') + 'icon_filter_blue.png' }} style={styles.filterIcon} />
    </Pressable>
  );
}

export interface SortBarProps {
  sort: SortType;
  /** Called with the sort a press asks for ("价格" turns ascending into descending). */
  onSort: (sort: SortType, pressed: 'COMPOSITIVE' | 'SALE_QUANTITY_DESC' | 'PRICE') => void;
  showCompositive?: boolean;
  onCategories: () => void;
  onFilter: () => void;
}

export function SortBar({ sort, onSort, showCompositive = true, onCategories, onFilter }: SortBarProps) {
  const button = (label: string, value: 'COMPOSITIVE' | 'SALE_QUANTITY_DESC', testID: string) => (
    <Pressable style={styles.sortButton} onPress={() => onSort(value, value)} testID={testID}>
      <Text style={[styles.sortText, sort === value ? { color: primaryColor } : null]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sorts}>
        <Pressable style={styles.sortButton} onPress={onCategories} testID="mall-list-categories">
          <Text style={styles.sortText}>全部分类 </Text>
          <Ionicons name="chevron-down" size={12} color="#666" />
        </Pressable>
        {showCompositive ? button('综合', 'COMPOSITIVE', 'mall-sort-compositive') : null}
        {button('销量', 'SALE_QUANTITY_DESC', 'mall-sort-sales')}
        <PriceSortButton
          sort={sort}
          label="价格"
          style={styles.sortButton}
          onPress={() => onSort(sort === 'PRICE_ASC' ? 'PRICE_DESC' : 'PRICE_ASC', 'PRICE')}
        />
      </ScrollView>
      <View style={styles.barDivider} />
      <FilterButton style={styles.filterButton} onPress={onFilter} />
    </View>
  );
}

export interface GoodsGridProps {
  rows: MallGoods[];
  busy: boolean;
  paging: FeedPaging;
  page: string;
  navigation: RootStackNavigation;
  specialType?: string;
}

/** Two columns of goods cards, the empty view and the "正在加载更多" footer. */
export function GoodsGrid({ rows, busy, paging, page, navigation, specialType }: GoodsGridProps) {
  return (
    <>
      <View style={styles.grid} testID="mall-goods-grid">
        <GoodsCards
          rows={rows}
          busy={busy}
          page={page}
          navigation={navigation}
          specialType={specialType}
          blankHeight={SCREEN_HEIGHT - 200}
        />
      </View>
      <LoadMoreFooter loading={paging.more && paging.moreEnable} />
    </>
  );
}

const styles = StyleSheet.create({
  logoBar: { backgroundColor: 'white' },
  logoRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  logo: { width: 100, height: 22 },
  searchPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 12,
    height: 28,
    marginLeft: 10,
  },
  searchText: { marginLeft: 4, color: '#999', fontSize: 13 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 44,
  },
  sorts: { alignItems: 'center', paddingHorizontal: 6 },
  sortButton: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  filterButton: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 14 },
  sortText: { fontSize: 14, color: '#333', marginRight: 2 },
  barDivider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#ccc' },
  filterIcon: { width: 14, height: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
});
