// The courier home and its two tab bodies keep the status bar's content dark on every render (the
// header under it is white); the grab tab bar has its divider, the store-delivery bar its thin top border.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { setDevelopmentDevice } from '../../core/native/RNDeviceInfos';
import { generalStore } from '../../core/storage';
import DeliveryHome from '../DeliveryHome';
import { courierSession, flush } from '../deliveryTestkit';
import { DELIVERY_AREA_REFRESH } from '../grab/DeliveryAreaPage';
import { GrabBottomTabs } from '../grab/GrabBottomTabs';
import { GRAB_COUNT } from '../grab/grabLists';
import { DeliveryBottomTabs } from './DeliveryBottomTabs';
import { testNavigation } from '../../app/screenTesting';

// The home is read on its own: its bodies draw an empty view while `bodies` is off.
const bodies = { real: true };
// `bodies.real` is read at each drawing, not when the module loads, so a test can set it before
// rendering. The real component is called as a plain function and its hooks run as the wrapper's
// own; the switch must therefore not change while the view is mounted.
jest.mock('./DeliveryBottomTabs', () => {
  const actual = jest.requireActual('./DeliveryBottomTabs');
  return { DeliveryBottomTabs: (p: any) => (bodies.real ? actual.DeliveryBottomTabs(p) : null) };
});
jest.mock('../grab/GrabBottomTabs', () => {
  const actual = jest.requireActual('../grab/GrabBottomTabs');
  return { GrabBottomTabs: (p: any) => (bodies.real ? actual.GrabBottomTabs(p) : null) };
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true });
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};

// The storage is cleared and awaited before the user is set, so nothing saved by an earlier test
// is read at the first drawing. The switch goes back to true because the home's case turns it off.
beforeEach(async () => {
  courierSession();
  await generalStore.clear();
  setDevelopmentDevice({ locationGranted: true });
  global.user = {
    id: 1003,
    depots: [{ code: 'ZY310101', name: '卡沃酒行(南京西路店)' }],
    area: { name: '静安配送片区', code: 'SAS3101', onlineStatus: 'OFFLINE' },
  };
  bodies.real = true;
});

afterEach(() => jest.restoreAllMocks());

describe('status bar of the courier home', () => {
  // Each case gives a function that builds the element, so it is created inside the test with a
  // navigation of its own. The last function emits an event that makes this view draw again
  // without being mounted anew.
  it.each<[string, () => ReactElement, () => void]>([
    [
      'the home',
      () => <DeliveryHome navigation={testNavigation(nav())} />,
      () => appEvents.emit(DELIVERY_AREA_REFRESH, { name: '徐汇配送片区', code: 'SAS3104' }),
    ],
    [
      'the store-delivery tabs',
      () => <DeliveryBottomTabs navigation={testNavigation(nav())} />,
      () => appEvents.emit(GRAB_COUNT, 2),
    ],
    [
      'the grab tabs',
      () => <GrabBottomTabs navigation={testNavigation(nav())} />,
      () => appEvents.emit(GRAB_COUNT, 2),
    ],
  ])('%s sets dark content when drawn and again when drawn anew', async (name, element, redraw) => {
    // The bodies are off for the home alone; otherwise the styles they set would hide a home that
    // sets none itself.
    bodies.real = name !== 'the home';
    const styles: unknown[] = [];
    // Has to be in place before the render to catch the first style. It records the value instead
    // of passing it on.
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => void styles.push(style));
    const view = await render(<NavigationContainer>{element()}</NavigationContainer>);
    await settle();
    expect(styles.length).toBeGreaterThan(0);
    expect(new Set(styles)).toEqual(new Set(['dark-content']));
    // a light style set meanwhile by another screen is put back by the next drawing
    styles.length = 0;
    // The record was emptied in place, as the spy keeps pushing into the same array. What it holds
    // from here on comes from the redraw alone.
    await act(async () => redraw());
    await settle();
    expect(styles).toContain('dark-content');
    expect(new Set(styles)).toEqual(new Set(['dark-content']));
    // Unmounting inside `act` runs the effects' cleanups before the test ends, so this view no
    // longer reacts to events of the next case.
    await act(async () => view.unmount());
  });
});

describe('grab tab bar', () => {
  it('has a visible divider right under it', async () => {
    const view = await render(
      <NavigationContainer>
        <GrabBottomTabs navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    await settle();
    const bar = screen.getByTestId('grab-tab-bar');
    const divider = screen.getByTestId('grab-tabs-divider');
    const page = bar.parent as unknown as { children: unknown[] } | null;
    // the divider is the bar's next sibling in the page's column
    const siblings = (page?.children ?? []) as unknown[];
    // Being somewhere on the page is not enough: the divider has to follow the bar directly among
    // the parent's children, since in a column the next child is drawn right below.
    expect(siblings.indexOf(divider)).toBe(siblings.indexOf(bar) + 1);
    // A style prop may be a nested list; flattening gives the values that win in the end. A height
    // above 0 and a colour other than 'transparent' together make the divider visible.
    const style = StyleSheet.flatten(divider.props.style);
    expect(Number(style.height)).toBeGreaterThan(0);
    expect(style.backgroundColor).toBeTruthy();
    expect(style.backgroundColor).not.toBe('transparent');
    await act(async () => view.unmount());
  });
});

describe('store-delivery tab bar', () => {
  it('has a thin top border, a third of a point wide off Android', async () => {
    const view = await render(
      <NavigationContainer>
        <DeliveryBottomTabs navigation={testNavigation(nav())} />
      </NavigationContainer>,
    );
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('delivery-tab-bar').props.style);
    // Only the two border values are fixed, so other styles of the bar may change freely. The
    // width is compared exactly: a hairline width would fail here.
    expect(style).toEqual(expect.objectContaining({ borderTopWidth: 0.3, borderTopColor: '#ddd' }));
    await act(async () => view.unmount());
  });
});
