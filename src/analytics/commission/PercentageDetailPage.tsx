// "订单提成明细": one order's goods lines with the commission each earned; any order can be
// looked up by its number.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { EmptyView } from '../../ui/EmptyViews';
import { getPrice } from '../../ui/format/chartFormat';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { dataCenterApi } from '../sales/dataCenterApi';
import { commissionText, dash, detailOutcome, last30Days } from './commissionRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { CommissionLine, CommissionRecord } from '../../routeParams/records/analyticsTypes';

/**
 * route may carry no item: the header button of the commission page opens this screen without
 * params, and an order row opens it with its record.
 */
interface Props {
  navigation: ScreenNavigation<'PercentageDetailPage'>;
  route?: ScreenRoute<'PercentageDetailPage'>;
}

/**
 * One goods line of the order. The commission is drawn only when isProfitGoods is truthy;
 * otherwise a fixed text says that the goods earn none, whatever profit holds.
 */
export function CommissionLineRow({ line }: { line: CommissionLine }) {
  // Turns hundredths into signed text with a colour: -600 gives -6.00 in red and 0 gives "+ 0.00"
  // in green. The blank passed here is the gap after a plus sign; a negative figure has none.
  const money = commissionText(line?.profit, ' ');
  // A line counts as returned only with a non-empty text in reverseNo; null, undefined and '' do
  // not. For a returned line the grey row adds its createTime, as in 退货:2026-12-20.
  const returned = typeof line?.reverseNo === 'string' && line.reverseNo !== '';
  return (
    <View style={styles.line} testID={`commissionLine-${line?.goodsCode}`}>
      <View style={styles.lineTop}>
        <Text style={styles.goods}>{line?.goodsName ?? ''}</Text>
        {line?.isProfitGoods ? (
          <Text style={[styles.money, { color: money.color }]}>{money.text}</Text>
        ) : (
          <Text style={styles.none}>不产生提成</Text>
        )}
      </View>
      <Text style={styles.grey}>
        {(line?.goodsCode ?? '') + '   ' + (returned ? '退货:' + (line?.createTime ?? '') : '')}
      </Text>
      <Text style={styles.third}>
        {`数量 ${line?.quantity ?? ''}    原价 ${getPrice(line?.orgPrice)}   售价 ${getPrice(line?.actualPrice)}`}
      </Text>
    </View>
  );
}

/**
 * Asks for the route's order on opening, then for whatever number is typed. The search button, the
 * pull to refresh and a store choice all go through query, which lets one request run at a time.
 */
