// "门店库存": the stock of one store: four figures, the customers around the store with the goods
// they want, and the store's goods ranked by sales, gross profit and unsalability (a ranking comes
// whole and is shown ten rows at a time). Another store can be chosen for this screen alone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { isOk } from '../core/answerShape';
import { AppModal } from '../ui/AppModal';
import { NoDataView } from '../ui/EmptyViews';
import { convertToEYuan } from '../ui/format/chartFormat';
import { getPrecent2, getPrice2 } from '../ui/format/priceUtils';
import { Segmented } from '../ui/pickers/Segmented';
import { ProductImage } from '../ui/ProductImage';
import { pageOf, usePagedList } from '../ui/PagedList';
import { pageFootComponent, useListEnd } from '../ui/RefreshList';
import { SCREEN_WIDTH } from '../ui/screenConstants';
import {
  badgeColor,
  BUBBLE_SLOTS,
  bubbleGoods,
  isTopRow,
  PAGE,
  pageRows,
  rankingKey,
  RANKINGS,
  stars,
  stockMark,
  type CoreGoodsItem,
  type RankingType,
  type SalesOpportunityGoods,
  type StockScope,
  type StoreStockInfo,
} from './depotStockRules';
import KpiTile from './KpiTile';
import SectionHeader from './SectionHeader';
import { stockApi } from './stockApi';
import StockScoreModal from './StockScoreModal';
import StoreRow from './StoreRow';
import type { ScreenNavigation } from '../routeParams/paramList';

const ACCENT = appColors.primaryColor;

const OPPORTUNITY_TIP =
  '通过对门店周边的消费者和潜客进行分析，找到近180天的活跃门店周边用户，分析这些用户的商品喜好，' +
  '例如：住在门店3公里内、在Nibbo上多次查看并买过某款葡萄酒的顾客，是该门店对这款酒有兴趣的活跃消费者';
const CORE_TIP =
  '近30天通过销售金额、毛利的贡献度把商品分为头部商品和中腰部商品进行销量和库存的对比展示； <br>头部商品：统计占前80%贡献商品 <br>中腰部商品：头部商品之后占整体贡献15%的商品 <br>滞销：近90天门店没有销售还有库存的商品';

interface Props {
  navigation: ScreenNavigation<'DepotStockPage'>;
}

/**
 * These values go out as goodsLevel. CORE_TIP explains them to the user: 'top' covers the goods
 * that make up the first 80% of the contribution, 'mid' the next 15%.
 */
type Level = 'top' | 'mid';

/**
 * The page keeps React state for what is drawn, and refs for what running requests must read or
 * compare with at once. A change of ranking goes through loadRanking alone, while a change of
 * store goes through reload, which also fetches the figures, the customer count and the bubbles.
 */
