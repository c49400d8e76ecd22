// "同比环比": the chosen stores and one date range over the two comparison tabs.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateRangeField } from '../../../ui/calendars/DateRangeField';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { last30Days } from '../../commission/commissionRules';
import { topTabLayout, topTabOptions } from '../../../ui/TopTabs';
import { AnalysisCompareTab } from './AnalysisCompareTab';
import { COMPARE_TABS } from './compareRules';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';

/**
 * Created once at module level because the navigator's component identity must stay the same
 * between renders. Made inside the page, it would remount both tabs on every state change.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The page owns the stores and the date range, and both tabs get the same values, so one change
 * applies to both comparisons.
 */
export default function AnalysisPage({ navigation }: { navigation: ScreenNavigation<'AnalysisPage'> }) {
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  // The function is handed over uncalled, so React works out the starting range on the first
  // render only.
  const [date, setDate] = useState<DateRange>(last30Days);
  // An empty answer from the date field is dropped and the earlier range stays. The tabs use
  // render callbacks because they need the current stores and dates as props.
  return (
    <View style={styles.page} testID="analysisPage">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <View style={styles.field}>
        <DateRangeField date={date} setDate={(d) => d && setDate(d)} />
      </View>
      <Tab.Navigator backBehavior="none" initialLayout={topTabLayout} screenOptions={topTabOptions}>
        {COMPARE_TABS.map(({ name, title, type, word }) => (
          <Tab.Screen key={name} name={name} options={{ title, tabBarButtonTestID: `analysis-tab-${type}` }}>
            {() => <AnalysisCompareTab depots={depots} date={date} type={type} word={word} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  field: { paddingHorizontal: 15, paddingVertical: 8 },
});
