// "WineProductListPage": the goods of one menu entry or theme zone under its configured modules;
// with the scope "MINOR" the minor purchases of the chain's sales stores, with a sales-store chooser.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { BackButton } from '../../core/BackButton';
import { GoodsFilterPanel, listFilters } from '../core/GoodsFilterPanel';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallNavigate, mallPush } from '../core/mallNavigation';
import type { MinorPurchaseStore } from '../../routeParams/records/mallTypes';
import { ChooseLittleWarehouseModal } from '../core/mallWidgets';
import { primaryColor } from '../WinePage';
import { GoodsGrid, SortBar, useFilterPanel, useGoodsPages, useTopCategories } from './goodsGrid';
import { filterEventParams, productListQuery, storeDepot } from './listRules';
import { PageModuleList } from './PageModuleList';
import { initialSort, type SortType } from './searchRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

const PAGE = 'WineProductListPage';

/**
 * Filter, sort and store are the inputs of the goods query. Changing one of them gives a new
 * fetchPage, and the effect on it loads from page one again. Handlers therefore only set state and
 * never call the loader themselves; the pull to refresh is the one direct call.
 */
export default function WineProductListPage({ navigation, route }: { navigation: ScreenNavigation<'WineProductListPage'>; route?: ScreenRoute<'WineProductListPage'> }) {
  const params = route?.params ?? {};
  const specialType: string | undefined = params.specialType;
  const minor = specialType === 'MINOR';
  const subsidy = params.subsidy ?? null;
  // The first sort depends on the scope, so it is computed from specialType in the lazy
  // initialiser, once per screen. Later changes come only from the sort bar.
  const [sort, setSort] = useState<SortType>(() => initialSort(specialType));
  // Null means that no sales store is chosen. The goods query and the depot below both receive
  // this value, so they must accept null.
  const [store, setStore] = useState<MinorPurchaseStore | null>(null);
  const [stores, setStores] = useState<MinorPurchaseStore[]>([]);
  const [chooser, setChooser] = useState(false);
  // The list opens with the in-stock filter already on. The hook owns the confirmed filters and
  // cities; confirming the panel also sends the filters as an event.
  const { filterMap, cityMap, panel, setPanel, panelProps } = useFilterPanel(
    { hasStock: true },
    {
      onConfirm: (filters) =>
        userBehavior.sendCustomEventWithEventID('click_wine_productlist_search_price', PAGE, {
          specialType,
          ...filters,
        }),
    },
  );
  const categories = useTopCategories({ numberCode: true });

  // The identity of this callback is what triggers a reload, so each input that changes the result
  // must be in the dependency list. Any input left out would let the list go on showing rows of
  // the former query.
  const fetchPage = useCallback(
    (page: number) =>
      mallGoodsService.productSearch(productListQuery(params, { filterMap, cityMap, sort, store }, page)),
    // the route's params are fixed for the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterMap, cityMap, sort, store],
  );
  const { rows, paging, busy, load, onScroll, onRest, scrollRef } = useGoodsPages(fetchPage, { stopOnFailure: true });

  // Loads the first page on opening and again whenever fetchPage is replaced after a new filter,
  // sort or store.
  useEffect(() => {
    load(1);
  }, [fetchPage, load]);

  // Only the minor purchases have a store chooser, so other scopes send no request. An answer
  // without a list gives an empty chooser, and a failed request leaves the stores as they were.
  useEffect(() => {
    if (!minor) return;
    let alive = true;
    mallGoodsService
      .productPurchaseSeller()
      .then((res) => alive && setStores(Array.isArray(res?.data) ? res.data : []))
      .catch(() => undefined);
    // Keeps an answer that arrives after the screen has closed from setting state.
    return () => {
      alive = false;
    };
  }, [minor]);

  const track = (id: string, attributes: Record<string, unknown>) =>
    userBehavior.sendCustomEventWithEventID(id, PAGE, attributes);

  // The pressed button and the resulting sort are separate values: the event is named after the
  // button, the query uses the sort. Pressing a button that leaves the sort unchanged is still
  // reported but loads nothing.
  const onSort = (next: SortType, pressed: string) => {
    const ids: Record<string, string> = {
      COMPOSITIVE: 'click_wine_productlist_search_compositive',
      SALE_QUANTITY_DESC: 'click_wine_productlist_search_sale_desc',
      PRICE: 'click_wine_productlist_search_price',
    };
    track(ids[pressed], { specialType });
    if (next !== sort) setSort(next);
  };

  const chooseStore = (chosen: MinorPurchaseStore | null) => {
    // the goods query names the store by its company code, the event by its seller code
    const code = chosen?.sellerCode ?? '';
    track('click_wine_productlist_seller', { specialType, sellerCode: code, sellercode: code });
    // Stores are compared by company code, with a missing one counted as null. Going from no store
    // to code "A1" differs and reloads the list. Confirming "A1" again, or no store when none was
    // chosen, changes nothing, even if the object is a new one.
    if ((chosen?.companyCode ?? null) !== (store?.companyCode ?? null)) setStore(chosen);
  };

  // Derived from the chosen store on each render and handed to the search and category pages, so
  // that both open within the same store as this list.
  const depot = storeDepot(store);
  return (
    <View style={styles.page} testID="mall-product-list-page">
      <View style={[styles.bar, { paddingTop: global.statusHeight }]}>
        <View style={styles.barRow}>
          <BackButton navigation={navigation} />
          <Text style={styles.title} numberOfLines={1}>
            {params.title}
          </Text>
          <Pressable
            style={styles.searchPill}
            onPress={() => mallPush(navigation, 'WineSearchPage', { specialType, subsidy, depot })}
            testID="mall-list-search"
          >
            <Ionicons name="search" size={14} color="#999" />
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
          {minor ? (
            <Pressable style={styles.storeButton} onPress={() => setChooser(true)} testID="mall-list-stores">
              <Text style={styles.storeText}>销售门店 </Text>
              <Ionicons name="chevron-down" size={12} color={primaryColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={paging.loading} onRefresh={() => load(1)} title="加载中..." />
        }
      >
        <PageModuleList pageId={params.pageId ?? ''} navigation={navigation} />
        <SortBar
          sort={sort}
          onSort={onSort}
          showCompositive={!minor}
          onCategories={() =>
            mallNavigate(navigation, 'WineCategoryPage', {
              categoryList: categories,
              specialType,
              subsidy,
              depot: { ...depot, subsidy },
            })
          }
          onFilter={() => {
            // Reports the filters in force at the moment of the press, before the panel is
            // toggled. The choices then made in the panel are reported by onConfirm.
            track('click_wine_store_search_filter', filterEventParams(filterMap, specialType ?? ''));
            setPanel(!panel);
          }}
        />
        <GoodsGrid
          rows={rows}
          busy={busy}
          paging={paging}
          page="WineDepotProductListPage"
          navigation={navigation}
        />
      </ScrollView>
      {panel ? <GoodsFilterPanel {...panelProps(listFilters(specialType), specialType)} /> : null}
      {/* kept while the list lives: a highlight closed away without "确定" is there at the next opening */}
      <ChooseLittleWarehouseModal
        visibleDialog={chooser}
        setVisibleDialog={setChooser}
        sellerList={stores}
        seller={store}
        onOkPress={chooseStore}
      />
    </View>
  );
}

/**
 * The bar and the divider stand outside the scroll view and stay in place. Inside it the module
 * list scrolls away while the sort bar, the child with index 1, sticks to the top, so nothing may
 * be inserted before it without adjusting that index.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  bar: { backgroundColor: 'white' },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: primaryColor },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 12,
    height: 28,
  },
  searchText: { marginLeft: 4, color: '#999', fontSize: 13 },
  storeButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  storeText: { color: primaryColor, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
