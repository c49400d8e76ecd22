// "WineHomePage", the first tab of the mall: one page that scrolls as a whole, under a header bar
// that changes its look once the page scrolls, with the home's sections and an endless
// two-column feed of the mall's goods in stock. No request of the home shows a message: a section
// keeps what it showed until a usable answer arrives.
import { useIsFocused } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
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
import { BackButton } from '../../core/BackButton';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { useScrollRest } from '../../ui/useScrollRest';
import { primaryColor } from '../WinePage';
import { ChooseWarehouseModal } from './choosers';
import {
  applyFeedAnswer,
  barQuery,
  feedQuery,
  HEADER_SWITCH_OFFSET,
  initialPaging,
  recommendGroups,
  recommendSize,
  unreadTotal,
  wantsNextPage,
  type FeedPaging,
  type Opening,
} from './homeRules';
import {
  ActivityBars,
  BANNER_TOP,
  BannerBlock,
  CONTENT_WIDTH,
  DEFAULT_BANNER_HEIGHT,
  LowStockBar,
  MENU_CARD_GAP,
  MenuGrid,
  NoticeRowSection,
  RecommendCards,
  ThemeZones,
  type Heights,
  type Marquee,
} from './homeSections';
import { mallCommonService } from './mallCommonService';
import { mallGoodsService } from './mallGoodsService';
import { mallNavigate, mallPush } from './mallNavigation';
import type { ActivityMenu, MallBanner, MallGoods, MallPackage, PackageSeller, ThemeZone } from '../../routeParams/records/mallTypes';
import { GoodsCards, LoadMoreFooter } from './goodsCards';
import type { RootStackNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * Screen name sent with the usage events of this page, such as the press on the search box.
 */
const PAGE = 'WineHomePage';
/**
 * Built on call, so `ossHead` is read when the page first renders and not when the module loads.
 * It gives the carousel one entry from the start, and since `loadSequence` ignores an empty banner
 * set, `banners[0]` stays present afterwards.
 */
const placeholderBanner = (): MallBanner => ({
  appImage: (global.ossHead ?? '') + 'icon_wine_banner_pl.png',
});

/** Learns a remote picture's size; a failed measurement is ignored. */
function measure(
  uri: string | undefined,
  width: number,
  file: (uri: string, height: number) => void,
): Promise<boolean> {
  // The promise resolves and does not reject: true once a height has been filed, false for a
  // missing address, a zero width or a failed measurement. Callers can therefore chain on it, or
  // ignore it, without a catch of their own.
  return new Promise((resolve) => {
    if (!uri) return resolve(false);
    try {
      Image.getSize(
        uri,
        (w, h) => {
          // Scales the height to the width the picture will be drawn at: a 710 x 300 picture drawn
          // 355 wide files 355 * 300 / 710 = 150. A zero width is skipped because the division
          // would give no usable number.
          if (w > 0) file(uri, (width * h) / w);
          resolve(w > 0);
        },
        () => resolve(false),
      );
    } catch {
      // Covers a call that throws at once instead of reporting through its error callback.
      resolve(false);
    }
  });
}

/**
 * Turns whatever an answer holds into an array, with null, undefined or an object becoming an
 * empty one. Only the container is checked, not the rows, which is why the loops below still read
 * rows with `?.`.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export default function WineHomePage({ navigation }: { navigation: RootStackNavigation }) {
  const focused = useIsFocused();
  const [groups] = useState(() => recommendGroups(global.user?.shopType));
  const [banners, setBanners] = useState<MallBanner[]>(() => [placeholderBanner()]);
  const [frequency, setFrequency] = useState<unknown>(undefined);
  const [bannerIndex, setBannerIndex] = useState(0);
  const [menus, setMenus] = useState<ActivityMenu[]>([]);
  // Keyed by the cover picture's address, not by a menu id, so two menus with the same cover share
  // one entry and the later answer fills it.
  const [barGoods, setBarGoods] = useState<Record<string, MallGoods[]>>({});
  const [zones, setZones] = useState<ThemeZone[]>([]);
  // Keyed by the zone id turned into a string.
  const [zoneGoods, setZoneGoods] = useState<Record<string, MallGoods[]>>({});
  const [lowStock, setLowStock] = useState(0);
  const [marquee, setMarquee] = useState<Marquee | null>(null);
  const [recommend, setRecommend] = useState<Record<number, MallGoods[] | undefined>>({});
  const [packages, setPackages] = useState<MallPackage[]>([]);
  const [sellers, setSellers] = useState<PackageSeller[]>([]);
  const [chooser, setChooser] = useState(false);
  // Drawn heights of remote pictures by address, filled by `measure` through `file`. An address
  // without an entry is not measured yet, and the layout below falls back to a fixed height for
  // it.
  const [heights, setHeights] = useState<Heights>({});
  const [scrolled, setScrolled] = useState(false);
  const [paging, setPaging] = useState<FeedPaging>(initialPaging);
  const [goods, setGoods] = useState<MallGoods[]>([]);
  const [busy, setBusy] = useState(false);
  // The two refs mirror `paging` and `goods`, so `loadFeed` and the scroll handler read the newest
  // values without waiting for a render. Whoever changes the paging or the goods must write the
  // ref and the state together, or the next request starts from old data.
  const pagingRef = useRef(paging);
  const goodsRef = useRef(goods);
  const menuScroll = useRef<ScrollView>(null);
  // False once the page has unmounted; answers that arrive later check it before they touch state.
  const alive = useRef(true);

  const file = useCallback((uri: string, height: number) => {
    // Many measurements end in no fixed order, so each merges its height into the latest map.
    // Spreading a captured `heights` would lose the ones filed in between.
    if (alive.current) setHeights((h) => ({ ...h, [uri]: height }));
  }, []);

  // Brings the menu grid back to its left edge without animation. It does nothing while the grid's
  // scroll view is not mounted.
  const resetMenus = () => menuScroll.current?.scrollTo({ x: 0, animated: false });

  // The one way out for the sections: they hand over an `Opening` and this decides how to carry it
  // out. A kind other than the three handled here does nothing.
  const open = useCallback(
    (opening: Opening) => {
      if (opening.kind === 'packages') setChooser(true);
      else if (opening.kind === 'push') mallPush(navigation, opening.route, opening.params);
      else if (opening.kind === 'navigate') mallNavigate(navigation, opening.route, opening.params);
    },
    [navigation],
  );

  // Loads one page of the feed and merges it through `applyFeedAnswer`. The empty dependency list
  // is possible because changing values are read from the refs, and it keeps `loadSequence` stable
  // too.
  const loadFeed = useCallback(async (page: number) => {
    // Page 1 raises `loading`, which turns the pull-to-refresh spinner; a later page raises
    // `more`, which the footer under the feed shows. The ref is written before the request starts,
    // so a scroll in the meantime already sees it.
    const starting = { ...pagingRef.current, ...(page === 1 ? { loading: true } : { more: true }) };
    pagingRef.current = starting;
    setPaging(starting);
    setBusy(true);
    let res: any;
    try {
      res = await mallGoodsService.productSearch(feedQuery(page));
    } catch (e) {
      // After a failure `res` stays undefined and the code goes on, so `applyFeedAnswer` still
      // decides the new paging and `busy` is still cleared.
      console.log('mall home feed failed', e);
    }
    if (!alive.current) return;
    // The refs are read again after the wait, so the answer is applied to what they hold now and
    // not to the values from before the request.
    const next = applyFeedAnswer(pagingRef.current, goodsRef.current, page, res);
    pagingRef.current = next.paging;
    goodsRef.current = next.goods;
    setPaging(next.paging);
    setGoods(next.goods);
    setBusy(false);
  }, []);

  // Starts the home's requests side by side, both on mount and on a pull to refresh. Each chain
  // ends in its own catch, so one failing section does not hold back the others.
  const loadSequence = useCallback(() => {
    // An answer counts only while the page is mounted and the service reports success. The `.then`
    // branches return quietly otherwise, which leaves the section's state untouched.
    const ok = (res: any) => alive.current && isOk(res);
    const quiet = () => undefined;
    const width = SCREEN_WIDTH - 20;

    mallCommonService
      .bannerList({})
      .then((res) => {
        const set = list<MallBanner>(res?.data?.indexBannerList);
        // An empty set counts as no answer, so the placeholder or the earlier banners stay.
        if (!ok(res) || set.length === 0) return;
        for (const b of set) {
          measure(b?.appImage, width, file);
          measure(b?.bgImageBottom, width, file);
          measure(b?.bgImageTop, width, file);
        }
        setBanners(set);
        setFrequency(res.data?.frequency);
        resetMenus();
      })
      .catch(quiet);

    mallGoodsService
      .zoneList()
      .then((res) => {
        if (!ok(res)) return;
        const found = list<ThemeZone>(res.data);
        setZones(found);
        for (const z of found)
          measure(z?.appNameImage, z?.contentFrame === 'FULL' ? CONTENT_WIDTH : CONTENT_WIDTH / 2 - 5, file);
        // The goods need the zone ids, so this request waits for the first. Returning its promise
        // lets the outer catch cover its failure as well.
        return mallGoodsService.zoneProductList(found.map((z) => z?.id)).then((answer) => {
          if (!ok(answer)) return;
          const byZone: Record<string, MallGoods[]> = {};
          for (const row of list<any>(answer.data))
            byZone[String(row?.themeZoneId)] = list(row?.springPageVO?.content);
          // each row files its zone's goods; a zone the answer leaves out keeps what it had
          setZoneGoods((had) => ({ ...had, ...byZone }));
        });
      })
      .catch(quiet);

    mallGoodsService
      .stockWarningCount()
      .then((res) => ok(res) && setLowStock(Number(res.data?.totalLowInventoryGoods ?? 0) || 0))
      .catch(quiet);

    mallGoodsService
      .menuList()
      .then((res) => {
        if (!ok(res)) return;
        const found = list<ActivityMenu>(res.data);
        setMenus(found);
        for (const menu of found) {
          const cover = menu?.appActivityBarCoverImage;
          // A menu's goods are asked for only once its cover has been measured, since the bar is
          // filed under that cover. A menu without a cover, or with one that fails to load, sends
          // no search.
          measure(cover, SCREEN_WIDTH / 4 - 10, file).then((measured) => {
            if (!measured || !cover) return;
            mallGoodsService
              .productSearch(barQuery(menu))
              .then(
                (answer) =>
                  alive.current && setBarGoods((b) => ({ ...b, [cover]: list(answer?.data?.content) })),
              )
              .catch(quiet);
          });
        }
      })
      .catch(quiet);

    (async () => {
      // The three requests run one after another and fill the marquee in a single update. If one
      // of them throws, the marquee keeps what it had; of the answers, only the first is checked
      // for success.
      const first = await mallCommonService.noticeList({ page: 1, size: 10 });
      const second = await mallCommonService.noticeListWine({ page: 1, size: 10 });
      const summary = await mallCommonService.getReadSummaryOfMine();
      if (!ok(first)) return;
      setMarquee({
        rows: list(first.data?.content),
        unreadCount: unreadTotal(summary?.data),
        frequency: Number(second?.data?.frequency) || 5,
      });
    })().catch(quiet);

    // the cards stay as first drawn; the requests follow the business line of this load
    const asked = recommendGroups(global.user?.shopType);
    // Each category files its own goods by merging, so the answers may come in any order.
    for (const entry of [...asked.group1, ...asked.group2]) {
      mallGoodsService
        .recommendedCategoryList(entry.category, { size: recommendSize(entry.category) })
        .then((res) => ok(res) && setRecommend((r) => ({ ...r, [entry.category]: list(res.data) })))
        .catch(quiet);
    }

    mallGoodsService
      .packageList()
      .then((res) => ok(res) && setPackages(list(res.data)))
      .catch(quiet);

    mallCommonService
      .storeInfo()
      .then((res) => {
        // The sellers are asked for only when the store's own information loads successfully; its
        // content is not used here.
        if (!ok(res)) return;
        return mallGoodsService
          .packageSellerList()
          .then((answer) => ok(answer) && setSellers(list(answer.data)));
      })
      .catch(quiet);

    // The feed starts over at page 1 without waiting for the sections above.
    loadFeed(1);
  }, [file, loadFeed]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, as strict mode does in development, answers would otherwise be dropped.
    alive.current = true;
    loadSequence();
    mallGoodsService
      .systemConfigList()
      .then((res) => {
        // `alive` is not asked here, because the result goes to the shared service and not to this
        // page's state.
        if (!isOk(res)) return;
        const map: Record<string, unknown> = {};
        // Turns the rows into a lookup from code to its enabled value. If a code comes twice the
        // later row wins, and the whole map replaces the earlier one.
        for (const row of list<any>(res.data)) if (row) map[row.code] = row.enabled;
        mallCommonService.systemConfig = map;
      })
      .catch(() => undefined);
    // Puts the grid back to its start once more half a second after mounting; the cleanup cancels
    // it if the page is gone by then.
    const timer = setTimeout(resetMenus, 500);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
    // on mount only; a refresh runs the load sequence again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the next page, only once a scroll has come to rest near the end; the request (page 1 as well,
  // while the first page still loads) holds `more` until it ends, so one is asked for at a time
  const atRest = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) => {
    if (!wantsNextPage(contentOffset.y, layoutMeasurement.height, contentSize.height, pagingRef.current)) return;
    // When the next page is still 1, `loadFeed` raises only `loading`, so this line is what marks
    // `more` in that case.
    pagingRef.current = { ...pagingRef.current, more: true };
    loadFeed(pagingRef.current.page);
  };

  const rest = useScrollRest(atRest);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // the scroll view hands on at most one event every 16 ms
    setScrolled(e.nativeEvent.contentOffset.y > HEADER_SWITCH_OFFSET);
    rest.onScroll(e);
  };
  const onRest = rest.onRest;

  // A refresh may bring fewer banners than the index points to: with index 4 and three banners the
  // first one is used.
  const current = banners[bannerIndex] ?? banners[0];
  // A background that is not measured yet counts as 100 high.
  const topHeight = heights[current?.bgImageTop ?? ''] ?? 100;
  const bottomHeight = heights[current?.bgImageBottom ?? ''] ?? 100;
  // The spacer above the menu grid is worked out from the first banner, not the current one, so
  // the grid does not move up and down as the carousel turns. With a top of 300, a BANNER_TOP of
  // 80, a banner of 150 and a gap of 10 it is 60 high; a negative result becomes 0.
  const firstTop = heights[banners[0]?.bgImageTop ?? ''] ?? 100;
  const bannerHeight = heights[banners[0]?.appImage ?? ''] ?? DEFAULT_BANNER_HEIGHT;

  return (
    <View style={styles.page} testID="mall-home">
      <ScrollView
        testID="mall-home-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        refreshControl={
          <RefreshControl
            refreshing={paging.loading}
            onRefresh={loadSequence}
            title="加载中..."
            titleColor="#3B9BFF"
            tintColor="#3B9BFF"
            colors={['#3B9BFF']}
          />
        }
      >
        <View>
          <View style={styles.backgrounds} pointerEvents="none">
            {current?.bgImageTop ? (
              <Image
                source={{ uri: current.bgImageTop }}
                style={{ width: SCREEN_WIDTH, height: topHeight }}
              />
            ) : (
              <View style={{ width: SCREEN_WIDTH, height: topHeight, backgroundColor: primaryColor }} />
            )}
            {current?.bgImageBottom ? (
              <Image
                source={{ uri: current.bgImageBottom }}
                style={{ width: SCREEN_WIDTH, height: bottomHeight }}
              />
            ) : null}
          </View>
          <View style={{ paddingTop: BANNER_TOP }}>
            <BannerBlock
              banners={banners}
              frequency={frequency}
              heights={heights}
              focused={focused}
              onIndex={setBannerIndex}
              open={open}
            />
          </View>
          {/* the grid starts where the first banner's top background ends, never over the
              carousel: its own top margin counts into that */}
          <View style={{ minHeight: Math.max(0, firstTop - BANNER_TOP - bannerHeight - MENU_CARD_GAP) }} />
          <MenuGrid menus={menus} scrollRef={menuScroll} open={open} />
        </View>
        <LowStockBar count={lowStock} open={open} />
        <NoticeRowSection marquee={marquee} open={open} />
        <ThemeZones zones={zones} zoneGoods={zoneGoods} heights={heights} open={open} />
        <ActivityBars menus={menus} barGoods={barGoods} heights={heights} open={open} />
        <RecommendCards group1={groups.group1} group2={groups.group2} goodsOf={recommend} open={open} />
        <View style={styles.feed} testID="mall-home-feed">
          <GoodsCards rows={goods} busy={busy} page="WineProductListPage" navigation={navigation} />
        </View>
        <LoadMoreFooter loading={paging.more && paging.moreEnable} testID="mall-home-more" idleHeight={44} />
      </ScrollView>
      <View
        style={[
          styles.header,
          { paddingTop: global.statusHeight, backgroundColor: scrolled ? 'white' : 'transparent' },
        ]}
        testID={scrolled ? 'mall-home-header-scrolled' : 'mall-home-header-top'}
      >
        <BackButton navigation={navigation} isWhite={!scrolled} />
        <Image
          source={{ uri: (global.ossHead ?? '') + 'ic_brontal_logo.png?1=1' }}
          style={[styles.logo, { tintColor: scrolled ? primaryColor : 'white' }]}
          resizeMode="contain"
        />
        <Pressable
          style={[
            styles.search,
            scrolled
              ? { width: 70, borderColor: primaryColor }
              : { width: SCREEN_WIDTH - 150, borderColor: 'white' },
          ]}
          onPress={() => {
            // The page opens first and the event is sent afterwards, so reporting does not delay
            // the search.
            mallPush(navigation, 'WineSearchPage');
            userBehavior.sendCustomEventWithEventID('click_wine_home_search', PAGE, {});
          }}
          testID="mall-home-search"
        >
          <Ionicons name="search" size={14} color={primaryColor} />
          {scrolled ? null : <Text style={styles.hint}>请输入</Text>}
          <Text style={styles.searchWord}>搜索</Text>
        </Pressable>
      </View>
      <ChooseWarehouseModal
        visibleDialog={chooser}
        setVisibleDialog={setChooser}
        packageList={packages}
        sellerList={sellers}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * `backgrounds` and `header` are positioned absolutely and take no room in the layout: the first
 * scrolls behind the banner, the second stays over the scroll view. The header has no fixed
 * height, so the status bar padding makes it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  backgrounds: { position: 'absolute', top: 0, left: 0, right: 0 },
  feed: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: undefined,
    paddingBottom: 8,
  },
  logo: { width: 80, height: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: 'white',
    paddingHorizontal: 8,
    marginLeft: 8,
  },
  hint: { flex: 1, color: '#999', fontSize: 13, marginLeft: 4 },
  searchWord: { color: primaryColor, fontSize: 13, marginLeft: 4 },
});
