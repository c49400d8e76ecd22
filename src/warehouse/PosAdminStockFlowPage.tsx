// "库存流水": the stock movements of one product in the chosen warehouse, narrowed by an order or
// document number, the type of movement and a period.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import type { DateRange } from '../routeParams/records/dateTypes';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import { FilterChip, FilterDateSection, FilterPanel, FilterSection, useFilterButton } from './FilterPanel';
import { dateFace } from './inboundRules';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Loads and shows the stock movements of the product handed over in the route, page by page, and
 * works out the stock before each movement. A load goes from PagedList through onFetch and
 * flowBody to cityApi, and its rows come back through startFetch. What a load filters by lives in
 * refs, the typed number in textRef and the confirmed filter in applied, while the state copies
 * serve the drawing. Edits in the filter panel stay in pending until apply moves them to applied,
 * so the ref has to be written before reload runs.
 */
interface CityStockFlowRow {
  orderNo?: string;
  businessType?: string;
  changeTime?: string;
  changeStock?: number;
  remainingNumber?: number;
}

/**
 * An empty object is the unfiltered state: the page starts with it and the panel's reset applies
 * it again.
 */
export interface FlowFilter {
  /** undefined: never applied; null: "全部". */
  type?: string | null;
  /**
   * Counts only when both start and end are set; flowBody ignores a half-filled range.
   */
  date?: DateRange<any>;
}

/** The body of one page of movements. */
export function flowBody(
  page: number,
  opts: { filter: FlowFilter; storeNo: string | undefined; productBn: string | undefined; orderNo: string },
): Record<string, unknown> {
  const { filter, storeNo, productBn, orderNo } = opts;
  const body: Record<string, unknown> = { page, size: 20 };
  // With only one end picked, neither time key is put into the body, so the period is open on both
  // sides.
  if (filter.date?.start && filter.date?.end) {
    body.startTime = filter.date.start;
    body.endTime = filter.date.end;
  }
  body.storeNo = storeNo;
  // The test is against undefined, not for truth, so that a chosen null still goes out. For
  // example {} leaves businessType out, { type: null } sends null, and { type: 'A' } sends 'A'.
  if (filter.type !== undefined) body.businessType = filter.type;
  body.productBn = productBn;
  // An empty search box is sent as null, not as an empty string.
  body.orderNo = orderNo ? orderNo : null;
  return body;
}

interface Props {
  navigation: ScreenNavigation<'PosAdminStockFlowPage'>;
  route: ScreenRoute<'PosAdminStockFlowPage'>;
}

