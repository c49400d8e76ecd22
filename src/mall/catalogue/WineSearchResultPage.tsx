// "WineSearchResultPage": the goods (sorted, filtered, by send area) or the shops of a search, a
// category choice or a category tile, under the modules configured for the category.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { getPrice } from '../../ui/format/chartFormat';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { GoodsFilterPanel, listFilters, type CityMap, type FilterMap } from '../core/GoodsFilterPanel';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallPush } from '../core/mallNavigation';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { GoodsCards, LoadMoreFooter } from '../core/goodsCards';
import { DepotTagView } from '../core/mallWidgets';
import { cardShopName } from '../core/sellerViews';
import { unitText } from '../core/goodsTags';
import { primaryColor } from '../WinePage';
import { FilterButton, PriceSortButton, useFilterSources, useGoodsPages } from './goodsGrid';
import { MallSearchBar, searchButtonText } from './MallSearchBar';
import { PageModuleList } from './PageModuleList';
import { readHistory, storeHistory, withSearch } from './searchHistory';
import {
  STORE_TYPES,
  goodsQuery,
  initialSort,
  priceSortAfter,
  resultPageId,
  type SortType,
} from './searchRules';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Runs one paged list that holds either goods or shops, depending on the chosen tab, and draws it
 * below the category's modules and a sticky bar. The tab, shop type, sort and filters are all
 * state, and changing any of them triggers an effect that loads page one again. The typed key is
 * different: it takes effect through the search button, which also updates the history and hands
 * it back to the opener. A special type removes the tabs, which keeps such a page on goods. The
 * shop-type menu and the filter panel float above the list and are closed when the tab or the sort
 * changes.
 */
type Rec = Record<string, any>;
const PAGE = 'WineSearchResultPage';

/**
 * One shop with its logo, name, tag and up to three goods. The head and the button inside it both
 * open the shop, while each goods cell opens its own detail page.
 */
