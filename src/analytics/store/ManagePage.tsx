// "经营概况": one store choice over the business-overview tabs; the Halvik format has no "人效坪效".
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHVLK } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { topTabLayout, topTabOptions } from '../../ui/TopTabs';
import BenifitAnalysis from './BenifitAnalysis';
import EffectAnalysis from './EffectAnalysis';
import SaleAnalysis from './SaleAnalysis';
import SaleTrade from './SaleTrade';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * One array of chosen stores lives here and is passed to all the tabs, so a choice made in the
 * header reaches the tab screens as a new depots prop. The tab list is fixed when the screen
 * mounts. Focus events of the navigator lead to a usage event, sent once per change of tab.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The order matters: the shorter format takes the first three entries, so an entry put before the
 * last one changes what it shows. The name serves as route name, React key, part of the test id
 * and the key by which report finds the event.
 */
export const MANAGE_TABS = [
  {
    name: 'SaleAnalysis',
    title: '销售分析',
    event: 'click_app_Polvane_home_ManagePage_SalesAnalysis',
    Screen: SaleAnalysis,
  },
  {
    name: 'BenifitAnalysis',
    title: '利润分布',
    event: 'click_app_Polvane_home_ManagePage_profitDistribution',
    Screen: BenifitAnalysis,
  },
  {
    name: 'SaleTrade',
    title: '销售趋势',
    event: 'click_app_Polvane_home_ManagePage_SalesTrend',
    Screen: SaleTrade,
  },
  {
    name: 'EffectAnalysis',
    title: '人效坪效',
    event: 'click_app_Polvane_home_DepotStockPage_sale',
    Screen: EffectAnalysis,
  },
] as const;

export default function ManagePage({ navigation }: { navigation: ScreenNavigation<'ManagePage'> }) {
  // An empty array stands for no choice made yet; the header replaces it through setDepots.
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  // The initializer runs once, so the number of tabs cannot change while the screen is mounted.
  // slice(0, 3) leaves out EffectAnalysis.
  const [tabs] = useState(() => (isHVLK() ? MANAGE_TABS.slice(0, 3) : MANAGE_TABS));
  // the tab last reported: focus comes back to it when the screen itself returns to the top
  const reported = useRef<string | null>(null);
  // Going from SaleAnalysis to SaleTrade and back sends three events, since the ref remembers just
  // the last name. A repeated focus on the same tab sends none.
  const report = (name: string) => {
    if (reported.current === name) return;
    reported.current = name;
    const tab = MANAGE_TABS.find((t) => t.name === name);
    if (tab) userBehavior.sendCustomEventWithEventID(tab.event, 'ManagePage', {});
  };
  return (
    <View style={styles.page} testID="managePage">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <Tab.Navigator
        backBehavior="none"
        initialLayout={topTabLayout}
        screenOptions={{ ...topTabOptions, tabBarScrollEnabled: false }}
        screenListeners={({ route }) => ({ focus: () => report(route.name) })}
      >
        {tabs.map(({ name, title, Screen }) => (
          <Tab.Screen key={name} name={name} options={{ title, tabBarButtonTestID: `manage-tab-${name}` }}>
            {() => <Screen depots={depots} navigation={navigation} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
