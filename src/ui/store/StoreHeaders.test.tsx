/*
 * Renders the store rows and the province-company button with a fake navigation whose navigate is
 * a mock, so no picker opens. A test presses the button, reads the params the mock recorded and
 * calls their callback itself, as the picker would with its answer. It then checks what the
 * screen's callback received, the count in the label and, for the current store, the app-wide
 * global and the stored copy. The global outlives a test, so it is set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { generalStore } from '../../core/storage';
import { MultiStoreHeader, ProvinceCompanyButton, StoreHeader } from './StoreHeaders';
import { testNavigation } from '../../app/screenTesting';

/**
 * Without names getState gives undefined, which the province button takes as "unknown" and
 * navigates anyway; with names the chooser must be among them. The store rows never read the
 * state, so their tests call nav() bare.
 */
const nav = (routeNames?: string[]) => ({
  navigate: jest.fn(),
  getState: () => (routeNames ? { routeNames } : undefined),
});
/**
 * Answers the latest navigate call, so the button must have been pressed first; with no call
 * recorded the [1] throws. Index 1 holds the params, after the route name. The act lets the state
 * updates of the callback render before the test looks at the labels.
 */
const pickerAnswer = async (navigation: { navigate: jest.Mock }, ...args: unknown[]) => {
  const params = navigation.navigate.mock.calls.at(-1)[1];
  await act(async () => params.callback(...args));
};

let fetchOneDepot: jest.SpyInstance;
beforeEach(() => {
  // The id becomes part of the storage key: 'feedbackStore' + 77 gives 'feedbackStore77'.
  global.user = { id: 77 };
  // A pick in StoreHeader writes this global, and a later test expects it to be undefined after a
  // multiple choice.
  global.feedbackStore = undefined;
  // A bare spy still runs the real method, so a test that shows StoreHeader without a store code
  // must set an answer first.
  fetchOneDepot = jest.spyOn(appService, 'fetchOneDepot');
});
// Drops the answer a test set, so that the next spy wraps the real method again.
afterEach(() => fetchOneDepot.mockRestore());

describe('StoreHeader', () => {
  test('given a store with a code it asks nothing and calls back only after a pick', async () => {
    const setDepotCallback = jest.fn();
    const navigation = nav();
    await render(
      <StoreHeader
        depot={{ code: 'KV001', name: '南京西路店' }}
        setDepotCallback={setDepotCallback}
        navigation={testNavigation(navigation)}
      />,
    );
    // The depot has a code, so the effect returns before it asks for the current store.
    expect(fetchOneDepot).not.toHaveBeenCalled();
    expect(screen.getByText('南京西路店')).toBeTruthy();
    expect(screen.getByText('选择')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('storeHeader-choose'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('DepotList');
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ single: true, store: { code: 'KV001' } });
    expect(setDepotCallback).not.toHaveBeenCalled();

    const picked = { code: 'KV003', name: '徐家汇店' };
    await pickerAnswer(navigation, picked, 37);
    // The very object that was picked, not a copy; storage below holds JSON, hence toEqual there.
    expect(global.feedbackStore).toBe(picked);
    expect(setDepotCallback).toHaveBeenCalledWith(picked);
    // 37 is the second argument of the answer, the picker's count; a single choice always puts 1
    // before it.
    expect(screen.getByText('选择1/37')).toBeTruthy();
    expect(JSON.parse((await generalStore.getItem('feedbackStore77'))!)).toEqual(picked);
    // The key without an id is used only when no user is known, so nothing may land there.
    expect(await generalStore.getItem('feedbackStore')).toBeNull();
  });

  test('without a store it takes the current store once; an empty answer changes nothing', async () => {
    const current = { code: 'KV002', name: '静安寺店' };
    fetchOneDepot.mockResolvedValue(current);
    const setDepotCallback = jest.fn();
    await render(<StoreHeader setDepotCallback={setDepotCallback} navigation={testNavigation(nav())} />);
    // An empty act gives the fetch promise time to settle and its state updates time to render.
    await act(async () => undefined);
    // Comparing the whole call list checks the argument and that there was exactly one call.
    expect(setDepotCallback.mock.calls).toEqual([[current]]);
    expect(global.feedbackStore).toBe(current);

    // The second header is a new mount, so its effect asks again; the rejection is swallowed, no
    // callback follows and the fixed label stays.
    fetchOneDepot.mockRejectedValue(new Error('offline'));
    const other = jest.fn();
    await render(<StoreHeader setDepotCallback={other} navigation={testNavigation(nav())} />);
    await act(async () => undefined);
    expect(other).not.toHaveBeenCalled();
    expect(screen.getByText('当前门店')).toBeTruthy();
  });
});

