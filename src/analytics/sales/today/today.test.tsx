/*
 * Checks the row rules directly and then the rendered page, with the two appService requests
 * replaced by spies. The page tests set global.user before rendering, because the role decides
 * which request and which table are used. They then render, wait for the mocked answer to reach
 * the state, and read the figures through the testIDs of the metric cells. Reloads are started by
 * calling the refresh control's own handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import SaleDataAllPage from './SaleDataAllPage';
import { storeRows, visibleTreeRows } from './todayRules';

/**
 * Wraps data in the answer shape the service returns; code 200 stands for success and other codes
 * for a refusal.
 */
const env = (data: unknown, code = 200) => ({ code, msg: '', data }) as any;
/**
 * Waits 5 ms of real time inside act, so the mocked promises settle and their state updates are
 * rendered before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));

/**
 * The empty provinceOrarea makes storeRows fall back to the store's name.
 */
const store = (name: string, salesTotal = 100) => ({ terminalName: name, provinceOrarea: '', salesTotal });
/**
 * Amounts are in hundredths, so 123456789 is shown as ¥1,234,567.89. The second province has no
 * areas, which covers a node with an empty child list.
 */
const tree = {
  salesTotal: 123456789,
  orderNum: 12345,
  children: [
    {
      provinceOrarea: '上海公司',
      salesTotal: 300,
      children: [{ provinceOrarea: '一区', children: [store('南京西路店'), store('静安寺店')] }],
    },
    { provinceOrarea: '浙江公司', children: [] },
  ],
};

beforeEach(() => {
  // The spies sit on the shared appService object, so they are taken off before each test to keep
  // answers and call counts from leaking into the next.
  jest.restoreAllMocks();
});

describe('today rules', () => {
  it('names a row by its area or province when given, else by its store, and formats the figures', () => {
    expect(
      storeRows({
        children: [
          { provinceOrarea: '', terminalName: '西湖店', terminalAvg: 123456789, orderNum: 12345 },
          { provinceOrarea: '宁波片区', terminalName: '天一店' },
        ],
      }),
    ).toEqual([
      ['西湖店', '¥1,234,567.89', '-', '-', '12,345', '-', '-', '-'],
      ['宁波片区', '-', '-', '-', '-', '-', '-', '-'],
    ]);
    expect(storeRows({})).toEqual([]);
  });

  it('shows areas under expanded provinces and stores under expanded areas', () => {
    // Opens the given keys and writes each visible row as level:name. Keys are index paths: '0' is
    // the first province and '0.0' its first area.
    const names = (open: string[]) => visibleTreeRows(tree, new Set(open)).map((r) => `${r.level}:${r.name}`);
    expect(names([])).toEqual(['0:上海公司', '0:浙江公司']);
    expect(names(['0'])).toEqual(['0:上海公司', '1:一区', '0:浙江公司']);
    expect(names(['0', '0.0'])).toEqual(['0:上海公司', '1:一区', '2:南京西路店', '2:静安寺店', '0:浙江公司']);
    // an area stays hidden while its province is collapsed
    expect(names(['0.0'])).toEqual(['0:上海公司', '0:浙江公司']);
  });
});

describe('SaleDataAllPage', () => {
  it('gives a company user the province tree, collapsed again after a reload', async () => {
    global.user = { id: 1006, roleName: 'Role_Company' } as any;
    // Each call answers with a fresh clone, because the table collapses only when it is given a
    // different object; one shared tree could leave the rows open after the reload.
    const company = jest
      .spyOn(appService, 'saleDataAllCompany')
      .mockImplementation(async () => env(structuredClone(tree)));
    // Watched without a mocked answer, as a company user must not cause this request at all.
    const stores = jest.spyOn(appService, 'saleDataAll');
    await render(<SaleDataAllPage />);
    await flush();
    expect(stores).not.toHaveBeenCalled();
    expect(screen.getByText('省份')).toBeTruthy();
    expect(screen.getByTestId('metric-销售总额-value').props.children).toBe('¥1,234,567.89');
    expect(screen.getByTestId('metric-订单总量-value').props.children).toBe('12,345');
    // The area's node exists only once its province is open, so the presses must come in this
    // order.
    await fireEvent.press(screen.getByTestId('company-node-上海公司'));
    await fireEvent.press(screen.getByTestId('company-node-一区'));
    expect(screen.getByText('静安寺店')).toBeTruthy();
    // Calls the handler directly in place of a pull gesture; act waits for the reload it starts.
    await act(async () => screen.getByTestId('saleDataAll').props.refreshControl.props.onRefresh());
    expect(company).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('静安寺店')).toBeNull();
  });

  it('takes an answer whose code 200 comes as text', async () => {
    global.user = { id: 1005, roleName: 'Role_AreaManager' } as any;
    jest
      .spyOn(appService, 'saleDataAll')
      .mockResolvedValue(env({ salesTotal: 500, children: [store('西湖店')] }, '200' as never));
    await render(<SaleDataAllPage />);
    await flush();
    expect(screen.getByText('西湖店')).toBeTruthy();
    expect(screen.getByTestId('metric-销售总额-value').props.children).toBe('¥5.00');
  });

  it('gives other users one row per store; a refused answer empties the figures and keeps the rows', async () => {
    global.user = { id: 1005, roleName: 'Role_AreaManager' } as any;
    // The answers are used up in call order: the first render gets a store, the first refresh a
    // refusal with code 500, and the second refresh a rejected promise.
    const stores = jest
      .spyOn(appService, 'saleDataAll')
      .mockResolvedValueOnce(env({ salesTotal: 500, children: [store('西湖店')] }))
      .mockResolvedValueOnce(env(null, 500))
      .mockRejectedValueOnce(new Error('down'));
    await render(<SaleDataAllPage />);
    await flush();
    expect(screen.getByText('门店')).toBeTruthy();
    expect(screen.getByText('西湖店')).toBeTruthy();
    expect(screen.getByTestId('metric-销售总额-value').props.children).toBe('¥5.00');
    const refresh = () =>
      act(async () => screen.getByTestId('saleDataAll').props.refreshControl.props.onRefresh());
    await refresh();
    // A refusal clears the total to '-' while the store row from the first answer is still there.
    expect(screen.getByTestId('metric-销售总额-value').props.children).toBe('-');
    expect(screen.getByText('西湖店')).toBeTruthy();
    await refresh();
    expect(stores).toHaveBeenCalledTimes(3);
    // The rejected request must end the spinner too, not just an answered one.
    expect(screen.getByTestId('saleDataAll').props.refreshControl.props.refreshing).toBe(false);
  });
});
