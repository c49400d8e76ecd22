// The bottom-tab navigator of screens that draw their own tab bar (the browser has its own,
// bottomTabs.web.tsx).
export { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
