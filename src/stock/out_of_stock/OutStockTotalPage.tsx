// "管理门店断货统计": the managed stores' stock score, their out-of-stock ranking, the share and daily
// counts by goods type, and the TOP10 goods of one type over the last 30 days.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import {
  ChartEmptyView,
  chartScript,
  chartUrl,
  PieChartWithEmpty,
  ScriptChartWebView,
  ThreeLineChart,
} from '../../ui/charts';
import { tab } from '../../ui/TabButton';
import { getString } from '../../ui/format/priceUtils';
import { GradientView } from '../../ui/GradientView';
import { HelpTip } from '../../ui/HelpTip';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { stockApi } from '../stockApi';
import { dailyPoints, gaugeOption, pieSlices, rankBars, SKU_TYPES, TOP10_TABS } from './outStockRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

type Rec = Record<string, any>;

/**
 * Without data the picture at chartUrl takes the dial's place. This page passes a record even
 * before an answer, so its dial starts at 0.
 */
export function StockScoreGauge({ data }: { data?: { name: string; value: number } | null }) {
  if (!data) {
    return (
      <Image source={{ uri: chartUrl }} style={{ width: SCREEN_WIDTH, height: 260 }} resizeMode="contain" />
    );
  }
  // The record becomes a chart option, the option becomes a script, and the web view runs that
  // script.
  return <ScriptChartWebView option={chartScript(gaugeOption(data))} />;
}

/**
 * Shared by the store and goods rankings; `testID` is set on the bar list only, so it is absent
 * while the empty view shows.
 */
