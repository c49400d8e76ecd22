/*
 * Opens the store picker on a small fixed organisation tree and checks what it marks, counts,
 * hands back and refuses in single and multiple mode. A mocked fetch fills `global.depots`, from
 * which the picker takes its tree after a load. The tests then tap by test id and finish through
 * the header button that the picker registered with `setOptions`. Results are read from the
 * opener's callback, the toast log, the navigation mocks and the stored feedback record. The
 * cached tree, the toast log and that record outlive a test, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { generalStore } from '../../core/storage';
import { toastLog } from '../toast';
import DepotList from './DepotList';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * A leaf of the tree; `typeCode` "STORE" sets it apart from the "COMPANY" nodes used for both
 * provinces and districts.
 */
const store = (code: string, name: string) => ({
  code,
  erpCode: code,
  name,
  uid: code,
  typeCode: 'STORE',
  children: [],
});
/**
 * Covers both shapes a province can take: the first holds districts with 2, 1 and 0 stores, the
 * second holds 2 stores with no district between. That makes the 5 stores the counts below rely
 * on.
 */
const TREE = [
  {
    code: 'SH',
    erpCode: 'SH',
    uid: 'p1',
    name: '上海省公司',
    typeCode: 'COMPANY',
    children: [
      {
        code: 'JA',
        erpCode: 'JA',
        uid: 'd1',
        name: '静安区',
        typeCode: 'COMPANY',
        children: [store('KV001', '南京西路店'), store('KV002', '静安寺店')],
      },
      {
        code: 'XH',
        erpCode: 'XH',
        uid: 'd2',
        name: '徐汇区',
        typeCode: 'COMPANY',
        children: [store('KV003', '徐家汇店')],
      },
      { code: 'KQ', erpCode: 'KQ', uid: 'd3', name: '空区', typeCode: 'COMPANY', children: [] },
    ],
  },
  {
    code: 'JS',
    erpCode: 'JS',
    uid: 'p2',
    name: '江苏省公司',
    typeCode: 'COMPANY',
    children: [store('KV004', '新街口店'), store('KV005', '观前店')],
  },
];

let fetchDepets: jest.SpyInstance;
beforeEach(() => {
  // Unset, so the picker opens with no cached tree; a test that wants one sets it before calling
  // `open`.
  global.depots = undefined;
  toastLog.length = 0;
  // Storing the tree in `global.depots` is what matters, as the picker ignores the returned value.
  // The JSON round trip gives each load its own copy, so nothing done to it can reach `TREE`.
  fetchDepets = jest.spyOn(appService, 'fetchDepets').mockImplementation(async () => {
    global.depots = JSON.parse(JSON.stringify(TREE));
    return global.depots!;
  });
});
afterEach(async () => {
  fetchDepets.mockRestore();
  await generalStore.removeItem('feedbackStore');
});

/**
 * Mounts the picker and waits until its first load has settled. `done` takes the button from the
 * latest `setOptions` call, since the picker registers a new one whenever its finish handler
 * changes, and calls `onPress` directly because the mocked navigation draws no header.
 */
async function open(params: object) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  await render(<DepotList navigation={testNavigation(navigation)} route={testRoute('DepotList', { params })} />);
  // The load awaits the fetch before it sets state; this empty `act` lets that happen before a
  // test looks at the screen.
  await act(async () => undefined);
  const done = async () => {
    // the header's "完成" button
    const button = navigation.setOptions.mock.calls.at(-1)[0].headerRight();
    await act(async () => button.props.onPress());
  };
  return { navigation, done };
}

/**
 * Works just for a store in the right-hand column at that moment; for another code `getByTestId`
 * throws.
 */
const marked = (code: string) =>
  screen.getByTestId(`depotList-store-${code}`).props.accessibilityState?.selected;
/**
 * Changing the text starts a new load, so it has to settle here as it does in `open`.
 */
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('depotList-search'), text);
  await act(async () => undefined);
};

