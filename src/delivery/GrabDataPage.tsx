// The grab courier's data page: name, the month's income with a month picker, today's income and
// today's bills. A tab body of the grab mode (it reads only `navigation`).
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { dayFormat } from '../ui/dates/dateHelpers';
import type { DateRange } from '../routeParams/records/dateTypes';
import { getPrice } from '../ui/format/chartFormat';
import { useBatchEffect } from '../ui/helpers/debounceHooks';
import { DayWeekMonthPicker } from '../ui/pickers/DayWeekMonthPicker';
import { deliveryService } from './deliveryService';
import type { DeliveryFeeBill, DeliveryFeeTotals } from '../routeParams/records/deliveryTypes';
import { monthOf } from './feeBillRules';
import { GrabDataItem } from './GrabDataItem';
import { CursorList } from './CursorList';
import { useCursorList } from './useCursorList';
import { useLatest } from './useLatest';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * Choosing a month sets `month`, which triggers a refresh of the list; the list's loader then
 * fetches the totals for that month along with the bills. The totals have no other request of
 * their own on this page.
 */
export function GrabDataPage({ navigation }: { navigation: RootStackNavigation }) {
  // The initialiser is a function, so the current date is read once when the page mounts and not
  // on each render.
  const [month, setMonth] = useState<DateRange<any>>(() => dayFormat(Date.now()));
  const [totals, setTotals] = useState<DeliveryFeeTotals | undefined>(undefined);
  const [picker, setPicker] = useState(false);
  // Lets the loader read the month in force when it runs. A month captured directly could be the
  // one from an earlier render.
  const monthRef = useLatest(month);

  // The totals request is deliberately outside the awaited path: it neither delays the bills nor
  // makes their load fail, and if it is rejected the last totals stay on screen. As it sits in the
  // loader, it goes out again with each further page too.
  const list = useCursorList<DeliveryFeeBill, unknown>(async (cursor) => {
    deliveryService
      .getAppMonthTotalDeliveryFee({ hasTodayDeliveryFee: true, month: monthOf(monthRef.current).month })
      .then(setTotals)
      .catch(() => undefined);
    // The bills take no month, since they are today's whatever the picker says. The first page is
    // asked for with a null `dataId`, and each later one with the `lastDataId` of the page before.
    // The size of 10 here matches the 10 given to the hook; change both together.
    const page = await deliveryService.getAppTodayDeliveryFeeBill({ dataId: cursor ?? null, size: 10 });
    return { rows: page?.content, next: page?.lastDataId ?? null };
  }, 10);

  // Ties the reload to the month alone. `list` is not among the dependencies, so a new list state
  // does not set off another refresh.
  useBatchEffect(() => void list.refresh(), [month], 0);

  const user = global.user ?? {};
  // The month line is a pressable inside the pressable card. The inner one takes its own presses
  // and opens the picker, while a press elsewhere on the card opens the month page with the chosen
  // range.
  const header = (
    <View>
      <View style={styles.band}>
        <Image source={{ uri: `${global.ossHead ?? ''}icon_delivery_avatar.png` }} style={styles.avatar} />
        <View style={styles.flex}>
          <Text style={styles.name}>{user.name}</Text>
          <Text style={styles.job}>{user.jobNumber}</Text>
        </View>
        <TouchableOpacity
          onPress={() => navigation.navigate('GrabHistoryDataPage')}
          testID="grab-data-history"
        >
          <Text style={styles.history}>历史账单</Text>
        </TouchableOpacity>
      </View>
      <Pressable
        style={styles.card}
        onPress={() => navigation.navigate('GrabMonthDataPage', { date: month })}
      >
        <Pressable style={styles.monthLine} onPress={() => setPicker(true)} testID="grab-data-month">
          <Text style={styles.month}>{monthOf(month).label}</Text>
          <Entypo name="chevron-small-down" size={18} color="#333" />
        </Pressable>
        <View style={styles.incomeLine}>
          <Text style={styles.incomeLabel}>收入</Text>
          <Text style={styles.income}>{getPrice(totals?.totalFee)}</Text>
          <Entypo name="chevron-thin-right" size={14} color="#999" />
        </View>
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.month}>今日账单</Text>
        <View style={styles.incomeLine}>
          <Text style={styles.incomeLabel}>收入</Text>
          <Text style={styles.income}>{getPrice(totals?.todayTotalFee)}</Text>
        </View>
      </View>
    </View>
  );

  // `headerWhenEmpty` matters here: the income and the month picker are in the header, and without
  // it they would be out of reach on a day with no bills.
  return (
    <View style={styles.page}>
      <CursorList
        list={list}
        renderItem={(item) => <GrabDataItem item={item} navigation={navigation} />}
        header={header}
        headerWhenEmpty
      />
      <DayWeekMonthPicker
        show={picker}
        date={month}
        segmentedValue={['按月']}
        onDayPress={(range) => {
          // The picker closes whatever it reports. A call without a range leaves the month alone,
          // so nothing is reloaded.
          setPicker(false);
          if (range) setMonth(range);
        }}
      />
    </View>
  );
}

/**
 * `alignSelf` on `monthLine` shrinks it to its label and arrow. Stretched over the full width, it
 * would take the presses beside the label that are meant for the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 14 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10, backgroundColor: '#eee' },
  flex: { flex: 1 },
  name: { fontSize: 16, color: '#333', fontWeight: '600' },
  job: { fontSize: 12, color: '#999', marginTop: 2 },
  history: { fontSize: 14, color: '#3B9BFF' },
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 14 },
  monthLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  month: { fontSize: 15, color: '#333', fontWeight: '600' },
  incomeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  incomeLabel: { fontSize: 13, color: '#999', marginRight: 8 },
  income: { flex: 1, fontSize: 20, color: '#333', fontWeight: '700' },
});

/** The same page under the name the area-grab tabs give it. */
export const GrabDataCentre = GrabDataPage;

/**
 * The default export and both named ones are the same component, so a change to it shows up under
 * each name.
 */
export default GrabDataPage;
