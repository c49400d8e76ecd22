// The sections of the mall home above its goods feed: banners, the menu grid, the low-stock bar,
// the notice row, theme zones, activity bars and recommendation cards. Each draws what the home
// hands it and reports taps through `open`.
import { useEffect, useRef, useState, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/chartFormat';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { priceColor, primaryColor, statusbarHeight } from '../WinePage';
import {
  barOpening,
  bannerInterval,
  bannerOpening,
  menuOpening,
  menuPages,
  sectionGoodsEvent,
  sectionGoodsOpening,
  zoneGoodsCount,
  zoneOpening,
  type Opening,
} from './homeRules';
import type {
  ActivityMenu,
  MallBanner,
  MallGoods,
  NoticeRow,
  RecommendCategory,
  ThemeZone,
} from '../../routeParams/records/mallTypes';
import { itemHeader } from './trendViews';

const PAGE = 'WineHomePage';
/**
 * Without an `ossHead` the bare file name is left, not a string starting with "undefined".
 */
const pic = (name: string) => (global.ossHead ?? '') + name;
const track = (id: string, params: Record<string, unknown> = {}) =>
  userBehavior.sendCustomEventWithEventID(id, PAGE, params);

export type Open = (opening: Opening) => void;
/**
 * Heights keyed by a picture's address. A missing entry is normal, and each section then falls
 * back to a height of its own.
 */
export type Heights = Record<string, number>;

/**
 * Leaves 10 on either side of the screen. It is also the page width of the banner and menu
 * scrollers, so scroll offsets are divided by it to get an index; changing the width of a page
 * alone would break the dots.
 */
export const CONTENT_WIDTH = SCREEN_WIDTH - 20;
/**
 * Keeps the proportion 1028 to 292 at any screen width: a screen 514 wide gives 146.
 */
export const DEFAULT_BANNER_HEIGHT = (SCREEN_WIDTH * 292) / 1028;
export const BANNER_TOP = 60 + statusbarHeight + 25;
/** The gap between the banner carousel and the menu grid under it. */
export const MENU_CARD_GAP = 10;

/** A goods in a bar, zone or card: its picture and price. */
export function GoodsCell({
  goods,
  width = (SCREEN_WIDTH - 40) / 4 - 6,
  section,
  category,
  open,
}: {
  goods: MallGoods;
  /**
   * Left undefined, the default makes four cells fill the screen less 40: at 360 wide a cell is 80
   * - 6 = 74, and its margins of 3 on each side bring it back to 80.
   */
  width?: number;
  /**
   * The record of the bar, zone or card around the cell. Its fields travel both into the detail
   * page's params and into the tap event, where they override goods fields of the same name.
   */
  section: Record<string, unknown>;
  /**
   * Reaches the event only when the section has no `category` field, since the section is spread
   * over it.
   */
  category: unknown;
  open: Open;
}) {
  // An empty or absent image list falls back to the single `logo`.
  const picture =
    Array.isArray(goods?.logoImageList) && goods.logoImageList.length > 0
      ? goods.logoImageList[0]
      : goods?.logo;
  // A price delivered as a picture takes the place of the formatted text; it has a fixed height
  // and is at least as wide as the cell.
  return (
    <Pressable
      style={{ width, marginHorizontal: 3 }}
      onPress={() => {
        // The cell sits inside the section's own Pressable. The innermost one takes the touch, so
        // a tap here opens the goods and not the section's list.
        open(sectionGoodsOpening(goods, section));
        track('click_wine_home_product_detail', sectionGoodsEvent(goods, section, category));
      }}
      testID={`mall-home-goods-${goods?.skuCode}`}
    >
      <ProductImage uri={picture} style={{ width, height: width }} />
      {goods?.sellingPriceImage ? (
        <Image
          source={{ uri: goods.sellingPriceImage }}
          style={{ height: 22, minWidth: width }}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.cellPrice} numberOfLines={1}>
          {getPrice(goods?.sellingPrice)}
        </Text>
      )}
    </Pressable>
  );
}

function Dots({
  count,
  current,
  color,
  idle,
}: {
  count: number;
  current: number;
  color: string;
  idle: string;
}) {
  // The row is laid over the bottom edge of its parent, so it must not take touches: a swipe
  // starting on the dots still has to reach the scroller beneath.
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: i === current ? color : idle }]} />
      ))}
    </View>
  );
}

