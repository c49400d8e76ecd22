// The top tabs of the cabinet screens: one page per entry, each built when first shown and then
// kept; the back action leaves the screen.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { topTabLayout, topTabOptions } from '../analytics/sales/topTabs';

const Tab = createMaterialTopTabNavigator();

export interface TopTabEntry {
  key: string;
  title: string;
  value?: string;
}

export function TopTabs({
  tabs,
  testID,
  render,
}: {
  tabs: readonly TopTabEntry[];
  testID: string;
  render: (tab: TopTabEntry) => ReactElement;
}) {
  return (
    <View style={styles.page}>
      <Tab.Navigator
        initialRouteName={tabs[0].key}
        backBehavior="none"
        screenOptions={topTabOptions}
        initialLayout={topTabLayout}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.key}
            name={tab.key}
            options={{ title: tab.title, tabBarButtonTestID: `${testID}-tab-${tab.key}` }}
          >
            {() => render(tab)}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
