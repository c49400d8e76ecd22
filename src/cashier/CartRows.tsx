// Rows that the cashier and the push-order cart share: the promotion row with its gifts, the
// totals, the member line and the coupon row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { getPrice } from '../ui/format/chartFormat';
import { couponCount, couponRowText, giftTexts, promoRowText } from './cashierRules';
import type { CouponInfo, PromoInfo, SettlePriceResult } from '../routeParams/records/orderCenterTypes';

/**
 * The gift rows stand outside the touchable, so only the promotion line reacts to a tap. Both
 * parts read the same `promoInfo`, which keeps the gifts in step with the promotions named above
 * them.
 */
export function PromotionRow({
  promoInfo,
  onPress,
  testID,
}: {
  promoInfo: PromoInfo;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View>
      <TouchableOpacity style={styles.promoRow} onPress={onPress} testID={testID}>
        <Text style={styles.promoLabel}>促销活动</Text>
        {/* every promotion in force is named in full, over as many lines as it takes */}
        <Text style={styles.promoText}>{promoRowText(promoInfo)}</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
      </TouchableOpacity>
      <GiftRows promoInfo={promoInfo} />
    </View>
  );
}

/** A badge "赠品" and "[id]name *n" for every gift of the promotions in force. */
export function GiftRows({ promoInfo }: { promoInfo: PromoInfo }) {
  // The index serves as key because the gifts are plain texts and two of them may be equal. With
  // no gifts the fragment is empty and takes up no space.
  return (
    <>
      {giftTexts(promoInfo).map((g, i) => (
        <View key={i} style={styles.giftRow}>
          <Text style={styles.giftBadge}>赠品</Text>
          <Text style={styles.giftText}>{g}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Can be drawn before a price has arrived: each figure is read with `?.`, so a null `priceInfo`
 * does not throw.
 */
export function TotalsRow({
  priceInfo,
  testID,
}: {
  priceInfo: SettlePriceResult | null | undefined;
  testID: string;
}) {
  // A missing quantity shows as 0. The two amounts go to `getPrice` even when undefined, so the
  // text for a missing amount is decided there and not here.
  return (
    <View style={styles.totals}>
      <Text style={styles.total}>{'数量：' + (priceInfo?.totalProductNum ?? 0)}</Text>
      <Text style={styles.total}>{'优惠：' + getPrice(priceInfo?.totalDiscount)}</Text>
      <Text style={[styles.total, styles.bold]} testID={testID}>
        {'应收：' + getPrice(priceInfo?.totalOrderAmount)}
      </Text>
    </View>
  );
}

export function MemberLine({
  member,
  testID,
}: {
  member: { mobileDes?: string; levelName?: string } | null | undefined;
  testID: string;
}) {
  // Without a member the whole block disappears. A member whose fields are missing still gets both
  // lines, with an empty text after the label instead of the word "undefined".
  if (!member) return null;
  return (
    <View testID={testID}>
      <Text style={styles.member}>{'会员：' + (member.mobileDes ?? '')}</Text>
      <Text style={styles.level}>{member.levelName ?? ''}</Text>
    </View>
  );
}

/**
 * The row can be pressed whether or not a coupon is in force, since pressing it is how the caller
 * lets one be chosen. It changes nothing by itself.
 */
export function CouponRow({
  couponInfo,
  onPress,
  testID,
}: {
  couponInfo: CouponInfo;
  onPress: () => void;
  testID: string;
}) {
  // One flag drives both the icon and its colour, so they cannot disagree. A count of 2 gives the
  // ticked box in the primary colour, a count of 0 the blank box in grey.
  const on = couponCount(couponInfo) > 0;
  return (
    <TouchableOpacity style={styles.couponRow} onPress={onPress} testID={testID}>
      <MaterialCommunityIcons
        name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={18}
        color={on ? appColors.primaryColor : '#999'}
      />
      <Text style={styles.couponText}>{couponRowText(couponInfo)}</Text>
    </TouchableOpacity>
  );
}

/**
 * `promoRow` has a minimum height instead of a fixed one, so it can grow when `promoText` wraps.
 * `overflow: 'hidden'` clips the badges' background to their rounded corners, and `alignSelf`
 * keeps the level badge as wide as its text instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  promoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 44,
    marginTop: 8,
  },
  promoLabel: { fontSize: 14, color: '#333' },
  promoText: { flex: 1, textAlign: 'right', color: '#666', fontSize: 13, marginLeft: 10 },
  giftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  giftBadge: {
    color: 'white',
    backgroundColor: '#F23030',
    fontSize: 11,
    paddingHorizontal: 4,
    borderRadius: 3,
    marginRight: 6,
    overflow: 'hidden',
  },
  giftText: { fontSize: 12, color: '#666', flex: 1 },
  totals: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontSize: 14, color: '#333' },
  bold: { fontWeight: 'bold', color: appColors.orange },
  member: { fontSize: 13, color: '#333' },
  level: {
    alignSelf: 'flex-start',
    fontSize: 11,
    color: 'white',
    backgroundColor: '#C9A063',
    paddingHorizontal: 6,
    borderRadius: 3,
    marginTop: 2,
    overflow: 'hidden',
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  couponText: { fontSize: 13, color: '#333', marginLeft: 4 },
});