/**
 * The carousel moves in two ways, by timer and by the user's swipe. Both end in the same index,
 * which drives the dots and is passed on through `onIndex`.
 */
export function BannerBlock({
  banners,
  frequency,
  heights,
  focused,
  onIndex,
  open,
}: {
  banners: MallBanner[];
  /**
   * Seconds between two banners; `bannerInterval` turns them into milliseconds and supplies the
   * default for anything not above zero.
   */
  frequency: unknown;
  heights: Heights;
  focused: boolean;
  /**
   * Is a dependency of the timer effect, so the caller should pass a stable function: a new one on
   * each render would restart the interval each time and could keep it from ever firing.
   */
  onIndex: (index: number) => void;
  open: Open;
}) {
  const first = banners[0];
  // The first banner alone sets the height of the box. A taller picture further on is cut off,
  // because the box hides its overflow. With no banners the lookup key is '' and the default
  // normally applies.
  const height = heights[first?.appImage ?? ''] ?? DEFAULT_BANNER_HEIGHT;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const many = banners.length > 1;

  // Runs only while the home is focused and there is more than one banner. The index is left out
  // of the dependencies, so moving on does not restart the interval.
  useEffect(() => {
    if (!focused || !many) return;
    const timer = setInterval(() => {
      // The updater form hands over the current index, including one set by a swipe since the last
      // tick; reading `index` from the closure would use the value from when the timer was
      // started.
      setIndex((i) => {
        // Wraps round at the end: with three banners, index 2 leads to (2 + 1) % 3 = 0, and the
        // carousel scrolls back to the first.
        const next = (i + 1) % banners.length;
        scroller.current?.scrollTo({ x: next * CONTENT_WIDTH, animated: true });
        onIndex(next);
        return next;
      });
    }, bannerInterval(frequency));
    // Clears the interval on blur, on unmount and before a restart with another count or
    // frequency, so two timers never drive the scroller at once.
    return () => clearInterval(timer);
  }, [focused, many, banners.length, frequency, onIndex]);

  // Stands after the hooks, which must run in the same order on every render. The empty view keeps
  // room for the carousel so that the sections below don't jump up by its whole height.
  if (!focused) return <View style={{ height: DEFAULT_BANNER_HEIGHT }} />;
  return (
    <View style={[styles.bannerBox, { height }]} testID="mall-home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => {
          // Rounding absorbs a resting offset that is slightly off: with pages 340 wide, 679.6 /
          // 340 is just under 2 and gives 2, where cutting off the fraction would give 1.
          const i = Math.round(e.nativeEvent.contentOffset.x / CONTENT_WIDTH);
          setIndex(i);
          onIndex(i);
        }}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={`${banner?.id ?? 'banner'}-${i}`}
            onPress={() => {
              // A link type without a target gives an opening of kind 'none'. It is still handed
              // to `open`, which has to accept it, and the tap is tracked all the same.
              open(bannerOpening(banner));
              track('click_wine_home_ads', { id: banner?.id });
            }}
            testID={`mall-home-banner-${i}`}
          >
            <Image
              source={{ uri: banner?.appImage }}
              style={{
                width: CONTENT_WIDTH,
                height: heights[banner?.appImage ?? ''] ?? DEFAULT_BANNER_HEIGHT,
              }}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      {many ? <Dots count={banners.length} current={index} color="white" idle="#D8D8D8" /> : null}
    </View>
  );
}

