// "账期明细": the orders settled in one period of one account; the header's "查询订单结算" looks
// one order up.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { FitText } from '../../ui/FitText';
import { getPrice } from '../../ui/format/priceUtils';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { settlementApi } from './settlementApi';
import { PAGE_LIMIT, periodOrdersBody } from './settlementRules';
import type { SettlementOrder } from '../../routeParams/records/settlementTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'OrderTotalDetailPage'>;
  route: ScreenRoute<'OrderTotalDetailPage'>;
}

/**
 * The headings stand in the same order as the five cells of a row below, so a column added or
 * moved here needs the same change in renderItem. Each text is also its cell's React key and must
 * stay distinct.
 */
const COLUMNS = ['订单编号', '订单金额', '支付方式', '结算金额', '入账时间'];

/**
 * The page holds no state of its own: the period and the account come in as route parameters, the
 * rows live inside the PagedList, and fetchPage is the bridge between the list and the service.
 * Without parameters it still renders, with blanks in the period bar.
 */
export default function OrderTotalDetailPage({ navigation, route }: Props) {
  const item = route.params?.item;
  const balance = route.params?.balance;
  const list = useRef<PagedListHandle<any>>(null);

  // The header button is set in a layout effect so that it is there before the screen is first
  // painted. The search page gets an empty record as its item, so a search started from here is
  // not tied to the period on show.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.navigate('OrderTotalSearchPage', { item: {} })}
          style={styles.headerAction}
          testID="orderTotalDetail-search"
        >
          <Text style={styles.headerActionText}>查询订单结算</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The list is mounted with firstLoad off, so this call starts the first request. React attaches
  // the ref before it runs effects, so the handle is already there. The effect runs once per
  // mount; a later change of the parameters does not reload by itself.
  useEffect(() => {
    list.current?.refresh();
  }, []);

  // The list hands in the page number and two callbacks, and one of them must be called for the
  // page to end. The page size goes back with the rows: with a limit of 20, a period of 45 orders
  // arrives as 20, 20 and 5, and the short third page ends the paging.
  const fetchPage = useCallback(
    (page: number, done: (rows: SettlementOrder[], size: number) => void, failed: () => void) => {
      // The period's own fields are laid over the request last, so a code carried by the period
      // replaces the code of the current store.
      settlementApi
        .queryDetail(periodOrdersBody(page, global.feedbackStore?.code, balance, item))
        // a refused page is an empty page, whatever rows it carries
        .then((res) => done(asList(okData(res)?.content), PAGE_LIMIT), failed);
    },
    [balance, item],
  );

  // An order number of 13 characters gets a wrap point of 7, half its length rounded up, so the
  // two halves differ by one character at most. A row without a number yields 0 and an empty text.
  return (
    <View style={styles.page}>
      <View style={styles.period}>
        <Text style={styles.periodText}>账期 {item?.billDateName ?? ''}</Text>
        <Text style={styles.periodStatus}>{item?.statusLabel ?? ''}</Text>
      </View>
      <View style={styles.line}>
        {COLUMNS.map((c) => (
          <Text key={c} style={[styles.cell, styles.heading]}>
            {c}
          </Text>
        ))}
      </View>
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={fetchPage}
        testID="orderTotalDetail-orders"
        renderItem={(o: SettlementOrder) => (
          <View style={styles.line}>
            {/* the order number, one long code, whole in the small type: on its line where the
                column holds it, else broken in half over two; the entry time's date and time each
                on a line */}
            <View style={styles.codeCell}>
              <FitText style={styles.code} wrapAt={Math.ceil(String(o?.orderBn ?? '').length / 2)}>
                {o?.orderBn ?? ''}
              </FitText>
            </View>
            <Text style={styles.cell}>{getPrice(o?.realAmount)}</Text>
            <Text style={styles.cell}>{o?.fundTypeLabel ?? ''}</Text>
            <Text style={styles.cell}>{getPrice(o?.settlementAmount)}</Text>
            <Text style={styles.cell}>{o?.inBillTime ?? ''}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  headerAction: { paddingHorizontal: 12, paddingVertical: 6 },
  headerActionText: { color: appColors.primaryColor, fontSize: 14 },
  period: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  periodText: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  periodStatus: { fontSize: 14, color: appColors.primaryColor },
  line: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    paddingVertical: 8,
  },
  // five equal shares, whatever the texts
  cell: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 11, color: '#333', paddingHorizontal: 2 },
  codeCell: { flex: 1, minWidth: 0, justifyContent: 'center', paddingHorizontal: 2 },
  code: { textAlign: 'center', fontSize: 10, color: '#333' },
  heading: { color: '#999', fontSize: 12 },
});