export default function DepotStockPage({ navigation }: Props) {
  const [storeLoading, setStoreLoading] = useState(true);
  // Starts from the store held in global, read once by the initialiser, and is replaced when
  // fetchOneDepot answers. A store chosen later changes this state and not global, which keeps the
  // choice to this screen.
  const [scope, setScope] = useState<StockScope>(() => ({
    storeId: global.feedbackStore?.code,
    name: global.feedbackStore?.name,
  }));
  const [info, setInfo] = useState<StoreStockInfo | null>(null);
  const [customer, setCustomer] = useState<number | string | undefined>(undefined);
  const [bubbles, setBubbles] = useState<SalesOpportunityGoods[]>([]);
  const [type, setType] = useState<RankingType>('default');
  const [level, setLevel] = useState<Level>('top');
  // The whole ranking, kept beside the paged rows because the goods count must cover all of it:
  // with 23 goods the header says 23 while the list may still show only the first ten.
  const [full, setFull] = useState<CoreGoodsItem[]>([]);
  // Set when a tab or level is picked and cleared only by the answer that belongs to the current
  // key. While it is true, the count reads "-" and an empty list shows a spinner instead of the
  // no-data view.
  const [rankLoading, setRankLoading] = useState(false);
  // Holds the tapped bubble and doubles as the open flag of the sheet: null means closed.
  const [sheetGoods, setSheetGoods] = useState<SalesOpportunityGoods | null>(null);
  const [scoreItem, setScoreItem] = useState<CoreGoodsItem | null>(null);
  // Kept apart from scoreItem, so closing changes only this flag and the modal still receives the
  // last item.
  const [scoreOpen, setScoreOpen] = useState(false);
  // what is shown now, for answers that arrive late, and the rankings already fetched
  const now = useRef({
    storeId: scope.storeId as unknown,
    key: '',
    full: [] as CoreGoodsItem[],
    live: true,
  });
  // Lives as long as the mounted page and has no expiry, so going back to a ranking already
  // fetched makes no request. The key is built from level, type and store, because the map holds
  // rankings of every store chosen here.
  const cache = useRef(new Map<string, CoreGoodsItem[]>());
  // The body of the latest ranking request. The loader reads it, and openGoods takes level and
  // type from it.
  const lastBody = useRef<StockScope>(scope);

  // page 1 is the ranking asked last, whole (from the cache or the service); later pages are cut
  // from it, and only a page without rows ends the list
  const list = usePagedList<CoreGoodsItem>(
    async (page) => {
      // The loader is given only a page number. Which ranking it loads comes from the refs, so
      // these must be set before the list is reloaded.
      const n = now.current;
      if (page > 1) {
        // The list counts pages from one and pageRows from zero, so page 2 asks for slice 1. With
        // 23 goods at ten a page, pages 2 and 3 bring ten and three rows, and page 4 comes back
        // empty and ends the list. No request is made here.
        const more = pageRows(n.full, page - 1);
        return pageOf(more, more.length === 0);
      }
      const body = lastBody.current;
      // Taken before the await, because n.key may have moved on by the time the answer comes. The
      // answer is then cached under the key it was asked with, even if another ranking is shown by
      // now.
      const key = n.key;
      let ranking = cache.current.get(key);
      if (!ranking) {
        try {
          const res = await stockApi.coreCommidity(body);
          // Null separates a failed answer from a ranking without goods. An empty array is cached
          // like any other result, whereas a failure is shown as an empty list but stays out of
          // the cache, so the next request for this key asks the service again.
          const got = isOk(res) && Array.isArray(res.data) ? (res.data as CoreGoodsItem[]) : null;
          if (got) cache.current.set(key, got);
          ranking = got ?? [];
        } catch {
          ranking = [];
        }
      }
      // A late answer must not replace the ranking now wanted. If the user taps one tab and then
      // another, the first answer fails this test, so the count and the loading flag wait for the
      // second.
      if (n.live && n.key === key) {
        n.full = ranking;
        setFull(ranking);
        setRankLoading(false);
      }
      // The end flag stays false even when the first page is short or empty, since the end is
      // found by a later page that has no rows.
      return pageOf(pageRows(ranking, 0), false);
    },
    // every ranking load starts from an empty list: a new ranking's rows show only once it arrives
    { pageSize: PAGE, clearOnRefresh: true },
  );
  const { rows, reload: reloadList, loadMore } = list;
  const listEnd = useListEnd({ onEndReached: loadMore, threshold: 1 });

  const loadRanking = useCallback(
    (base: StockScope, rankType: RankingType, rankLevel: Level) => {
      // The unsalable ranking has no levels, and the level switch is hidden for it, so it is sent
      // as 'top' whatever level is passed. This also gives it a single cache key per store.
      const goodsLevel: Level = rankType === 'unsalable_rank' ? 'top' : rankLevel;
      const body: StockScope = { ...base, goodsLevel, type: rankType };
      // Body and key must both be in place before reloadList runs, because the loader picks them
      // up from the refs. They are built from the same values; changing one without the other
      // would file a ranking under the wrong key.
      lastBody.current = body;
      now.current.key = rankingKey(goodsLevel, rankType, body.storeId);
      void reloadList();
    },
    [reloadList],
  );

  // Loads everything that depends on the store. The three calls and the ranking run side by side,
  // and each fills its own part of the page, so a slow or failed one does not hold up the rest.
  const reload = useCallback(
    (base: StockScope, rankType: RankingType, rankLevel: Level) => {
      const n = now.current;
      n.storeId = base.storeId;
      // Compares the store asked for with the store now wanted. After a switch from store A to
      // store B, an answer for A finds n.storeId at B and is dropped; an answer after unmounting
      // is dropped through n.live.
      const mine = () => n.live && n.storeId === base.storeId;
      const body = { ...base };
      stockApi
        .baseInfo(body)
        .then((res) => {
          if (mine() && isOk(res)) setInfo(res.data ?? null);
        })
        .catch(() => undefined);
      stockApi
        .customer(body)
        .then((res) => {
          if (mine() && isOk(res)) setCustomer(res.data?.customer);
        })
        .catch(() => undefined);
      stockApi
        .salesOpportunity(body)
        .then((res) => {
          // Anything but an array becomes an empty list, so bubbleGoods is handed an array in
          // every case.
          if (mine() && isOk(res)) setBubbles(Array.isArray(res.data) ? res.data : []);
        })
        .catch(() => undefined);
      loadRanking(base, rankType, rankLevel);
    },
    [loadRanking],
  );

  // The first load of the page. It depends on reload, which changes only if reloadList does; a
  // reloadList with a new identity on each render would run this effect, and so fetch the store,
  // again and again.
  useEffect(() => {
    const n = now.current;
    // Set here and not only in the ref's initial value, because the cleanup sets it to false. If
    // the effect runs a second time, late answers would otherwise be dropped for good.
    n.live = true;
    appService.fetchOneDepot().then(
      (store) => {
        if (!n.live) return;
        // Built as a local object because the state set below is not readable until the next
        // render, while reload needs the new store at once. If no store comes back, the id is
        // undefined and the header asks the user to choose one.
        const next = { storeId: store?.code, name: store?.name };
        setStoreLoading(false);
        setScope(next);
        reload(next, 'default', 'top');
      },
      () => {
        // A failed lookup only ends the full-page spinner, which brings the store row into view so
        // that a store can be chosen by hand.
        if (n.live) setStoreLoading(false);
      },
    );
    return () => {
      n.live = false;
    };
  }, [reload]);

  // Opens the store list in single mode with the present store passed along. The chosen record
  // comes back through the callback in the route params, not through a return value.
  const chooseStore = () =>
    navigation.navigate('DepotList', {
      single: true,
      store: { code: scope.storeId, name: scope.name },
      callback: (record: { code?: string; name?: string }) => {
        const next = { storeId: record?.code, name: record?.name };
        setScope(next);
        // The new store keeps the ranking and level that were selected when the list was opened,
        // because the callback closes over the values of that render.
        reload(next, type, level);
      },
    });

  // A newly picked ranking starts at the top goods, whatever level was selected before. The new
  // type and 'top' are passed on directly, since type and level still hold the old values until
  // the next render.
  const pickRanking = (next: RankingType) => {
    setLevel('top');
    setRankLoading(true);
    setType(next);
    loadRanking(scope, next, 'top');
  };

  const pickLevel = (next: Level) => {
    setRankLoading(true);
    setLevel(next);
    // Only the level changes here, so the store figures and bubbles are not fetched again.
    loadRanking(scope, type, next);
  };

  // Serves both the ranking rows and the bubble sheet. Level and type come from lastBody, so they
  // match what was really requested: for the unsalable ranking the level is 'top'.
  const openGoods = (item: CoreGoodsItem | SalesOpportunityGoods) =>
    navigation.navigate('ProductStock', {
      item,
      body: {
        storeId: scope.storeId,
        name: scope.name,
        goodsLevel: lastBody.current.goodsLevel,
        type: lastBody.current.type,
      },
    });

  // This early return has to stay below all the hooks above. React needs the same hooks in the
  // same order on each render, and a hook placed after this point would be skipped while the store
  // is loading.
  if (storeLoading) {
    return (
      <View style={styles.centre} testID="depotStock-loading">
        <ActivityIndicator size="large" color={ACCENT} />
      </View>
    );
  }

  // Without a store id the page shows only the store row and the prompt to choose: the list gets
  // no rows, and both its empty view and its footer are left out.
  const hasStore = !!scope.storeId;
  // Until the figures arrive the tiles are drawn from an empty object, so the layout is there at
  // once and each value is undefined.
  const figures = info ?? {};
  // The 40 is twice the horizontal margin of 20 in styles.bubbleBox, so the two must change
  // together. A screen 375 wide gives a box of 335.
  const bubbleBox = SCREEN_WIDTH - 40;

  const header = !hasStore ? (
    <NoDataView emptyTitle="请选择一个门店" />
  ) : (
    <View>
      <View style={styles.card}>
        <View style={styles.tiles}>
          <KpiTile
            testID="depotStock-stock"
            title="门店库存量"
            line2={figures.stock}
            amount={figures.stockYoy}
            tipLine2="较上周同期：如今天是周一，就直接对比上周的周一"
            tipLine1="门店库存量获取的是截止时间的门店所有商品的库存量"
            tiplines={3}
          />
          <KpiTile
            testID="depotStock-amount"
            title="门店库存金额"
            line2={convertToEYuan(figures.amount)}
            amount={figures.amountYoy}
            tipLine1="库存金额统计使用的是截止时间的期末库存，库存金额=门店所有商品库存量*商品成本，如门店有两个商品SKU，A商品库存量10成本10，B商品库存灵20成本20，库存金额就是10*10+20*20=500，如果有500个商品SKU则按照库存量*商品成本后依次累加"
            tiplines={5}
          />
        </View>
        <View style={styles.tiles}>
          <KpiTile
            testID="depotStock-turnover"
            title="近30天动销率"
            line2={getPrecent2(figures.turmoverRate)}
            tipLine1="统计近30天内所有库存商品的动销情况，动销率是有销售的商品数/30天内有库存商品数"
            tiplines={3}
          />
          <KpiTile
            testID="depotStock-outOfStock"
            title="近30天有效商品断货率"
            line2={getPrecent2(figures.outOfStock)}
            tipLine1="选择近30天内销售贡献95%的商品作为门店有效商品，并监管库存情况，出现30天内超过7天库存为0则判定为断货，断货率=断货商品数/有效商品数*100%"
            tiplines={3}
          />
        </View>
      </View>

      <View style={styles.card}>
        <SectionHeader mainTitle="销售机会预警" tip={OPPORTUNITY_TIP} tipLine={6} />
        <Text style={styles.customers}>{'门店周边客群数：' + (customer ?? '')}</Text>
        <View style={[styles.bubbleBox, { width: bubbleBox }]} testID="depotStock-bubbles">
          {bubbleGoods(bubbles).map((g, i) => {
            // Bubbles are placed by position: the first goods take the first slot, and so on. The
            // slot is read without a check, so bubbleGoods must return no more goods than
            // BUBBLE_SLOTS has entries.
            const slot = BUBBLE_SLOTS[i];
            // A falsy colour means there is nothing to warn about, and the icon is left out.
            const mark = stockMark(g.stockStatus);
            // the picture is 3 smaller than its slot, laid over the inner edge of the 2-wide ring
            const picture = slot.size - 3;
            // The measures follow the slot. A size of 80 gives a ring radius of 40, a picture 77
            // wide with a radius of 38.5, and a mark 5 in from the top and the right. The index is
            // part of the key, so a goods id that occurs twice still gives distinct keys.
            return (
              <TouchableOpacity
                key={`${g.goodsId}-${i}`}
                style={[
                  styles.bubble,
                  {
                    width: slot.size,
                    height: slot.size,
                    left: slot.left,
                    top: slot.top,
                    borderRadius: slot.size / 2,
                  },
                ]}
                onPress={() => setSheetGoods(g)}
                testID={`depotStock-bubble-${i}`}
              >
                <Image
                  source={{ uri: g.url ? g.url : (global.ossHead ?? '') + 'product_holder.png' }}
                  style={{ width: picture, height: picture, borderRadius: picture / 2 }}
                />
                {mark ? (
                  <MaterialCommunityIcons
                    name="alert-circle"
                    size={16}
                    color={mark}
                    style={[styles.mark, { top: slot.size / 16, right: slot.size / 16 }]}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.legend}>
          （圆圈大小代表周边客群中关注商品的人数；圆圈上带黄色叹号代表门店库存低于安全库存，红色叹号代表无货）
        </Text>
      </View>

      <View style={[styles.card, styles.coreCard]}>
        <SectionHeader mainTitle="核心商品分析" tip={CORE_TIP} tipLine={6} />
        <View style={styles.tabs}>
          {RANKINGS.map((r) => {
            // Decides the text style, the underline and the selected state that is reported to
            // screen readers.
            const on = r.type === type;
            return (
              <TouchableOpacity
                key={r.type}
                style={styles.tab}
                onPress={() => pickRanking(r.type)}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`depotStock-tab-${r.type}`}
              >
                <Text style={[styles.tabText, on && styles.tabOn]}>{r.label}</Text>
                {on ? <View style={[styles.underline, { width: r.underline }]} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.divider} />
        <View style={styles.levelRow}>
          {type !== 'unsalable_rank' ? (
            <Segmented
              values={['头部商品', '中腰部商品']}
              selectedIndex={level === 'top' ? 0 : 1}
              onChange={(i) => pickLevel(i === 0 ? 'top' : 'mid')}
              style={styles.level}
              testID="depotStock-level"
            />
          ) : (
            <View />
          )}
          <Text style={styles.count} testID="depotStock-count">
            {'商品数:' + (rankLoading ? '-' : String(full.length))}
          </Text>
        </View>
      </View>
    </View>
  );

  // The index counts through all rows loaded so far and not within one page, so it serves as the
  // rank: the first row of page 2 has index 10 and shows 11.
  const renderRow = ({ item, index }: { item: CoreGoodsItem; index: number }) => {
    // Top rows get a 70-wide picture with a filled badge over its corner. Other rows get a narrow
    // column with an outlined badge, which leaves more width for the name and figures.
    const top = isTopRow(type, index);
    const colour = badgeColor(index);
    const unsalable = type === 'unsalable_rank';
    // Pairs of title and value, drawn as three equal columns. The title is also the React key, so
    // titles within one set must differ. A missing number leaves its text blank, and a missing day
    // count leaves just the unit.
    const figuresOf: [string, string][] = unsalable
      ? [
          ['门店库存量', String(item.storeStock ?? '')],
          ['门店库存金额', getPrice2(item.amount)],
          ['滞销天数', `${item.unsalableDays ?? ''}天`],
        ]
      : [
          ['门店库存量', String(item.storeStock ?? '')],
          ['存货周转天数', `${item.stockDays ?? ''}天`],
          ['贡献率', getPrecent2(item.contributionRate)],
        ];
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => {
          // Passes the whole ranking item to the next screen; the event after it reports only the
          // goods code.
          openGoods(item);
          userBehavior.sendCustomEventWithEventID(
            'click_app_Polvane_home_inventoryAnalysisPage_goodsinventory',
            'DepotStockPage',
            { goodsID: item.goodsCode },
          );
        }}
        testID={`depotStock-row-${index}`}
      >
        <View style={top ? styles.picture : styles.noPicture}>
          {top ? <ProductImage uri={item.url ?? ''} style={styles.pictureImage} /> : null}
          <View
            style={[
              styles.badge,
              top
                ? { backgroundColor: colour, borderColor: colour }
                : { borderColor: colour, borderRadius: 8 },
            ]}
          >
            <Text style={[styles.badgeText, { color: top ? 'white' : colour }]}>{index + 1}</Text>
          </View>
        </View>
        <View style={styles.rowBody}>
          <View style={styles.line}>
            <Text style={styles.goodsName} numberOfLines={1}>
              {item.goodsName ?? ''}
            </Text>
            <Text style={styles.detail}>详情 </Text>
            <MaterialCommunityIcons name="chevron-right" size={14} color={ACCENT} />
          </View>
          <View style={styles.line}>
            {!unsalable ? (
              <TouchableOpacity
                style={styles.starLine}
                onPress={() => {
                  // This touchable lies inside the one for the row. The inner one takes the press,
                  // so a tap on the stars opens the score and does not also open the goods.
                  setScoreItem(item);
                  setScoreOpen(true);
                }}
                testID={`depotStock-score-${index}`}
              >
                <Text style={styles.small}>库存指数 </Text>
                {stars(item.stockIndex).map((lit, k) => (
                  <MaterialCommunityIcons key={k} name="star" size={12} color={lit ? 'red' : '#ddd'} />
                ))}
              </TouchableOpacity>
            ) : (
              <View style={styles.flex} />
            )}
            <Text style={styles.goodsId}>{item.goodsId ?? ''}</Text>
          </View>
          <View style={styles.line}>
            {figuresOf.map(([title, value]) => (
              <View key={title} style={styles.figure}>
                <Text style={styles.figureValue}>{value}</Text>
                <Text style={styles.figureTitle}>{title}</Text>
              </View>
            ))}
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  // The store row stands outside the list, so it stays in place while the goods scroll and remains
  // usable when no store is set. The four figures, the bubbles and the tabs are the list's header
  // and scroll away with the rows.
  return (
    <View style={styles.page} testID="depotStock">
      <StoreRow
        name={scope.storeId ? (scope.name ?? '') : '选择门店'}
        onChoose={chooseStore}
        testID="depotStock-store"
      />
      <FlatList
        testID="depotStock-list"
        data={hasStore ? rows : []}
        keyExtractor={(item, i) => `${item.goodsId ?? ''}-${i}`}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          hasStore ? (
            <View style={styles.empty}>
              {rankLoading ? <ActivityIndicator color={ACCENT} /> : <NoDataView />}
            </View>
          ) : null
        }
        ListFooterComponent={hasStore ? pageFootComponent(list.foot ?? 0) : null}
        initialNumToRender={PAGE}
        {...listEnd}
      />
      <StockScoreModal
        isVisibleProduct={scoreOpen}
        dismiss={() => setScoreOpen(false)}
        selectItem={scoreItem}
      />
      <AppModal
        visible={!!sheetGoods}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetGoods(null)}
      >
        <Pressable style={styles.backdrop} onPress={() => setSheetGoods(null)} testID="goodsSheet-backdrop" />
        {sheetGoods ? (
          <View style={styles.sheet} testID="goodsSheet">
            <View style={styles.line}>
              <Text style={styles.sheetName} numberOfLines={2}>
                {sheetGoods.goodsName ?? ''}
              </Text>
              <TouchableOpacity
                style={styles.sheetLink}
                onPress={() => {
                  // Closes the sheet before navigating, so that it is not still open when the user
                  // comes back to this page. The goods are held in a local constant for the call
                  // that follows.
                  const goods = sheetGoods;
                  setSheetGoods(null);
                  openGoods(goods);
                }}
                testID="goodsSheet-detail"
              >
                <Text style={styles.detail}>详情 </Text>
                <MaterialCommunityIcons name="chevron-right" size={14} color={ACCENT} />
              </TouchableOpacity>
            </View>
            <Text style={styles.goodsId}>{sheetGoods.goodsId ?? ''}</Text>
            <View style={styles.tiles}>
              <KpiTile
                isModal
                title={'商品关注人数\n(门店周边)'}
                line2={sheetGoods.focusNum}
                tipLine1="门店周边客群中对这个商品有过消费或在Nibbo上查看过这个商品的人"
                tiplines={3}
              />
              <KpiTile
                isModal
                title={'商品关注度\n(门店周边)'}
                line2={sheetGoods.focusLevel}
                tipLine1={
                  '统计门店周边客群近180天对这个商品的消费次数和近30天在Nibbo上对这个商品的浏览次数作为这个商品的关注度；\n' +
                  '（浏览次数就是在Nibbo上午看过这个商品，下午也看过作为顾客浏览了两次，上午频繁查看商品不重复记录为浏览次数）'
                }
                tiplines={5}
              />
            </View>
            <View style={styles.tiles}>
              <KpiTile
                isModal
                title="门店库存量"
                line2={sheetGoods.storeStock}
                tipLine1="这个商品在门店的库存量"
                tiplines={2}
              />
              <KpiTile
                isModal
                title="近7天门店错失销量"
                line2={sheetGoods.missQuantity}
                tipLine1="7天内发货后订单按照就近原则应该分单到这个门店发货，但是最后不是最近门店发货的商品数量统计"
                tiplines={3}
              />
            </View>
          </View>
        ) : null}
      </AppModal>
    </View>
  );
}

/**
 * Some of these sizes belong together. The bubbles and the rank badge are positioned absolutely
 * and add no height or width to their parents, so bubbleBox needs its fixed height of 380 and
 * noPicture its own width of 26, which leaves room for the 16-wide badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  card: { backgroundColor: 'white', marginTop: 10, paddingBottom: 8 },
  coreCard: { paddingBottom: 0 },
  tiles: { flexDirection: 'row', paddingHorizontal: 8 },
  customers: { fontSize: 13, color: '#666', paddingHorizontal: 12 },
  bubbleBox: { height: 380, marginHorizontal: 20, position: 'relative' },
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#eee',
    backgroundColor: 'white',
  },
  mark: { position: 'absolute' },
  legend: { fontSize: 11, color: '#999', paddingHorizontal: 12 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14, color: '#666' },
  tabOn: { color: appColors.defaultActiveColor, fontWeight: 'bold' },
  underline: { height: 3, backgroundColor: appColors.defaultActiveColor, marginTop: 6, borderRadius: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // the levels share the room the count leaves, so "中腰部商品" keeps to one line on a small phone
  level: { flex: 1, maxWidth: 240, marginRight: 12 },
  count: { fontSize: 13, color: '#666' },
  empty: { height: 500, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 70, height: 70, marginRight: 8 },
  pictureImage: { width: 70, height: 70 },
  noPicture: { width: 26, marginRight: 4 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 16,
    height: 16,
    borderWidth: 1,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
  rowBody: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  goodsName: { flex: 1, fontSize: 14, color: '#333' },
  detail: { fontSize: 12, color: ACCENT },
  starLine: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  small: { fontSize: 12, color: '#666' },
  goodsId: { fontSize: 11, color: '#999' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  figureTitle: { fontSize: 11, color: '#999' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: 300, backgroundColor: 'white', padding: 12 },
  sheetName: { width: '66%', fontSize: 15, fontWeight: 'bold', color: '#333' },
  sheetLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
