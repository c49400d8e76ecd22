// "全国Top榜": the clerks of the whole chain ranked by one kind's commission over a range.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { BackButton } from '../../core/BackButton';
import { DateRangeSheet } from '../../ui/calendars/DateRangeSheet';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { dataCenterApi } from '../sales/dataCenterApi';
import { CommissionFigures } from './CommissionFigures';
import { last30Days, rankMark, type CommissionRankRow } from './commissionRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

// the bar's own height below the status bar: the title over the range
const BAR_HEIGHT = 52;

/**
 * profitType comes from the banner that was pressed; without a route it is undefined and is sent
 * that way.
 */
interface Props {
  navigation: ScreenNavigation<'PercentageTopPage'>;
  route?: ScreenRoute<'PercentageTopPage'>;
}

/**
 * Shows a single page of ten clerks in the order of the answer; place and medal come from the
 * row's position, not from a field. Only the date range can be changed here.
 */
export default function PercentageTopPage({ navigation, route }: Props) {
  // Read once on mount, so the kind is fixed for the life of the screen even if the route's params
  // change later.
  const [profitType] = useState(() => route?.params?.profitType);
  const [range, setRange] = useState<DateRange>(last30Days);
  const [sheet, setSheet] = useState(false);
  const [rows, setRows] = useState<CommissionRankRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the latest request. Choosing another range while one is running starts a second, and
  // only the answer with the current number may be shown.
  const ticket = useRef(0);

  // Asks for the ranking and replaces the rows in one go. It is used both by the effect and by the
  // pull to refresh, and its identity changes with the range.
  const load = useCallback(async () => {
    const mine = ++ticket.current;
    setRefreshing(true);
    // Stays empty unless the answer holds a list, so the code below sets the rows the same way
    // after success and failure.
    let list: CommissionRankRow[] = [];
    try {
      const res = await dataCenterApi.profitGoodsTop10({
        startDate: range.startDate,
        endDate: range.endDate,
        pageNum: 1,
        pageSize: 10,
        profitType,
      });
      list = Array.isArray(res?.data) ? res.data : [];
    } catch {
      // A failed request empties the ranking, so names from the previous range do not stay under
      // the new dates.
      list = [];
    }
    // An outdated call leaves before both updates: its rows must not show, and the spinner must
    // turn until the newest request ends.
    if (mine !== ticket.current) return;
    setRows(list);
    setRefreshing(false);
  }, [range, profitType]);

  // load changes when a new range is set, so choosing dates is enough to ask again; no handler
  // calls it for that.
  useBatchEffect(() => load(), [load]);

  // The status bar height is added to both padding and height because height includes padding in
  // React Native: with 24 the bar is 76 high and 52 remain for the content. The calendar ends at
  // yesterday, like the default range, and an empty choice is ignored.
  return (
    <View style={styles.page} testID="percentageTopPage">
      <View
        style={[
          styles.bar,
          { paddingTop: global.statusHeight ?? 0, height: BAR_HEIGHT + (global.statusHeight ?? 0) },
        ]}
      >
        <BackButton navigation={navigation} />
        <View style={styles.barMiddle}>
          <Text style={styles.barTitle}>全国Top榜</Text>
          <Text style={styles.barRange} testID="percentageTop-range">{`${range.start} ~ ${range.end}`}</Text>
        </View>
        <TouchableOpacity
          style={styles.barSide}
          onPress={() => setSheet(true)}
          testID="percentageTop-calendar"
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={22} color="#333" />
        </TouchableOpacity>
      </View>
      <DateRangeSheet
        date={range}
        visible={sheet}
        setVisible={setSheet}
        maxDate={dayjs().subtract(1, 'day').format('YYYY-MM-DD')}
        onPress={(r) => r && setRange(r)}
      />
      <View style={styles.body}>
        <Image
          source={{ uri: (global.ossHead ?? '') + 'icon_percentage_top.png' }}
          style={[styles.picture, { width: Dimensions.get('window').width }]}
        />
        <FlatList
          testID="percentageTop-list"
          data={rows}
          keyExtractor={(_, i) => String(i)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
          ListHeaderComponent={<View style={styles.gap} />}
          renderItem={({ item, index }) => {
            // index starts at 0 and places at 1. Index 2 is place 3 and gets a medal picture;
            // index 3 is place 4, has no medal and shows the badge NO.4. The row also carries the
            // summary's fields, so it goes to CommissionFigures as it is.
            const mark = rankMark(index + 1);
            return (
              <View style={styles.card} testID={`percentageTop-row-${index + 1}`}>
                <View style={[styles.cardHead, { backgroundColor: mark.tint }]}>
                  {mark.medal ? (
                    <Image
                      source={{ uri: (global.ossHead ?? '') + mark.medal }}
                      style={styles.medal}
                      testID={`percentageTop-medal-${index + 1}`}
                    />
                  ) : (
                    <Text style={styles.badge}>{mark.badge}</Text>
                  )}
                  <Text style={styles.name}>{`${item?.userName ?? ''}(${item?.userId ?? ''})`}</Text>
                </View>
                <CommissionFigures data={item} />
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * The picture lies behind the list, 350 high from the top, and the list starts with a 250 gap. The
 * first card thus covers the lower 100 of the picture and the cards slide over it when scrolled.
 * overflow hidden clips the tinted card head to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  barMiddle: { flex: 1, alignItems: 'center' },
  barTitle: { fontSize: 17, color: '#333' },
  barRange: { fontSize: 11, color: '#888' },
  barSide: { width: 44, alignItems: 'center' },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, height: 350 },
  gap: { height: 250 },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  medal: { width: 36, height: 36, marginRight: 8 },
  badge: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    color: 'white',
    backgroundColor: appColors.primaryColor,
    fontSize: 12,
  },
  name: { fontWeight: 'bold', fontSize: 15, color: '#333' },
});
