import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestHook } from './testHook';
import { initialRouteName, routeTable, type RouteEntry } from './routeTable';

const Stack = createStackNavigator();

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function suspended(Screen: ComponentType<any>): ComponentType<any> {
  return function SuspendedScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={styles.fallback}>
            <ActivityIndicator />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

function optionsOf(name: string, entry: RouteEntry): StackNavigationOptions {
  const options: StackNavigationOptions = { title: entry.title };
  if (entry.headerShown === false || entry.header || name === 'Auth' || name === 'HomePage') {
    options.headerShown = false;
  }
  if (entry.gestureEnabled !== undefined) options.gestureEnabled = entry.gestureEnabled;
  if (entry.cardStyle) options.cardStyle = entry.cardStyle;
  return options;
}

// Screens are wrapped once, at module load, so navigation never remounts them.
const screens = [...routeTable].map(([name, entry]) => ({
  name,
  component: suspended(entry.component),
  options: optionsOf(name, entry),
}));

installTestHook(navigationRef);

export default function AppNavigator() {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={DefaultTheme}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{
              cardStyle: { backgroundColor: 'white' },
              cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
              headerTitleAlign: 'center',
            }}
          >
            {screens.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
