// "WineDepotProductListPage": one seller's shop: the seller header, its advert and notice board, and
// its goods by page with sorting, toggles and send areas; search and categories within the shop.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { GoodsFilterPanel } from '../core/GoodsFilterPanel';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallPush } from '../core/mallNavigation';
import { DepotView } from '../core/sellerViews';
import { primaryColor } from '../WinePage';
import {
  GoodsGrid,
  MallLogoBar,
  SortBar,
  useFilterPanel,
  useGoodsPages,
  useTopCategories,
} from './goodsGrid';
import { filterEventParams, shopFilters, shopQuery, shopSeller } from './listRules';
import type { SortType } from './searchRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

const PAGE = 'WineDepotProductListPage';
/**
 * The 20 are the two side margins of 10 in styles.ad; both have to change together, as the
 * advert's height is reckoned from this width.
 */
const AD_WIDTH = SCREEN_WIDTH - 20;

/**
 * Looked up by the button pressed, not by the sort that results from it.
 */
const SORT_EVENTS: Record<string, string> = {
  COMPOSITIVE: 'click_wine_store_search_compositive',
  SALE_QUANTITY_DESC: 'click_wine_store_search_sale_desc',
  PRICE: 'click_wine_store_search_price',
};

const track = (id: string, attributes: Record<string, unknown> = {}) =>
  userBehavior.sendCustomEventWithEventID(id, PAGE, attributes);

/**
 * The shop's advert: its picture at the screen width less 20, as high as the picture's own shape
 * makes it there (70 until it is measured), or the placeholder when the seller has none. A failed
 * request shows the placeholder at the height it had.
 */
