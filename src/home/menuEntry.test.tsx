/*
 * Tests what a tap on a home menu entry does, and the warehouse card of the home. `openMenuEntry`
 * is called with a mock navigation, and the click events, alerts, warnings and navigations it
 * causes are checked. `CityServiceCard` is rendered against mocked service calls but uses
 * `generalStore` and `global.cityService` directly, so these two are cleared before each card
 * test. Spies are restored after each test, while the known route names are set once for the whole
 * run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { setDevelopmentDevice } from '../core/native/RNDeviceInfos';
import { generalStore } from '../core/storage';
import { userBehavior } from '../core/userBehavior';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import CityServiceCard from './CityServiceCard';
import { cityApi } from '../warehouse/cityApi';
import { openMenuEntry } from './openMenuEntry';
import { knowRoutes } from '../core/safeNavigate';

// the root stack's names, as the shell hands them over
knowRoutes(['MemberList', 'WebViewPage', 'PosAdminHomePage', 'CityServiceChoosePage']);

beforeEach(() => {
  clearAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('openMenuEntry', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockReset());

  test('counts the click and opens the route; a route this build lacks opens nothing', () => {
    const click = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    openMenuEntry('MemberList', navigation);
    // The event id comes from the prefix table in `menuRouting`; the params below are undefined
    // because a plain route target resolves without any.
    expect(click).toHaveBeenCalledWith('click_app_Polvane_home_MemberList', 'Home', {});
    expect(navigation.navigate).toHaveBeenCalledWith('MemberList', undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `WorkPage` has a click event in the table but is absent from the names given to
    // `knowRoutes`, so navigate stays at one call and a warning names the route.
    openMenuEntry('WorkPage', navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([['route "WorkPage" is not part of this build; nothing opens']]);
  });

  test('warehouse screens: a phone alerts with "确定", a PDA opens them', () => {
    setDevelopmentDevice('phone');
    openMenuEntry('PosAdminHomePage', navigation);
    expect(pendingAlerts()[0]).toMatchObject({
      title: '',
      message: 'Halvik系统只能定制机才能使用，请使用定制机',
      buttons: [{ text: '确定' }],
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Switching the device turns the same target from an alert into a navigation, this time with
    // an empty params object, as `resolveMenuTarget` gives for warehouse screens on a PDA.
    setDevelopmentDevice('youboxun');
    openMenuEntry('PosAdminHomePage', navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('PosAdminHomePage', {});
  });

  test('the courier workbench on Android goes through the location prompt with the current store', () => {
    setDevelopmentDevice('phone');
    global.feedbackStore = { code: 'S1' };
    // Stubbed so that the real location prompt does not run; the test checks just that it receives
    // the current store wrapped as `{ item }`.
    const prompt = jest.spyOn(appService, 'alertPermissionLocation').mockResolvedValue();
    const click = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    openMenuEntry('DeliveryHome', navigation);
    expect(prompt).toHaveBeenCalledWith(expect.anything(), { item: { code: 'S1' } });
    expect(click).toHaveBeenCalledWith('click_app_Polvane_home_DeliveryHome', 'Home', {});
  });
});

describe('CityServiceCard', () => {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, tabs: [], userInfo: {}, index: 0, shopType: 'PosAdminHomePage' };
  beforeEach(async () => {
    global.user = { id: 77 };
    global.cityService = undefined;
    // The stored choice is keyed by the user id, here 77. Without clearing it and the global, a
    // pick made in one test would decide the warehouse of the next.
    await generalStore.removeItem('cityService_77');
  });

  test('takes the first warehouse without storing it; a pick is stored and shown', async () => {
    jest
      .spyOn(appService, 'fetchCityServicList')
      .mockResolvedValue({ code: 200, msg: '', data: [{ code: 'HV1', name: '杨浦仓' }] });
    // Amounts arrive in hundredths: 123456789 reads "¥1,234,567.89". The zero is there to show
    // that it counts as a figure, "¥0.00", and not as a missing value.
    const figures = jest.spyOn(cityApi, 'homeData').mockResolvedValue({
      code: 200,
      msg: '',
      data: { maxDistributionAmount: 123456789, stockTotalAmount: 0 },
    });
    await render(<CityServiceCard {...props} />);
    expect(await screen.findByText('杨浦仓 ›')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('¥1,234,567.89')).toBeTruthy());
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(figures).toHaveBeenCalledWith({ serviceCode: 'HV1' });
    expect(global.cityService).toMatchObject({ code: 'HV1' });
    // The default must not be stored, or it would later look like a choice made by the user.
    expect(await generalStore.getItem('cityService_77')).toBeNull();

    await fireEvent.press(screen.getByTestId('home-city-service-button'));
    // The second argument of the navigation holds the route params. Calling its `callback` by hand
    // plays the part of the chooser screen returning a pick, which must update the title, the
    // store and the figures together.
    const params = navigation.navigate.mock.calls[0][1];
    expect(params).toMatchObject({ single: true, store: { code: 'HV1' } });
    await act(async () => params.callback({ code: 'HV2', name: '宝山仓' }));
    expect(screen.getByText('宝山仓 ›')).toBeTruthy();
    expect(JSON.parse((await generalStore.getItem('cityService_77')) ?? '{}')).toMatchObject({ code: 'HV2' });
    expect(figures).toHaveBeenLastCalledWith({ serviceCode: 'HV2' });
  });

  test('a stored choice wins; no warehouses reads "选择Halvik" without figures', async () => {
    // No warehouse list is mocked for this first render, as the stored choice is expected to
    // supply the name.
    await generalStore.setItem('cityService_77', JSON.stringify({ code: 'HV9', name: '存储仓' }));
    jest.spyOn(cityApi, 'homeData').mockResolvedValue({ code: 500, msg: '', data: null });
    await render(<CityServiceCard {...props} />);
    expect(await screen.findByText('存储仓 ›')).toBeTruthy();
    // an error answer shows dashes
    expect(screen.getAllByText('-')).toHaveLength(4);
    // The first half left a choice behind, so both places are cleared again before the empty list
    // is tried. `screen` follows the latest render, so the queries below look at the second card.
    await generalStore.removeItem('cityService_77');
    global.cityService = undefined;
    jest.spyOn(appService, 'fetchCityServicList').mockResolvedValue({ code: 200, msg: '', data: [] });
    await render(<CityServiceCard {...props} />);
    await act(async () => undefined);
    expect(screen.getByText('选择Halvik ›')).toBeTruthy();
    expect(screen.queryByTestId('home-city-service-figures')).toBeNull();
  });
});
