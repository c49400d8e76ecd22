// The four bodies of "经营概况": sales, sold goods, offline cashier and channels. Each has its own
// period bar; it loads while the store has a code, when created and when its period or the store
// changes (sold goods also on a segment change): the summary where it has one, and its list from
// page 1. "今日" uses the realtime calls, "历史" the history calls.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { dataCenterApi, type AnalyticsQuery } from '../../analytics/sales/dataCenterApi';
import type { ApiResponse } from '../../core/apiClient';
import { isOk } from '../../core/answerShape';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { getPrice } from '../../ui/format/priceUtils';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import {
  MeasureCard,
  MeasureCards,
  orAll,
  periodDates,
  SearchRow,
  STATS_PAGE_SIZE,
  StatsTable,
  statsStyles,
  text,
  todayPeriod,
  TodayHistoryBar,
  TotalLine,
  type Column,
} from './statsKit';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * One shape for summary and list calls alike, so a tab can hold them in pairs and pick one by
 * index.
 */
type Api = (body: AnalyticsQuery) => Promise<ApiResponse>;
type Rec = Record<string, any>;

interface TabState {
  period: DateRange<any>;
  setPeriod: (p: DateRange<any>) => void;
  segment: number;
  setSegment: (s: number) => void;
  search: string;
  setSearch: (t: string) => void;
  /**
   * Stays undefined until a summary succeeds, and for good in a tab without a summary; the getters
   * therefore go through `?.`.
   */
  figures: Rec | undefined;
  list: React.RefObject<PagedListHandle<Rec> | null>;
  /**
   * Reports through `done` or `failed` instead of returning a promise; `size` is the page size
   * requested, not the number of rows received.
   */
  fetchPage: (
    page: number,
    done: (rows: readonly Rec[] | null | undefined, size: number) => void,
    failed: () => void,
  ) => void;
}

/**
 * Shared state and loading of the tabs. An effect fetches the summary itself but only tells the
 * list to refresh; the list then calls back into `fetchPage`, which takes the current store,
 * period, segment and search text from refs. The tab has to attach `list` to its paged list, or
 * the refresh reaches nothing.
 */