function ShopAd({ sellerCode }: { sellerCode?: string }) {
  // A string compares by value, so building it anew on each drawing doesn't start the request
  // again through the effect's dependencies.
  const placeholder = (global.ossHead ?? '') + 'icon_depot_placeholder.png';
  // Undefined until the request settles, and nothing is drawn till then. The measure flag tells
  // the second effect whether to ask for the picture's size.
  const [shown, setShown] = useState<{ uri: string; measure: boolean } | undefined>();
  const [height, setHeight] = useState(70);
  useEffect(() => {
    // One flag per run of the effect: when the seller changes, the cleanup turns off the earlier
    // run's flag, and its late answer can't overwrite the new seller's.
    let alive = true;
    mallGoodsService
      .storeAdList(sellerCode)
      .then((res) => {
        if (!alive) return;
        const first = Array.isArray(res?.data) ? res.data[0] : undefined;
        setShown({ uri: first?.appImage || placeholder, measure: true });
      })
      .catch(() => alive && setShown({ uri: placeholder, measure: false }));
    return () => {
      alive = false;
    };
  }, [sellerCode, placeholder]);
  useEffect(() => {
    if (!shown?.measure) return;
    let alive = true;
    Image.getSize(
      shown.uri,
      (width, height) => {
        // On a 375 screen the width is 355, so a picture of 710 by 200 gets 355 * 200 / 710 = 100.
        // A reported size of zero leaves the height as it was, which also keeps a division by zero
        // out.
        if (alive && width > 0 && height > 0) setHeight((AD_WIDTH * height) / width);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [shown]);
  if (!shown) return null;
  // A picture that fails to load gives way to the placeholder with the same measure flag. If the
  // placeholder fails as well, the updater returns the object it got, so the state doesn't change
  // and errors can't go round in circles.
  return (
    <Image
      source={{ uri: shown.uri }}
      style={[styles.ad, { height }]}
      testID={shown.uri === placeholder ? 'mall-shop-ad-placeholder' : 'mall-shop-ad'}
      onError={() => setShown((now) => (now && now.uri !== placeholder ? { ...now, uri: placeholder } : now))}
    />
  );
}

/** The first notice of the seller, shown when its text is not empty. */
function ShopNotice({ sellerCode }: { sellerCode?: string }) {
  const [notice, setNotice] = useState('');
  useEffect(() => {
    let alive = true;
    mallGoodsService
      .storeNoticeList([sellerCode])
      .then((res) => {
        // An answer of another shape counts as no notices. Only the first row is used, and a
        // missing text becomes an empty one, which draws nothing.
        const rows = Array.isArray(res?.data?.content) ? res.data.content : [];
        if (alive && rows.length) setNotice(String(rows[0]?.notice ?? ''));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [sellerCode]);
  if (!notice) return null;
  return (
    <View style={styles.notice} testID="mall-shop-notice">
      <View style={styles.noticeLabel}>
        <Text style={styles.noticeLabelText}>供应商</Text>
        <Text style={styles.noticeLabelText}>公告栏</Text>
      </View>
      <Text style={styles.noticeText}>{notice}</Text>
    </View>
  );
}

/**
 * The route's item gives the seller; seller, filters, cities and sort form the query, and a change
 * in any of them makes a new fetchPage, which reloads the grid from page 1. The sort handler
 * therefore only sets state and doesn't load by itself.
 */
export default function WineDepotProductListPage({ navigation, route }: { navigation: ScreenNavigation<'WineDepotProductListPage'>; route?: ScreenRoute<'WineDepotProductListPage'> }) {
  const item = route?.params?.item;
  // A plain string, so another item object for the same seller leaves fetchPage as it is; that is
  // why the loading effect has to depend on item as well.
  const sellerCode: string | undefined = shopSeller(item).sellerCode;
  const isSelf: boolean = shopSeller(item).isSelf;
  const [sort, setSort] = useState<SortType>('COMPOSITIVE');
  const { filterMap, cityMap, panel, setPanel, panelProps } = useFilterPanel({});
  const categories = useTopCategories();

  const fetchPage = useCallback(
    (page: number) => mallGoodsService.productSearch(shopQuery(sellerCode, filterMap, cityMap, sort, page)),
    [sellerCode, filterMap, cityMap, sort],
  );
  const { rows, paging, busy, load, onScroll, onRest, scrollRef } = useGoodsPages(fetchPage);

  useEffect(() => {
    load(1);
    // a card's seller line opening this route again brings a new `item`
  }, [fetchPage, load, item]);

  // where the sort bar stands, so that the filter panel opens right under it: the list's place in
  // the page, the height of the ad and notice above the bar, the bar's height, the scroll offset
  const layout = useRef({ list: 0, head: 0, bar: 0, offset: 0 });
  const [panelTop, setPanelTop] = useState<number | undefined>();
  // With the list at 150, a head of 200, a bar of 44 and an offset of 120, the bar ends at 150 +
  // 80 + 44 = 274. At an offset of 500 the head counts as 0 and the result is 194, the bar being
  // stuck to the top of the list. A bar not measured yet gives undefined, and the panel then gets
  // no top.
  const barBottom = (): number | undefined => {
    const { list, head, bar, offset } = layout.current;
    return bar > 0 ? list + Math.max(head - offset, 0) + bar : undefined;
  };

  const toggleFilter = () => {
    track('click_wine_store_search_filter', filterEventParams(filterMap, '', true));
    // Worked out only on the way to opening. Both states are set in the same press, so the panel's
    // first drawing already has its place.
    if (!panel) setPanelTop(barBottom());
    setPanel(!panel);
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    layout.current.offset = e.nativeEvent.contentOffset.y;
    onScroll(e);
  };

  return (
    <View style={styles.page} testID="mall-shop-page">
      <MallLogoBar
        navigation={navigation}
        logo="ic_brontal_logo.png"
        onSearch={() => {
          track('click_wine_store_search');
          mallPush(navigation, 'WineSearchPage', { depot: item, specialType: 'STORE' });
        }}
        testID="mall-shop-search"
      />
      <DepotView item={item} page={PAGE} />
      <View
        style={styles.flex}
        onLayout={(e) => {
          layout.current.list = e.nativeEvent.layout.y;
        }}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.flex}
          stickyHeaderIndices={[1]}
          onScroll={scrolled}
          onMomentumScrollEnd={(e) => {
            // Scroll events are throttled, so the place where the list comes to rest is written
            // once more here.
            layout.current.offset = e.nativeEvent.contentOffset.y;
            onRest(e);
          }}
          onScrollEndDrag={onRest}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={paging.loading} onRefresh={() => load(1)} title="加载中..." />
          }
        >
          <View
            onLayout={(e) => {
              // Covers advert and notice together, and is called again as each comes in and makes
              // the block higher. The two share one view so that the sort bar stays the scroll
              // view's second child, the one stickyHeaderIndices names.
              layout.current.head = e.nativeEvent.layout.height;
            }}
          >
            <ShopAd sellerCode={sellerCode} />
            <ShopNotice sellerCode={sellerCode} />
          </View>
          <View
            collapsable={false}
            onLayout={(e) => {
              layout.current.bar = e.nativeEvent.layout.height;
            }}
          >
            <SortBar
              sort={sort}
              onSort={(next, pressed) => {
                track(SORT_EVENTS[pressed]);
                // Pressing the sort already in use is still reported as an event but starts no
                // reload.
                if (next !== sort) setSort(next);
              }}
              onCategories={() => {
                track('click_wine_store_search');
                // The top categories loaded here go along, so the category page can show them at
                // once and preselect the first; it passes depot and specialType on to the results
                // page.
                mallPush(navigation, 'WineCategoryPage', {
                  categoryList: categories,
                  depot: item,
                  specialType: 'STORE',
                });
              }}
              onFilter={toggleFilter}
            />
          </View>
          <GoodsGrid rows={rows} busy={busy} paging={paging} page={PAGE} navigation={navigation} />
        </ScrollView>
      </View>
      {panel ? (
        <GoodsFilterPanel
          {...panelProps(shopFilters(isSelf), 'STORE')}
          {...(panelTop !== undefined ? { top: panelTop } : null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  ad: { width: AD_WIDTH, marginHorizontal: 10, marginTop: 10, borderRadius: 6 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    margin: 10,
    marginBottom: 0,
    borderRadius: 6,
    padding: 10,
  },
  noticeLabel: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ddd',
    paddingRight: 10,
    marginRight: 10,
    alignItems: 'center',
  },
  noticeLabelText: { color: primaryColor, fontWeight: 'bold', fontSize: 13 },
  noticeText: { flex: 1, color: '#333', fontSize: 13 },
});