export function RankingBars({ rows, testID }: { rows: Rec[] | null | undefined; testID: string }) {
  // Widths scale to the largest count and leave 40 for the section's padding of 20 on both sides.
  // On a screen 440 wide, counts 4 and 1 give 400 and 100; a bar is at least 50 wide.
  const bars = rankBars(rows, SCREEN_WIDTH);
  if (bars.length === 0) return <ChartEmptyView emptyTitle="暂无数据" />;
  return (
    <View style={styles.bars} testID={testID}>
      {bars.map((b, i) => (
        <View key={i} style={styles.barRow}>
          <Text style={styles.barLabel}>{b.label}</Text>
          {/* a short bar still grows to hold its whole count */}
          <View style={[styles.bar, { minWidth: b.width }]}>
            <GradientView colors={['#FFC371', '#FF5F6D']} direction="horizontal" style={styles.barFill} />
            <Text style={styles.barText} numberOfLines={1}>
              {'断货 ' + b.count + ' 次'}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The frame shared by the page's four blocks: title, help tip, optional arrow and content.
 */
function Section({
  title,
  help,
  onArrow,
  children,
  testID,
}: {
  title: string;
  help: string;
  /**
   * Leaving this out removes the arrow altogether, which is how a ranking without rows offers no
   * way to its detail page.
   */
  onArrow?: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <HelpTip text={help} height={60} />
        <View style={styles.flex} />
        {onArrow ? (
          <Pressable onPress={onArrow} testID={`${testID}-more`} hitSlop={10}>
            <Ionicons name="chevron-forward" size={18} color="#999" />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Each entry is the key in the answer's scores, the label and the help text. The key also forms
 * the test ID, so renaming it affects both. The maxima named in the texts, 50, 30 and 20, add up
 * to 100.
 */
const SCORES: [string, string, string][] = [
  [
    'countryMustScore',
    '全国必备',
    '管理门店得分平均数，单门店得分=Σ每日正常的全国必备商品/Σ近30日全国必备商品总Sku*50(满分)',
  ],
  [
    'provinceMustScore',
    '省公司必备',
    '管理门店得分平均数，单门店得分=Σ每日正常的省公司必备商品/Σ近30日省公司必备商品总Sku*30(满分)',
  ],
  [
    'storeOptionalScore',
    '门店自选',
    '管理门店得分平均数，单门店得分=Σ每日正常的门店自选商品sku数/Σ近30日门店自选商品总Sku*20(满分)',
  ],
];

/**
 * One record, `stats`, feeds the whole page. Choosing a TOP10 tab changes `index`, whose effect
 * loads a new record for that goods type, so the scores, shares and daily counts are replaced
 * along with the goods ranking.
 */
export default function OutStockTotalPage({ navigation }: { navigation: ScreenNavigation<'OutStockTotalPage'> }) {
  const [index, setIndex] = useState(0);
  const [stats, setStats] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref, because `load` is created once and would see only the first value of `index`. Through
  // the ref an answer is compared with the tab chosen at the time it arrives.
  const wanted = useRef(0);

  // The tab comes in as an argument so the callback can have no dependencies. Its stable identity
  // keeps the effect below from running on renders where the tab did not change.
  const load = useCallback(async (tabIndex: number) => {
    setLoading(true);
    try {
      const res = await stockApi.outStockInfo({
        jobNumber: (global.user as Rec | undefined)?.jobNumber,
        skuType: SKU_TYPES[tabIndex],
      });
      // only the answer for the tab still chosen is shown
      if (res?.code === 200 && tabIndex === wanted.current) {
        // An accepted answer without data becomes an empty record, which pieSlices refuses by
        // throwing, so it is treated like an unreadable one.
        const data = res.data ?? {};
        // Points and slices are worked out before the state is set. If either helper throws,
        // setStats is not reached and the record already shown stays whole, instead of mixing new
        // scores with old charts.
        setStats({ ...data, points: dailyPoints(data), slices: pieSlices(data) });
      }
    } catch (e) {
      // Both failed requests and records the helpers cannot read end here; the page keeps what it
      // showed.
      console.log('out-of-stock figures failed', e);
    } finally {
      // Runs after failures too, so the pull-to-refresh spinner does not stay on.
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Must come before the load. With tab 1 chosen while tab 0 is still being answered, `wanted`
    // is 1, and the late answer carrying tabIndex 0 is dropped.
    wanted.current = index;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load(index);
  }, [index, load]);

  // The empty object lets the score keys be read before the first answer; a missing score is then
  // shown as "-".
  const scores = stats?.scores ?? {};
  // Both row lists fall back to an empty array, since their length also decides whether the
  // section gets its arrow.
  const storeRows: Rec[] = Array.isArray(stats?.storeRanking) ? stats.storeRanking : [];
  const skuRows: Rec[] = Array.isArray(stats?.skuRanking) ? stats.skuRanking : [];
  // Pulling down reloads the tab on screen and leaves `wanted` as it is. The spinner follows
  // `loading`, so it also turns during the first load and after a tab change.
  return (
    <ScrollView
      style={styles.page}
      testID="out-stock-total-page"
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => load(index)} title="加载中..." />}
    >
      <View style={styles.top}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>近30日断货统计</Text>
        </View>
        <Ionicons name="caret-down" size={10} color={appColors.primaryColor} />
        <Text style={styles.window}>{`${stats?.startTime ?? ''}       ${stats?.endTime ?? ''}`}</Text>
      </View>
      <StockScoreGauge data={{ name: '库存得分', value: Number(scores.scoreTotal) || 0 }} />
      <View style={styles.scores}>
        {SCORES.map(([key, label, help]) => (
          <View key={key} style={styles.score}>
            <Text>
              <Text style={styles.scoreValue} testID={`out-stock-${key}`}>
                {getString(scores[key])}
              </Text>
              <Text style={styles.scoreUnit}>分</Text>
            </Text>
            <View style={styles.scoreLabel}>
              <Text style={styles.grey}>{label}</Text>
              <HelpTip text={help} height={60} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.band} />
      <Section
        title="门店近30日断货排行"
        help="门店近30日发生断货次数，同一SKU发生N次即统计N次"
        onArrow={storeRows.length ? () => navigation.navigate('OutStock30DepotPage') : undefined}
        testID="out-stock-stores"
      >
        <RankingBars rows={storeRows} testID="out-stock-store-bars" />
      </Section>
      <View style={styles.band} />
      <Section title="断货商品分布" help="当前全部管理门店的断货商品占比" testID="out-stock-share">
        <PieChartWithEmpty
          data={stats?.slices ?? []}
          radius={['0%', '60%']}
          height={220}
          hasValue
          emptyTitle="库存良好，未发生断货情况"
        />
      </Section>
      <View style={styles.band} />
      <Section title="商品断货次数统计" help="当前全部管理门店的商品断货次数" testID="out-stock-daily">
        <ThreeLineChart
          data={stats?.points ?? []}
          label={['全国必备', '省公司必备', '自选商品']}
          legend
          smooth={false}
          isYAxis
          emptyTitle="库存良好，未发生断货情况"
        />
      </Section>
      <View style={styles.band} />
      <Section
        title="断货商品排行"
        help="近30日全部管理门店商品断货次数按类型排序"
        onArrow={skuRows.length ? () => navigation.navigate('OutStock30ProductPage') : undefined}
        testID="out-stock-goods"
      >
        <View style={styles.tabs}>
          {TOP10_TABS.map((label, i) => tab(label, i === index, i, (n) => n !== index && setIndex(n)))}
        </View>
        <RankingBars rows={skuRows} testID="out-stock-goods-bars" />
      </Section>
      <View style={{ height: 30, backgroundColor: 'white' }} />
    </ScrollView>
  );
}

/**
 * In a ranking bar the gradient is positioned absolutely, so it fills the bar behind the text
 * without affecting its size. The text alone can stretch the bar beyond its minWidth; that works
 * because alignSelf keeps the bar from taking the full row. Hidden overflow clips the gradient to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  top: { alignItems: 'center', paddingTop: 12 },
  chip: {
    backgroundColor: appColors.primaryColor,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  chipText: { color: 'white', fontSize: 13 },
  window: { color: '#666', fontSize: 12, marginTop: 4 },
  scores: { flexDirection: 'row', paddingVertical: 10 },
  score: { flex: 1, alignItems: 'center' },
  scoreValue: { fontSize: 22, color: '#333', fontWeight: 'bold' },
  scoreUnit: { fontSize: 11, color: '#999' },
  scoreLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grey: { color: '#999', fontSize: 12 },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  section: { paddingHorizontal: 20, paddingVertical: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionTitle: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  bars: { paddingTop: 4 },
  barRow: { marginBottom: 8 },
  barLabel: { color: '#787878', fontSize: 12, marginBottom: 3 },
  bar: {
    alignSelf: 'flex-start',
    height: 20,
    borderRadius: 2,
    overflow: 'hidden',
    justifyContent: 'center',
    // a one-digit count fits the narrowest bar, 50 wide
    paddingHorizontal: 3,
  },
  barFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  barText: { color: 'white', fontSize: 10 },
});
