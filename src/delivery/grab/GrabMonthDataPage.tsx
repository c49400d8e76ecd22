// The courier's delivery-fee bill of one month: its income and number of orders, and its bills.
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { dayFormat } from '../../ui/dates/dateHelpers';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { getPrice } from '../../ui/format/priceUtils';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { DayWeekMonthPicker } from '../../ui/pickers/DayWeekMonthPicker';
import { CursorList } from '../CursorList';
import { deliveryService } from '../deliveryService';
import type { DeliveryFeeBill, DeliveryFeeTotals } from '../../routeParams/records/deliveryTypes';
import { monthOf } from '../feeBillRules';
import { GrabDataItem } from '../GrabDataItem';
import { useCursorList } from '../useCursorList';
import { useLatest } from '../useLatest';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Shows one month's delivery-fee income, its order count and its bills. The chosen date range
 * drives the page: a new range refreshes the cursor list, and the list's loader asks for the
 * month's totals as well as for a page of bills. The loader reads the range through a ref, since
 * it is given a cursor but no date.
 */
export default function GrabMonthDataPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'GrabMonthDataPage'>;
  route: ScreenRoute<'GrabMonthDataPage'>;
}) {
  // Without a date from the route the page starts with the range `dayFormat` gives for now. A
  // single day is enough, because `monthOf` looks at the end of the range: an end on any day in
  // March gives the label "3月".
  const [date, setDate] = useState<DateRange<any>>(() => route.params?.date ?? dayFormat(Date.now()));
  const [totals, setTotals] = useState<DeliveryFeeTotals | undefined>(undefined);
  const [picker, setPicker] = useState(false);
  const dateRef = useLatest(date);

  const list = useCursorList<DeliveryFeeBill, unknown>(async (cursor) => {
    // Taken once, before the requests, so that the totals and the bills of one load are asked for
    // with the same month.
    const month = monthOf(dateRef.current).month;
    // Not awaited, so the bills don't wait for the totals. A failure is swallowed and leaves the
    // totals shown before, while the list loads on.
    deliveryService
      .getAppMonthTotalDeliveryFee({ hasTodayDeliveryFee: true, month })
      .then(setTotals)
      .catch(() => undefined);
    // Awaited without a catch, so a failure here is passed on to `useCursorList`. A load without a
    // cursor sends null as `dataId`.
    const page = await deliveryService.getAppDeliveryFeeBill({
      dataId: cursor ?? null,
      month,
      orderCodeOrDeliveryCode: null,
      size: 10,
    });
    // The id of the last bill becomes the cursor for the following page. An answer without that id
    // gives null, and an empty answer gives undefined rows.
    return { rows: page?.content, next: page?.lastDataId ?? null };
  }, 10);
  // Ties the reload to the date, because a changed ref alone would neither render nor load
  // anything.
  useBatchEffect(() => void list.refresh(), [date], 0);

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Pressable style={styles.month} onPress={() => setPicker(true)} testID="month-bill-month">
          <Text style={styles.monthText}>{monthOf(date).label + '  '}</Text>
          <Entypo name="chevron-small-down" size={16} color="#333" />
        </Pressable>
        <Text style={styles.grey}>{'收入   共计' + (totals?.monthOrderNum ?? '') + '单'}</Text>
        <Text style={styles.total} testID="month-bill-total">
          {getPrice(totals?.totalFee)}
        </Text>
      </View>
      <CursorList
        list={list}
        renderItem={(item) => <GrabDataItem item={item} navigation={navigation} />}
        testID="month-bill-list"
      />
      <DayWeekMonthPicker
        show={picker}
        date={date}
        segmentedValue={['按月']}
        onDayPress={(range) => {
          // The picker closes whether or not a range was chosen. Without a range the date keeps
          // its value, so nothing is loaded again.
          setPicker(false);
          if (range) setDate(range);
        }}
      />
    </View>
  );
}

/**
 * `alignSelf` in `month` keeps the pressable area as wide as its label and arrow, not the whole
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { backgroundColor: 'white', margin: 12, borderRadius: 8, padding: 14 },
  month: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  monthText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  grey: { color: '#999', fontSize: 13, marginTop: 8 },
  total: { fontSize: 26, color: appColors.primaryColor, fontWeight: '700', marginTop: 4 },
});
