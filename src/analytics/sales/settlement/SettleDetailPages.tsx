// "结算数据详情" and "配送数据详情": the settlement or delivery figures of a chosen period and
// chosen stores, under a header bar with the period picker.
import { useCallback, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import { appColors } from '../../../core/styles/appColors';
import { dayFormatCal } from '../../../ui/dates/dateRange';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { getPrice } from '../../../ui/format/priceUtils';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { SettlePeriodPicker } from './SettlePeriodPicker';
import { SubtitleHeader } from '../../dayRange/DateRangeHeader';
import { olderQuery } from '../older/classRules';
import { figureColor, isOk } from './settlementRules';
import type { RootStackNavigation, ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';

/**
 * Holds the period, the stores and the figures for both detail screens, which differ only in the
 * request they pass in. Setting a period or stores through the returned setters is all a screen
 * has to do, because the load follows from the changed state.
 */
function useSettleDetail(request: (body: unknown) => Promise<any>) {
  // The function form computes the opening range only when the screen mounts. On 10 May 2024 it
  // gives 2024-05-08 for both start and end, a single day.
  const [date, setDate] = useState<DateRange<any>>(() => dayFormatCal(-2));
  // Null means that no stores have been picked, and the query then carries terminalCodes as null.
  // After a pick of KV1 and KV2 it carries "KV1,KV2".
  const [depots, setDepots] = useState<CurrentStore[] | null>(null);
  const [data, setData] = useState<any>(undefined);
  // Rebuilt when the stores or the period change, so that the query is made from the current
  // choice and not from the one of the first drawing.
  const load = useCallback(async () => {
    try {
      const res = await request(olderQuery(depots, date));
      // Both 200 and "200" are accepted. An accepted answer without data becomes an empty record,
      // which turns the figures into "-", while any other code leaves the earlier figures in
      // place.
      if (isOk(res?.code)) setData(res.data ?? {});
    } catch {
      // the figures stay
    }
  }, [request, depots, date]);
  // Loads on opening and again after a new period or new stores. React compares state by identity,
  // so confirming the same range object twice is no change and sends no second request.
  useBatchEffect(load, [depots, date]);
  // The empty record lets the screens read fields such as salesSum before the first answer has
  // arrived.
  return { date, setDate, depots, setDepots, data: data ?? {} };
}

/**
 * Common layout of both screens. The title bar and the store chooser stay fixed while only the
 * children scroll, and the picker and the chooser write straight into the shared state through its
 * setters.
 */
function DetailFrame({
  title,
  state,
  navigation,
  children,
}: {
  title: string;
  /**
   * Taken from the hook's return type, so a change to what the hook returns is checked here as
   * well.
   */
  state: ReturnType<typeof useSettleDetail>;
  navigation: RootStackNavigation;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <SubtitleHeader
        title={title}
        subtitle={`${state.date.start}~${state.date.end}`}
        subtitleTestID="settleDetail-subtitle"
        right={<SettlePeriodPicker date={state.date} onDayPress={state.setDate} />}
        navigation={navigation}
      />
      <MultiStoreHeader depots={state.depots} setDepotCallback={state.setDepots} navigation={navigation} />
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

/**
 * One labelled amount, its text and its colour both worked out from the same raw value. Amounts
 * arrive in hundredths: 500 shows as ¥5.00 in red, 0 as ¥0.00 also in red, and a missing value as
 * "-" in green. The title is part of the test ids, so it should be unique on a screen.
 */
function FigureRow({
  icon,
  title,
  value,
  small,
}: {
  /**
   * A file name that is appended to global.ossHead. Without it the row gets a dot instead of an
   * image.
   */
  icon?: string;
  title: string;
  value: unknown;
  /**
   * Only indents the row; the dot comes from leaving out the icon.
   */
  small?: boolean;
}) {
  return (
    <View style={[styles.figureRow, small && styles.indented]} testID={`settleFigure-${title}`}>
      {icon ? (
        <Image source={{ uri: (global.ossHead ?? '') + icon }} style={styles.icon} />
      ) : (
        <View style={styles.dot} />
      )}
      <Text style={styles.figureTitle}>{title}</Text>
      <Text
        style={[styles.figureValue, { color: figureColor(value) }]}
        testID={`settleFigure-${title}-value`}
      >
        {getPrice(value)}
      </Text>
    </View>
  );
}

/**
 * Cells belong to their heading by position alone, so each row needs as many cells as there are
 * headings, in the same order. Headings serve as React keys and must differ from each other. With
 * no rows the heading line still shows.
 */
function Table({ head, rows }: { head: string[]; rows: string[][] }) {
  return (
    <View style={styles.table}>
      <View style={styles.tableHead}>
        {head.map((h) => (
          <Text key={h} style={styles.tableHeadText}>
            {h}
          </Text>
        ))}
      </View>
      {rows.map((r, i) => (
        <View key={i} style={styles.tableRow} testID={`settleTable-row-${i}`}>
          {r.map((t, j) => (
            <Text key={j} style={styles.tableText}>
              {t}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The category rows: the first two entries, and none unless there are at least two. */
export function categoryRows(list: unknown): string[][] {
  if (!Array.isArray(list) || list.length < 2) return [];
  // An entry with sales 100, grossProfit 0 and profitPercent 23.456 becomes "¥1.00", "¥0.00" and
  // "23.456%". The percentage is not rounded, and a missing one leaves a bare "%".
  return list
    .slice(0, 2)
    .map((c: any) => [
      c?.commodityClass ?? '',
      getPrice(c?.sales),
      getPrice(c?.grossProfit),
      `${c?.profitPercent ?? ''}%`,
    ]);
}

/** The channel rows: the first entry only. */
export function channelRows(list: unknown): string[][] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const c: any = list[0];
  // Cell order must match the headings of the delivery screen. With salesDelivery 1 and no
  // deliveryCost the cells after the name are "¥0.01" and "-".
  return [[c?.channel ?? '', getPrice(c?.salesDelivery), getPrice(c?.deliveryCost)]];
}

/**
 * Defined outside the components so that the function stays the same between drawings, since the
 * hook's load depends on it. The service method is looked up at each call, so a replaced method
 * takes effect.
 */
const settlementDetail = (body: unknown) => appService.settlementDetail(body);
const deliveryData = (body: unknown) => appService.deliveryData(body);

/**
 * The three rows with icons are followed by three indented ones, and the table below takes its
 * rows from the clearingList of the same answer, so one request fills the whole screen.
 */
export function TotalDetail({ navigation }: { navigation: ScreenNavigation<'TotalDetail'> }) {
  const state = useSettleDetail(settlementDetail);
  const d = state.data;
  return (
    <DetailFrame title="结算数据详情" state={state} navigation={navigation}>
      <View style={styles.card}>
        <FigureRow icon="sale_sum.png" title="销售总额" value={d.salesSum} />
        <FigureRow icon="Karvorecharge.png" title="充值返利" value={d.recharge} />
        <FigureRow icon="grossProfitSum.png" title="合计毛利" value={d.grossProfitSum} />
        <FigureRow small title="总毛利额" value={d.summation} />
        <FigureRow small title="Karvo补贴" value={d.subsidy} />
        <FigureRow small title="店铺营销费用" value={d.marketingCosts} />
      </View>
      <Table head={['商品品类', '销售额', '毛利额', '毛利率']} rows={categoryRows(d.clearingList)} />
    </DetailFrame>
  );
}

/**
 * Works like the settlement screen but with the delivery request; its table shows at most one
 * channel.
 */
export function DeliveryDetail({ navigation }: { navigation: ScreenNavigation<'DeliveryDetail'> }) {
  const state = useSettleDetail(deliveryData);
  const d = state.data;
  return (
    <DetailFrame title="配送数据详情" state={state} navigation={navigation}>
      <View style={styles.card}>
        <FigureRow icon="sale_sum.png" title="销售总额" value={d.salesSum} />
        <FigureRow icon="Karvorecharge.png" title="配送费" value={d.deliveryCostSum} />
      </View>
      <Table head={['订单渠道', '销售额', '配送费']} rows={channelRows(d.dispatchList)} />
    </DetailFrame>
  );
}

/**
 * The more specific paddingLeft of indented wins over the paddingHorizontal of figureRow. Heading
 * and row cells both use flex 1, which keeps the columns aligned, and the table's hidden overflow
 * clips the tinted heading to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', margin: 12, borderRadius: 8, paddingVertical: 6 },
  figureRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 9 },
  indented: { paddingLeft: 40 },
  icon: { width: 18, height: 18, marginRight: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: appColors.primaryColor, marginRight: 8 },
  figureTitle: { flex: 1, fontSize: 14, color: '#333' },
  figureValue: { fontSize: 15 },
  table: { backgroundColor: 'white', marginHorizontal: 12, borderRadius: 8, overflow: 'hidden' },
  tableHead: { flexDirection: 'row', backgroundColor: '#F3F8FF', paddingVertical: 8 },
  tableHeadText: { flex: 1, textAlign: 'center', fontSize: 13, color: '#666' },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  tableText: { flex: 1, textAlign: 'center', fontSize: 13, color: '#333' },
});
