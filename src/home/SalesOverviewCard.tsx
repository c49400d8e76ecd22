// The sales overview card of a consumer-side business line: today's sales, orders and buyers, the
// month's challenge and the member figures.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { isOk } from '../core/answerShape';
import { userBehavior } from '../core/userBehavior';
import { getPrecentX100, getPriceNoIcon, getString } from '../ui/format/priceUtils';
import { changeLine } from './homeLayout';
import type { HomeTab, UserInfo } from './homeTabs';
import { dataCenterApi } from '../analytics/sales/dataCenterApi';
import type { HomeSalesBanner } from './neighbourServices';
import { navigateIfKnown, type Navigator } from '../core/safeNavigate';

/**
 * tabs, userInfo and index are not drawn; they only serve as reload triggers. They are compared by
 * identity, so a new array or object with equal content also asks for a load.
 */
export interface OverviewCardProps {
  navigation: Navigator;
  tabs: HomeTab[];
  userInfo: UserInfo;
  index: number;
  shopType?: string;
}

const MIN_GAP_MS = 100;
/**
 * Only null and undefined become empty text; a count of 0 still shows as 0.
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export default function SalesOverviewCard({
  navigation,
  tabs,
  userInfo,
  index,
  shopType,
}: OverviewCardProps) {
  const [figures, setFigures] = useState<HomeSalesBanner | null>(null);
  // the first run always passes the 100 ms gap
  const run = useRef({
    running: false,
    lastStart: 0,
    live: true,
    askedFor: '' as string | undefined,
    retry: false,
  });
  // The line the card should show now, as opposed to askedFor, the line last requested. Comparing
  // the two tells whether another load is needed.
  const latestLine = useRef(shopType);

  useEffect(() => {
    const r = run.current;
    r.live = true;
    return () => {
      r.live = false;
    };
  }, []);

  // useRef keeps the function of the first render, so it must read refs and globals; a prop used
  // here would stay at its first value. Without a shopType on the global user, or after unmount,
  // it does nothing.
  const load = useRef(() => {
    const r = run.current;
    if (!global.user?.shopType || !r.live) return;
    // Time left until a new start is allowed. A start 40 ms ago leaves 61 ms; one 250 ms ago gives
    // -149, so the load goes on.
    const wait = MIN_GAP_MS + 1 - (Date.now() - r.lastStart);
    if (r.running || wait > 0) {
      // A switch to another line while a request runs (or right after one started) must still
      // load that line, or the card would go on showing the previous line's figures.
      if (latestLine.current !== r.askedFor && !r.retry) {
        // One retry at most is pending, and it picks up whatever line is current when it runs. A
        // repeated request for the line already asked for is simply dropped.
        r.retry = true;
        // No timer is needed while a request runs, because its finally block starts the retry.
        if (!r.running) {
          setTimeout(() => {
            r.retry = false;
            load.current();
          }, wait);
        }
      }
      return;
    }
    const line = latestLine.current;
    r.lastStart = Date.now();
    r.running = true;
    r.askedFor = line;
    // The old figures disappear before the request, so the card never shows one line's numbers
    // while another line loads.
    setFigures(null);
    dataCenterApi
      .bannerData(line)
      .then((res) => {
        // The line captured at the start must still be the current one; a late answer for a line
        // the user has left is thrown away.
        if (r.live && isOk(res) && latestLine.current === line) setFigures(res.data ?? null);
      })
      .catch(() => undefined)
      .finally(() => {
        // running must be cleared before the retry, or load would see itself as busy. After a
        // request of only 60 ms, the retry still meets the gap and waits another 41 ms on the
        // timer.
        r.running = false;
        if (r.retry) {
          r.retry = false;
          load.current();
        }
      });
  });

  useEffect(() => {
    // Set before the load is planned, so a request already running can see on its answer that the
    // line has changed.
    latestLine.current = shopType;
    // Inputs that change together cause one load, once this step of the script thread is over.
    const timer = setTimeout(() => load.current(), 0);
    return () => clearTimeout(timer);
  }, [shopType, tabs, userInfo, index]);

  const f = figures ?? {};
  const openOverview = () => {
    navigateIfKnown(navigation, 'SaleDataTabPage', { title: 'C端销售概览' });
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_SaleSummaryPage', 'Home', {});
  };
  // change keeps the raw value and formatted its display text; changeLine takes both and supplies
  // the text, colour and arrow of the daily change.
  const columns = [
    {
      label: '客单价(元)',
      value: getPriceNoIcon(f.perCustomerPrice),
      change: f.perCustomerChange,
      formatted: getPriceNoIcon(f.perCustomerChange),
    },
    {
      label: '下单会员(人)',
      value: asText(f.memberCount),
      change: f.memberCountChange,
      formatted: asText(f.memberCountChange),
    },
    {
      label: '首次下单会员(人)',
      value: asText(f.firstOrderMemberCount),
      change: f.firstOrderMemberCountChange,
      formatted: asText(f.firstOrderMemberCountChange),
    },
  ];

  // The whole card opens the overview, but the nested button around the sales label takes its own
  // presses and opens the orders page instead.
  return (
    <TouchableOpacity activeOpacity={0.9} style={styles.card} onPress={openOverview} testID="home-sales-card">
      <View style={styles.upper}>
        <View style={styles.left}>
          <TouchableOpacity
            onPress={() => navigateIfKnown(navigation, 'SaleOrderTabPage')}
            testID="home-sales-orders-button"
          >
            <Text style={styles.label}>今日实时销售(元) ⓘ</Text>
          </TouchableOpacity>
          <Text style={styles.big} testID="home-sales-amount">
            {getPriceNoIcon(f.amount)}
          </Text>
          <Text style={styles.small} testID="home-sales-orders">
            {getString(f.orderCount) + '单/' + getString(f.userCount) + '人'}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>概览 ›</Text>
          <Text style={styles.big} testID="home-sales-goal">
            {getPrecentX100(f.completedGoal)}
          </Text>
          <Text style={styles.small}>月挑战达成</Text>
        </View>
      </View>
      <View style={styles.lower}>
        {columns.map((c) => {
          const line = changeLine(c.change, c.formatted);
          return (
            <View key={c.label} style={styles.column}>
              <Text style={styles.small}>{c.label}</Text>
              <Text style={styles.medium}>{c.value}</Text>
              <Text style={[styles.small, { color: line.color }]} testID={`home-sales-change-${c.label}`}>
                {'日增' + line.text + line.arrow}
              </Text>
            </View>
          );
        })}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  upper: { flexDirection: 'row', backgroundColor: '#1884F4', padding: 14 },
  left: { flex: 3 },
  right: { flex: 2, alignItems: 'flex-end' },
  lower: { flexDirection: 'row', backgroundColor: '#3B9BFF', paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  label: { color: '#fff', fontSize: 13 },
  big: { color: '#fff', fontSize: 26, fontWeight: 'bold', marginVertical: 6 },
  medium: { color: '#fff', fontSize: 18, fontWeight: '600', marginVertical: 4 },
  small: { color: '#fff', fontSize: 12 },
});