export default function PercentageDetailPage({ navigation, route }: Props) {
  const [stores, setStores] = useState<CurrentStore[]>([]);
  const [search, setSearch] = useState('');
  const [running, setRunning] = useState(false);
  // Worked out once per mount, so searches made on this screen share the same 30 days and query
  // keeps its identity.
  const [range] = useState(last30Days);
  const [detail, setDetail] = useState<CommissionRecord | undefined>(undefined);
  // A ref besides the running state: a second tap can come before the next render, when running
  // would still read false. The ref guards the request, the state drives the spinner.
  const busy = useRef(false);
  const routeOrder = route?.params?.item?.orderBn;

  // Loads one order. An empty text stands for "not searched" and falls back to the order from the
  // route.
  const query = useCallback(
    async (text: string) => {
      // A call made while another is running is dropped, not queued, so an older answer cannot
      // overwrite a newer one.
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        // With route order O1, a search for E1 sends E1 and an empty box sends O1; with neither,
        // orderBn is null.
        const res = await dataCenterApi.profitGoodsOrderDetail({
          orderBn: text !== '' ? text : (routeOrder ?? null),
          startDate: range.startDate,
          endDate: range.endDate,
        });
        // The searched text decides how an order without lines is taken: after a search for it the
        // order is shown and an alert tells that nothing earns commission, while with '' the page
        // is cleared silently.
        const out = detailOutcome(res, text);
        // An outcome other than show empties the page, so the previous order does not stay under a
        // message about another one.
        setDetail(out.kind === 'show' ? out.detail : undefined);
        for (const msg of out.alerts) alert('', msg, [{ text: '确定' }]);
      } catch {
        // no answer: the shown detail stays
      } finally {
        // In finally so that a failed request also frees the guard; otherwise one failure would
        // block later queries and leave the spinner turning.
        busy.current = false;
        setRunning(false);
      }
    },
    [range, routeOrder],
  );

  // the stores are not sent; a choice clears the search and asks again
  const [storeTurn, setStoreTurn] = useState(0);
  // Depends on a counter and not on the store list, so a choice asks again whatever list it
  // brings. '' is passed outright because the search text is being cleared by the same choice. The
  // run on mount loads the route's order.
  useBatchEffect(() => query(''), [storeTurn]);

  // orderItems can be missing or not a list; the page then shows the empty view instead of failing
  // in map.
  const lines = Array.isArray(detail?.orderItems) ? detail.orderItems : [];
  // The order card hangs on the sales channel alone: an answer without shopBn still lists its
  // goods, but without the card above them.
  const showOrder = typeof detail?.shopBn === 'string' && detail.shopBn !== '';
  const facts: [string, string][] = [
    ['业务渠道', dash(detail?.shopBn)],
    ['订单总金额', getPrice(detail?.totalAmount)],
    ['发货门店', dash(detail?.storeName)],
    ['导购员', dash(detail?.userName)],
    ['下单时间', dash(detail?.createTime)],
    ['订单流程状态', dash(detail?.processStatus)],
  ];

  return (
    <View style={styles.page} testID="percentageDetailPage">
      <MultiStoreHeader
        depots={stores}
        navigation={navigation}
        setDepotCallback={(list) => {
          // React draws these updates together, so the cleared box, the new stores and the raised
          // counter arrive in one render.
          setSearch('');
          setStores(list);
          setStoreTurn((n) => n + 1);
        }}
      />
      <View style={styles.searchRow}>
        <View style={styles.inputBox}>
          <TextInput
            style={styles.input}
            placeholder="输入订单编号"
            maxLength={50}
            value={search}
            onChangeText={setSearch}
            testID="percentageDetail-input"
          />
          {search !== '' ? (
            <TouchableOpacity onPress={() => setSearch('')} testID="percentageDetail-clear">
              <MaterialCommunityIcons name="close-circle" size={16} color="#bbb" />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          style={styles.searchButton}
          testID="percentageDetail-search"
          onPress={() => {
            Keyboard.dismiss();
            // Searching with an empty box goes back to the route's order, the same as pulling to
            // refresh with an empty box.
            query(search);
          }}
        >
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        style={styles.scroll}
        testID="percentageDetail-scroll"
        refreshControl={<RefreshControl refreshing={running} onRefresh={() => query(search)} />}
      >
        {showOrder ? (
          <View style={styles.order} testID="percentageDetail-order">
            {facts.map(([title, value]) => (
              <View key={title} style={styles.fact}>
                <Text style={styles.factTitle}>{title}</Text>
                <Text style={styles.factValue}>{value}</Text>
              </View>
            ))}
            <Text style={styles.heading}>商品</Text>
          </View>
        ) : null}
        {lines.length > 0 ? (
          lines.map((line, i) => <CommissionLineRow key={`${line?.goodsCode}-${i}`} line={line} />)
        ) : (
          <EmptyView title="暂无数据" />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * goods takes the free width, so a long name wraps and leaves the commission at the right edge.
 * Money has no colour here because it comes from the figure's sign.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'white' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 17,
    backgroundColor: '#f2f2f2',
  },
  input: { flex: 1, fontSize: 14 },
  searchButton: {
    marginLeft: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 17,
    backgroundColor: appColors.primaryColor,
  },
  searchText: { color: 'white', fontSize: 14 },
  scroll: { flex: 1 },
  order: { backgroundColor: 'white', padding: 12, marginBottom: 6 },
  // a label and its figure share one baseline (Chinese and digit runs have different line heights)
  fact: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', paddingVertical: 4 },
  factTitle: { color: '#888', fontSize: 13 },
  factValue: { color: '#333', fontSize: 13 },
  heading: { fontWeight: 'bold', fontSize: 15, marginTop: 8 },
  line: {
    backgroundColor: 'white',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  lineTop: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  goods: { flex: 1, fontSize: 14, color: '#333' },
  money: { fontSize: 14, fontWeight: 'bold' },
  none: { fontSize: 13, color: '#787878' },
  grey: { fontSize: 12, color: '#999', marginTop: 4 },
  third: { fontSize: 12, color: '#555', marginTop: 4 },
});