export function MenuGrid({
  menus,
  scrollRef,
  open,
}: {
  menus: ActivityMenu[];
  /**
   * Comes from the caller, which thereby gets hold of the horizontal scroller; the grid itself
   * never scrolls it.
   */
  scrollRef: Ref<ScrollView>;
  open: Open;
}) {
  const pages = menuPages(menus);
  // Follows the scroller and only colours the dots. It is set during the scroll, at most about
  // every 64 ms, and once more when the momentum ends, so the last position counts even if
  // throttling dropped it.
  const [page, setPage] = useState(0);
  // A fifth of the content width less 20, matching the five cells per row in the styles: at 375
  // wide, 355 / 5 - 20 = 51. A full page of ten menus therefore takes two rows.
  const icon = (SCREEN_WIDTH - 20) / 5 - 20;
  if (menus.length === 0) return null;
  return (
    <View style={styles.menuCard} testID="mall-home-menus">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / CONTENT_WIDTH))}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / CONTENT_WIDTH))}
        scrollEventThrottle={64}
      >
        {pages.map((entries, p) => (
          <View key={p} style={[styles.menuPage, { width: CONTENT_WIDTH }]}>
            {entries.map((menu, i) => (
              <Pressable
                key={`${menu?.code ?? ''}-${i}`}
                style={styles.menuCell}
                onPress={() => open(menuOpening(menu))}
                testID={`mall-home-menu-${menu?.code}`}
              >
                <Image source={{ uri: menu?.appIcon }} style={{ width: icon, height: icon }} />
                <Text style={styles.menuName} numberOfLines={1}>
                  {menu?.name}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <Dots count={pages.length} current={page} color={primaryColor} idle="#D8D8D8" />
      ) : null}
    </View>
  );
}

export function LowStockBar({ count, open }: { count: number; open: Open }) {
  // Written as a negation so that NaN or a missing count hides the bar as well; `count <= 0` would
  // let both through.
  if (!(count > 0)) return null;
  return (
    <Pressable
      style={styles.lowStock}
      onPress={() => {
        open({ kind: 'push', route: 'WineLowStockPage', params: {} });
        track('click_wine_home_low_stock');
      }}
      testID="mall-home-low-stock"
    >
      <Image source={{ uri: pic('icon_wine_alert_2.png') }} style={styles.alertIcon} />
      <Text style={styles.lowText}>
        您的门店有<Text style={styles.lowCount}>{count}</Text>款商品库存过低预警
      </Text>
      <Text style={styles.buyNow}>立即采购</Text>
    </Pressable>
  );
}

export interface Marquee {
  rows: NoticeRow[];
  unreadCount: number;
  /**
   * Seconds each line stays, unlike the millisecond values that `setInterval` takes.
   */
  frequency: number;
}

export function NoticeRowSection({ marquee, open }: { marquee: Marquee | null; open: Open }) {
  // Only a null marquee shows the placeholder text. A notice without a topic becomes an empty line
  // and keeps its turn, so the lines stay in step with the rows.
  const lines = marquee ? marquee.rows.map((row) => row?.activityNotice?.topic ?? '') : ['暂无公告'];
  const [index, setIndex] = useState(0);
  const many = lines.length > 1;
  // The 5 seconds stand in when there is no marquee or no frequency; a frequency of 0 is kept, as
  // `??` replaces only null and undefined.
  const seconds = marquee?.frequency ?? 5;
  // Depends on the number of lines and not on `lines`, which is a new array on every render and
  // would restart the timer each time. One line needs no timer.
  useEffect(() => {
    if (!many) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % lines.length), seconds * 1000);
    return () => clearInterval(timer);
  }, [many, lines.length, seconds]);
  const unread = marquee?.unreadCount ?? 0;
  return (
    <View style={styles.noticeRow}>
      <Pressable
        style={styles.noticeBox}
        onPress={() => {
          open({ kind: 'push', route: 'WineNoticeListPage' });
          track('click_wine_home_notice');
        }}
        testID="mall-home-notices"
      >
        <Text style={styles.noticeLabel}>通知公告</Text>
        {unread > 0 ? (
          <View style={styles.badge} testID="mall-home-unread">
            <Text style={styles.badgeText}>{unread}</Text>
          </View>
        ) : null}
        <Text style={styles.noticeLine} numberOfLines={1} testID="mall-home-notice-line">
          {lines[index % lines.length]}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => {
          open({ kind: 'push', route: 'WineTrendListPage', params: { map: '' } });
          track('click_wine_home_trend');
        }}
        testID="mall-home-trend"
      >
        <Image source={{ uri: pic('icon_wine_chart.png?11=11') }} style={styles.trendButton} />
      </Pressable>
    </View>
  );
}

