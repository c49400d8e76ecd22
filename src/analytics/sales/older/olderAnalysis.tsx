// What the older analysis screens share: the chosen stores and days, the page event when the
// screen closes, and the table of a share of sales per group.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../../core/userBehavior';
import { defaultDayFormat1 } from '../../../ui/dates/dateRange';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { SCREEN_HEIGHT } from '../../../ui/screenConstants';
import { olderQuery } from './classRules';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';

/** Sends the page event with the time the screen was open when it closes. */
export function usePageTime(page: string) {
  const [opened] = useState(() => Date.now());
  useEffect(
    () => () => userBehavior.sendPageEventWithPageName('Home', page, Date.now() - opened, {}),
    [page, opened],
  );
}

/**
 * Loads on opening and on every change of days or stores. `apply` takes the envelope and returns
 * whether the answer was used; the loading flag clears in every case. With `dropWhileBusy` a change
 * made while a request runs sends none.
 */
export function useOlderAnalysis(
  page: string,
  request: (body: unknown) => Promise<any>,
  apply: (res: any) => void,
  dropWhileBusy = false,
) {
  usePageTime(page);
  const [depots, setDepots] = useState<CurrentStore[] | null>(null);
  const [date, setDate] = useState<DateRange<any>>(defaultDayFormat1);
  const [loading, setLoading] = useState(true);
  const busy = useRef(false);
  const load = useCallback(async () => {
    if (dropWhileBusy && busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      apply(await request(olderQuery(depots, date)));
    } catch {
      // the former figures stay
    }
    busy.current = false;
    setLoading(false);
  }, [depots, date, request, apply, dropWhileBusy]);
  useBatchEffect(load, [depots, date]);
  return { depots, setDepots, date, setDate, loading };
}

export function ShareTable({ head, rows, testID }: { head: string[]; rows: string[][]; testID: string }) {
  return (
    <>
      <View style={styles.headRow}>
        {head.map((h) => (
          <Text key={h} style={styles.headText}>
            {h}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.rows} nestedScrollEnabled testID={testID}>
        {rows.map((r, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.cell}>{r[0]}</Text>
            <Text style={[styles.cell, styles.grey]}>{r[1]}</Text>
            <Text style={[styles.cell, styles.grey]}>{r[2]}</Text>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

export const olderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  foot: { height: 100 },
});

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', backgroundColor: '#F3F8FF', paddingVertical: 10 },
  headText: { flex: 1, textAlign: 'center', fontSize: 13, color: '#666' },
  rows: { height: SCREEN_HEIGHT / 3 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#333' },
  grey: { color: '#999' },
});
