// One comparison tab: the five total cards, then per-store bars of the five figures. Only the
// answers of the latest load are shown.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { getAnalysisItem } from './AnalysisItem';
import { CompareBarChart } from './CompareBarChart';
import {
  compareBars,
  compareCards,
  COMPARE_SECTIONS,
  type CompareType,
  type ComparePoint,
  type SalesCompareItem,
} from './compareRules';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import { isOk } from '../../../core/answerShape';

const LABEL = ['本期', '上期'];
/**
 * One empty list per section, so that `bars[i]` exists before the first answer. Being one shared
 * constant, it can be set again without counting as a state change.
 */
const NO_BARS: ComparePoint[][] = COMPARE_SECTIONS.map(() => []);

export interface AnalysisCompareTabProps {
  depots: CurrentStore[];
  date: DateRange;
  type: CompareType;
  word: string;
}

export function AnalysisCompareTab({ depots, date, type, word }: AnalysisCompareTabProps) {
  const [cards, setCards] = useState<SalesCompareItem[]>([]);
  const [bars, setBars] = useState<ComparePoint[][]>(NO_BARS);
  const [refreshing, setRefreshing] = useState(false);
  // Each load takes the next number, and its answer counts only while that number is the latest:
  // after two quick loads, a late answer to number 1 is dropped. A ref lets old callbacks see the
  // current number without a new render.
  const cardTicket = useRef(0);
  const barTicket = useRef(0);

  const load = useCallback(() => {
    const codes = storeCodes(depots);
    // With no store chosen the request names "ALL" instead of sending an empty list.
    const body = {
      storeIds: codes.length ? codes : ['ALL'],
      startDate: date.startDate,
      endDate: date.endDate,
      type,
    };
    const card = ++cardTicket.current;
    setRefreshing(true);
    // Clears the old totals at once, so they can't stand under a new choice; a refused or failed
    // load leaves them empty.
    setCards([]);
    dataCenterApi
      .getSalesTrendRate(body)
      .then((res) => {
        if (card === cardTicket.current && isOk(res)) setCards(compareCards(res.data));
      })
      .catch(() => undefined)
      .finally(() => {
        // An older load must not stop the spinner of a newer one. The spinner follows the cards
        // only, so bars may still arrive after it ends.
        if (card === cardTicket.current) setRefreshing(false);
      });
    // The bars have their own request and number, so a failure on one side leaves the other side's
    // answer in place.
    const bar = ++barTicket.current;
    setBars(NO_BARS);
    dataCenterApi
      .getSalesTrendRateDepots(body)
      .then((res) => {
        if (bar === barTicket.current && isOk(res)) setBars(compareBars(res.data));
      })
      .catch(() => undefined);
  }, [depots, date, type]);

  // Loads again when the stores or the period change; a pull calls the same function.
  useBatchEffect(load, [depots, date]);

  return (
    <ScrollView
      style={styles.page}
      testID={`analysisTab-${type}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={['#3B9BFF']} />}
    >
      <View style={styles.card}>
        <SectionTitle title="汇总" />
        {cards.map((c) => getAnalysisItem(c.count, c.isPrice, c.isGreat, c.p, c.title, c.icon, word))}
      </View>
      {COMPARE_SECTIONS.map((s, i) => (
        <View key={s.title} style={styles.card} testID={`analysisTab-${type}-section-${i}`}>
          <SectionTitle title={s.title} />
          <CompareBarChart data={bars[i]} label={LABEL} isPrice={s.isPrice || undefined} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', marginBottom: 10, paddingBottom: 10 },
});

export default AnalysisCompareTab;
