// "查询订单结算": how one order, given by its number, was settled.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { getPrice } from '../../ui/format/priceUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { settlementApi } from './settlementApi';
import { orderSearchBody } from './settlementRules';
import type { SettlementOrder } from '../../routeParams/records/settlementTypes';
import type { ScreenRoute } from '../../routeParams/paramList';

interface Props {
  route: ScreenRoute<'OrderTotalSearchPage'>;
}

/**
 * Tells an empty card list apart: before any search or after a rejected one nothing is shown,
 * during a search the loading view, and after an answered one the message that the order cannot be
 * settled.
 */
type Search = 'none' | 'running' | 'done';

/**
 * The typed number goes into one request, and its answer fills the cards and the search state
 * together. Nothing is searched while typing, only on the button.
 */
export default function OrderTotalSearchPage({ route }: Props) {
  const [orderBn, setOrderBn] = useState('');
  // Cards come before the search state when the page is drawn: as long as there is one, neither
  // the loading view nor the message for an empty result appears.
  const [cards, setCards] = useState<SettlementOrder[]>([]);
  const [search, setSearch] = useState<Search>('none');

  // the last search's cards stay until the next search is answered
  const run = () => {
    // Only the mark changes here. With cards on show the page looks the same until the answer;
    // without any, the loading view appears.
    setSearch('running');
    // The store code is read at the moment of the tap, not at mount. The item from the route goes
    // into the request as well; the period detail page passes an empty record, so from there it
    // adds no fields.
    settlementApi.queryDetail(orderSearchBody(global.feedbackStore?.code, orderBn, route.params?.item)).then(
      (res) => {
        // a refused search finds nothing, whatever rows it carries
        setCards(asList(okData(res)?.content));
        // Set for a refused answer too, so an empty result of either kind ends in the same message
        // and not in a blank page.
        setSearch('done');
      },
      // a rejected search clears the cards, ends its running mark and shows nothing
      () => {
        // Both calls are needed: with the old cards left in place they would look like the answer
        // to the number just typed. The input keeps its text, so the same search can be sent
        // again.
        setCards([]);
        setSearch('none');
      },
    );
  };

  // Draws one label and value pair of a card. The value must already be text, so callers format
  // amounts and replace missing fields by an empty string first.
  const line = (label: string, value: string) => (
    <View style={styles.line} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // The four outcomes are tested in a fixed order: cards, running, done without cards, and
  // nothing. The index in a card's key keeps keys distinct when several rows carry the same order
  // number or none.
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.input}
          placeholder="请输入订单号搜索"
          value={orderBn}
          onChangeText={setOrderBn}
          testID="orderTotalSearch-input"
        />
        <TouchableOpacity onPress={run} style={styles.button} testID="orderTotalSearch-submit">
          <Text style={styles.buttonText}>查询</Text>
        </TouchableOpacity>
      </View>
      {cards.length ? (
        <ScrollView contentContainerStyle={styles.cards}>
          {cards.map((o, i) => (
            <View key={`${o?.orderBn ?? ''}-${i}`} style={styles.card}>
              <View style={styles.line}>
                <Text style={styles.label}>
                  账期 <Text style={styles.status}>{o?.statusLabel ?? ''}</Text>
                </Text>
                <Text style={styles.value}>{o?.billDateName ?? ''}</Text>
              </View>
              {line('订单编号', o?.orderBn ?? '')}
              {line('订单金额', getPrice(o?.realAmount))}
              {line('平台扣点金额', getPrice(o?.pointAmount))}
              {line('品牌运营费', getPrice(o?.brandOperationAmount))}
              {line('结算金额', getPrice(o?.settlementAmount))}
              {line('支付方式', o?.fundTypeLabel ?? '')}
              {line('入账时间', o?.inBillTime ?? '')}
            </View>
          ))}
        </ScrollView>
      ) : search === 'running' ? (
        <LoadingView />
      ) : search === 'done' ? (
        <Text style={styles.none}>该订单平台未交易完成，无法结算</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  input: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 14,
    fontSize: 14,
    color: '#333',
  },
  button: { paddingHorizontal: 14 },
  buttonText: { color: appColors.primaryColor, fontSize: 15 },
  cards: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 13, color: '#666' },
  value: { fontSize: 13, color: '#333', flexShrink: 1, textAlign: 'right' },
  status: { color: appColors.primaryColor },
  none: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 60 },
});
