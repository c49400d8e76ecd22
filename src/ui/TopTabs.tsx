// The top tab bars of the app: their look (the active label and its line in the app's blue,
// inactive labels grey; a tab's screen is made when the tab is first shown) and `TopTabs`, one
// page per entry, each built when first shown and then kept; the back action leaves the screen.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

export const topTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  swipeEnabled: false,
  tabBarActiveTintColor: '#3B9BFF',
  tabBarInactiveTintColor: '#888',
  tabBarIndicatorStyle: { backgroundColor: '#3B9BFF' },
  tabBarLabelStyle: { fontSize: 14 },
  tabBarStyle: { backgroundColor: 'white' },
};

/** The pager's size before it is measured, so pages already shown stay alive from the start. */
export const topTabLayout = { width: Dimensions.get('window').width, height: 0 };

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