function ShopRow({ row, navigation }: { row: Rec; navigation: RootStackNavigation }) {
  const seller = row?.seller ?? {};
  // The default logo depends on whether the seller is self-supporting. It serves both when no logo
  // is given and when the given one fails to load.
  const fallback =
    (global.ossHead ?? '') + (row?.isSelfSupportingSeller ? 'ic_depot_self.png' : 'ic_depot_supplier.png');
  // With || an empty logo string also falls through to the default, which ?? would let pass.
  const [logo, setLogo] = useState<string>(seller.sellerLogo || fallback);
  // Five goods become the first three; a missing or non-array list becomes an empty one, which
  // shows "暂无商品".
  const goods: MallGoods[] = Array.isArray(row?.goodsList) ? row.goodsList.slice(0, 3) : [];
  const enter = () => mallPush(navigation, 'WineDepotProductListPage', { item: row });
  // The 60 covers the card's side margins (20), its side padding (20) and the two gaps between
  // three cells (20). On a screen 360 wide each cell is 100, and 100 + 10 + 100 + 10 + 100 fills
  // the inner 320 exactly. Changing the margin or padding of the shop style means changing this
  // number.
  const cell = (SCREEN_WIDTH - 60) / 3;
  return (
    <View style={styles.shop} testID={`mall-shop-${seller.sellerCode}`}>
      <Pressable style={styles.shopHead} onPress={enter}>
        <Image source={{ uri: logo }} style={styles.shopLogo} onError={() => setLogo(fallback)} />
        <View style={styles.shopNames}>
          <Text style={styles.shopName} numberOfLines={1}>
            {cardShopName(seller)}
          </Text>
          <DepotTagView item={row} showTag />
        </View>
        <Pressable style={styles.enter} onPress={enter} testID="mall-shop-enter">
          <Text style={styles.enterText}>进店</Text>
        </Pressable>
      </Pressable>
      {goods.length === 0 ? (
        <Text style={styles.noGoods}>暂无商品</Text>
      ) : (
        <View style={styles.shopGoods}>
          {goods.map((g, i) => {
            // The unit is worked out on a copy with skuType blanked, so the goods object passed on
            // to the detail page stays untouched. An empty result falls back to "个".
            const unit = unitText({ ...g, skuType: undefined }) || '个';
            return (
              <Pressable
                key={i}
                style={{ width: cell, marginRight: 10 }}
                onPress={() => mallPush(navigation, 'WineProductDetailPage', { item: g })}
              >
                <ProductImage
                  uri={
                    Array.isArray(g?.logoImageList) && g.logoImageList.length ? g.logoImageList[0] : g?.logo
                  }
                  style={{ width: cell, height: cell }}
                />
                {g?.sellingPriceImage ? (
                  <View style={styles.priceRow}>
                    <Image
                      source={{ uri: g.sellingPriceImage }}
                      style={styles.priceImage}
                      resizeMode="contain"
                    />
                    <Text numberOfLines={1}>{(g.unit ? '/' : '') + ' ' + unit}</Text>
                  </View>
                ) : (
                  <Text style={styles.shopPrice} numberOfLines={1}>
                    {/* two blanks before the slash: no-break ones, which the web does not fold into one */}
                    {getPrice(g?.sellingPrice) + '\u00a0\u00a0/' + unit}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

export default function WineSearchResultPage({ navigation, route }: { navigation: ScreenNavigation<'WineSearchResultPage'>; route?: ScreenRoute<'WineSearchResultPage'> }) {
  const params = route?.params ?? {};
  const specialType: string | undefined = params.specialType;
  // The tabs are the only place that sets mode, so without them it keeps its initial value and the
  // shop bar and shop query are never reached.
  const showTabs = !specialType;
  const [mode, setMode] = useState<'goods' | 'store'>('goods');
  // An index into STORE_TYPES, not a code; the query and the bar look up the code and the label
  // through it.
  const [storeType, setStoreType] = useState(2);
  const [storeMenu, setStoreMenu] = useState(false);
  // The initializer function runs on the first render only, so later choices are not reset by the
  // special type.
  const [sort, setSort] = useState<SortType>(() => initialSort(specialType));
  // A fresh page starts with the stock filter switched on.
  const [filterMap, setFilterMap] = useState<FilterMap>({ hasStock: true });
  const [cityMap, setCityMap] = useState<CityMap>({});
  const [panel, setPanel] = useState(false);
  const { address, area, areaList } = useFilterSources();
  // the key in the bar, which every page asks with; none while the page was not opened by a search
  // and nothing has been typed
  const [searchKey, setSearchKey] = useState<string | undefined>(params.searchKey);
  const [history, setHistory] = useState<string[]>([]);
  // The callback reads mode, sort, filters and key from the page's state and picks the service
  // from the mode, so rows holds shops in one mode and goods in the other. Code that uses a row
  // must check mode first. An empty shop list is drawn by GoodsCards as well, so one component
  // covers having no rows in both modes.
  const { rows, paging, busy, load, onScroll, onRest } = useGoodsPages(
    (page) =>
      mode === 'store'
        ? mallGoodsService.productSearchStore({
            page,
            searchKey,
            searchStoreType: STORE_TYPES[storeType].code,
          })
        : mallGoodsService.productSearch(
            goodsQuery(params, { sort, filterMap, cityMap, searchKey }, page),
          ),
    { stopOnFailure: true, clearOnFirstPage: true },
  );
  // Guards the history read below, and is cleared on unmount.
  const alive = useRef(true);

  // any change of the query's state reloads the first page
  useEffect(() => {
    // Also makes the first load on mount. searchKey is not in the list of dependencies, because
    // the search handler asks for the reload itself.
    load(1);
  }, [load, mode, storeType, sort, filterMap, cityMap]);

  const closeMenus = () => {
    setPanel(false);
    setStoreMenu(false);
  };

  useEffect(() => {
    alive.current = true;
    // The search handler needs the stored keys, since it builds the new history from this state.
    readHistory().then((h) => alive.current && setHistory(h));
    return () => {
      alive.current = false;
    };
  }, []);

  const search = () => {
    // Covers both an undefined key, when the page was opened without one, and an emptied bar: no
    // reload and no history entry.
    if (!searchKey) return;
    const next = withSearch(history, searchKey);
    // An unchanged history comes back as the same array and is not written again.
    if (next !== history) storeHistory(next);
    setHistory(next);
    // Lets the page that opened this one show the new history without reading storage again;
    // openers that pass no callback are skipped.
    params.callback?.(next);
    // Called directly because pressing search may change none of the values the reload effect
    // watches.
    load(1);
  };

  const sortButton = (label: string, value: SortType, testID: string) => (
    <Pressable
      style={styles.sortButton}
      onPress={() => {
        // Pressing the active sort does nothing, so open menus stay open too.
        if (value === sort) return;
        closeMenus();
        setSort(value);
      }}
      testID={testID}
    >
      <Text style={[styles.sortText, sort === value ? { color: primaryColor } : null]}>{label}</Text>
    </Pressable>
  );

  // Whichever bar is shown must stay the second child of the scroll view, because
  // stickyHeaderIndices pins index 1. The "MINOR" type gets no "综合排序" button.
  const goodsBar = (
    <View style={styles.bar}>
      {specialType === 'MINOR' ? null : sortButton('综合排序', 'COMPOSITIVE', 'mall-sort-compositive')}
      {sortButton('销量排序', 'SALE_QUANTITY_DESC', 'mall-sort-sales')}
      <PriceSortButton
        sort={sort}
        label="价格排序"
        style={styles.sortButton}
        onPress={() => {
          // Closes the floating panels before the new sort reloads the list beneath them.
          closeMenus();
          // The next sort is derived from the current one, so this button has no early return like
          // the plain sort buttons.
          setSort(priceSortAfter(sort));
        }}
      />
      <View style={styles.barDivider} />
      <FilterButton style={styles.sortButton} onPress={() => setPanel(!panel)} />
    </View>
  );

  // Index 2 is the initial choice and shows the general label "店铺类型"; any other index shows the
  // label of its type.
  const storeBar = (
    <View style={styles.bar}>
      <Pressable style={styles.sortButton} onPress={() => setStoreMenu(!storeMenu)} testID="mall-store-type">
        <Text style={styles.sortText}>{storeType === 2 ? '店铺类型' : STORE_TYPES[storeType].label}</Text>
        <Ionicons name="chevron-down" size={12} color="#666" />
      </Pressable>
    </View>
  );

  // Distance from the screen's top to the filter panel, larger when the tabs are shown. With a
  // status bar of 24 it is 124 for a special type and 174 otherwise. The shop-type menu sits 40
  // higher, at 134 in that case; it exists only together with the tabs.
  const top = (specialType ? 100 : 150) + global.statusHeight;
  return (
    <View style={styles.page} testID="mall-search-result-page">
      <MallSearchBar
        navigation={navigation}
        searchKey={searchKey ?? ''}
        setSearchKey={setSearchKey}
        placeholder="请输入"
        searchBtnText={searchButtonText(params.depot)}
        search={search}
      />
      <View style={styles.divider} />
      {showTabs ? (
        <View style={styles.tabs}>
          {(['goods', 'store'] as const).map((m) => (
            <Pressable
              key={m}
              style={styles.tab}
              onPress={() => {
                // Pressing the current tab changes nothing; a real switch changes mode, and the
                // effect above then reloads.
                if (m === mode) return;
                closeMenus();
                setMode(m);
              }}
              accessibilityRole="tab"
              aria-selected={mode === m}
              testID={`mall-result-tab-${m}`}
            >
              <Text style={[styles.tabText, mode === m ? { color: primaryColor } : null]}>
                {m === 'goods' ? '商品' : '店铺'}
              </Text>
              {mode === m ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <ScrollView
        style={styles.flex}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        scrollEventThrottle={16}
        testID="mall-result-scroll"
        refreshControl={
          <RefreshControl refreshing={paging.loading} onRefresh={() => load(1)} title="加载中..." />
        }
      >
        <PageModuleList pageId={resultPageId(params.category)} navigation={navigation} />
        {mode === 'goods' ? goodsBar : storeBar}
        <View style={mode === 'goods' ? styles.grid : undefined}>
          {mode === 'store' && rows.length > 0 ? (
            rows.map((row, i) => <ShopRow key={i} row={row} navigation={navigation} />)
          ) : (
            <GoodsCards rows={rows} busy={busy} page={PAGE} specialType={specialType} navigation={navigation} />
          )}
        </View>
        <LoadMoreFooter loading={paging.more && paging.moreEnable} />
      </ScrollView>
      {storeMenu ? (
        <View style={[styles.menu, { top: top - 40 }]} testID="mall-store-type-menu">
          {STORE_TYPES.map((t, i) => (
            <Pressable
              key={t.code}
              style={styles.menuLine}
              onPress={() => {
                setStoreMenu(false);
                // Picking the current type only closes the menu, without a state change or a
                // reload.
                if (i !== storeType) setStoreType(i);
              }}
              testID={`mall-store-type-${t.code}`}
            >
              <Text style={{ color: i === storeType ? primaryColor : '#333' }}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {panel ? (
        <GoodsFilterPanel
          filterList={listFilters(specialType)}
          filterMap={filterMap}
          setFilterMap={setFilterMap}
          cityMap={cityMap}
          area={area}
          areaList={areaList}
          address={address}
          specialType={specialType}
          top={top}
          setVisible={setPanel}
          confirm={(_filters, cities) => {
            // Only the cities are taken from the confirmation. The panel is given setFilterMap, so
            // the other filters reach this page's state by that route, whereas cityMap is set
            // nowhere but here. The new map then triggers the reload.
            setCityMap(cities);
            setPanel(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The tab underline is positioned absolutely so that the label does not shift when its tab becomes
 * active. The menu style leaves out top, which is computed during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#333' },
  underline: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: primaryColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 44,
    paddingHorizontal: 6,
  },
  sortButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  sortText: { fontSize: 14, color: '#333', marginRight: 2 },
  barDivider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#ccc' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  shop: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 10 },
  shopHead: { flexDirection: 'row', alignItems: 'center' },
  shopLogo: { width: 40, height: 40, borderRadius: 4 },
  shopNames: { flex: 1, marginLeft: 8 },
  shopName: { fontSize: 15, color: '#333', fontWeight: 'bold', marginBottom: 4 },
  enter: {
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  enterText: { color: primaryColor, fontSize: 12 },
  shopGoods: { flexDirection: 'row', marginTop: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceImage: { height: 20, width: 60 },
  shopPrice: { fontSize: 12, color: '#AD0100', marginTop: 4 },
  noGoods: { color: '#999', fontSize: 13, marginTop: 10 },
  menu: {
    position: 'absolute',
    left: 10,
    backgroundColor: 'white',
    borderRadius: 6,
    elevation: 4,
    zIndex: 10,
    paddingVertical: 4,
  },
  menuLine: { paddingHorizontal: 20, paddingVertical: 8 },
});
