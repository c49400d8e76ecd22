// "门店数据分析": one month's sales, staff, floor area and their efficiencies per chosen store,
// under a summary row. Answers are applied in the order they arrive.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appService } from '../../../core/appService';
import { isOk } from '../../../core/answerShape';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { monthFormat } from '../../../ui/dates/dateRange';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { getPrice, getString } from '../../../ui/format/priceUtils';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { LoadingView } from '../../../ui/LoadingOverlay';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { SubtitleHeader } from '../../dayRange/DateRangeHeader';
import { StoreSalesTable } from '../today/SalesTables';
import { terminalCodesOf } from './classRules';
import { MonthPickerButton } from './MonthPickerButton';
import { usePageTime } from './olderAnalysis';
import type { ScreenNavigation, ScreenRoute } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';

/**
 * The order must match the cells that `depotRows` builds by position.
 */
export const DEPOT_COLUMNS = ['门店名称', '销售总额', '门店人数', '人效', '门店面积', '坪效'];

/** The summary row, then one row per store in the service's order; none without `childList`. */
export function depotRows(data: any): string[][] {
  // Without a list even the summary is left out, whereas an empty `childList` still gives the
  // summary row alone.
  if (!data || !Array.isArray(data.childList)) return [];
  // Sums arrive in hundredths of a yuan: 123456789 becomes ¥1,234,567.89. The other figures only
  // gain commas, as 10288 to 10,288, and a missing one reads "-".
  return [
    [
      '汇总',
      getPrice(data.totalSalesTotalSum),
      getString(data.totalNumberOfStores),
      getString(data.totalStoresEffect),
      getString(data.totalTerminalArea),
      getString(data.totalAreaEffect),
    ],
    ...data.childList.map((c: any) => [
      String(c?.terminalCode ?? ''),
      getPrice(c?.salesTotalSum),
      getString(c?.numberOfStores),
      getString(c?.storesEffect),
      getString(c?.terminalArea),
      getString(c?.areaEffect),
    ]),
  ];
}

/**
 * A function, so the month is taken when a screen opens and not when the module loads; on 15 June
 * 2024 it gives 2024-05.
 */
export const lastMonth = () => monthFormat(dayjs().subtract(1, 'month'));

export default function SaleDepotPage({ navigation, route }: { navigation: ScreenNavigation<'SaleDepotPage'>; route?: ScreenRoute<'SaleDepotPage'> }) {
  const title = route?.params?.title ?? '门店数据分析';
  usePageTime('SaleDepotPage');
  // Null means that no choice was made yet and is sent as null, while an array is sent as joined
  // codes.
  const [depots, setDepots] = useState<CurrentStore[] | null>(null);
  // `lastMonth` is passed uncalled, so React runs it for the first render only.
  const [month, setMonth] = useState<DateRange<any>>(lastMonth);
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<string[][]>([]);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      // The query takes a single month, `month.end`, which is also the subtitle.
      const res = await appService.getAnalysisStore({
        terminalCodes: terminalCodesOf(depots),
        queryTime: month.end,
      });
      // Unlike the day-range screens, a refused answer empties the table, so no other month's
      // figures stand under the new subtitle.
      setRows(isOk(res) ? depotRows(res.data) : []);
    } catch {
      setRows([]);
    }
    // Placed after the try block so that success and failure both end the loading view.
    setLoading(false);
  }, [depots, month]);
  useBatchEffect(load, [depots, month]);

  // A store choice reaches the state 100 ms after the callback, and its request follows from that;
  // a picked month is set at once.
  return (
    <View style={styles.page} testID="saleDepotPage">
      <SubtitleHeader
        title={title}
        subtitle={month.end}
        subtitleTestID="saleDepot-month"
        right={<MonthPickerButton date={month} minMonth={-120} onPress={setMonth} />}
        navigation={navigation}
      />
      <MultiStoreHeader
        depots={depots}
        setDepotCallback={(stores) => setTimeout(() => setDepots(stores), 100)}
        navigation={navigation}
      />
      {loading ? <LoadingView /> : <StoreSalesTable head={DEPOT_COLUMNS} list={rows} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
