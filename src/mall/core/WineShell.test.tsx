/*
 * Checks the mall's shell from the outside: what shows before and after the gate, which tab comes
 * first, when the carts reload and when a deep link opens. The gate, the dialogs and the home are
 * replaced by small mocks, so a test passes the gate by pressing one button. `openShell` renders
 * the shell in the providers it needs and returns the navigation mock. The shared event emitter,
 * the overlay and the spied service outlive a single test, so the tests remove their listeners and
 * restore their spies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { appEvents } from '../../core/events';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { mallGoodsService } from './mallGoodsService';
import WineShell, { firstTab } from './WineShell';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('./MallStoreGate', () => ({
  MallStoreGate: ({ callback }: { callback: () => void }) => {
    // Required inside the factory because Jest lifts mock calls above the imports, where an
    // imported `Pressable` would not be ready.
    const { Pressable: P } = require('react-native');
    return <P testID="gate-pass" onPress={callback} />;
  },
}));
jest.mock('./MandatoryNoticeDialog', () => ({ MandatoryNoticeDialog: () => null }));
jest.mock('./ServiceAgreementDialog', () => ({ ServiceAgreementDialog: () => null }));
jest.mock('./WineHomePage', () => {
  const { Text: T } = require('react-native');
  // The shell loads the home through `lazy`, which renders the module's default export, so the
  // mock has to supply one.
  return { __esModule: true, default: () => <T>mall home</T> };
});

async function openShell(params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <NavigationContainer>
        <WineShell navigation={testNavigation(navigation)} route={testRoute('WinePage', { params })} />
      </NavigationContainer>
    </PaperProvider>,
  );
  return navigation;
}

/**
 * An unselected tab carries an empty accessibility state, so comparing with `true` gives a plain
 * false instead of undefined.
 */
const selected = (name: string) =>
  screen.getByTestId(`mall-tab-${name}`).props.accessibilityState?.selected === true;

// The last two rows cover the fallback: a screen that exists but is no tab, and no screen at all.
test.each([
  ['WineCategoryPage', 'WineCategoryPage'],
  ['WineCartPage', 'WineCartPage'],
  ['WineHomePage', 'WineHomePage'],
  ['WineSearchPage', 'WineHomePage'],
  [undefined, 'WineHomePage'],
])('screen %p shows the tab %p first', (screenName, tab) => {
  expect(firstTab(screenName)).toBe(tab);
});

test('the tabs appear only after the gate; the cart tab reloads both carts when it becomes current', async () => {
  const common = jest.fn();
  const advance = jest.fn();
  const subs = [
    appEvents.addListener('wineCartRefreshCOMMON', common),
    appEvents.addListener('wineCartRefreshADVANCE_SALE', advance),
  ];
  await openShell();
  // Before the gate the tab bar is not rendered at all, so there is nothing to find.
  expect(screen.queryByTestId('mall-tab-WineHomePage')).toBeNull();
  await fireEvent.press(screen.getByTestId('gate-pass'));
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.getByText('分类')).toBeTruthy();
  expect(screen.getByText('购物车')).toBeTruthy();
  expect(screen.getByText('我的')).toBeTruthy();
  expect(selected('WineHomePage')).toBe(true);
  // `findByText` waits, because the lazy home shows its loading view until the import settles.
  expect(await screen.findByText('mall home')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('mall-tab-WineCartPage'));
  expect(selected('WineCartPage')).toBe(true);
  expect(common).toHaveBeenCalledTimes(1);
  expect(advance).toHaveBeenCalledTimes(1);
  // Pressing the cart while it is already current must not reload it, so the count stays at 1.
  await fireEvent.press(screen.getByTestId('mall-tab-WineCartPage'));
  expect(common).toHaveBeenCalledTimes(1);
  subs.forEach((s) => s.remove());
});

test('a waiting deep link opens once the gate is passed, on the tab the menu named', async () => {
  const jump = jest.spyOn(mallGoodsService, 'jumpPage').mockImplementation(() => undefined);
  const navigation = await openShell({
    screen: 'WineCategoryPage',
    url: 'WineProductDetailPage',
    storeCode: 'SEL1',
    skuCode: 'SKU1',
  });
  // The link has to wait while the gate is still up.
  expect(jump).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('gate-pass'));
  expect(jump).toHaveBeenCalledWith({ navigation }, 'WineProductDetailPage', 'SEL1', 'SKU1');
  expect(selected('WineCategoryPage')).toBe(true);
  jump.mockRestore();
});

test('without a deep link only the tabs show; an overlay left up is hidden', async () => {
  const jump = jest.spyOn(mallGoodsService, 'jumpPage').mockImplementation(() => undefined);
  // Raised before the shell is rendered, so its effect finds an overlay to hide.
  LoadingOverlay.show(true, '加载中...');
  await openShell();
  await act(async () => undefined);
  expect(LoadingOverlay.loadding).toBe(false);
  await fireEvent.press(screen.getByTestId('gate-pass'));
  expect(jump).not.toHaveBeenCalled();
  jump.mockRestore();
});
