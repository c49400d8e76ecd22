// "WineBulkListPage": the whole mall's goods in one grid, with all ten filter toggles and send areas.
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { GoodsFilterPanel } from '../core/GoodsFilterPanel';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallNavigate, mallPush } from '../core/mallNavigation';
import {
  GoodsGrid,
  MallLogoBar,
  SortBar,
  useFilterPanel,
  useGoodsPages,
  useTopCategories,
} from './goodsGrid';
import { BULK_FILTERS, bulkQuery, filterEventParams } from './listRules';
import type { SortType } from './searchRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

const PAGE = 'WineProductListPage';

const SORT_EVENTS: Record<string, string> = {
  COMPOSITIVE: 'click_wine_productlist_search_compositive',
  SALE_QUANTITY_DESC: 'click_wine_productlist_search_sale_desc',
  PRICE: 'click_wine_productlist_search_price',
};

export default function WineBulkListPage({ navigation }: { navigation: ScreenNavigation<'WineBulkListPage'> }) {
  const [sort, setSort] = useState<SortType>('COMPOSITIVE');
  // the panel's sources are read again with every new sort or filter choice
  const { filterMap, cityMap, panel, setPanel, panelProps } = useFilterPanel(
    {},
    {
      reloadSources: true,
      reloadKey: sort,
    },
  );
  const categories = useTopCategories();

  const fetchPage = useCallback(
    (page: number) => mallGoodsService.productSearch(bulkQuery(filterMap, cityMap, sort, page)),
    [filterMap, cityMap, sort],
  );
  const { rows, paging, busy, load, onScroll, onRest, scrollRef } = useGoodsPages(fetchPage, { requireOk: true });

  useEffect(() => {
    load(1);
  }, [fetchPage, load]);

  return (
    <View style={styles.page} testID="mall-bulk-list-page">
      <MallLogoBar
        navigation={navigation}
        logo="ic_brontal_logo.png?1=1"
        onSearch={() => mallPush(navigation, 'WineSearchPage')}
        testID="mall-list-search"
      />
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
        testID="mall-bulk-scroll"
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={paging.loading} onRefresh={() => load(1)} title="加载中..." />
        }
      >
        <GoodsGrid rows={rows} busy={busy} paging={paging} page={PAGE} navigation={navigation} />
      </ScrollView>
      {panel ? <GoodsFilterPanel {...panelProps(BULK_FILTERS)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
});