describe('MultiStoreHeader', () => {
  // Two more than the ten names the row draws: 店0 to 店9 are shown, 店10 and 店11 are cut.
  const stores = Array.from({ length: 12 }, (_v, i) => ({ code: `KV${i}`, name: `店${i}` }));

  test('names the first 10 and counts after a pick', async () => {
    const setDepotCallback = jest.fn();
    const navigation = nav();
    await render(
      <MultiStoreHeader depots={stores} setDepotCallback={setDepotCallback} navigation={testNavigation(navigation)} />,
    );
    // each name followed by two spaces that no platform drops at the end of a one-line text
    expect(screen.getByText('店9\u00a0\u00a0', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText('店10', { exact: false })).toBeNull();
    await fireEvent.press(screen.getByTestId('multiStoreHeader-choose'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ single: false, stores });
    await pickerAnswer(navigation, stores, 40);
    expect(setDepotCallback).toHaveBeenCalledWith(stores);
    // The 12 is the length of the depots prop, not of the picked list, so the label follows a pick
    // only when the screen passes the new list back.
    expect(screen.getByText('选择12/40')).toBeTruthy();
    expect(global.feedbackStore).toBeUndefined();
  });

  // The empty title falls back like a missing one because the row uses || and not ??.
  test.each([
    [undefined, '全部可见门店'],
    ['', '全部可见门店'],
    ['选择门店', '选择门店'],
  ])('an empty list shows the title %p as %p', async (title, shown) => {
    await render(
      <MultiStoreHeader depots={[]} title={title} setDepotCallback={jest.fn()} navigation={testNavigation(nav())} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('选择')).toBeTruthy();
  });
});

describe('ProvinceCompanyButton', () => {
  test('counts the chosen companies and opens the chooser when the route exists', async () => {
    const navigation = nav(['DepotList', 'ProvinceChoosePage']);
    const setDepotCallback = jest.fn();
    const companies = [{ code: 'a' }, { code: 'b' }, { code: 'c' }];
    await render(
      <ProvinceCompanyButton
        depots={companies}
        setDepotCallback={setDepotCallback}
        navigation={testNavigation(navigation)}
      />,
    );
    expect(screen.getByTestId('provinceCompanyButton')).toHaveTextContent('选省公司 3');
    await fireEvent.press(screen.getByTestId('provinceCompanyButton'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProvinceChoosePage',
      expect.objectContaining({ title: '选省公司', single: false, stores: companies }),
    );
    // The button ignores the 9: its number is the length of depots, and only the list is passed
    // on.
    await pickerAnswer(navigation, [companies[0]], 9);
    expect(setDepotCallback).toHaveBeenCalledWith([companies[0]]);
  });

  test('a screen inside the tabs opens the chooser that its parent stack knows', async () => {
    // The tabs' own names lack the chooser, so the check has to climb through getParent to find
    // it; navigate is still called on the inner navigation.
    const root = nav(['HomePage', 'ProvinceChoosePage']);
    const navigation = { ...nav(['首页', '我的']), getParent: () => root };
    await render(<ProvinceCompanyButton setDepotCallback={jest.fn()} navigation={testNavigation(navigation)} />);
    await fireEvent.press(screen.getByTestId('provinceCompanyButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProvinceChoosePage', expect.anything());
  });

  test('without the chooser route a tap opens nothing and does not throw', async () => {
    // A known list without the chooser, unlike nav() with no names, which would let the tap
    // navigate.
    const navigation = nav(['DepotList']);
    await render(<ProvinceCompanyButton setDepotCallback={jest.fn()} navigation={testNavigation(navigation)} />);
    // With nothing chosen the label still ends in a space, which the pattern allows for.
    expect(screen.getByTestId('provinceCompanyButton')).toHaveTextContent(/^选省公司\s*$/);
    await fireEvent.press(screen.getByTestId('provinceCompanyButton'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
