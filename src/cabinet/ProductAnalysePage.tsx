// "商品分析": the full product ranking of the merchant's cabinets for a period, by quantity or by
// amount, 20 products a page; ranks run on across pages.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asList, okData } from '../core/answerShape';
import { Header, productItem, TagSwitch } from '../ui/dashboard/dashboardWidgets';
import { dayRangeFormat } from '../ui/dates/dateRange';
import { dayjs } from '../ui/dates/dayjsConfig';
import type { DateRange } from '../routeParams/records/dateTypes';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import type { CabinetProductRank } from '../routeParams/records/cabinetTypes';
import { PAGE_SIZE, PeriodLine, rangeText, RankHeader, usePeriodTabs } from './cabinetWidgets';
import { smartCabinetApi } from './smartCabinetApi';

const lastWeek = () => dayRangeFormat(dayjs(), -6);

export default function ProductAnalysePage() {
  const { range, tab, chooseTab, openSheet, sheet } = usePeriodTabs<DateRange<any>>(lastWeek, lastWeek);
  const [mode, setMode] = useState(0);
  const list = useRef<PagedListHandle<CabinetProductRank>>(null);

  // every new period or measure starts again from page 1 (the first one included)
  useEffect(() => {
    list.current?.refresh();
  }, [range, mode]);

  const onFetch: OnFetch<CabinetProductRank> = (page, startFetch, abortFetch) =>
    smartCabinetApi
      .productAnalysis({
        startTimestamp: range.start,
        endTimestamp: range.end,
        searchType: mode === 1 ? 'SELL_AMOUNT' : 'SELL_SUM',
        page,
        size: PAGE_SIZE,
        userType: 'platform',
      })
      // a refused page is an empty page, whatever rows it carries
      .then((res) => startFetch(asList(okData(res)?.content), PAGE_SIZE))
      .catch(() => abortFetch());

  const header = (
    <View style={styles.head}>
      <Header title="商家商品" tab0="近7天" tabIndex={tab} callback={chooseTab} />
      <PeriodLine text={'数据统计日期：' + rangeText(range)} onModify={openSheet} />
      <TagSwitch tags={['销售量', '销售额']} callback={setMode} />
      <RankHeader amount={mode === 1} />
    </View>
  );

  return (
    <View style={styles.page} testID="productAnalyse">
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={onFetch}
        ListHeaderComponent={header}
        // the period and the measure stay at hand over a period without sales
        headerWhenEmpty
        renderItem={(item, index) => <View style={styles.row}>{productItem(item, index + 1, mode)}</View>}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  head: { paddingHorizontal: 12 },
  row: { paddingHorizontal: 12 },
});
