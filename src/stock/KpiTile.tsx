// Small pieces of the stock screens: a figure tile with its help and week-on-week change, the
// member advance-receipt card and the states of an urgent replenishment request.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { getPrecent2, getPrice } from '../ui/format/priceUtils';
import { HelpTip } from '../ui/HelpTip';
import type { AdvanceReceiptRecord } from '../routeParams/records/stockTypes';

/** The states of an urgent replenishment request: label and colour. */
export const statusMap: Record<string, { value: string; color: string }> = {
  UNDER_REVIEW: { value: '审核中', color: 'blue' },
  REJECTED: { value: '已驳回', color: 'red' },
  CREATED: { value: '建单成功', color: 'green' },
  CREATEING: { value: '建单中', color: 'blue' },
  FAILED: { value: '建单失败', color: 'red' },
};

/** The value a tile shows: "-" for nothing and for the number 0. */
export function tileValue(line2: unknown): string {
  // The comparison is strict, so the number 0 becomes "-" while the text '0' is printed as "0". A
  // negative number also passes through: -3 gives "-3".
  if (line2 === undefined || line2 === null || line2 === '' || line2 === 0) return '-';
  return String(line2);
}

/** Whether a tile shows its change row: a non-zero number or a non-empty text. */
export const showsChange = (amount: unknown) => !!amount;

/**
 * Height for a help tip of the given number of text lines: 35 for the first and 25 for each
 * further one. Three lines give 35 + 25 * 2 = 85, eight give 210. An undefined count falls back to
 * three, which is what a tile without tiplines relies on.
 */
export const tileTipHeight = (lines = 3) => 35 + 25 * (lines - 1);

export interface KpiTileProps {
  title?: string;
  line2?: unknown;
  tipLine1?: string;
  /**
   * Line count of tipLine1, used just to size its tip; without tipLine1 it has no effect.
   */
  tiplines?: number;
  /**
   * The change against the same period last week. 0, null, undefined and '' hide the whole row,
   * but the text '0' is truthy and keeps it.
   */
  amount?: number | string | null;
  /**
   * Help for the change row, so it needs a truthy amount to appear at all.
   */
  tipLine2?: string;
  isModal?: boolean;
  testID?: string;
}

export default function KpiTile({
  title,
  line2,
  tipLine1,
  tiplines,
  amount,
  tipLine2,
  isModal = false,
  testID,
}: KpiTileProps) {
  // Picks the colour of the change: red for a rise, green for a fall. 0.05 is red and '-0.05' is
  // green after Number(). Text that isn't a number becomes NaN, which fails the comparison and
  // comes out green.
  const up = Number(amount) >= 0;
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title || '-'}</Text>
        {tipLine1 ? <HelpTip text={tipLine1} height={tileTipHeight(tiplines)} isModal={isModal} /> : null}
      </View>
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {tileValue(line2)}
      </Text>
      {showsChange(amount) ? (
        <View style={styles.titleLine}>
          <Text style={styles.change}>较上周同期：</Text>
          <Text style={[styles.change, { color: up ? 'red' : 'green' }]}>{getPrecent2(amount)}</Text>
          {tipLine2 ? <HelpTip text={tipLine2} height={85} isModal={isModal} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A card whose press ticks or unticks the record. The tick lives in two places, the component
 * state for drawing and the record itself for the caller, and press writes both.
 */
export function MemberCard({
  item,
  edit,
  style,
}: {
  item: AdvanceReceiptRecord;
  /**
   * Turns on the mark beside the amount: "已使用" for a used record, otherwise the checkbox.
   */
  edit?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The record's tick is read on mount only. Changing item.checked from outside later doesn't move
  // the box until the card is mounted again.
  const [checked, setChecked] = useState(!!item?.checked);
  // Any truthy status counts as used, whatever its value.
  const used = !!item?.status;
  const press = () => {
    // A used record can't be chosen: the press ends before the record or the state is touched.
    if (used) return;
    // the caller collects the chosen records from its own list
    Object.assign(item, { checked: !checked });
    // Changing the record in place doesn't redraw anything, so the state has to change too. Both
    // take !checked from the same render and therefore agree.
    setChecked(!checked);
  };
  return (
    <TouchableOpacity style={[styles.card, style]} onPress={press} testID={`memberCard-${item?.tradeNumber}`}>
      <View style={styles.cardRow}>
        <Text style={styles.amount}>{'金额: ' + getPrice(item?.amount)}</Text>
        {edit ? (
          used ? (
            <Text style={styles.used}>已使用</Text>
          ) : (
            <MaterialCommunityIcons
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={20}
              color={checked ? appColors.primaryColor : 'gray'}
              testID={`memberCard-check-${item?.tradeNumber}`}
              accessibilityState={{ checked }}
            />
          )
        ) : null}
      </View>
      <Text style={styles.time}>{'创建时间: ' + (item?.tradeCreateTime ?? '')}</Text>
      <View style={styles.divider} />
      <View style={styles.cardRow}>
        <Text style={styles.field}>{'手机号码: ' + (item?.phone ?? '')}</Text>
        <Text style={styles.field}>{'会员账号: ' + (item?.memberAccount ?? '')}</Text>
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.field}>{'支付方式：' + (item?.paymentType ?? '')}</Text>
        <Text style={styles.field}>{'交易单号：' + (item?.tradeNumber ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, paddingVertical: 10, paddingHorizontal: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 12, color: '#999' },
  value: { fontSize: 18, fontWeight: 'bold', color: '#000', marginTop: 6 },
  change: { fontSize: 11, color: '#999', marginTop: 4 },
  card: { backgroundColor: 'white', borderRadius: 5, margin: 10, padding: 12 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  amount: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  used: { fontSize: 13, color: '#999' },
  time: { fontSize: 12, color: '#999', marginVertical: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 6 },
  field: { fontSize: 12, color: '#555', flexShrink: 1 },
});
