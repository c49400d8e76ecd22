// "销售明细": the clerk's own sales of a date range (today at first), 20 a page, each opening into the
// goods of its order with the commissions of supplier and province company.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { post } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { DateRangeModal } from '../../ui/calendars/DateRangeModal';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { ChainYYMMDD } from '../../ui/helpers/chainDateFormat';
import { Placeholder } from '../../ui/format/priceUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { salesFoot } from './commissionRules';

/**
 * Loads a clerk's sales for a date range page by page and lets each row fetch the goods of its
 * order when it is opened. The range is held twice: state draws the date bar, while a ref feeds
 * the page loader, so a reload started in the same handler already sends the new dates. Picking a
 * range and pulling down take the same path, which writes both and then reloads. salesFoot reduces
 * each page's answer to a code that tells the paged list whether to go on and how to end. Rows
 * keep their own open state and goods, apart from the list's state.
 */
const GUIDE = 'restapi/v2/terminal/appCustomerShoppingGuide/';
/**
 * With ossHead unset the result is the bare file name, not a name with "undefined" in front.
 */
const icon = (file: string) => (global.ossHead ?? '') + file;
/**
 * The code may come as a number or as text. A missing answer gives undefined here and fails the
 * test like any other code.
 */
const ok = (code: unknown) => code === 200 || code === '200';
/**
 * Goes out as the request's size and into the paged list as pageSize; the two have to agree.
 */
const SALES_PAGE_SIZE = 20;
type Rec = Record<string, any>;

/**
 * keyName picks the field of the row and also serves as the React key, so it must not occur twice
 * in one head. extroPrv goes before the value, extro after it, and float asks for two decimals.
 */
export interface TableColumn {
  name?: string;
  keyName: string;
  style?: { width?: number };
  extroPrv?: string;
  extro?: string;
  float?: boolean;
}

/**
 * Header and rows take each width from the same column entry, 100 when it gives none, which keeps
 * the cells aligned while the table scrolls sideways as one piece. An empty or absent list draws
 * only the 暂无数据 line, without the header.
 */
