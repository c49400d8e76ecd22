// The mall's shared goods views: the two-column goods card, its price, tag chips, out-of-stock
// label, seller badges, tag explanations and the empty state of goods lists. The rules they
// follow are the plain functions of goodsTags.ts; the choosers and the trend rows live beside.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/priceUtils';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { priceColor } from '../WinePage';
import { getSkuName } from './goodsRules';
import {
  getAreaName,
  getLabelInfo,
  getStoreName,
  isPriceSoldOut,
  salesText,
  stockLabel,
  tagChips,
  tagColor,
  tagExplanationMap,
  tagNameMap,
  unitText,
} from './goodsTags';
import { mallNavigate, mallPush } from './mallNavigation';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';

export {
  getAreaName,
  getLabelInfo,
  getStoreName,
  getTags,
  labelNameMap,
  tagColorMap,
  tagExplanationMap,
  tagNameMap,
} from './goodsTags';
export type { WalletAccountType } from './goodsTags';

/**
 * Border and text share one colour, so a tag's colour is decided once by the caller.
 */
function TagChip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Tag texts can repeat, for example 返费 from both a tag list and a flag, so the index is part of
 * each key; the text alone would give duplicate keys.
 */
export function TagLabelView({ item }: { item: MallGoods | null | undefined }) {
  const chips = tagChips(item);
  // Returning null leaves out the row's top margin as well, so goods without tags show no gap.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips} testID="mall-tag-chips">
      {chips.map((text, i) => (
        <TagChip key={`${text}-${i}`} text={text} color={tagColor(text)} />
      ))}
    </View>
  );
}

/**
 * Draws whatever text stockLabel decides on; no label means the goods can be had and nothing takes
 * up room beside the price.
 */
export function TagStockLabelView({ item }: { item: MallGoods | null | undefined }) {
  const label = stockLabel(item);
  if (!label) return null;
  return (
    <View style={styles.stockLabel}>
      <Text style={styles.stockLabelText}>{label}</Text>
    </View>
  );
}

/**
 * Shows a price picture when the goods has one and the formatted text price otherwise, with the
 * unit behind either. Null goods take the text branch.
 */
export function PriceView({ item }: { item: MallGoods | null | undefined }) {
  const unit = unitText(item);
  // Asked separately from unitText, which also answers the fallback 个: the slash belongs just to a
  // unit the goods itself carries.
  const hasUnit = typeof item?.unit === 'string' ? item.unit !== '' : false;
  // A price picture wins over sellingPrice, and this branch has no sold-out colour because the
  // price is part of the image. With the unit 箱 the text behind it is '/ 箱'.
  if (item?.sellingPriceImage) {
    return (
      <View style={styles.priceRow}>
        <Image
          source={{ uri: item.sellingPriceImage }}
          style={styles.priceImage}
          resizeMode="contain"
          testID="mall-price-image"
        />
        <Text style={styles.unit}>{(hasUnit ? '/' : '') + ' ' + unit}</Text>
      </View>
    );
  }
  // The grey depends on isPriceSoldOut, a different rule from stockLabel, so price colour and
  // stock label need not change together. The tests compare the unit text with its exact spaces.
  return (
    <View style={styles.priceRow}>
      <Text
        style={[styles.price, { color: isPriceSoldOut(item) ? '#858585' : priceColor }]}
        testID="mall-price"
      >
        {getPrice(item?.sellingPrice)}
      </Text>
      <Text style={styles.unit}>{' ' + (hasUnit ? ' / ' : '') + ' ' + unit}</Text>
    </View>
  );
}

/**
 * The badge has a fixed 24 by 14 size, meant for a text as short as 自营; a longer tag does not
 * widen it.
 */
export function DepotSelfTagView({ tag }: { tag?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: '#FF4040' }]}>
      <Text style={styles.badgeText}>{tag}</Text>
    </View>
  );
}

/**
 * The self-run badge comes first and ignores showTag. The 商家 badge needs showTag, which the goods
 * card does not pass, so cards of other sellers carry no badge.
 */
export function DepotTagView({
  item,
  showTag,
}: {
  item: { seller?: MallGoods['seller'] } | null | undefined;
  showTag?: boolean;
}) {
  if (item?.seller?.isSelfSupportingSeller) return <DepotSelfTagView tag="自营" />;
  if (!showTag) return null;
  return (
    <View style={[styles.badge, { backgroundColor: '#4084FF' }]}>
      <Text style={styles.badgeText}>商家</Text>
    </View>
  );
}

/**
 * Colour and explanation are looked up by the key, not by the name shown. A key without a name
 * shows itself, and one without an explanation leaves the text beside its chip empty.
 */
