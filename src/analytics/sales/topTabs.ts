// The look of the analytics screens' top tab bars: the active label and its line in the app's
// blue, inactive labels grey; a tab's screen is made when the tab is first shown.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';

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