export function ThemeZones({
  zones,
  zoneGoods,
  heights,
  open,
}: {
  zones: ThemeZone[];
  /**
   * Keyed by the zone's id as a string. A zone without an entry is still drawn, with its picture
   * and an empty strip.
   */
  zoneGoods: Record<string, MallGoods[]>;
  heights: Heights;
  open: Open;
}) {
  if (zones.length === 0) return null;
  return (
    <View style={styles.zones}>
      {zones.map((zone, i) => {
        const full = zone?.contentFrame === 'FULL';
        // Two half zones share a row: with a content width of 340 each takes 165, and the
        // remaining 10 become the gap through `space-between`.
        const width = full ? CONTENT_WIDTH : CONTENT_WIDTH / 2 - 5;
        // Stands at 50 until the picture's height is known.
        const pictureHeight = heights[zone?.appNameImage ?? ''] ?? 50;
        // Cuts to four goods for a full zone and two for a half one, however many were loaded.
        const goods = (zoneGoods[String(zone?.id)] ?? []).slice(0, zoneGoodsCount(zone));
        const simple = zone?.appBarUiStyle === 'SIMPLE';
        // Undefined on purpose for the simple style: it lets the default width of `GoodsCell`
        // apply, which null would not. Other zones get cells 5 narrower, 69 against 74 on a screen
        // 360 wide.
        const cellWidth = simple ? undefined : (SCREEN_WIDTH - 40) / 4 - 11;
        // The position is part of the key, so the same goods listed twice don't collide.
        const cells = goods.map((g, j) => (
          <GoodsCell
            key={`${g?.skuCode}-${j}`}
            goods={g}
            width={cellWidth}
            section={zone as Record<string, unknown>}
            category={zone?.category}
            open={open}
          />
        ));
        // The simple style stacks the picture above the goods. The other lays the picture behind
        // them, out of the layout flow, so the box takes the picture's height as its minimum and
        // grows if the goods need more.
        return (
          <Pressable
            key={`${zone?.id}-${i}`}
            style={{ width, marginBottom: 10 }}
            onPress={() => {
              open(zoneOpening(zone));
              track('click_wine_home_recommend', { ...zone });
            }}
            testID={`mall-home-zone-${zone?.code}`}
          >
            {simple ? (
              <>
                <Image source={{ uri: zone?.appNameImage }} style={{ width, height: pictureHeight }} />
                <View style={styles.zoneStrip}>{cells}</View>
              </>
            ) : (
              <View style={{ width, minHeight: pictureHeight }}>
                <Image
                  source={{ uri: zone?.appNameImage }}
                  style={[StyleSheet.absoluteFill, { width, height: pictureHeight }]}
                />
                <View style={[styles.zoneStrip, styles.zoneOver]}>{cells}</View>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

export function ActivityBars({
  menus,
  barGoods,
  heights,
  open,
}: {
  menus: ActivityMenu[];
  /**
   * Keyed by the bar's cover picture address, not its code, so bars with the same cover show the
   * same goods.
   */
  barGoods: Record<string, MallGoods[]>;
  heights: Heights;
  open: Open;
}) {
  // Only menus marked 'NORMAL' become bars; the others in the list are skipped here.
  const bars = menus.filter((m) => m?.indexShow === 'NORMAL');
  if (bars.length === 0) return null;
  return (
    <View>
      {bars.map((menu, i) => {
        const cover = menu?.appActivityBarCoverImage ?? '';
        // Stays undefined until the cover has been measured; the bar is then 120 high. A measured
        // 90 gives 90 + 20 = 110, the 20 being the bar's padding of 10 above and below.
        const measured = heights[cover];
        // Three at most, the same number `barQuery` asks for.
        const goods = (barGoods[cover] ?? []).slice(0, 3);
        return (
          <Pressable
            key={`${menu?.code}-${i}`}
            style={[
              styles.bar,
              {
                backgroundColor: menu?.appCategoryBarBgColor || 'white',
                height: measured !== undefined ? measured + 20 : 120,
              },
            ]}
            onPress={() => {
              open(barOpening(menu));
              track('click_wine_home_activity', { specialType: 'COMMON', title: menu?.name, type: 1 });
            }}
            testID={`mall-home-bar-${menu?.code}`}
          >
            <Image
              source={{ uri: cover }}
              style={{ width: SCREEN_WIDTH / 4 - 14, height: measured ?? SCREEN_WIDTH / 4 + 10 }}
            />
            <View style={styles.barGoods}>
              {goods.map((g, j) => (
                <GoodsCell
                  key={`${g?.skuCode}-${j}`}
                  goods={g}
                  section={menu as Record<string, unknown>}
                  category=""
                  open={open}
                />
              ))}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function RecommendCards({
  group1,
  group2,
  goodsOf,
  open,
}: {
  group1: RecommendCategory[];
  group2: RecommendCategory[];
  /**
   * Keyed by category number; undefined stands for a category with no goods loaded.
   */
  goodsOf: Record<number, MallGoods[] | undefined>;
  open: Open;
}) {
  // Draws the cards of both groups, which differ only in width, in the number of goods shown and
  // in the margins that `half` overrides.
  const card = (entry: RecommendCategory, width: number, max: number, half = false) => {
    const goods = goodsOf[entry.category];
    // A category without goods leaves no gap: the following cards move up, and in the two-per-row
    // group they pair up anew.
    if (!goods || goods.length === 0) return null;
    return (
      <Pressable
        key={entry.category}
        style={[styles.recommend, { width }, half ? styles.half : null]}
        onPress={() => {
          // Passes the whole category record, so the list page receives its title, colour and tip
          // together with the number.
          open({ kind: 'push', route: 'WineRecommendProductListPage', params: { map: entry } });
          track('click_wine_home_recommend', { ...entry });
        }}
        testID={`mall-home-recommend-${entry.category}`}
      >
        {itemHeader(entry.title, entry.color, entry.show, entry.showTitleTip, entry.tip)}
        <View style={styles.recommendGoods}>
          {goods.slice(0, max).map((g, j) => (
            <GoodsCell
              key={`${g?.skuCode}-${j}`}
              goods={g}
              section={entry as unknown as Record<string, unknown>}
              category={entry.category}
              open={open}
            />
          ))}
        </View>
      </Pressable>
    );
  };
  // A half card is half the screen less 15, plus a left margin of 10: on a screen 360 wide two
  // take 2 × 175 = 350 and fit in one row. Widening either the card or its margin by more than 5
  // would wrap the second onto a new line.
  return (
    <View>
      {group1.map((entry) => card(entry, CONTENT_WIDTH, 4))}
      <View style={styles.twoPerRow}>
        {group2.map((entry) => card(entry, SCREEN_WIDTH / 2 - 15, 2, true))}
      </View>
    </View>
  );
}

/**
 * Some of these figures are tied to the sizes computed above: the five-part `menuCell` to the icon
 * width, the bar's padding to the added 20, and the margins of 10 to `CONTENT_WIDTH`. They have to
 * change together.
 */
const styles = StyleSheet.create({
  cellPrice: { color: priceColor, fontWeight: 'bold', fontSize: 12, marginTop: 2 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2 },
  bannerBox: { width: CONTENT_WIDTH, marginHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
  menuCard: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    borderRadius: 8,
    paddingVertical: 8,
    marginTop: MENU_CARD_GAP,
  },
  menuPage: { flexDirection: 'row', flexWrap: 'wrap' },
  menuCell: { width: CONTENT_WIDTH / 5, alignItems: 'center', paddingVertical: 6 },
  menuName: { fontSize: 12, color: '#333', marginTop: 4 },
  lowStock: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF0F0',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 10,
  },
  alertIcon: { width: 16, height: 16, marginRight: 6 },
  lowText: { flex: 1, fontSize: 13, color: '#333' },
  lowCount: { fontSize: 18, fontWeight: 'bold', color: '#E22000' },
  buyNow: {
    color: 'white',
    backgroundColor: '#E22000',
    borderRadius: 10,
    paddingHorizontal: 8,
    fontSize: 12,
  },
  noticeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10 },
  noticeBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    height: 36,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  noticeLabel: { color: primaryColor, fontWeight: 'bold', fontSize: 13 },
  badge: {
    backgroundColor: 'red',
    borderRadius: 8,
    minWidth: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 2,
    paddingHorizontal: 3,
  },
  badgeText: { color: 'white', fontSize: 10 },
  noticeLine: { flex: 1, height: 28, lineHeight: 28, fontSize: 13, color: '#333', marginLeft: 8 },
  trendButton: { width: 80, height: 36 },
  zones: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 10,
  },
  zoneStrip: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 6 },
  // the goods themselves start 12 below the picture's top
  zoneOver: { backgroundColor: 'transparent', marginTop: 12, paddingTop: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, marginTop: 10 },
  barGoods: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 4,
    marginLeft: 8,
  },
  recommend: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#A5264B',
    borderRadius: 6,
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  recommendGoods: { flexDirection: 'row', padding: 6 },
  half: { marginHorizontal: 0, marginLeft: 10 },
  twoPerRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
