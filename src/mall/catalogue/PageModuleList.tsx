// The server-configured block over a goods list: picture carousels, fixed pictures, goods
// showcases and category tiles of one page id, with the taps they lead to.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isOk } from '../../core/answerShape';
import { getPrice } from '../../ui/format/chartFormat';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { menuPages } from '../core/homeRules';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallNavigate, mallPush } from '../core/mallNavigation';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { priceColor } from '../WinePage';
import type { RootStackNavigation, RouteName } from '../../routeParams/paramList';

type Rec = Record<string, any>;

export interface PageModuleContent {
  image?: string;
  linkTypeId?: number | string;
  relatedSkuCode?: string;
  seller?: { sellerCode?: string };
  relatedNoticeId?: unknown;
  url?: string;
  name?: string;
  relatedSkuCategoryCode?: string;
  relatedSkuCategoryName?: string;
}

export interface PageModule {
  id?: unknown;
  contentType?: string;
  contentFrame?: string;
  titleBarImage?: string;
  categoryBarBgColor?: string;
  contentVos?: PageModuleContent[];
}

const W = SCREEN_WIDTH;
export const FULL_WIDTH = W - 16;
export const HALF_WIDTH = (W - 16 - 4) / 2;
export const DEFAULT_PICTURE_HEIGHT = W / 1.7241379310344827;
const moduleWidth = (m: PageModule) => (m?.contentFrame === 'FULL' ? FULL_WIDTH : HALF_WIDTH);

/** What a tap on a configured picture opens. */
export function contentOpening(
  entry: PageModuleContent,
): { kind: 'push' | 'navigate'; route: RouteName; params: Rec } | null {
  switch (Number(entry?.linkTypeId)) {
    case 1:
      return {
        kind: 'push',
        route: 'WineProductDetailPage',
        params: { item: { skuCode: entry.relatedSkuCode, companyCode: entry.seller?.sellerCode } },
      };
    case 2:
      return { kind: 'navigate', route: 'WineDepotProductListPage', params: { item: entry } };
    case 3:
      return { kind: 'push', route: 'WineNoticeListPage', params: { id: entry.relatedNoticeId } };
    case 4:
      return { kind: 'push', route: 'WebViewPageWithAppbar', params: { uri: entry.url } };
    default:
      return null;
  }
}