export default function PosAdminStockFlowPage({ navigation, route }: Props) {
  // Opened without params, the page works with an empty item, and productBn is then undefined in
  // the body.
  const item = route?.params?.item ?? {};
  const list = useRef<PagedListHandle<CityStockFlowRow>>(null);
  const [text, setText] = useState('');
  // Holds the same text as the state, but can be read at once: onFetch takes the number from here
  // and does not depend on which render it was created in.
  const textRef = useRef('');
  // Starts with "全部" alone, so the panel has a usable choice before the dictionary answers, and
  // keeps it if the request fails.
  const [chips, setChips] = useState<{ name: string; value: string | null }[]>([
    { name: '全部', value: null },
  ]);
  const [panelOpen, setPanelOpen] = useState(false);
  // The draft shown in the panel. It has no effect on a load until apply is called.
  const [pending, setPending] = useState<FlowFilter>({});
  const applied = useRef<FlowFilter>({});
  const reload = useCallback(() => list.current?.refresh(), []);

  // The types are asked for once, on mounting. An answer without an array leaves the chips as they
  // are, and the live flag drops an answer that arrives after the page is gone. An entry without a
  // value gets null, the same value "全部" carries.
  useEffect(() => {
    let live = true;
    cityApi
      .dictList({ code: 'business_enums_stock_type' })
      .then((res) => {
        if (!live || !Array.isArray(res?.data)) return;
        setChips([
          { name: '全部', value: null },
          ...res.data.map((e) => ({ name: e.name ?? '', value: e.value ?? null })),
        ]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The draft starts from a copy of what is applied, so edits left behind by closing the panel
  // without confirming are gone at the next opening.
  const openPanel = useCallback(() => {
    setPending({ ...applied.current });
    setPanelOpen(true);
  }, []);

  useFilterButton(navigation, openPanel, 'stockFlow-filter');

  // The filter, the number and the warehouse are read anew for each page. An answer without a
  // content array counts as an empty page, and 20 matches the size flowBody asks for.
  const onFetch: OnFetch<CityStockFlowRow> = async (page, startFetch) => {
    const res = await cityApi.queryProductStockFlow(
      flowBody(page, {
        filter: applied.current,
        storeNo: global.cityService?.code,
        productBn: item.productBn,
        orderNo: textRef.current,
      }),
    );
    startFetch(Array.isArray(res?.data?.content) ? res.data!.content! : [], 20);
  };

  // Serves both confirm and reset. applied is a ref because reload follows in the same call: a
  // state value set here would not be visible before the next render.
  const apply = (filter: FlowFilter) => {
    setPanelOpen(false);
    applied.current = filter;
    setPending({});
    reload();
  };

  // Both undefined and null light "全部": with pending {} the chip of value null is selected by the
  // second half of the test, while a chip of value 'A' needs pending.type to be exactly 'A'.
  const typeChosen = (value: string | null) =>
    pending.type === value || (value === null && (pending.type === undefined || pending.type === null));

  return (
    <View style={styles.page}>
      <CodeSearchRow
        value={text}
        onChangeText={(t) => {
          textRef.current = t;
          setText(t);
        }}
        placeholder="请输入您的订单号或出入库单号"
        actionText="搜索"
        onAction={reload}
        testID="stockFlow-search"
        actionTestID="stockFlow-search-button"
      />
      <PagedList
        ref={list}
        onFetch={onFetch}
        renderItem={(row) => {
          // The row carries the change and the stock after it, so the stock before is the
          // difference: remaining 12 after a change of -3 gives 12 - (-3) = 15. A missing figure
          // counts as 0 in this subtraction, though its own place in the row stays blank.
          const change = Number(row.changeStock ?? 0);
          const after = Number(row.remainingNumber ?? 0);
          return (
            <View style={styles.row} testID={`stockFlow-row-${row.orderNo ?? ''}`}>
              <View style={styles.flex}>
                <Text style={styles.small}>{'订单编号：' + (row.orderNo ?? '')}</Text>
                <Text style={styles.small}>{'单据类型：' + (row.businessType ?? '')}</Text>
                <Text style={styles.small}>{'流水时间：' + (row.changeTime ?? '')}</Text>
              </View>
              <View style={styles.figures}>
                <Text style={styles.small}>
                  {'  '}
                  <Text style={styles.red}>{row.changeStock ?? ''}</Text> 变动数量
                </Text>
                <Text style={styles.small}>
                  <Text style={styles.red}>{after - change}</Text> 变动前数量
                </Text>
                <Text style={styles.small}>
                  <Text style={styles.red}>{row.remainingNumber ?? ''}</Text> 变动后数量
                </Text>
              </View>
            </View>
          );
        }}
        testID="stockFlow-list"
      />
      <FilterPanel
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        onConfirm={() => apply({ ...pending })}
        onReset={() => apply({})}
        confirmText="搜索"
        testID="stockFlow-panel"
      >
        <FilterSection title="单据类型">
          {chips.map((c) => (
            <FilterChip
              key={`${c.value}`}
              label={c.name}
              selected={typeChosen(c.value)}
              onPress={() => setPending((p) => ({ ...p, type: c.value }))}
              testID={`stockFlow-type-${c.name}`}
            />
          ))}
        </FilterSection>
        <FilterDateSection
          title="流水时间"
          date={pending.date}
          face={dateFace(pending.date)}
          onPick={(range: DateRange<any>) => setPending((p) => ({ ...p, date: range }))}
          testID="stockFlow-date"
        />
      </FilterPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  figures: { alignItems: 'flex-end' },
  small: { fontSize: 13, color: '#666', marginTop: 4 },
  red: { color: 'red' },
});