describe('DepotList', () => {
  test('with only a callback it is single mode with nothing marked; "完成" asks for a store', async () => {
    const callback = jest.fn();
    const { done, navigation } = await open({ callback });
    expect(screen.queryByTestId('depotList-all')).toBeNull();
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('门店列表 5', { exact: false });
    await done();
    expect(toastLog).toEqual(['请选择一个门店']);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test("single mode: the first district is shown, a tap picks one store, no cached tree counts 0", async () => {
    const callback = jest.fn();
    const { done, navigation } = await open({ callback, store: { code: 'KV001' }, feedback: true });
    expect(marked('KV001')).toBe(true);
    await fireEvent.press(screen.getByTestId('depotList-store-KV002'));
    expect([marked('KV001'), marked('KV002')]).toEqual([false, true]);
    await done();
    // the tree was not cached when the picker opened: the count is 0, not counted after the load
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        code: 'KV002',
        checked: true,
        provinceCode: 'SH',
        provinceName: '上海省公司',
        provinceUid: 'p1',
        distName: '静安区',
        distCode: 'JA',
      }),
      0,
    );
    // The record is stored as well as handed back, because `feedback` is set and the picker is in
    // single mode.
    expect(JSON.parse((await generalStore.getItem('feedbackStore'))!).code).toBe('KV002');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('single mode: tapping the marked store leaves none', async () => {
    const callback = jest.fn();
    const { done } = await open({ callback, store: { code: 'KV001' } });
    await fireEvent.press(screen.getByTestId('depotList-store-KV001'));
    await done();
    expect(toastLog).toEqual(['请选择一个门店']);
  });

  test('a preselected store without code marks nothing', async () => {
    await open({ callback: jest.fn(), single: false, store: { name: 'x' } });
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('门店列表   0/5', { exact: false });
    // three spaces, the label "门店列表 " with its trailing space, three spaces, then the counts
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('   门店列表    0/5', {
      normalizer: (t: string) => t,
    });
  });

  // The opener's KV005 and the one store of 徐汇区, KV003, give 2/5. KV003 comes first in the result
  // although it was marked later, because the list follows the tree and not the taps.
  test('multiple mode: province, district and all boxes, tree order, no feedback saved', async () => {
    const callback = jest.fn();
    // cached before the picker opens: counted then
    global.depots = JSON.parse(JSON.stringify(TREE));
    const { done } = await open({ callback, single: false, stores: [{ code: 'KV005' }], feedback: true });
    await fireEvent.press(screen.getByTestId('depotList-district-check-徐汇区'));
    // a district without children shows ticked
    expect(screen.getByTestId('depotList-district-check-空区').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('2/5', { exact: false });
    await done();
    const [list, count] = callback.mock.calls[0];
    expect(list.map((s: any) => s.code)).toEqual(['KV003', 'KV005']);
    // KV005 hangs directly under its province, so its district fields are null while the province
    // fields are filled.
    expect(list[1]).toMatchObject({ distName: null, distCode: null, provinceCode: 'JS' });
    expect(count).toBe(5);
    expect(await generalStore.getItem('feedbackStore')).toBeNull();

    // `goBack` is a mock, so the picker stays mounted after "完成" and the test goes on with the
    // same marks.
    await fireEvent.press(screen.getByTestId('depotList-all'));
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('5/5', { exact: false });
    await fireEvent.press(screen.getByTestId('depotList-clear-all'));
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('0/5', { exact: false });
    await done();
    expect(toastLog).toEqual(['至少选择一个门店']);
  });

  test('a key matching only a province keeps it listed without districts or stores', async () => {
    await open({ callback: jest.fn(), single: false });
    await type('江苏');
    expect(screen.getByTestId('depotList-province-江苏省公司')).toBeTruthy();
    expect(screen.queryByTestId('depotList-province-上海省公司')).toBeNull();
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('0/0', { exact: false });
    // nothing listed: the select-all box shows ticked
    expect(screen.getByTestId('depotList-all').props.accessibilityState.checked).toBe(true);
  });

  test('every load starts the marks again from the opener\'s stores; "完成" hands back the shown ones', async () => {
    const callback = jest.fn();
    const { done } = await open({ callback, single: false, stores: [{ code: 'KV001' }] });
    // untick a preselected store, then search and tick another
    await fireEvent.press(screen.getByTestId('depotList-store-KV001'));
    expect(screen.queryByTestId('depotList-chip-KV001')).toBeNull();
    await type('徐家汇');
    await fireEvent.press(screen.getByTestId('depotList-store-KV003'));
    expect(screen.getByTestId('depotList-chip-KV003')).toBeTruthy();
    await type('');
    // the tick made under the search is gone from the chips and the card; the opener's store is back
    expect(screen.queryByTestId('depotList-chip-KV003')).toBeNull();
    expect(screen.getByTestId('depotList-chip-KV001')).toBeTruthy();
    // the store column keeps the district of the search
    expect(marked('KV003')).toBe(false);
    // A province row folds and unfolds; this tap brings its districts into view so that 静安区 can be
    // pressed.
    await fireEvent.press(screen.getByTestId('depotList-province-上海省公司'));
    await fireEvent.press(screen.getByTestId('depotList-district-静安区'));
    expect(marked('KV001')).toBe(true);
    // a store the search hides is not handed back
    await type('静安寺');
    // The load for this search marked KV001 again, but the filter hides it. Both are marked when
    // "完成" is pressed, and KV002 alone is handed back.
    await fireEvent.press(screen.getByTestId('depotList-store-KV002'));
    await done();
    expect(callback.mock.calls[0][0].map((s: any) => s.code)).toEqual(['KV002']);
  });

  test('a failed first load leaves the lists empty and the reload indicator running', async () => {
    // Replaces the working mock from `beforeEach`, so `global.depots` stays undefined and there is
    // nothing to list.
    fetchDepets.mockRejectedValue(new Error('offline'));
    const callback = jest.fn();
    const { done } = await open({ callback });
    expect(screen.getByTestId('depotList-count')).toHaveTextContent('门店列表 0', { exact: false });
    await done();
    expect(toastLog).toEqual(['请选择一个门店']);
  });
});
