// "首页" of the smart-cabinet shop: core indicators, order trend, category shares and the product
// ranking, the first three each with their own period. An answer that a newer request of the same
// section replaced is dropped.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, productItem, TagSwitch } from '../ui/dashboard/dashboardWidgets';
import { DateRangeSheet } from '../ui/calendars/DateRangeSheet';
import { PieChartWithEmpty, TrendLineChart } from '../ui/charts';
import { dayFormatCal, dayRangeFormat } from '../ui/dates/dateRange';
import { dayjs } from '../ui/dates/dayjsConfig';
import type { DateRange } from '../routeParams/records/dateTypes';
import { NoDataView } from '../ui/EmptyViews';
import { getString } from '../ui/format/priceUtils';
import { comparisonLine, INDICATORS } from './cabinetRules';
import type { CabinetCategoryAnalysis, CabinetCoreIndicator, CabinetTrendPoint } from '../routeParams/records/cabinetTypes';
import { cabinetStyles, PeriodLine, rangeText, RankHeader, updateTimeText } from './cabinetWidgets';
import { smartCabinetApi, type SearchType } from './smartCabinetApi';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * These names are the keys of ranges, tabs, tickets and preset, so a new section needs an entry in
 * each of them and its own branch in load, whose last else takes whatever is not core or trend.
 */
type Section = 'core' | 'trend' | 'category';

const today = () => dayFormatCal(0);
/**
 * The offset of -6 goes with the tab label 近7天: today and the six days before it make seven.
 */
const lastWeek = () => dayRangeFormat(dayjs(), -6);
/**
 * Functions and not ready ranges, so the days are worked out at each use; on a screen left open
 * past midnight, the next tap or refresh takes the new day.
 */
const preset: Record<Section, () => DateRange> = { core: today, trend: lastWeek, category: lastWeek };

