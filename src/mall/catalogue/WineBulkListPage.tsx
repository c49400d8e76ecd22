// "WineBulkListPage": the whole mall's goods in one grid, with all ten filter toggles and send areas.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { BackButton } from '../../ui/BackButton';
import { GoodsFilterPanel, type CityMap, type FilterMap } from '../core/GoodsFilterPanel';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallNavigate, mallPush } from '../core/mallNavigation';
import { GoodsGrid, SortBar, useFilterSources, useGoodsPages, useTopCategories } from './goodsGrid';
import { BULK_FILTERS, bulkQuery, filterEventParams } from './listRules';
import type { SortType } from './searchRules';

const PAGE = 'WineProductListPage';

const SORT_EVENTS: Record<string, string> = {
  COMPOSITIVE: 'click_wine_productlist_search_compositive',
  SALE_QUANTITY_DESC: 'click_wine_productlist_search_sale_desc',
  PRICE: 'click_wine_productlist_search_price',
};

export default function WineBulkListPage({ navigation }: { navigation: any }) {
  const [sort, setSort] = useState<SortType>('COMPOSITIVE');
  const [filterMap, setFilterMap] = useState<FilterMap>({});
  const [cityMap, setCityMap] = useState<CityMap>({});
  const [panel, setPanel] = useState(false);
  // the panel's sources are read again with every new sort or filter choice
  const { address, area, areaList } = useFilterSources(`${sort}|${JSON.stringify(filterMap)}`);
  const categories = useTopCategories();

  const fetchPage = useCallback(
    (page: number) => mallGoodsService.productSearch(bulkQuery(filterMap, cityMap, sort, page)),
    [filterMap, cityMap, sort],
  );
  const { rows, paging, busy, load, onScroll, scrollRef } = useGoodsPages(fetchPage, { requireOk: true });

  useEffect(() => {
    load(1);
  }, [fetchPage, load]);

  return (
    <View style={styles.page} testID="mall-bulk-list-page">
      <View style={[styles.bar, { paddingTop: global.statusHeight }]}>
        <View style={styles.barRow}>
          <BackButton navigation={navigation} />
          <Image
            source={{ uri: (global.ossHead ?? '') + 'ic_brontal_logo.png?1=1' }}
            style={styles.logo}
            resizeMode="contain"
          />
          <Pressable
            style={styles.searchPill}
            onPress={() => mallPush(navigation, 'WineSearchPage')}
            testID="mall-list-search"
          >
            <Ionicons name="search" size={14} color="#999" />
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
      </View>
      <SortBar
        sort={sort}
        onSort={(next, pressed) => {
          userBehavior.sendCustomEventWithEventID(SORT_EVENTS[pressed], PAGE, { specialType: '' });
          if (next !== sort) setSort(next);
        }}
        onCategories={() => mallNavigate(navigation, 'WineCategoryPage', { categoryList: categories })}
        onFilter={() => {
          userBehavior.sendCustomEventWithEventID(
            'click_wine_store_search_filter',
            PAGE,
            filterEventParams(filterMap, ''),
          );
          setPanel(!panel);
        }}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={paging.loading} onRefresh={() => load(1)} title="加载中..." />
        }
      >
        <GoodsGrid rows={rows} busy={busy} paging={paging} page={PAGE} navigation={navigation} />
      </ScrollView>
      {panel ? (
        <GoodsFilterPanel
          filterList={BULK_FILTERS}
          filterMap={filterMap}
          setFilterMap={setFilterMap}
          cityMap={cityMap}
          area={area}
          areaList={areaList}
          address={address}
          top={90 + global.statusHeight}
          setVisible={setPanel}
          confirm={(_filters, cities) => {
            setCityMap(cities);
            setPanel(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  bar: { backgroundColor: 'white' },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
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
});