export function ScrollTable({ head, list }: { head: TableColumn[]; list: Rec[] }) {
  if (!list?.length) {
    return (
      <View style={styles.emptyTable}>
        <Text style={styles.cell}>暂无数据</Text>
      </View>
    );
  }
  // Only null and undefined read as "-", and then without prefix or unit; zero is a real value. A
  // 5 in a float column with extro "%" reads 5.00%.
  const cell = (column: TableColumn, row: Rec) => {
    const v = row?.[column.keyName];
    if (v === null || v === undefined) return '-';
    const shown = column.float ? Number(v).toFixed(2) : String(v);
    return `${column.extroPrv ?? ''}${shown}${column.extro ?? ''}`;
  };
  return (
    <ScrollView horizontal style={styles.table}>
      <View>
        <View style={styles.tableRow}>
          {head.map((c) => (
            <Text
              key={c.keyName}
              style={[styles.headCell, { width: c.style?.width ?? 100 }]}
              numberOfLines={2}
            >
              {c.name ?? '-'}
            </Text>
          ))}
        </View>
        {list.map((row, i) => (
          <View key={i} style={styles.tableRow}>
            {head.map((c) => (
              <Text key={c.keyName} style={[styles.cell, { width: c.style?.width ?? 100 }]} numberOfLines={2}>
                {cell(c, row)}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The ratios are printed as they arrive, so 5 reads 5.00% and 0.05 would read 0.05%. The widths
 * add up to 790, which is why the table scrolls sideways.
 */
const GOODS_COLUMNS: TableColumn[] = [
  { name: '商品', keyName: 'name', style: { width: 120 } },
  { name: '数量', keyName: 'salesVolumes', style: { width: 60 } },
  { name: '销售金额', keyName: 'salesAmount', style: { width: 90 }, extroPrv: '¥', float: true },
  {
    name: '推荐奖励提成比例（供应商）',
    keyName: 'supplierRecommendedAwardRoyaltyRatio',
    style: { width: 130 },
    extro: '%',
    float: true,
  },
  {
    name: '推荐奖励提成金额（供应商）',
    keyName: 'supplierRecommendedAwardRoyaltyAmount',
    style: { width: 130 },
    extroPrv: '¥',
    float: true,
  },
  {
    name: '推荐奖励提成比例（省公司）',
    keyName: 'companyRecommendedAwardRoyaltyRatio',
    style: { width: 130 },
    extro: '%',
    float: true,
  },
  {
    name: '推荐奖励提成金额（省公司）',
    keyName: 'companyRecommendedAwardRoyaltyAmount',
    style: { width: 130 },
    extroPrv: '¥',
    float: true,
  },
];

/**
 * Number() also takes amounts sent as text: "12.5" reads ¥12.50. A negative keeps its sign behind
 * the currency mark, so -3.2 reads ¥-3.20.
 */
const money = (v: unknown) => (v === null || v === undefined ? '-' : `¥${Number(v).toFixed(2)}`);

export function SalesDetailRow({ item }: { item: Rec }) {
  const [flage, setFlage] = useState(false);
  const [loading, setLoading] = useState(true);
  const [goodsList, setGoods] = useState<Rec[] | null>([]);
  const [orderNo, setOrderNo] = useState('');
  // Opening posts for the goods each time, closing sends nothing. Once an answer was accepted,
  // loading stays false, so opening the row again shows the goods already held until the new
  // answer replaces them.
  const showFn = () => {
    // flage keeps its old value until the next render, so the new one is kept in a constant for
    // both the state and the early return below.
    const open = !flage;
    setFlage(open);
    setOrderNo(String(item?.orderNo ?? ''));
    if (!open) return;
    post('quorval', GUIDE + 'getMySalesGoodsDetails', undefined, { orderNo: item?.orderNo }).then(
      (res) => {
        if (!ok(res?.code)) return;
        setLoading(false);
        // Accepted data that is no array becomes null, which leaves out the table and keeps the
        // order number. An empty array draws the table's 暂无数据 line instead.
        setGoods(Array.isArray(res.data) ? res.data : null);
      },
      () => undefined,
    );
  };
  // The widths 23, 23, 27 and 27 percent fill the line and repeat those of the list header; a
  // change has to be made in both places.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[styles.rowCell, { width: '23%' }]}>
          {String(Placeholder(item?.salesTime))}
        </Text>
        <Text style={[styles.rowCell, { width: '23%' }]}>{money(item?.salesAmount)}</Text>
        <Text style={[styles.rowCell, { width: '27%' }]}>{money(item?.awardRoyaltyAmount)}</Text>
        <Text style={[styles.rowCell, { width: '27%' }]}>{money(item?.profitRoyaltyAmount)}</Text>
        <TouchableOpacity
          onPress={showFn}
          style={styles.toggleCorner}
          testID={`salesRow-${item?.orderNo ?? ''}`}
        >
          <Image source={{ uri: icon(flage ? 'upImg.png' : 'downImg.png') }} style={styles.toggle} />
        </TouchableOpacity>
      </View>
      {flage ? (
        loading ? (
          <ActivityIndicator size="large" color="#3B9BFF" />
        ) : (
          <View>
            <Text style={styles.orderNo}>{`订单编号：${orderNo}`}</Text>
            {goodsList ? <ScrollTable head={GOODS_COLUMNS} list={goodsList} /> : null}
          </View>
        )
      ) : null}
    </View>
  );
}

export default function DetailTable() {
  const [range, setRange] = useState(() => {
    const today = dayjs().format('YYYY-MM-DD');
    return { startDate: today, endDate: today };
  });
  // Covers the time until the first reload settles; list.refreshing covers later ones. In both
  // cases the loading view replaces the whole list, so the rows unmount and an opened sale is
  // folded again afterwards.
  const [opening, setOpening] = useState(true);
  const [visible, setVisible] = useState(false);
  // Takes the first range only; later ones are written by showRange. The loader reads the dates
  // from here because a value set by setRange is not seen before the next render.
  const dates = useRef(range);
  // the answer of the latest request applies; the answer's page count ends the list
  const list = usePagedList<Rec>(
    async (page) => {
      const res = await post('quorval', GUIDE + 'getMySalesDetails', undefined, {
        ...dates.current,
        page,
        size: SALES_PAGE_SIZE,
      });
      // Throwing makes this a failed page rather than an empty one. Code 200 without data counts
      // as failed too.
      if (!ok(res?.code) || !res.data) throw new Error('sales not read');
      // an answer that counts no sales, or names no page before the last, ends on the blank row
      const foot = salesFoot(res.data);
      // The second argument is true for foot 0 and 1, the third for 0 alone. Twelve sales on page
      // 1 of 1 give foot 1, so true and false; 45 sales on page 1 of 3 give foot 2, so false and
      // false, and the list goes on.
      return pageOf(res.data.records, foot !== 2, foot === 0);
    },
    { pageSize: SALES_PAGE_SIZE, spinWhileMore: true, quietEmptyEnd: true },
  );
  const { reload } = list;
  // The ref has to be written before reload, whose loader reads it while building the request.
  const showRange = (next: { startDate: string; endDate: string }) => {
    dates.current = next;
    setRange(next);
    void reload();
  };

  // Runs again whenever reload changes identity, so it counts on the paged list handing out the
  // same function between renders. The live flag keeps a reload that settles after unmounting from
  // touching the state.
  useEffect(() => {
    let live = true;
    // page 1 of today when the screen opens (its loading view is already up)
    void reload().then(() => live && setOpening(false));
    return () => {
      live = false;
    };
  }, [reload]);

  return (
    <View style={styles.page}>
      <TouchableOpacity style={styles.dateBar} onPress={() => setVisible(true)} testID="salesDetail-date">
        <Text
          style={styles.dateText}
        >{`${ChainYYMMDD(range.startDate)} -${ChainYYMMDD(range.endDate)}`}</Text>
        <SvgUri uri={icon('edit.svg')} width={14} height={14} />
      </TouchableOpacity>
      {opening || list.refreshing ? (
        <LoadingView />
      ) : (
        <RefreshList
          {...listProps(list)}
          // the loading view stands in for the refresh indicator
          isRefreshing={false}
          renderItem={(item) => <SalesDetailRow item={item} />}
          // back to today as the phone's clock has it now, whenever the screen was drawn
          _onRefresh={() => {
            // A pull thereby also drops a picked range.
            const day = dayjs().format('YYYY-MM-DD');
            showRange({ startDate: day, endDate: day });
          }}
          initialNumToRender={7}
          ListHeaderComponent={
            <View style={[styles.line, styles.head]}>
              {[
                ['销售时间', '23%'],
                ['销售金额', '23%'],
                ['奖励提成金额', '27%'],
                ['利润提成金额', '27%'],
              ].map(([t, w]) => (
                <Text key={t} style={[styles.headText, { width: w as `${number}%` }]}>
                  {t}
                </Text>
              ))}
            </View>
          }
          testID="salesDetail-list"
        />
      )}
      <DateRangeModal
        isVisible={visible}
        dayPressFn={(start?: string, end?: string) => {
          setVisible(false);
          // The modal closes in any case, but the range changes only when both ends are given;
          // half a choice sends no request.
          if (start && end) showRange({ startDate: start, endDate: end });
        }}
        dismiss={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  dateText: { fontSize: 14, color: '#333', marginRight: 4 },
  head: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  headText: { textAlign: 'center', fontWeight: 'bold', fontSize: 13, color: '#333', paddingVertical: 8 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  line: { flexDirection: 'row', alignItems: 'center' },
  rowCell: { textAlign: 'center', fontSize: 12, color: '#333', paddingVertical: 10 },
  // the toggle sits in the line's lower right corner, over the last cell
  toggleCorner: { position: 'absolute', right: 0, bottom: 0 },
  toggle: { width: 18, height: 18 },
  orderNo: { backgroundColor: '#F5FCFF', fontSize: 13, color: '#333', padding: 8 },
  table: { backgroundColor: '#F5FCFF' },
  tableRow: { flexDirection: 'row' },
  headCell: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 13,
    color: '#333',
    maxHeight: 46,
    paddingVertical: 4,
  },
  cell: { textAlign: 'center', fontSize: 13, color: '#666', maxHeight: 46, paddingVertical: 4 },
  emptyTable: { height: 60, backgroundColor: '#F5FCFF', alignItems: 'center', justifyContent: 'center' },
});
