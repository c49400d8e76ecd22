// "运营分析": call and SMS statistics of the organisation's store groups over a chosen range.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appService } from '../../core/appService';
import { userBehavior } from '../../core/userBehavior';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { LoadingView } from '../../ui/LoadingOverlay';
import { AnalyseRangeField, type AnalyseRange } from './AnalyseRangeField';
import { analyseDays, storeGroups, type StoreGroup } from './analyseRules';
import { OutboundStatisticsTab, SmsStatisticsTab } from './StatisticsTabs';

/**
 * The order matters: the index is the tab state, picks the event to send, and matches the position
 * in the array of tab components in the render. A new or moved tab has to change in both places.
 */
const TABS = [
  {
    label: '外呼统计',
    event: 'click_app_Polvane_home_MemberAnalyse_callTotal',
    params: { MembershipID: '', peopleID: '', callWay: '' },
  },
  {
    label: '短信统计',
    event: 'click_app_Polvane_home_MemberAnalyse_messageTotal',
    params: { MembershipID: '', peopleID: '' },
  },
];

export default function MemberAnalyse() {
  // The initialiser function runs only on the first render, so the opening range is worked out
  // once and is not disturbed by later renders.
  const [first] = useState(() => analyseDays());
  // Changes only when the range field reports a completed choice. A half-picked range is ignored,
  // so the statistics are not given a start without its end.
  const [range, setRange] = useState<AnalyseRange>({ start: first.start, end: first.end });
  const [groups, setGroups] = useState<StoreGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  // Unlike the opening range, the limits are worked out on every render from the current time, so
  // they can move on while the page stays open past midnight.
  const limits = analyseDays(dayjs());

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, and a tree that arrives
    // afterwards changes no state.
    let alive = true;
    // a tree call that yields no list ends the loading with no groups
    appService.fetchDepets().then(
      (tree) => {
        if (!alive) return;
        // Groups are set before loading ends, so the tabs first mount with their groups in place
        // and not with an empty list.
        if (Array.isArray(tree) && tree.length) setGroups(storeGroups(tree));
        setLoading(false);
      },
      () => alive && setLoading(false),
    );
    // Taken at mount and subtracted in the cleanup, so the page event reports the whole stay in
    // milliseconds: opened at 1000 and left at 6000 it sends 5000.
    const started = Date.now();
    return () => {
      alive = false;
      userBehavior.sendPageEventWithPageName('Home', 'MemberAnalyse', Date.now() - started, {});
    };
  }, []);

  // Also fires on mount for tab 0, so opening the page counts as a view of the first tab. Pressing
  // the tab already selected leaves the state unchanged and sends nothing.
  useEffect(() => {
    userBehavior.sendCustomEventWithEventID(TABS[tab].event, 'MemberAnalyse', TABS[tab].params);
  }, [tab]);

  // Once loading ends both statistics tabs are mounted and stay so; switching only changes which
  // one is displayed. Each keeps its own state across a switch, and the hidden one receives a new
  // range too.
  return (
    <View style={styles.page}>
      <View style={styles.timeRow}>
        <Text style={styles.timeLabel}>时间</Text>
        <AnalyseRangeField
          date={range}
          minDate={limits.minDate}
          maxDate={limits.maxDate}
          onPress={(r, completed) => completed && setRange({ start: r.start, end: r.end })}
        />
      </View>
      <View style={styles.tabs}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.label}
            style={styles.tab}
            onPress={() => setTab(i)}
            accessibilityRole="tab"
            aria-selected={tab === i}
            testID={`memberAnalyse-tab-${i}`}
          >
            <Text style={[styles.tabText, tab === i && styles.tabOn]}>{t.label}</Text>
            {tab === i ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {loading ? (
        <LoadingView />
      ) : (
        [OutboundStatisticsTab, SmsStatisticsTab].map((Tab, i) => (
          <View key={i} style={[styles.body, tab !== i && styles.hidden]}>
            <Tab time={range} allData={groups} />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The hidden style takes a tab body out of the layout without unmounting it, which leaves the full
 * height to the visible one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  timeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  timeLabel: { fontSize: 14, color: '#333', marginRight: 10 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14, color: '#666' },
  tabOn: { color: '#3B9BFF', fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: '#3B9BFF' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
