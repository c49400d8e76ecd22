// "利润分布": how sales and estimated gross profit divide among categories, attributes or channels.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { isOk } from '../../core/answerShape';
import { AppModal } from '../../ui/AppModal';
import { DateRangeField } from '../../ui/calendars/DateRangeField';
import { SectionTitle } from '../../ui/dashboard/SectionTitle';
import { rangeCurrentMonth, type DateRange } from '../../ui/dates/dateRange';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { dataCenterApi } from '../sales/dataCenterApi';
import { storeCodes } from '../sales/orderRows';
import { DIMENSIONS, yuanSlices } from './businessRules';
import { ProfitSharePie } from './StoreCharts';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * One dimension and one date range feed two requests, sales and estimated profit, each with its
 * own pie. A change of stores, range or dimension goes through load, which runs one round at a
 * time.
 */
export default function BenifitAnalysis({ depots }: { depots: CurrentStore[]; navigation?: RootStackNavigation }) {
  const [dimension, setDimension] = useState(0);
  const [menu, setMenu] = useState(false);
  // where the menu hangs: under the dimension button, right edges lined up
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null);
  // The view whose place on the screen is measured for the menu. It is marked as not collapsable
  // because Android may otherwise drop a plain wrapper view from the native tree, leaving nothing
  // to measure.
  const anchor = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [range, setRange] = useState<DateRange>(() => rangeCurrentMonth());
  // Both lists are null until a first good answer arrives; an answer without rows gives an empty
  // list instead.
  const [sales, setSales] = useState<any[] | null>(null);
  const [profit, setProfit] = useState<any[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Bookkeeping of load, held in a ref so that it changes at once and without a render: busy while
  // a round runs, again when a further round is wanted, ticket as the number of the newest round.
  const run = useRef({ busy: false, again: false, ticket: 0 });
  // Lets load keep one identity for the component's whole life and still read the newest choices,
  // instead of those from the render that created it.
  const latest = useRef({ depots, range, dimension });
  // Runs after every commit, and as a layout effect comes before ordinary effects, so the ref is
  // up to date by the time an ordinary effect reads it.
  useLayoutEffect(() => {
    latest.current = { depots, range, dimension };
  });

  // Calls made during a running round are merged: if the range changes three times meanwhile,
  // again is merely set three times and one further round follows, with the last range.
  const load = useCallback(async () => {
    const r = run.current;
    if (r.busy) {
      // the newest choice loads once this load ends
      r.again = true;
      return;
    }
    do {
      r.again = false;
      r.busy = true;
      // The profit request is not awaited, so its answer may come after a later round has begun.
      // If round 4 answers while the ticket is already 5, the comparison fails and the old answer
      // is dropped.
      const ticket = ++r.ticket;
      // Read anew in each round, since the choices may have changed during the previous one.
      const { depots: stores, range: period, dimension: d } = latest.current;
      const body = {
        storeIds: storeCodes(stores),
        startDate: period.startDate,
        endDate: period.endDate,
        type: DIMENSIONS[d].type,
      };
      setRefreshing(true);
      // Started before the sales request and left to run beside it. The spinner and the busy flag
      // therefore follow the sales request alone, and a failure here leaves the profit pie as it
      // was.
      dataCenterApi
        .profitProfitSummary(body)
        .then(
          (res) =>
            ticket === r.ticket &&
            isOk(res) &&
            setProfit(yuanSlices(Array.isArray(res.data) ? res.data : [])),
        )
        .catch(() => undefined);
      try {
        // Awaited, so sales answers come strictly in round order and need no ticket check.
        const res = await dataCenterApi.profitSalesSummary(body);
        // A refused answer keeps the slices already shown, while a good answer whose data is not
        // an array empties them.
        if (isOk(res)) setSales(yuanSlices(Array.isArray(res.data) ? res.data : []));
      } catch {
        // the pie stays
      }
      // Placed after the catch, so a failed request ends the spinner and frees the flag as well.
      setRefreshing(false);
      // Nothing is awaited between this line and the loop test, so no other call can slip in and
      // start a second round beside this one.
      r.busy = false;
    } while (r.again);
  }, []);
  // Pull to refresh also comes through here: it sets a copy of the range, with the same dates but
  // a new identity.
  useBatchEffect(load, [range, dimension, depots]);

  // The menu is measured at each opening, because the button moves as the page scrolls. Where the
  // ref offers no measuring function, the menu still opens, at the fixed place in the styles.
  const openMenu = () => {
    const place = anchor.current?.measureInWindow;
    if (!place) {
      setMenu(true);
      return;
    }
    anchor.current?.measureInWindow((x, y, w, h) => {
      // Turns the button's left edge and width into a distance from the right side of the window.
      // With a window 390 wide and a button at x 300 with width 78, right is 390 - 300 - 78 = 12.
      // It is held at 0 or more so the menu cannot start beyond the edge.
      setMenuAt({ top: y + h, right: Math.max(0, windowWidth - x - w) });
      setMenu(true);
    });
  };

  // Closes the menu first, then changes the dimension and reports it. Picking the dimension
  // already shown changes no state, yet the event is still sent.
  const choose = (i: number) => {
    setMenu(false);
    setDimension(i);
    userBehavior.sendCustomEventWithEventID(DIMENSIONS[i].event, 'ManagePage', {});
  };

  return (
    <View style={styles.page} testID="benifitAnalysis">
      <View style={styles.rangeBox}>
        <DateRangeField date={range} setDate={(r) => r && setRange(r as DateRange)} />
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => setRange((r) => ({ ...r }))} />
        }
      >
        <View style={styles.card}>
          <View ref={anchor} collapsable={false} style={styles.menuAnchor}>
            <TouchableOpacity style={styles.menuButton} onPress={openMenu} testID="benifit-dimension">
              <Text style={styles.menuText}>{DIMENSIONS[dimension].text}</Text>
              <MaterialCommunityIcons name="chevron-down" size={16} color="#3B9BFF" />
            </TouchableOpacity>
          </View>
          <SectionTitle title="销售额" />
          <Text style={styles.caption}>销售金额分布</Text>
          <ProfitSharePie data={sales} label="销售额" />
          <SectionTitle
            title="预估毛利额"
            tip="该毛利额是根据商品加权成本预估，真实毛利以结算数据为准"
            lines={2}
          />
          <Text style={styles.caption}>预估毛利额分布</Text>
          <ProfitSharePie data={profit} label="预估毛利额" />
        </View>
      </ScrollView>
      <AppModal visible={menu} transparent onRequestClose={() => setMenu(false)}>
        <Pressable style={styles.backdrop} onPress={() => setMenu(false)}>
          <View style={[styles.menu, menuAt ?? styles.menuUnplaced]}>
            {DIMENSIONS.map((d, i) => (
              <TouchableOpacity
                key={d.type}
                style={styles.menuItem}
                onPress={() => choose(i)}
                testID={`benifit-dimension-${i}`}
              >
                <Text style={[styles.menuItemText, i === dimension && styles.menuOn]}>{d.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * The menu is positioned absolutely by top and right only, so it grows to the left and downwards
 * with its longest text. The backdrop fills the window, which lets a press beside the menu close
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  rangeBox: { paddingVertical: 10, paddingHorizontal: 12, backgroundColor: 'white' },
  card: { backgroundColor: 'white', padding: 12 },
  menuAnchor: { alignSelf: 'flex-end' },
  menuButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  menuText: { color: '#3B9BFF', fontSize: 13 },
  caption: { fontSize: 12, color: '#999', marginVertical: 4 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 6,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuUnplaced: { top: 0, right: 12 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuItemText: { fontSize: 14, color: '#333' },
  menuOn: { color: '#3B9BFF' },
});
