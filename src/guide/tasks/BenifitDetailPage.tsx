// "账单详情": one reward bill: its amount with a caption and a table of store, reason, task,
// times, order and goods.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { formatYMDHM } from '../../ui/dates/dateHelpers';
import { getPrice } from '../../ui/format/chartFormat';
import { getString } from '../../ui/format/priceUtils';
import { taskApi } from './taskApi';
import { isRefund, rewardTypeOf, type RewardBill } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { ScreenRoute } from '../../routeParams/paramList';

/**
 * Drops the sign for display, for example -12 or '-12' becomes 12. Missing and blank values are
 * returned untouched because Number would turn null and '' into 0 and undefined into NaN, and the
 * page would show a figure that the bill does not have.
 */
const abs = (v: unknown) => (v === undefined || v === null || v === '' ? v : Math.abs(Number(v)));

/**
 * Loads the bill by the route's id and derives everything else from it on each render, so there is
 * no second state to keep in step. The first render already runs with an empty bill, which is why
 * the fields below have fallbacks.
 */
export default function BenifitDetailPage({ route }: { route: ScreenRoute<'BenifitDetailPage'> }) {
  const id = route.params?.id;
  const [bill, setBill] = useState<RewardBill>({});
  useLeaveEvent('BenifitDetailPage', 'TaskBenifitListPage', () => ({ id, ...userFields() }));

  // A failed request is swallowed and leaves the bill as it was, and an answer whose data is not
  // an object is ignored.
  useEffect(() => {
    // Cleared by the cleanup when the id changes or the page goes away, so a late answer for an
    // earlier id cannot overwrite the current bill.
    let live = true;
    taskApi.taskBillDetail(id).then(
      (res) => live && res?.data && typeof res.data === 'object' && setBill(res.data),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const refund = isRefund(bill);
  const type = rewardTypeOf(bill);
  // These two reward types leave out order, goods, quantity and the note about the price basis, so
  // their table has five rows instead of nine.
  const noGoods = !refund && (bill.rewardType === 'HORSE_RACE' || bill.rewardType === 'EXTRA');
  // Labels serve as React keys below, so they must stay unique within each branch. Refund rows
  // strip the sign from amount and quantity because their labels already say that something was
  // returned. The fallback inside String keeps a missing quantity from being printed as
  // "undefined".
  const rows: [string, string][] = refund
    ? [
        ['开单门店', String(bill.storeName ?? '')],
        ['扣款事由', type?.reason ?? ''],
        ['任务名称', String(bill.extendName ?? '')],
        ['退还奖励', getPrice(abs(bill.rewardAmount))],
        ['退还时间', formatYMDHM(bill.chargebackTime)],
        ['关联订单号', String(bill.orderCode ?? '')],
        ['退货商品', getString(bill.goodsName)],
        ['退货数量', String(abs(bill.goodsNum) ?? '')],
      ]
    : [
        ['开单门店', String(bill.storeName ?? '')],
        ['奖励事由', type?.reason ?? ''],
        ['任务名称', String(bill.extendName ?? '')],
        ['奖励金额', getPrice(bill.rewardAmount)],
        ['入账时间', formatYMDHM(bill.rewardTime)],
        ...(noGoods
          ? []
          : ([
              ['关联订单号', String(bill.orderCode ?? '')],
              ['奖励商品', getString(bill.goodsName)],
              ['销售数量', String(abs(bill.goodsNum) ?? '')],
              ['备注', '奖励金额计算以商品优惠均摊后的实际售价为准'],
            ] as [string, string][])),
      ];

  // Without a detail icon a blank view of the same size takes its place, so the amount does not
  // jump when the bill arrives.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.head}>
        {type?.detailIcon ? (
          <Image source={{ uri: (global.ossHead ?? '') + type.detailIcon }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <Text style={styles.amount} testID="benifitDetail-amount">
          {getPrice(abs(bill.rewardAmount))}
        </Text>
        <Text style={styles.caption}>{type?.sentence ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The value may shrink and is aligned right, so a long goods name wraps beside its label instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', paddingVertical: 24 },
  icon: { width: 40, height: 40 },
  amount: { fontSize: 18, color: '#000', marginTop: 10 },
  caption: { fontSize: 12, color: '#A1A1A1', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 12, color: '#787878' },
  value: {
    fontSize: 12,
    color: '#000',
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 16,
  },
});
