// "C端销售概览" and "B端销售概览": the real-time and the history overview of one side under a top
// tab bar. The tab screens use this page's own navigation, so the company chooser opens on the
// root stack; every tab shown is reported to the analytics module.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { SalesOverview } from './SalesOverview';
import { topTabLayout, topTabOptions } from '../../ui/TopTabs';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

const Tab = createMaterialTopTabNavigator();

const TAB_EVENTS = [
  'click_app_Polvane_home_SaleSummaryPage_RealtimeSaleSummaryPage',
  'click_app_Polvane_home_SaleSummaryPage_HistorySaleSummaryPage',
];

interface Props {
  navigation: ScreenNavigation<'SaleDataTabPage' | 'SaleDataBTabPage'>;
  route?: ScreenRoute<'SaleDataTabPage' | 'SaleDataBTabPage'>;
  hasB?: boolean;
}

export function SaleDataTabs({ navigation, route, hasB: hasBInput }: Props) {
  const param = route?.params?.hasB;
  const hasB = param !== undefined ? !!param : !!hasBInput;
  const side = hasB ? 'B' : 'C';
  const names = hasB
    ? ['SaleSummaryBPage', 'SaleSummaryBHistoryPage']
    : ['SaleSummaryPage', 'SaleSummaryHistoryPage'];
  // the tab last reported: focus comes back to it when the page itself returns to the top
  const reported = useRef<string | null>(null);
  const report = (name: string) => {
    if (reported.current === name) return;
    reported.current = name;
    userBehavior.sendCustomEventWithEventID(TAB_EVENTS[names.indexOf(name)], 'SaleDataTabPage', {});
  };

  return (
    <View style={styles.page}>
      <Tab.Navigator
        backBehavior="none"
        screenOptions={topTabOptions}
        initialLayout={topTabLayout}
        screenListeners={({ route: tab }) => ({ focus: () => report(tab.name) })}
      >
        <Tab.Screen
          name={names[0]}
          options={{ title: '实时销售概况', tabBarButtonTestID: 'saleDataTab-tab-0' }}
        >
          {() => <SalesOverview side={side} history={false} navigation={navigation} />}
        </Tab.Screen>
        <Tab.Screen
          name={names[1]}
          options={{ title: '历史销售概况', tabBarButtonTestID: 'saleDataTab-tab-1' }}
        >
          {() => <SalesOverview side={side} history navigation={navigation} />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

export default function SaleDataTabPage(props: Props) {
  return <SaleDataTabs {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