function Carousel({
  pages,
  width,
  height,
  auto,
  dotColor,
  toFirstRef,
}: {
  pages: React.ReactNode[];
  width: number;
  height: number;
  auto: boolean;
  dotColor: string;
  /** Set to a call that moves the carousel to its first page. */
  toFirstRef?: React.RefObject<(() => void) | null>;
}) {
  const ref = useRef<ScrollView>(null);
  const count = pages.length;
  // Endless paging: with more than one page the pager holds a copy of the last page before the
  // first and a copy of the first after the last; coming to rest on a copy moves it, unseen, to
  // the page it copies.
  const endless = count > 1;
  const slides = endless ? [pages[count - 1], ...pages, pages[0]] : pages;
  const first = endless ? 1 : 0;
  const [index, setIndex] = useState(0);
  const at = useRef(first);
  const offset = useRef(first * width);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageOf = (slide: number) => (endless ? (slide - 1 + count) % count : slide);

  const jump = useCallback(
    (slide: number) => {
      at.current = slide;
      offset.current = slide * width;
      ref.current?.scrollTo({ x: slide * width, animated: false });
    },
    [width],
  );

  const settle = () => {
    const slide = Math.round(offset.current / width);
    if (Math.abs(offset.current - slide * width) > 1) return;
    if (endless && slide === 0) jump(count);
    else if (endless && slide === count + 1) jump(1);
  };

  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    const slide = Math.min(slides.length - 1, Math.max(0, Math.round(offset.current / width)));
    at.current = slide;
    setIndex(pageOf(slide));
    // the web's pager reports no end of a swipe: a scroll that has gone quiet has come to rest
    clearTimeout(rest.current);
    rest.current = setTimeout(settle, 120);
  };

  useEffect(() => () => clearTimeout(rest.current), []);

  // the pager opens on the first page, also when the pages change
  useEffect(() => {
    jump(first);
  }, [first, count, jump]);

  useEffect(() => {
    if (!toFirstRef) return;
    toFirstRef.current = () => {
      jump(first);
      setIndex(0);
    };
    return () => {
      toFirstRef.current = null;
    };
  }, [toFirstRef, first, jump]);

  useEffect(() => {
    if (!auto || !endless) return;
    const timer = setInterval(() => {
      const next = Math.min(at.current + 1, count + 1);
      ref.current?.scrollTo({ x: next * width, animated: true });
    }, 3500);
    return () => clearInterval(timer);
  }, [auto, endless, count, width]);

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
        // the dots follow the slide most in view, during a swipe too
        onScroll={follow}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(e) => {
          follow(e);
          settle();
        }}
      >
        {slides.map((page, i) => {
          // the copies at the two ends are for the eye only
          const copy = endless && (i === 0 || i === count + 1);
          return (
            <View
              key={i}
              style={{ width, height }}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={copy}
            >
              {page}
            </View>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === index ? dotColor : '#D8D8D8' }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function PageModuleList({ pageId, navigation }: { pageId: string; navigation: RootStackNavigation }) {
  const [modules, setModules] = useState<PageModule[]>([]);
  const [goodsPages, setGoodsPages] = useState<Rec[]>([]);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const categoryToFirst = useRef<(() => void) | null>(null);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => categoryToFirst.current?.(), 3000);
    (async () => {
      const res = await mallGoodsService.zoneModuleList(pageId);
      // a refused answer is a failed load: what is shown stays and no showcase goods are asked for
      if (!alive || !isOk(res)) return;
      const found: PageModule[] = Array.isArray(res?.data?.moduleList) ? res.data.moduleList : [];
      setModules(found);
      for (const m of found) {
        // a module without content entries draws nothing: nothing of it is measured
        if (!Array.isArray(m?.contentVos) || m.contentVos.length === 0) continue;
        const width = moduleWidth(m);
        const pictures = [...m.contentVos.map((c) => c?.image), m?.titleBarImage].filter(
          Boolean,
        ) as string[];
        for (const uri of pictures) {
          Image.getSize(
            uri,
            (w, h) => alive && w > 0 && setHeights((old) => ({ ...old, [uri]: (width * h) / w })),
            () => undefined,
          );
        }
      }
      const ids = found.filter((m) => m?.contentType === 'GOODS_RECOMMEND').map((m) => m.id);
      const goods = await mallGoodsService.zoneModuleProductList(ids);
      if (alive && isOk(goods)) setGoodsPages(Array.isArray(goods?.data) ? goods.data : []);
    })().catch(() => undefined);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [pageId]);

  const open = (entry: PageModuleContent) => {
    const opening = contentOpening(entry);
    if (!opening) return;
    if (opening.kind === 'push') mallPush(navigation, opening.route, opening.params);
    else mallNavigate(navigation, opening.route, opening.params);
  };

  const picture = (entry: PageModuleContent, width: number, key: number) => (
    <Pressable key={key} onPress={() => open(entry)} testID="page-module-picture">
      <Image
        source={{ uri: entry?.image }}
        style={{ width, height: heights[entry?.image ?? ''] ?? DEFAULT_PICTURE_HEIGHT, borderRadius: 4 }}
      />
    </Pressable>
  );

  const drawn = modules.map((m, i) => {
    const width = moduleWidth(m);
    const contents = Array.isArray(m?.contentVos) ? m.contentVos : [];
    if (contents.length === 0) return null;
    switch (m?.contentType) {
      case 'ROLLING_IMG':
        return (
          <View key={i} style={styles.module}>
            <Carousel
              pages={contents.map((c, j) => picture(c, width, j))}
              width={width}
              height={heights[contents[0]?.image ?? ''] ?? DEFAULT_PICTURE_HEIGHT}
              auto
              dotColor="white"
            />
          </View>
        );
      case 'FIXED_IMG':
        return (
          <View key={i} style={styles.module}>
            {picture(contents[0], width, 0)}
          </View>
        );
      case 'GOODS_RECOMMEND': {
        if (goodsPages.length === 0) return null;
        const page = goodsPages.find((p) => p?.goodsListModuleId === m.id);
        const goods: MallGoods[] = (page?.springPageVO?.content ?? []).slice(
          0,
          m.contentFrame === 'FULL' ? 4 : 2,
        );
        const cell = (W - 40) / 4 - 6;
        return (
          <View key={i} style={[styles.module, styles.showcase, { width }]} testID="page-module-showcase">
            {m.titleBarImage ? (
              <Image
                source={{ uri: m.titleBarImage }}
                style={{ width, height: heights[m.titleBarImage] ?? 50 }}
              />
            ) : null}
            <View style={styles.showcaseRow}>
              {goods.map((g, j) => (
                <Pressable
                  key={j}
                  style={{ width: cell, margin: 3 }}
                  onPress={() => mallPush(navigation, 'WineProductDetailPage', { item: g })}
                  testID={`page-module-goods-${g?.skuCode}`}
                >
                  <ProductImage
                    uri={
                      Array.isArray(g?.logoImageList) && g.logoImageList.length ? g.logoImageList[0] : g?.logo
                    }
                    style={{ width: cell, height: cell }}
                  />
                  {g?.sellingPriceImage ? (
                    <Image
                      source={{ uri: g.sellingPriceImage }}
                      style={{ height: 22 }}
                      resizeMode="contain"
                    />
                  ) : (
                    <Text style={styles.price}>{getPrice(g?.sellingPrice)}</Text>
                  )}
                </Pressable>
              ))}
            </View>
          </View>
        );
      }
      case 'GOODS_CATEGORY': {
        const tile = (W - 20) / 5 - 15;
        const pages = menuPages(contents).map((entries, p) => (
          <View key={p} style={[styles.tiles, { width }]}>
            {entries.map((c, j) => (
              <Pressable
                key={j}
                style={{ width: width / 5, alignItems: 'center', paddingVertical: 6 }}
                onPress={() =>
                  mallPush(navigation, 'WineSearchResultPage', {
                    specialType: 'COMMON',
                    title: c?.name,
                    category: { code: c?.relatedSkuCategoryCode },
                  })
                }
                testID={`page-module-tile-${c?.relatedSkuCategoryCode}`}
              >
                <Image
                  source={{ uri: c?.image }}
                  style={{ width: tile, height: tile, borderRadius: tile / 2 }}
                />
                <Text style={styles.tileName} numberOfLines={1}>
                  {c?.relatedSkuCategoryName}
                </Text>
              </Pressable>
            ))}
          </View>
        ));
        return (
          <View key={i} style={[styles.module, { backgroundColor: m.categoryBarBgColor || 'white' }]}>
            <Carousel
              pages={pages}
              width={width}
              height={(2 * W) / 5 + 44}
              auto={false}
              dotColor="#970731"
              toFirstRef={categoryToFirst}
            />
          </View>
        );
      }
      default:
        return null;
    }
  });

  if (modules.length === 0) return null;
  return (
    <View style={styles.list} testID="page-module-list">
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  // the row stands 5 in from each side; the modules (W - 16 across, two halves 4 apart) keep the 3
  // that leaves on either side of it
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 5 + 3,
    backgroundColor: '#F1F2F6',
  },
  module: { marginTop: 5 },
  showcase: { backgroundColor: 'white', borderRadius: 4, overflow: 'hidden' },
  showcaseRow: { flexDirection: 'row', padding: 3 },
  price: { color: priceColor, fontWeight: 'bold', fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tileName: { fontSize: 12, color: '#333', marginTop: 4 },
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2 },
});

export default PageModuleList;