export function TagInfoListView({ item }: { item: MallGoods | null | undefined }) {
  const keys = getLabelInfo(item);
  return (
    <View>
      {keys.map((key, i) => (
        <View key={`${key}-${i}`} style={styles.infoRow}>
          <View style={styles.infoChip}>
            <TagChip text={tagNameMap[key] ?? key} color={tagColor(key)} />
          </View>
          <Text style={styles.infoText}>{tagExplanationMap[key]}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The default title applies when title is left out; an empty string is kept and shows no text.
 * Without ossHead the address is the bare file name, not one starting with 'undefined'.
 */
export function EmptyProductView({ title = '暂无商品结果' }: { title?: string }) {
  return (
    <View style={styles.empty} testID="mall-empty-product">
      <Image source={{ uri: (global.ossHead ?? '') + 'ic_empty_product.png' }} style={styles.emptyPicture} />
      <Text style={styles.emptyTitle}>{title}</Text>
    </View>
  );
}

export interface ProductViewProps {
  item: MallGoods;
  /**
   * Position in the two-column list, starting at 0; it decides the side margins and stands in for
   * a missing skuCode in the test id.
   */
  index: number;
  /**
   * Sent along with the events; the value 'MINOR' also turns off opening the shop.
   */
  specialType?: string;
  /**
   * Page name the events are reported under; it has no effect on navigation.
   */
  page?: string;
  navigation: RootStackNavigation;
}

/**
 * The 30 is the sum of the side margins of two cards, 10 + 5 + 5 + 10, so a width of 390 gives
 * cards of 180. It is computed once when the module loads and must change together with the
 * margins in ProductView.
 */
export const productCardWidth = (SCREEN_WIDTH - 30) / 2;

/**
 * The card holds two nested press areas: the seller line opens the shop and the rest opens the
 * detail. A press on the inner one does not reach the outer one.
 */
export function ProductView({
  item,
  index,
  specialType,
  page = 'WineProductListPage',
  navigation,
}: ProductViewProps) {
  const sellerCode = item?.seller?.sellerCode;
  // An empty picture list falls back to logo just like a missing one.
  const picture =
    Array.isArray(item?.logoImageList) && item.logoImageList.length > 0 ? item.logoImageList[0] : item?.logo;
  const area = getAreaName(item);
  const openDetail = () => {
    mallPush(navigation, 'WineProductDetailPage', { item });
    // The seller code goes out under both spellings, and the tests expect both. An empty
    // companyCode falls through to storeCode because of the || operator.
    const params = {
      specialType,
      skuCode: item?.skuCode,
      sellerCode,
      sellercode: sellerCode,
      companyCode: item?.companyCode || item?.storeCode,
    };
    // One press reports two events with the same params, in the order the tests check.
    userBehavior.sendCustomEventWithEventID('click_wine_go_product_detail', page, params);
    userBehavior.sendCustomEventWithEventID('click_wine_product_item', page, params);
  };
  const openShop = () => {
    // Returning here skips the events as well as the navigation, so a press on the seller line of
    // such a card does nothing.
    if (specialType === 'MINOR') return;
    mallNavigate(navigation, 'WineDepotProductListPage', { item });
    // A missing specialType is sent as an empty string here, whereas the detail events pass it as
    // undefined; companyCode is not part of these params.
    const params = {
      specialType: specialType ?? '',
      skuCode: item?.skuCode,
      sellerCode,
      sellercode: sellerCode,
    };
    userBehavior.sendCustomEventWithEventID('click_wine_go_store', page, params);
    userBehavior.sendCustomEventWithEventID('click_wine_product_item_store', page, params);
  };
  // Even positions form the left column, with 10 outside and 5 towards the middle, and odd ones
  // mirror that. The list must therefore place two cards per row, starting at index 0.
  const even = index % 2 === 0;
  return (
    <Pressable
      onPress={openDetail}
      style={[
        styles.card,
        { width: productCardWidth, marginLeft: even ? 10 : 5, marginRight: even ? 5 : 10 },
      ]}
      testID={`mall-product-${item?.skuCode ?? index}`}
    >
      <ProductImage uri={picture} style={{ width: productCardWidth, height: productCardWidth }} />
      <View style={styles.cardBody}>
        <Text style={styles.cardName} numberOfLines={2}>
          {getSkuName(item)}
        </Text>
        <TagLabelView item={item} />
        <View style={styles.priceLine}>
          <PriceView item={item} />
          <TagStockLabelView item={item} />
        </View>
        <Pressable onPress={openShop} style={styles.sellerLine}>
          <DepotTagView item={item} />
          <Text style={styles.sellerName} numberOfLines={1} ellipsizeMode="tail">
            {getStoreName(item?.seller)}
          </Text>
        </Pressable>
        {item?.seller?.sellerType === 'SUPPLIER' ? (
          <Text style={styles.minor}>{'销量 ' + salesText(item?.totalSales)}</Text>
        ) : null}
        {area ? <Text style={styles.minor}>{area}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Exported from here because the chips above use the imported binding too, while the other tag
 * helpers are passed on directly at the top.
 */
export { tagColor };

/**
 * The card's hidden overflow clips the square picture to the rounded corners, and flex 1 on
 * sellerName gives the name the room left by the badge, so that a long one is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 2, marginRight: 5, marginBottom: 3 },
  chipText: { fontSize: 10 },
  stockLabel: { backgroundColor: '#D8D8D8', paddingHorizontal: 3, borderRadius: 2, marginLeft: 4 },
  stockLabelText: { fontSize: 10, color: '#747474' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  price: { fontSize: 15, fontWeight: 'bold' },
  priceImage: { height: 25, minWidth: 100 },
  unit: { color: '#515151', fontSize: 13 },
  badge: {
    width: 24,
    height: 14,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: 'white', fontSize: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  infoChip: { width: 60 },
  infoText: { color: '#999', fontSize: 12, flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyPicture: { width: 180, height: 180 },
  emptyTitle: { color: '#999', fontSize: 14, marginTop: 8 },
  card: { backgroundColor: 'white', borderRadius: 6, marginBottom: 10, overflow: 'hidden' },
  cardBody: { padding: 8 },
  cardName: { fontSize: 14, color: '#333' },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  sellerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sellerName: { flex: 1, fontSize: 12, color: '#666' },
  minor: { fontSize: 11, color: '#999', marginTop: 2 },
});

export * from './choosers';
export * from './trendViews';