export default function PShopHomePage({ navigation }: { navigation: RootStackNavigation }) {
  const [ranges, setRanges] = useState<Record<Section, DateRange<any>>>(() => ({
    core: today(),
    trend: lastWeek(),
    category: lastWeek(),
  }));
  // 0 is the section's preset period and 1 a range picked in the sheet.
  const [tabs, setTabs] = useState<Record<Section, number>>({ core: 0, trend: 0, category: 0 });
  const [core, setCore] = useState<CabinetCoreIndicator | null>(null);
  const [trend, setTrend] = useState<CabinetTrendPoint[] | null>(null);
  const [category, setCategory] = useState<CabinetCategoryAnalysis | null>(null);
  // Belongs to the core section alone; trend and category answers do not touch it.
  const [updateTime, setUpdateTime] = useState<unknown>(() => Date.now());
  const [trendMode, setTrendMode] = useState(0);
  const [categoryMode, setCategoryMode] = useState(0);
  const [rankMode, setRankMode] = useState(0);
  // Holds which section the one shared date sheet is picking for, and the range it opens with;
  // null means closed.
  const [sheet, setSheet] = useState<{ section: Section; date: DateRange<any> } | null>(null);
  // One counter per section, so reloading the trend does not discard a core answer still on its
  // way.
  const tickets = useRef<Record<Section, number>>({ core: 0, trend: 0, category: 0 });
  // Same value as rankMode, kept in a ref so that load reads the latest choice even from a
  // callback made in an older render.
  const rankModeRef = useRef(0);

  // Sent with trend and category requests alike. Switching the ranking sends nothing by itself;
  // the new value goes out with the next load.
  const searchType = (): SearchType => (rankModeRef.current === 1 ? 'SELL_AMOUNT' : 'SELL_SUM');

  // Takes a new ticket, empties the section and sends its request. The section therefore shows as
  // empty while waiting, and stays so if the request fails or its code is not 200.
  const load = (section: Section, range: DateRange<any>) => {
    const ticket = ++tickets.current[section];
    // With ticket 3 under way, a second load of the section raises the counter to 4; the first
    // answer then finds 4 where it expects 3 and is ignored.
    const live = () => tickets.current[section] === ticket;
    const period = { startTimestamp: range.start, endTimestamp: range.end, userType: 'platform' as const };
    if (section === 'core') {
      setCore(null);
      smartCabinetApi
        .coreInfo(period)
        .then((res) => {
          // The check comes before both writes, so a replaced answer changes neither the
          // indicators nor the update time.
          if (!live() || String(res?.code) !== '200') return;
          setCore(res.data ?? null);
          setUpdateTime(res.ts ?? Date.now());
        })
        .catch(() => undefined);
    } else if (section === 'trend') {
      setTrend(null);
      smartCabinetApi
        .orderAnalysis({ ...period, searchType: searchType() })
        .then((res) => {
          if (live() && String(res?.code) === '200') setTrend(res.data?.orderAnalysisVoList ?? []);
        })
        .catch(() => undefined);
    } else {
      // Empties the pie and the product ranking together, as both are drawn from this one answer.
      setCategory(null);
      smartCabinetApi
        .categoryAnalysis({ ...period, searchType: searchType() })
        .then((res) => {
          if (live() && String(res?.code) === '200') setCategory(res.data ?? null);
        })
        .catch(() => undefined);
    }
  };

  // Stores the period and loads it in one step, so the dates shown and the data asked for stay
  // together.
  const setPeriod = (section: Section, range: DateRange<any>, tab: number) => {
    setRanges((r) => ({ ...r, [section]: range }));
    setTabs((t) => ({ ...t, [section]: tab }));
    // The range is handed over directly because the setters above do not change ranges within this
    // render; reading it here would load the old period.
    load(section, range);
  };

  useEffect(() => {
    // the first loads' emptied sections are the point of this effect
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load('core', ranges.core);
    load('trend', ranges.trend);
    load('category', ranges.category);
    // the first loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On the preset tab the period is worked out afresh, which moves it on to the current day; a
  // picked range is loaded again with the same dates.
  const refresh = (section: Section) => {
    if (tabs[section] === 0) setPeriod(section, preset[section](), 0);
    else load(section, ranges[section]);
  };
  // Opening the sheet does not switch the tab. That happens when a range is confirmed, so closing
  // the sheet without a choice leaves tab, range and data as they were.
  const openSheet = (section: Section) => setSheet({ section, date: { ...ranges[section] } });

  // Shared by the three sections with a period. A tap on tab 0 reloads the preset even if it is
  // already chosen, and another index opens the sheet.
  const header = (section: Section, title: string, tab0: string) => (
    <Header
      title={title}
      tab0={tab0}
      tabIndex={tabs[section]}
      onRefresh={() => refresh(section)}
      callback={(index) => (index === 0 ? setPeriod(section, preset[section](), 0) : openSheet(section))}
    />
  );

  // A picked range changes two things in the core section: the period line shows dates in place of
  // the update time, and the comparison lines disappear.
  const onCustom = tabs.core === 1;
  // Both measures are in the loaded points, so switching the mode remaps them without a request.
  const trendPoints = (trend ?? []).map((p) => ({
    date: p.dataTime,
    s1: trendMode === 0 ? p.orderCount : p.totalOrderAmount,
  }));
  const slices = (category?.orderAnalysisVoList ?? []).map((c) => ({
    name: c.categoryName,
    value: categoryMode === 0 ? c.categoryCount : c.sellAmount,
  }));
  // Both rankings arrive in the category answer, so switching just picks the other list. It also
  // means the ranking follows the category section's period and has none of its own.
  const ranking = (rankMode === 1 ? category?.sellAmountVo : category?.productCountVo) ?? [];

  return (
    <View style={styles.page} testID="pshop-home">
      <ScrollView>
        <View style={cabinetStyles.section}>
          {header('core', '核心指标', '今日')}
          <PeriodLine
            testID="pshopHome-core-period"
            text={
              onCustom ? '数据统计日期：' + rangeText(ranges.core) : '更新时间：' + updateTimeText(updateTime)
            }
            onModify={() => openSheet('core')}
          />
          <View style={styles.grid}>
            {INDICATORS.map((ind) => {
              // While core is null the entry is undefined, and the optional reads below pass
              // undefined on instead of failing.
              const entry = (core as Record<string, any> | null)?.[ind.field];
              const line = onCustom ? null : comparisonLine(entry?.status);
              // The earlier figure's key is built from the indicator's value key: a key of "count"
              // would read "countPreviousDay".
              const previous = entry?.[ind.value + 'PreviousDay'];
              return (
                <View style={styles.cell} key={ind.field} testID={`pshopHome-indicator-${ind.field}`}>
                  <Text style={styles.cellLabel}>{ind.label}</Text>
                  <Text style={styles.cellValue}>{getString(entry?.[ind.value])}</Text>
                  {line ? (
                    <Text style={[styles.cellCompare, { color: line.color }]}>
                      {line.arrow + line.sign + (line.withValue ? getString(previous) : '')}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </View>
        </View>
        <View style={cabinetStyles.band} />
        <View style={cabinetStyles.section}>
          {header('trend', '经营分析', '近7天')}
          <PeriodLine text={'数据统计日期：' + rangeText(ranges.trend)} onModify={() => openSheet('trend')} />
          <TagSwitch tags={['订单量', '销售额']} callback={setTrendMode} />
          <TrendLineChart
            data={trendPoints as any}
            label={[trendMode === 0 ? '订单量' : '销售额']}
            isYAxis
            isPrice={trendMode === 1}
          />
        </View>
        <View style={cabinetStyles.band} />
        <View style={cabinetStyles.section}>
          {header('category', '品类分析', '近7天')}
          <PeriodLine
            text={'数据统计日期：' + rangeText(ranges.category)}
            onModify={() => openSheet('category')}
          />
          <TagSwitch
            tags={['销售量', '销售额']}
            callback={(index) => {
              setCategoryMode(index);
              // Besides redrawing in the new mode, the switch asks for the same period again,
              // which also empties and refills the ranking further down.
              load('category', ranges.category);
            }}
          />
          <PieChartWithEmpty data={slices as any} legendFlage />
        </View>
        <View style={cabinetStyles.band} />
        <View style={cabinetStyles.section}>
          <View style={styles.rankTitle}>
            <View style={styles.row}>
              <Text style={styles.title}>商品分析</Text>
              <Pressable onPress={() => load('category', ranges.category)} testID="pshopHome-rank-refresh">
                <MaterialCommunityIcons name="refresh" size={16} color="#999" />
              </Pressable>
            </View>
            <Pressable
              style={styles.row}
              onPress={() => navigation.navigate('ProductAnalysePage')}
              testID="pshopHome-more"
            >
              <Text style={styles.more}>查看更多</Text>
              <MaterialCommunityIcons name="chevron-right" size={18} color="#999" />
            </Pressable>
          </View>
          <TagSwitch
            tags={['销售量', '销售额']}
            callback={(index) => {
              // Set at once, while the state below takes effect with the next render; the two must
              // change together or requests and display would disagree about the mode.
              rankModeRef.current = index;
              setRankMode(index);
            }}
          />
          <RankHeader amount={rankMode === 1} />
          {ranking.length ? ranking.map((item, i) => productItem(item, i + 1, rankMode)) : <NoDataView />}
        </View>
      </ScrollView>
      <DateRangeSheet
        date={sheet?.date ?? null}
        visible={!!sheet}
        maxDate={dayjs().format('YYYY-MM-DD')}
        setVisible={(v) => {
          if (!v) setSheet(null);
        }}
        onPress={(range) => {
          // The section comes from the render that made this handler, so closing the sheet in the
          // same tap does not lose it. Tab 1 marks the range as picked, and a confirmation without
          // a range is ignored.
          if (sheet && range) setPeriod(sheet.section, { ...range }, 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', paddingVertical: 10, alignItems: 'center' },
  cellLabel: { fontSize: 12, color: '#888' },
  cellValue: { fontSize: 18, color: '#333', fontWeight: 'bold', marginTop: 4 },
  cellCompare: { fontSize: 12, marginTop: 2 },
  rankTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginRight: 6 },
  more: { fontSize: 13, color: '#999' },
});
