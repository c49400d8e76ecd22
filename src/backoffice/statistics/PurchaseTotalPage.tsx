// "采购统计": the store's purchase total of a period and its inbound and outbound documents.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { global } from '../../core/appGlobals';
import { isOk } from '../../core/answerShape';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { getPrice } from '../../ui/format/priceUtils';
import type { PagedListHandle } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import {
  MonthHistoryBar,
  monthPeriod,
  orAll,
  periodDates,
  SearchRow,
  STATS_PAGE_SIZE,
  StatsTable,
  statsStyles,
  text,
  TotalLine,
  type Column,
} from './statsKit';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { PurchaseDocument } from '../../routeParams/records/backofficeTypes';

interface Props {
  navigation: ScreenNavigation<'PurchaseTotalPage'>;
}

/**
 * Only the document number is marked as a code, which gives it the fitted cell of StatsTable; the
 * other columns are plain text cells.
 */
const columns: Column<PurchaseDocument>[] = [
  // a long unbroken number: it keeps to its share, on a second line where the column is narrower
  { title: '出/入库单号', value: (r) => text(r?.orderNo), primary: true, code: true },
  { title: '单据种类', value: (r) => text(r?.ordercategory) },
  { title: '单据类型', value: (r) => text(r?.orderType) },
  { title: '单据状态', value: (r) => text(r?.orderStatus) },
  { title: '单据时间', value: (r) => text(r?.orderTime) },
];

export default function PurchaseTotalPage({ navigation }: Props) {
  const [store, setStore] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  // monthPeriod is passed uncalled, so React runs it once, at mount. It goes with segment 0, the
  // "本月" side of the bar.
  const [period, setPeriod] = useState<DateRange<any>>(monthPeriod);
  const [segment, setSegment] = useState(0);
  const [search, setSearch] = useState('');
  // Stays undefined until a summary succeeds; a later failed load leaves the last good figure on
  // screen.
  const [total, setTotal] = useState<unknown>(undefined);
  const list = useRef<PagedListHandle<any>>(null);
  // The values for callbacks that must not depend on them. The effect that rewrites it after each
  // render has to stay above the loading effect, which reads it in the same pass.
  const latest = useRef({ store, period, search });
  useEffect(() => {
    latest.current = { store, period, search };
  });

  // Loads the total and restarts the list at mount and when store, period or segment changes. The
  // search text is left out on purpose: as a dependency it would send a request for each typed
  // character. A press on the bar sets period and segment together, so it costs one run, not two.
  useEffect(() => {
    let live = true;
    const { search: typed } = latest.current;
    dataCenterApi
      .purchaseDataSummary({ storeCodes: [store?.code], orderNo: orAll(typed), ...periodDates(period) })
      .then(
        (res) => {
          // The cleanup below clears live before the next run and at unmount, so a slow answer for
          // the previous store or period can't overwrite the newer total.
          if (live && isOk(res)) setTotal(res.data?.totalAmount);
        },
        () => undefined,
      );
    // This is also the list's first load, since the table is told not to start one itself.
    list.current?.refresh();
    return () => {
      live = false;
    };
  }, [store, period, segment]);

  // Created once, with no dependencies; store, period and search come from the ref at the moment a
  // page is requested.
  const fetchPage = useCallback(
    (page: number, done: (rows: PurchaseDocument[], size: number) => void, failed: () => void) => {
      const { store: s, period: p, search: typed } = latest.current;
      dataCenterApi
        .purchaseDataOrdersSummary({
          storeCodes: [s?.code],
          orderNo: orAll(typed),
          ...periodDates(p),
          pageSize: STATS_PAGE_SIZE,
          pageNum: page,
        })
        .then(
          (res) => done(Array.isArray(res?.data?.content) ? res.data.content : [], STATS_PAGE_SIZE),
          failed,
        );
    },
    [],
  );

  // The search button refreshes the list alone and leaves the total as it is. A pressed row hands
  // its document, the current period and the store to the detail page, which builds its own
  // request from them.
  return (
    <View style={statsStyles.page}>
      <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} />
      <MonthHistoryBar period={period} setPeriod={setPeriod} segment={segment} setSegment={setSegment} />
      <TotalLine label="采购总额" value={getPrice(total)} />
      <SearchRow
        placeholder="输入出/入库单号搜索"
        value={search}
        onChangeText={setSearch}
        onSearch={() => list.current?.refresh()}
      />
      <StatsTable
        ref={list}
        firstLoad={false}
        columns={columns}
        extra={150}
        onFetch={fetchPage}
        testID="purchaseTotal-list"
        onRow={(item) => navigation.navigate('PurchaseTotalDetailPage', { item, date: period, depot: store })}
      />
    </View>
  );
}
