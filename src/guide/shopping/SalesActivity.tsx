// "促销活动": the promotions of one commodity, with their goods, prices, period and, for the two
// combination kinds, the price of the whole combination.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { post } from '../../core/apiClient';
import { isOk } from '../../core/answerShape';
import { NoDataView } from '../../ui/EmptyViews';
import { getPriceNoIcon } from '../../ui/format/chartFormat';
import { LoadingView } from '../../ui/LoadingOverlay';
import type { ScreenRoute } from '../../routeParams/paramList';

export const PROMOTION_PATH = 'restapi/v2/terminal/appCustomerShoppingGuide/getPromotionList';

/**
 * Every field may be missing, and the card prints '-' for each one that is. Prices are handed to
 * money as they came, with no arithmetic here.
 */
interface PromotionSku {
  code?: string;
  name?: string;
  /**
   * Typed unknown because it is only printed, through dash. The card leaves it out for '数量组合促销'.
   */
  limitQuantity?: unknown;
  promotionPrice?: number | null;
  price?: number | null;
}

/**
 * promotionType decides which of the whole* fields are read: '组合促销' shows wholePrice and
 * wholePromoPrice, '数量组合促销' shows wholeQuantity and wholePromoPrice, and other kinds show none of
 * them.
 */
export interface CommodityPromotion {
  promotionType?: string;
  applicableSkuList?: PromotionSku[] | null;
  startDateTime?: string;
  endDateTime?: string;
  wholePrice?: number | null;
  wholePromoPrice?: number | null;
  wholeQuantity?: unknown;
}

/**
 * Tests for null, undefined and the empty text instead of falsiness, so a quantity of 0 prints as
 * "0" and not as '-'.
 */
const dash = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));
/**
 * A price of 0 still goes to the formatter; only null and undefined become '-'. The callers put
 * the ¥ in front themselves, so an absent price reads "¥-".
 */
const money = (fen: unknown) => (fen === null || fen === undefined ? '-' : getPriceNoIcon(fen));

/**
 * Draws one promotion from top to bottom: its kind, one row for each good, the period, and a
 * closing row for the two combination kinds. A null or missing applicableSkuList gives no goods
 * rows, and the rest of the card still shows.
 */
export function PromotionCard({ dataItem: p }: { dataItem: CommodityPromotion }) {
  // An exact text match, used twice below: it hides the quantity of each good and brings up the
  // combined quantity in the closing row.
  const quantityKind = p?.promotionType === '数量组合促销';
  return (
    <View style={styles.card}>
      <Text style={styles.tag}>{dash(p?.promotionType)}</Text>
      {(p?.applicableSkuList ?? []).map((sku, i) => (
        <View key={sku?.code ?? i} style={styles.sku}>
          <View style={styles.skuLeft}>
            <Text style={styles.name} numberOfLines={2}>
              {dash(sku?.name)}
            </Text>
            {quantityKind ? null : (
              <Text style={styles.grey}>{`需要购买数量 ${dash(sku?.limitQuantity)}`}</Text>
            )}
          </View>
          <View style={styles.skuRight}>
            <Text style={styles.promo}>
              促销价 <Text style={styles.promoPrice}>{`¥${money(sku?.promotionPrice)}`}</Text>
            </Text>
            <Text style={styles.grey}>{`原售价 ¥${money(sku?.price)}`}</Text>
          </View>
        </View>
      ))}
      <View style={styles.period}>
        <Text style={styles.grey}>{`开始时间 ${dash(p?.startDateTime)}`}</Text>
        <Text style={styles.grey}>{`结束时间 ${dash(p?.endDateTime)}`}</Text>
      </View>
      {p?.promotionType === '组合促销' ? (
        <View style={styles.period}>
          <Text style={styles.whole}>{`原售价 ¥${money(p.wholePrice)}`}</Text>
          <Text style={styles.whole}>{`组合价 ¥${money(p.wholePromoPrice)}`}</Text>
        </View>
      ) : quantityKind ? (
        <View style={styles.period}>
          <Text style={styles.whole}>{`组合数量 ${dash(p.wholeQuantity)}`}</Text>
          <Text style={styles.whole}>{`组合价 ¥${money(p.wholePromoPrice)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Loads the promotions of the commodity code from the route and shows them as cards. The note
 * about the POS stays on top whether the indicator or the list is below it.
 */
export default function SalesActivity({ route }: { route: ScreenRoute<'SalesActivity'> }) {
  const code = route.params?.code;
  const [list, setList] = useState<CommodityPromotion[]>([]);
  // Starts true so that the empty list of the first render is not shown as "暂无数据" before an answer
  // has come.
  const [loading, setLoading] = useState(true);
  // Tells late answers whether the screen is still mounted. A ref serves here because the
  // callbacks must read the present value, not the one of the render that created them.
  const live = useRef(true);

  // Depends on code alone, so its identity changes with the commodity, and that change makes the
  // effect below load again.
  const load = useCallback(() => {
    post('quorval', PROMOTION_PATH, undefined, { code }).then(
      (res) => {
        if (!live.current || !isOk(res)) return;
        // Anything but an array becomes an empty list, which the FlatList shows as "暂无数据".
        setList(Array.isArray(res.data) ? res.data : []);
        setLoading(false);
      },
      // a failed load takes the indicator down and keeps what was shown
      () => live.current && setLoading(false),
    );
  }, [code]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before has set it to false. Without
    // this line, the answers after a change of code would all be dropped.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <View style={styles.page}>
      <Text style={styles.note}>同一个商品存在多个促销活动时，结账时以POS自动应用的促销活动为准。</Text>
      {loading ? (
        <LoadingView title="加载中..." />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <PromotionCard dataItem={item} />}
          ListEmptyComponent={<NoDataView emptyTitle="暂无数据" />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                // Loading replaces the whole list with LoadingView, which is why the
                // RefreshControl can keep refreshing at false: the pull's own spinner is not
                // needed.
                setLoading(true);
                load();
              }}
              colors={['#3B9BFF']}
              tintColor="#3B9BFF"
              title="加载中..."
            />
          }
          testID="salesActivity-list"
        />
      )}
    </View>
  );
}

/**
 * skuLeft is capped at half the row, so a long goods name wraps or is cut at its second line and
 * leaves room for the prices.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  note: { backgroundColor: '#FFF8E1', color: '#E08046', fontSize: 12, padding: 10 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 10 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#3B9BFF',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    marginTop: 10,
  },
  sku: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  skuLeft: { maxWidth: '50%' },
  skuRight: { alignItems: 'flex-end' },
  name: { fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 4 },
  promo: { fontSize: 12, color: '#333' },
  promoPrice: { fontSize: 17, fontWeight: 'bold', color: '#3B9BFF' },
  period: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 6 },
  whole: { fontSize: 13, fontWeight: 'bold', color: '#3B9BFF' },
});