function useTabBody(
  store: CurrentStore | undefined,
  options: {
    /**
     * The pair is ordered by segment: index 0 for "今日", index 1 for "历史".
     */
    summary?: [Api, Api];
    /**
     * A pair follows the segment in the same order as `summary`; a single call serves both
     * segments and differs only by the dates in its body.
     */
    page: [Api, Api] | Api;
    /**
     * `base` carries the store code and the period's dates. `search` is the raw typed text, so
     * turning an empty search into a filter value is left to each tab.
     */
    pageBody: (base: AnalyticsQuery, search: string, page: number) => AnalyticsQuery;
    /**
     * When set, a segment change reloads even if the period object stays the same; otherwise the
     * segment only decides which calls the next load uses.
     */
    loadOnSegment?: boolean;
    /** rows of the list answer: `data` (a list) unless said otherwise */
    rows?: (res: ApiResponse) => Rec[];
  },
): TabState {
  const [period, setPeriod] = useState<DateRange<any>>(todayPeriod);
  const [segment, setSegment] = useState(0);
  const [search, setSearch] = useState('');
  const [figures, setFigures] = useState<Rec | undefined>();
  const list = useRef<PagedListHandle<any>>(null);
  // Holds the options of the latest render. Tabs pass a new object literal each time, so using it
  // as a dependency would rerun the load on every render.
  const opts = useRef(options);
  const latest = useRef({ store, period, segment, search });
  // Runs after every render and must stay above the loading effect: effects of one component run
  // in order, so a refresh started below already finds the new store and period here. Placed after
  // it, a list that fetches at once would ask for the previous period.
  useEffect(() => {
    opts.current = options;
    latest.current = { store, period, segment, search };
  });

  // Constant 0 unless the tab opts in, so the dependency never fires. Going from segment 0 to 1
  // changes this from 0 to 1 in the sold goods tab and leaves it at 0 in the others.
  const trigger = options.loadOnSegment ? segment : 0;
  // Compares `store` and `period` by identity, so a new object with equal contents also loads
  // again. The search text is left out on purpose of the dependencies: typing alone sends no
  // request.
  useEffect(() => {
    if (!store?.code) return;
    // Belongs to this run of the effect only. The cleanup clears it before the next run and on
    // unmount, so if period A answers after period B was chosen, A's figures are dropped instead
    // of overwriting B's.
    let live = true;
    const summary = opts.current.summary;
    if (summary) {
      summary[segment ? 1 : 0]({ storeCodes: [store.code], ...periodDates(period) }).then(
        (res) => {
          // An answer that is not ok leaves the figures as they were, while an ok answer with null
          // data clears them to undefined. The second handler below absorbs a rejected call, which
          // would otherwise surface as an unhandled rejection.
          if (live && isOk(res)) setFigures(res.data ?? undefined);
        },
        () => undefined,
      );
    }
    // Also starts the first load, since the tabs' lists are rendered with `firstLoad={false}`. The
    // ref is already set then, because React attaches refs before it runs effects.
    list.current?.refresh();
    return () => {
      live = false;
    };
    // the segment alone decides the calls of the next load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, period, trigger]);

  // The empty dependency list keeps one identity for the tab's lifetime, which works only because
  // everything variable is read from refs. Reading a prop or state directly here would freeze its
  // first value.
  const fetchPage = useCallback(
    (page: number, done: (rows: Rec[], size: number) => void, failed: () => void) => {
      const { store: s, period: p, segment: seg, search: typed } = latest.current;
      // no store yet: a pull or "查询" ends there, as every load of a tab does
      if (!s?.code) return failed();
      const { page: api, pageBody, rows } = opts.current;
      // With a pair, segment 0 takes the first call and any other the second; a single function is
      // used as it is.
      const call = Array.isArray(api) ? api[seg ? 1 : 0] : api;
      // Data that is not a list counts as an empty page. `failed` is the second argument of
      // `then`, so it handles a rejected call but not an error thrown inside `done`.
      call(pageBody({ storeCodes: [s?.code], ...periodDates(p) }, typed, page)).then(
        (res) => done(rows ? rows(res) : Array.isArray(res?.data) ? res.data : [], STATS_PAGE_SIZE),
        failed,
      );
    },
    [],
  );

  return { period, setPeriod, segment, setSegment, search, setSearch, figures, list, fetchPage };
}

/**
 * The paging fields come after the spread and so win over fields of the same name in `base`. The
 * page size here has to match the one `fetchPage` hands to `done`.
 */
const paged = (base: AnalyticsQuery, page: number): AnalyticsQuery => ({
  ...base,
  pageSize: STATS_PAGE_SIZE,
  pageNum: page,
});

/**
 * Needs just these four fields, so a tab can pass what is left of its state after taking out
 * `list` and `fetchPage`.
 */
function Bar({ tab }: { tab: Pick<TabState, 'period' | 'setPeriod' | 'segment' | 'setSegment'> }) {
  return (
    <>
      <View style={statsStyles.spacer} />
      <TodayHistoryBar
        period={tab.period}
        setPeriod={tab.setPeriod}
        segment={tab.segment}
        setSegment={tab.setSegment}
      />
    </>
  );
}

/** A grey band, the search row and the table of a tab with a search. */
function SearchedTable({
  placeholder,
  tab,
  list,
  fetchPage,
  columns,
  extra,
  testID,
}: {
  placeholder: string;
  tab: Pick<TabState, 'search' | 'setSearch'>;
  list: TabState['list'];
  fetchPage: TabState['fetchPage'];
  columns: Column<Rec>[];
  extra: number;
  testID: string;
}) {
  // The search button passes no text along: it refreshes the list, and `fetchPage` picks up the
  // typed text from its ref. `firstLoad` is off because the loading effect in `useTabBody` starts
  // the first page.
  return (
    <>
      <View style={statsStyles.band} />
      <SearchRow
        placeholder={placeholder}
        value={tab.search}
        onChangeText={tab.setSearch}
        onSearch={() => list.current?.refresh()}
      />
      <StatsTable
        ref={list}
        firstLoad={false}
        columns={columns}
        extra={extra}
        onFetch={fetchPage}
        testID={testID}
      />
    </>
  );
}

const salesColumns: Column<Rec>[] = [
  // the order number is one long unbroken code: in the small type, halved on two lines where its column is narrower
  { title: '订单编号', value: (r) => text(r?.orderNo), small: true, code: true },
  { title: '订单来源', value: (r) => text(r?.bizName) },
  { title: '订单总金额', value: (r) => getPrice(r?.totalAmount) },
  { title: '加权成本', value: (r) => getPrice(r?.costAmount) },
  { title: '毛利额', value: (r) => getPrice(r?.profit) },
  { title: '打包费', value: (r) => getPrice(r?.extrasAmount) },
  { title: '配送费', value: (r) => getPrice(r?.deliveryAmount) },
];

export function StoreSalesTab({ store }: { store: CurrentStore | undefined }) {
  // The summary changes with the segment, whereas the order list uses one call for both and relies
  // on the dates.
  const { list, fetchPage, ...tab } = useTabBody(store, {
    summary: [dataCenterApi.saleDataSummary, dataCenterApi.saleDataHistorySummary],
    page: dataCenterApi.saleDataOrderDetail,
    // Copies the wanted fields of `base` by name instead of spreading it, so a field added to the
    // base body does not reach this call by itself. For page 2 the result ends with `pageNum` 2.
    pageBody: (base, search, page) =>
      paged(
        {
          storeCodes: base.storeCodes,
          orderNo: orAll(search),
          startDate: base.startDate,
          endDate: base.endDate,
        },
        page,
      ),
  });
  const f = tab.figures;
  return (
    <View style={statsStyles.page}>
      <Bar tab={tab} />
      <TotalLine label="销售总额" value={getPrice(f?.totalAmount)} />
      <MeasureCards>
        <MeasureCard
          label="退货总额(元)"
          value={getPrice(f?.returnAmount)}
          help="当前日期已完成退货的订单总金额"
        />
        <MeasureCard
          label="实际成交总额(元)"
          value={getPrice(f?.actualAmount)}
          help="当前日期销售总额（已发货订单总金额）减退货总额，等于实际成交总额"
        />
        <MeasureCard
          label="总加权成本(元)"
          value={getPrice(f?.costAmount)}
          help="当前日期已发货订单商品总加权成本金额"
        />
        <MeasureCard label="毛利额(元)" value={getPrice(f?.profit)} help="实际成交金额减总加权成本" />
        <MeasureCard label="打包费合计(元)" value={getPrice(f?.extrasAmount)} />
        <MeasureCard label="配送费合计(元)" value={getPrice(f?.deliveryAmount)} />
      </MeasureCards>
      <SearchedTable
        placeholder="输入订单号搜索"
        tab={tab}
        list={list}
        fetchPage={fetchPage}
        columns={salesColumns}
        extra={150}
        testID="storeSales-list"
      />
    </View>
  );
}

const goodsColumns: Column<Rec>[] = [
  { title: '商品编码', value: (r) => text(r?.goodsCode) },
  { title: '商品名称', value: (r) => text(r?.goodsName), flex: 1.5, small: true },
  { title: '已售数量', value: (r) => text(r?.quantity) },
  { title: '商品总金额', value: (r) => getPrice(r?.totalAmount) },
  { title: '加权成本', value: (r) => getPrice(r?.costAmount) },
  { title: '毛利额', value: (r) => getPrice(r?.profit) },
  { title: '平均单价', value: (r) => getPrice(r?.avgPrice) },
];

export function SoldGoodsTab({ store }: { store: CurrentStore | undefined }) {
  const { list, fetchPage, ...tab } = useTabBody(store, {
    summary: [dataCenterApi.saleGoodsSummary, dataCenterApi.saleGoodsHistorySummary],
    page: dataCenterApi.saleGoodsOrderDetail,
    // Same build as the sales tab, but the search text goes out as `goodsCode`, not as an order
    // number.
    pageBody: (base, search, page) =>
      paged(
        {
          storeCodes: base.storeCodes,
          startDate: base.startDate,
          endDate: base.endDate,
          goodsCode: orAll(search),
        },
        page,
      ),
    loadOnSegment: true,
  });
  const f = tab.figures;
  // The quantity is tested against undefined and null rather than for truth, so a real 0 shows as
  // "0" and only a missing value as "-".
  return (
    <View style={statsStyles.page}>
      <Bar tab={tab} />
      <TotalLine
        label="已售总额"
        value={getPrice(f?.totalAmount)}
        help="当前日期已发货商品的商品金额合计，不判断订单是否发生退货，不包含打包费、配送费"
      />
      <MeasureCards>
        <MeasureCard
          label="已售商品数量"
          value={f?.quantity === undefined || f?.quantity === null ? '-' : String(f.quantity)}
          help="当前日期已发货订单商品总数量合计，不判断退货"
        />
        <MeasureCard
          label="商品退货总额"
          value={getPrice(f?.totalReturnAmount)}
          help="当前日期发生的退货单商品总额"
        />
        <MeasureCard
          label="实际成交总额"
          value={getPrice(f?.actualTotalAmount)}
          help="当前日期已发货商品成交总金额，扣减退货单商品总金额"
        />
        <MeasureCard
          label="总加权成本"
          value={getPrice(f?.costAmount)}
          help="当前日期已发货订单总加权成本金额合计"
        />
        <MeasureCard label="毛利额" value={getPrice(f?.profit)} help="当前日期已售总额减总加权成本" />
        <MeasureCard />
      </MeasureCards>
      <SearchedTable
        placeholder="输入商品搜索"
        tab={tab}
        list={list}
        fetchPage={fetchPage}
        columns={goodsColumns}
        extra={190}
        testID="soldGoods-list"
      />
    </View>
  );
}

/**
 * List of totals, one row per payment type or channel. A press hands the whole record to `onRow`,
 * so the tab decides which field becomes the filter of the detail screen.
 */
function TotalsList({
  list,
  fetchPage,
  left,
  onRow,
  testID,
}: {
  list: TabState['list'];
  fetchPage: TabState['fetchPage'];
  left: (r: Rec) => string;
  onRow: (r: Rec) => void;
  testID: string;
}) {
  return (
    <PagedList
      ref={list}
      firstLoad={false}
      onFetch={fetchPage}
      testID={testID}
      renderItem={(r: Rec) => (
        <TouchableOpacity style={statsStyles.listRow} onPress={() => onRow(r)}>
          <Text style={statsStyles.listLeft}>{left(r)}</Text>
          <Text style={statsStyles.listRight}>
            {getPrice(r?.totalAmount)} <Text style={statsStyles.chevron}>›</Text>
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

export function OfflineCashierTab({
  store,
  navigation,
}: {
  store: CurrentStore | undefined;
  navigation: RootStackNavigation;
}) {
  const { list, fetchPage, ...tab } = useTabBody(store, {
    summary: [dataCenterApi.cashierDataSummary, dataCenterApi.cashierDataHistorySummary],
    page: [dataCenterApi.cashierDataPayTypeSummary, dataCenterApi.cashierDataHistoryPayTypeSummary],
    // There is no search row in this tab, so the text is ignored and the base body goes out with
    // paging only.
    pageBody: (base, _search, page) => paged(base, page),
  });
  // The head row opens the detail screen with `payType` 'ALL', a list row with its own `payType`.
  // Both pass the period and store shown at the press, which the detail screen uses for its
  // request.
  return (
    <View style={statsStyles.page}>
      <Bar tab={tab} />
      <View style={statsStyles.band} />
      <TouchableOpacity
        style={statsStyles.listRow}
        onPress={() =>
          navigation.navigate('ManagePosDetailPage', { date: tab.period, depot: store, payType: 'ALL' })
        }
        testID="offlineCashier-detail"
      >
        <TotalLine
          label="总计收入"
          value={getPrice(tab.figures?.totalAmount)}
          help="当前日期实际已收款金额总和，已扣减退款金额"
          helpHeight={35}
          inRow
        />
        <Text style={[statsStyles.chevron, statsStyles.keepWhole]}>明细 ›</Text>
      </TouchableOpacity>
      <View style={statsStyles.band} />
      <TotalsList
        list={list}
        fetchPage={fetchPage}
        left={(r) => text(r?.payType)}
        testID="offlineCashier-list"
        onRow={(item) =>
          navigation.navigate('ManagePosDetailPage', {
            item,
            date: tab.period,
            depot: store,
            payType: item?.payType,
          })
        }
      />
    </View>
  );
}

export function ChannelSalesTab({ store, navigation }: { store: CurrentStore | undefined; navigation: RootStackNavigation }) {
  // Without a `summary`, the loading effect only refreshes the list.
  const { list, fetchPage, ...tab } = useTabBody(store, {
    page: [dataCenterApi.channelDataSummary, dataCenterApi.channelDataHistorySummary],
    pageBody: (base, _search, page) => paged(base, page),
  });
  return (
    <View style={statsStyles.page}>
      <Bar tab={tab} />
      <View style={statsStyles.band} />
      <TotalsList
        list={list}
        fetchPage={fetchPage}
        left={(r) => text(r?.bizName)}
        testID="channelSales-list"
        onRow={(item) =>
          navigation.navigate('ManageChannelDetailPage', {
            item,
            date: tab.period,
            depot: store,
            bizName: item?.bizName,
          })
        }
      />
    </View>
  );
}

/** The detail screens' body: a search row and a table over the handed-over store and period. */
export function DetailTable({
  columns,
  note,
  fetch,
  testID,
}: {
  columns: Column<Rec>[];
  note?: string;
  /**
   * Has to be memoised by the caller: a new function on each render would give the table a new
   * loader on each render.
   */
  fetch: (search: string, page: number) => Promise<ApiResponse>;
  testID: string;
}) {
  // Unlike the tabs, nothing here refreshes on its own; the first load is left to the table, which
  // therefore gets no `firstLoad={false}`.
  const [search, setSearch] = useState('');
  const list = useRef<PagedListHandle<any>>(null);
  // Lets the loader read the current text without depending on it, so a keystroke neither rebuilds
  // `fetchPage` nor sends a request.
  const typed = useRef(search);
  useEffect(() => {
    typed.current = search;
  });
  const fetchPage = useCallback(
    (page: number, done: (rows: Rec[], size: number) => void, failed: () => void) => {
      fetch(typed.current, page).then(
        (res) => done(Array.isArray(res?.data) ? res.data : [], STATS_PAGE_SIZE),
        failed,
      );
    },
    [fetch],
  );
  return (
    <View style={statsStyles.page}>
      <SearchRow
        placeholder="输入订单号搜索"
        value={search}
        onChangeText={setSearch}
        onSearch={() => list.current?.refresh()}
      />
      {note ? (
        <Text style={{ fontSize: 11, color: '#999', paddingHorizontal: 15, paddingVertical: 6 }}>{note}</Text>
      ) : null}
      <StatsTable ref={list} columns={columns} extra={100} onFetch={fetchPage} testID={testID} />
    </View>
  );
}
