// "综合排名": the chosen stores of a month or a year, each with six ratios and the radar of its
// six group scores against the virtual benchmark store.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../../core/appGlobals';
import { appColors } from '../../../core/styles/appColors';
import { isOk } from '../../../core/answerShape';
import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import { monthRangeFormat, type DateRange } from '../../../ui/dates/dateRange';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { EmptyView } from '../../../ui/EmptyViews';
import { getPrice } from '../../../ui/format/chartFormat';
import { getPrecentX100 } from '../../../ui/format/priceUtils';
import { HelpTip } from '../../../ui/HelpTip';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MonthYearSelector } from '../../../ui/pickers/MonthYearSelector';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { groupEntries, periodOf } from './rankRules';
import { RadarChart } from './RankCharts';
import { useLatestLoad } from './useRankLoad';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import type { StoreRankScore } from '../../../routeParams/records/analyticsTypes';

const ACCENT = appColors.primaryColor;
/**
 * The month is that of yesterday, not of today: on 1 March the page opens on February, and on 2
 * March on March. It is a function so that each page works it out when it opens and not when the
 * module loads; the custom analysis page uses it too.
 */
export const yesterdayMonth = () => monthRangeFormat(dayjs().subtract(1, 'day').format('YYYY-MM'));

/**
 * Each entry holds the label, the function that reads and formats the figure, and a colour used
 * for both text and border. Only the first is money; the other five are ratios written as
 * percentages. The label is also the React key, so no two may be equal.
 */
const CHIPS: [string, (r: StoreRankScore) => string, string][] = [
  ['销售额：', (r) => getPrice(r.totalAmount), '#5B8FF9'],
  ['毛利率：', (r) => getPrecentX100(r.profitRate), '#5AD8A6'],
  ['存销比：', (r) => getPrecentX100(r.stockVsSale), '#F6BD16'],
  ['配送准时率：', (r) => getPrecentX100(r.deliveryRate), '#E8684A'],
  ['会员贡献率：', (r) => getPrecentX100(r.memberContributeRate), '#6DC8EC'],
  ['会员增长率：', (r) => getPrecentX100(r.memberIncrease), '#9270CA'],
];

/**
 * Stores, dates and tab are held here, and a change in one of them starts a load whose result
 * fills the cards. From here the user reaches the custom indicators through the header, two
 * further rankings through the banners, and a store's details through its card.
 */
export default function DepotRankPage({ navigation }: { navigation: ScreenNavigation<'DepotRankPage'> }) {
  const [tab, setTab] = useState(0);
  // The range is also handed to the detail page, so that page opens on the same period as the
  // card.
  const [date, setDate] = useState<DateRange>(yesterdayMonth);
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  // The hook owns the rows and the refreshing flag; the page changes them only by handing a loader
  // to run.
  const { value: rows, refreshing, run } = useLatestLoad<StoreRankScore[]>([]);

  // The header button depends on navigation alone, so it is set once and not again with each load.
  // As a layout effect, it is in place before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          style={styles.custom}
          onPress={() => navigation.navigate('DepotRankCustomTargetPage')}
          testID="depotRank-custom"
        >
          <Text style={styles.customText}>自定义指标</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The loader reads the choices from the render that started it, so all three must stand in the
  // list below; a missing one would leave the cards on the former choice.
  useBatchEffect(
    () =>
      run(async () => {
        // periodOf turns the tab and the range into the request's period fields, which are spread
        // beside the store codes.
        const res = await dataCenterApi.storeRankSummary({
          storeIds: storeCodes(depots),
          ...periodOf(tab, date),
        });
        // A refused answer becomes an empty list, so cards of an earlier choice do not remain
        // under the new one.
        if (!isOk(res)) return [];
        // Anything but an array counts as no stores. Each row keeps all its fields, because the
        // chips read them and the detail page receives the whole row; list is added for the radar.
        return (Array.isArray(res.data) ? res.data : []).map((r: StoreRankScore) => ({
          ...r,
          list: groupEntries(r),
        }));
      }, []),
    [date, depots, tab],
  );

  // The radar's two labels stand in a fixed order, the benchmark store first and then this store.
  // The detail link passes the row itself, so the next page can start from the figures already
  // loaded.
  const card = ({ item }: { item: StoreRankScore }) => (
    <View style={styles.card} testID={`depotRank-card-${item.storeCode}`}>
      <SectionTitle title={item.storeName ?? ''} />
      <View style={styles.chips}>
        {CHIPS.map(([label, value, color]) => (
          <Text key={label} style={[styles.chip, { color, borderColor: color }]}>
            {label + value(item)}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.groupRow}>
        <Text style={styles.groupTitle}>指标组评分</Text>
        <HelpTip
          text="某指标组评分 = 该指标组内所有指标评分(全国门店总数 - 该指标在全国范围排名)之和"
          height={60}
        />
        <View style={styles.flex} />
        <TouchableOpacity
          style={styles.row}
          onPress={() => navigation.navigate('DepotRankTargetDetailPage', { item, date })}
          testID={`depotRank-detail-${item.storeCode}`}
        >
          <Text style={styles.link}>{'详情  '}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={ACCENT} />
        </TouchableOpacity>
      </View>
      <RadarChart label={['虚拟标杆门店', item.storeName ?? '']} data={item.list} />
    </View>
  );

  // Pulling to refresh does not call the loader directly. It replaces the date by a copy with the
  // same content: the new identity counts as a change, and the effect above loads the same period
  // again. The empty view is held back while a load runs, so "no data" does not flash up before
  // the first answer. The const assertion on the banners keeps their route names as literal types,
  // which navigate needs to accept them.
  return (
    <View style={styles.page} testID="depotRank">
      <View style={styles.banners}>
        {(
          [
            ['icon_rank_top10.png', '销售Top10', 'DepotRankSaleTopPage'],
            ['icon_sale_position.png', '象限分析', 'DepotRankSalePositionPage'],
          ] as const
        ).map(([icon, text, route]) => (
          <TouchableOpacity
            key={route}
            style={styles.banner}
            onPress={() => navigation.navigate(route)}
            testID={`depotRank-${route}`}
          >
            <Image source={{ uri: (global.ossHead ?? '') + icon }} style={styles.bannerIcon} />
            <Text style={styles.bannerText}>{text}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <MonthYearSelector tab={tab} setTab={setTab} date={date} setDate={setDate} />
      <FlatList
        testID="depotRank-list"
        data={rows}
        keyExtractor={(r, i) => `${r.storeCode}-${i}`}
        renderItem={card}
        ItemSeparatorComponent={() => <View style={styles.band} />}
        ListEmptyComponent={refreshing ? null : <EmptyView />}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={300}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => setDate((d) => ({ ...d }))} />
        }
      />
    </View>
  );
}

/**
 * The flex style belongs to an empty view in the group row; it takes up the free width and so
 * pushes the detail link to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  custom: {
    backgroundColor: ACCENT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 10,
  },
  customText: { color: 'white', fontSize: 12 },
  banners: { flexDirection: 'row', padding: 10 },
  banner: { flex: 1, alignItems: 'center' },
  bannerIcon: { width: 40, height: 40 },
  bannerText: { fontSize: 13, color: '#333', marginTop: 4 },
  card: { padding: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    fontSize: 11,
    marginRight: 6,
    marginBottom: 6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 6 },
  groupRow: { flexDirection: 'row', alignItems: 'center' },
  groupTitle: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  link: { color: ACCENT, fontSize: 13 },
  band: { height: 10, backgroundColor: '#F1F2F6' },
});
