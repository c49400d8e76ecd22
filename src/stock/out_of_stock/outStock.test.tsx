/*
 * Checks the out-of-stock screens from their pure rules up to whole pages. The rule tests call the
 * helpers directly with small records, while the page tests replace stockApi methods with spies,
 * render a page, let its promises finish and then read both the requests sent and the text shown.
 * Many mocks answer differently according to the request body, so a page passes only if it sends
 * the right store, goods or type. The spies and the signed-in user are set up afresh before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { stockApi } from '../stockApi';
import OutStock30DepotPage from './OutStock30DepotPage';
import OutStock30ProductPage from './OutStock30ProductPage';
import OutStockDataPage from './OutStockDataPage';
import OutStockTotalPage from './OutStockTotalPage';
import { dailyPoints, GAUGE_LABEL_SOURCE, gaugeOption, pieSlices, rankBars } from './outStockRules';
import { stepTo } from './StepCarousel';
import { testNavigation } from '../../app/screenTesting';

/**
 * Wraps data as an accepted answer with a numeric code; the text form of the code has its own test
 * further down.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * An empty async act lets resolved mock promises, and the state updates and effects that follow
 * them, run before the next check.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Puts the real stockApi methods back, so no test inherits an answer or a call count from the
  // one before.
  jest.restoreAllMocks();
  // Pages read the user when they send a request, so this must be set before rendering. KV1005 is
  // the job number the expected requests contain.
  global.user = { id: 1005, jobNumber: 'KV1005' } as any;
});

describe('rules', () => {
  it('daily points start at the window’s first day, or 30 days back; unreadable counts are gaps', () => {
    const stats = {
      startTime: '2026-11-27',
      skuOutStockList: { countryMust: '1,2,x', provinceMust: '3,4,5', storeOptional: '0.5,,6' },
    };
    // Position in each list gives the day: the third entry belongs to 11-29. The "x" and the gap
    // in "0.5,,6" must come out undefined, not 0, so the chart shows no value there. toEqual would
    // also accept the key being absent.
    expect(dailyPoints(stats)).toEqual([
      { date: '11-27', s1: 1, s2: 3, s3: 0.5 },
      { date: '11-28', s1: 2, s2: 4, s3: undefined },
      { date: '11-29', s1: undefined, s2: 5, s3: 6 },
    ]);
    // Months count from 0, so this is 27 December; 30 days back is 27 November. Passing the clock
    // in keeps the result independent of the day the test runs.
    const now = new Date(2026, 11, 27, 10);
    expect(dailyPoints({ skuOutStockList: { countryMust: '1' } }, now)[0].date).toBe('11-27');
  });

  it('slices only the types with a share above 0, and refuses an answer without shares', () => {
    expect(pieSlices({ skuDistrict: { countryMust: 40, provinceMust: 0, storeOptional: 60 } })).toEqual([
      { name: '全国必备', value: 40 },
      { name: '门店自选', value: 60 },
    ]);
    // Shares that are present but all 0 are a valid answer and give no slices.
    expect(pieSlices({ skuDistrict: { countryMust: 0, provinceMust: 0, storeOptional: 0 } })).toEqual([]);
    // The overview page relies on this throw to keep its earlier record, so returning an empty
    // list here instead would change what that page shows.
    expect(() => pieSlices({})).toThrow();
  });

  it('ranks largest first with bars at least 50 wide; a nameless row reads "(code)"', () => {
    // The rows come in ascending order to prove the sort. With 440 given, the largest count gets
    // 400, and a count of 1 against 4 gets a quarter of it, 100.
    expect(
      rankBars(
        [
          { code: 'A', count: 1 },
          { name: '静安', code: 'B', count: 4 },
        ],
        440,
      ),
    ).toEqual([
      { label: '静安(B)', count: 4, width: 400 },
      { label: '(A)', count: 1, width: 100 },
    ]);
    // With the largest count 0 there is nothing to divide by; the widths must still be the minimum
    // of 50 and not NaN.
    expect(
      rankBars(
        [
          { code: 'A', count: 0 },
          { code: 'B', count: 0 },
        ],
        440,
      ).map((b) => b.width),
    ).toEqual([50, 50]);
  });

  it('labels the dial’s sixths: only 33.3, 66.7, 83.3 and 100 carry a word', () => {
    // The label function is stored as source text, so it is compiled here to be called like an
    // ordinary function.
    const label = new Function(`return (${GAUGE_LABEL_SOURCE})`)() as (v: number) => string;
    // The ticks are left as unrounded fractions, such as 16.666…, so the labels must cope with
    // values that are not exact decimals.
    const ticks = [0, 100 / 6, 100 / 3, 50, 200 / 3, 250 / 3, 100];
    expect(ticks.map(label)).toEqual(['', '', '差', '', '中', '良', '优']);
    expect(gaugeOption({ name: '库存得分', value: 86 }).series[0]).toMatchObject({
      splitNumber: 6,
      data: [{ value: 86 }],
    });
  });

  // With three cards the positions are 0 to 2: going left from 0 or right from 2 gives null, since
  // the row does not loop.
  it.each([
    [0, 3, -1, null],
    [0, 3, 1, 1],
    [2, 3, 1, null],
  ] as const)('an arrow from %s of %s by %s goes to %s', (index, count, by, expected) => {
    expect(stepTo(index, count, by)).toBe(expected);
  });
});

describe('overview', () => {
  it('asks for the chosen TOP10 type with the job number and shows the rankings', async () => {
    // Goods rows come back only for PROVINCE_MUST, so the first tab has an empty goods ranking and
    // the second has one row. That lets one test cover both the hidden and the shown arrow.
    const info = jest.spyOn(stockApi, 'outStockInfo').mockImplementation((b: any) =>
      okay({
        startTime: '2026-11-27',
        endTime: '2026-12-26',
        scores: { scoreTotal: 86, countryMustScore: 45 },
        skuOutStockList: { countryMust: '1', provinceMust: '2', storeOptional: '3' },
        skuDistrict: { countryMust: 1, provinceMust: 0, storeOptional: 0 },
        storeRanking: [{ name: '静安寺店', code: 'KV310701', count: 3 }],
        skuRanking: b.skuType === 'PROVINCE_MUST' ? [{ name: '汾酒', code: '100104', count: 2 }] : [],
      }),
    );
    const navigation = { navigate: jest.fn() };
    await render(<OutStockTotalPage navigation={testNavigation(navigation)} />);
    await settle();
    expect(info).toHaveBeenCalledWith({ jobNumber: 'KV1005', skuType: 'COUNTRY_MUST' });
    expect(screen.getByTestId('out-stock-countryMustScore')).toHaveTextContent('45');
    // The mock leaves this score out, and a missing score must read "-" rather than 0.
    expect(screen.getByTestId('out-stock-provinceMustScore')).toHaveTextContent('-');
    expect(screen.getByText('断货 3 次')).toBeTruthy();
    // No goods rows on the first tab, so its section has no arrow to press.
    expect(screen.queryByTestId('out-stock-goods-more')).toBeNull();
    await fireEvent.press(screen.getByText('省公司必备TOP10'));
    await settle();
    expect(info).toHaveBeenLastCalledWith({ jobNumber: 'KV1005', skuType: 'PROVINCE_MUST' });
    expect(screen.getByText('汾酒(100104)')).toBeTruthy();
    // The arrow exists now because the second tab's answer brought a row.
    await fireEvent.press(screen.getByTestId('out-stock-goods-more'));
    expect(navigation.navigate).toHaveBeenCalledWith('OutStock30ProductPage');
  });
});

describe('overview answers that cannot be read', () => {
  // A complete record that the helpers can read; the cases below replace one part of it at a time.
  const good = {
    startTime: '2026-11-27',
    scores: { countryMustScore: 45 },
    skuOutStockList: { countryMust: '1', provinceMust: '2', storeOptional: '3' },
    skuDistrict: { countryMust: 1, provinceMust: 0, storeOptional: 0 },
    skuRanking: [{ name: '汾酒', code: '100104', count: 2 }],
  };
  // Every case makes dailyPoints or pieSlices fail after the request itself was accepted. In the
  // last one two of the three lists are present, but the one the days are counted from is missing.
  it.each([
    ['without shares', { skuDistrict: undefined }],
    ['without daily counts', { skuOutStockList: undefined }],
    ['without the counts the days are read from', { skuOutStockList: { provinceMust: '2', storeOptional: '3' } }],
  ])('keep the record shown: an answer %s', async (_, broken) => {
    // The first tab gets the good record, the second the broken one. The broken answer also
    // carries a different score, 12, and different goods, so using even part of it would show.
    jest
      .spyOn(stockApi, 'outStockInfo')
      .mockImplementation((b: any) =>
        okay(
          b.skuType === 'COUNTRY_MUST'
            ? good
            : { ...good, ...broken, scores: { countryMustScore: 12 }, skuRanking: [{ name: '茅台', code: '100101', count: 9 }] },
        ),
      );
    await render(<OutStockTotalPage navigation={testNavigation({ navigate: jest.fn() })} />);
    await settle();
    await fireEvent.press(screen.getByText('省公司必备TOP10'));
    await settle();
    // The earlier score and goods both remain: a record is taken whole or not at all.
    expect(screen.getByTestId('out-stock-countryMustScore')).toHaveTextContent('45');
    expect(screen.getByText('汾酒(100104)')).toBeTruthy();
    expect(screen.queryByText('茅台(100101)')).toBeNull();
  });
});

describe('rankings', () => {
  it('goods: the right arrow chooses the next goods and lists its stores', async () => {
    // Without a code the mock returns only the goods list, and with one it adds that goods'
    // stores. The store name is built from the code sent, so the row on screen shows which goods
    // was asked for.
    const calls = jest.spyOn(stockApi, 'outStockSkuInfo').mockImplementation((b: any) =>
      okay({
        skuList: [
          { name: '茅台', code: '100101' },
          { name: '汾酒', code: '100104' },
        ],
        outStockData: b.code
          ? {
              outStockStoreCount: 1,
              outStockCount: 1234,
              storeOutStockList: { content: [{ name: `${b.code}店`, code: 'KV1', count: 2 }] },
            }
          : undefined,
      }),
    );
    await render(<OutStock30ProductPage />);
    await settle();
    // The first request names no goods, because the list to choose from has not arrived yet.
    expect(calls.mock.calls[0][0]).toEqual({ page: 1, size: 20, jobNumber: 'KV1005', skuType: 'SUMMARY' });
    expect(screen.getByText('100101店')).toBeTruthy();
    expect(screen.getByTestId('out-stock-count')).toHaveTextContent('1,234');
    // Pressing left on the first card must do nothing. If the row looped, left and then right
    // would end on 100101 again and the check for 100104 would fail.
    await fireEvent.press(screen.getByTestId('out-stock-carousel-left'));
    await fireEvent.press(screen.getByTestId('out-stock-carousel-right'));
    await settle();
    // A newly chosen goods starts its store list from page 1.
    expect(calls.mock.calls.at(-1)![0]).toMatchObject({ code: '100104', page: 1 });
    expect(screen.getByText('100104店')).toBeTruthy();
  });

  it('goods: a refused ranking leaves the placeholder card and "-"', async () => {
    // The promise resolves with code 500 instead of rejecting, so this covers the refused answer
    // and not a network failure.
    jest.spyOn(stockApi, 'outStockSkuInfo').mockResolvedValue({ code: 500, msg: '失败' } as any);
    await render(<OutStock30ProductPage />);
    await settle();
    expect(screen.getByText('无匹配商品')).toBeTruthy();
    expect(screen.getByTestId('out-stock-store-count')).toHaveTextContent('-');
  });

  it('stores: the count is the goods total, not the rows loaded; the score reads in black', async () => {
    // One row is loaded while the total is 45, which tells the two possible sources of the count
    // apart. The score of 0 must appear as 0 and not as a missing value.
    jest.spyOn(stockApi, 'outStockDepotInfo').mockImplementation(() =>
      okay({
        storeList: [{ name: '静安寺店', code: 'KV310701' }],
        outStockData: {
          score: 0,
          skuOutStockList: { content: [{ name: '茅台', code: '100101', count: 3 }], totalElements: 45 },
        },
      }),
    );
    await render(<OutStock30DepotPage />);
    await settle();
    expect(screen.getByTestId('out-stock-goods-count')).toHaveTextContent('45');
    expect(screen.getByTestId('out-stock-score')).toHaveTextContent('0');
    expect(screen.getByTestId('out-stock-score')).toHaveStyle({ color: 'black' });
    expect(screen.getByText('茅台(100101)')).toBeTruthy();
  });

  it('figures that arrive as text go through the formatter: commas, and "-" for an empty one', async () => {
    // '1234' as text must gain its comma, and an empty text must read "-", the same as a missing
    // figure.
    jest.spyOn(stockApi, 'outStockSkuInfo').mockImplementation((b: any) =>
      okay({
        skuList: [{ name: '茅台', code: '100101' }],
        outStockData: b.code ? { outStockStoreCount: '1234', outStockCount: '', storeOutStockList: { content: [] } } : undefined,
      }),
    );
    jest.spyOn(stockApi, 'outStockDepotInfo').mockImplementation(() =>
      okay({
        storeList: [{ name: '静安寺店', code: 'KV310701' }],
        outStockData: { score: '12345', skuOutStockList: { content: [], totalElements: '2048' } },
      }),
    );
    // Reads the children prop directly, so the formatted text is compared exactly. Unmounting
    // before returning keeps the two pages from being on screen together.
    const shown = async (page: React.ReactElement, ids: string[]) => {
      const view = await render(page);
      await settle();
      const texts = ids.map((id) => screen.getByTestId(id).props.children);
      await view.unmount();
      return texts;
    };
    expect(await shown(<OutStock30ProductPage />, ['out-stock-store-count', 'out-stock-count'])).toEqual(['1,234', '-']);
    expect(await shown(<OutStock30DepotPage />, ['out-stock-goods-count', 'out-stock-score'])).toEqual(['2,048', '12,345']);
  });
});

test.each([
  ['goods ranking', OutStock30ProductPage, 'outStockSkuInfo', 'out-stock-store-count', '1,234'],
  ['store ranking', OutStock30DepotPage, 'outStockDepotInfo', 'out-stock-goods-count', '45'],
  ['store stock data', OutStockDataPage, 'outStockStatistics', 'out-stock-normal', '1,234'],
] as const)('%s: a code of 200 sent as text counts as accepted', async (_, Page, call, id, shown) => {
  // One record holds the fields of all three pages, and each page reads its own part. The code is
  // the text '200', which a strict comparison with the number would turn away.
  jest.spyOn(stockApi, call).mockResolvedValue({
    code: '200',
    data: {
      skuList: [{ name: '茅台', code: '100101' }],
      storeList: [{ name: '静安寺店', code: 'KV310701' }],
      outStockData: { outStockStoreCount: 1234, skuOutStockList: { content: [], totalElements: 45 } },
      stockData: { normalCount: 1234 },
    },
  } as any);
  await render(<Page />);
  await settle();
  expect(screen.getByTestId(id)).toHaveTextContent(shown);
});

test('store stock data: tabs and exact codes reload the goods, the figures keep their type', async () => {
  // Figures are present only when a store code is sent, so they can appear only after the page has
  // chosen the first store and asked again.
  const stats = jest.spyOn(stockApi, 'outStockStatistics').mockImplementation((b: any) =>
    okay({
      storeList: [{ name: '静安寺店', code: 'KV310701', count: 2 }],
      stockData: b.storeCode ? { outStockCount: 2, normalCount: 1234, outStockProportion: 12.5 } : undefined,
    }),
  );
  // Stock 0 with 4 in transit: goods on the way do not make the status normal.
  const items = jest
    .spyOn(stockApi, 'outStockDepotItems')
    .mockImplementation(() =>
      okay({ content: [{ name: '茅台', code: '100101', stock: 0, transitStock: 4 }] }),
    );
  await render(<OutStockDataPage />);
  await settle();
  expect(stats.mock.calls[0][0]).toEqual({ jobNumber: 'KV1005', storeCode: null, SkuTypes: 'SUMMARY' });
  // The share arrives as a percentage already: 12.5 becomes 12.50%, with no multiplying by 100.
  expect(screen.getByTestId('out-stock-share')).toHaveTextContent('12.50%');
  expect(screen.getByTestId('out-stock-normal')).toHaveTextContent('1,234');
  // the store's tag and the goods' status
  expect(screen.getAllByText('断货', { exact: true })).toHaveLength(2);
  expect(items.mock.calls.at(-1)![0]).toEqual({
    page: 1,
    size: 20,
    storeCode: 'KV310701',
    skuType: 'SUMMARY',
    skuSearchCode: undefined,
  });
  await fireEvent.press(screen.getByTestId('out-stock-tab-PROVINCE_MUST'));
  await settle();
  expect(items.mock.calls.at(-1)![0].skuType).toBe('PROVINCE_MUST');
  // Taken after the tab change, to show at the end that searching and cancelling request no new
  // figures.
  const figureCalls = stats.mock.calls.length;

  await fireEvent.press(screen.getByTestId('out-stock-search'));
  const input = screen.getByTestId('out-stock-search-input');
  // Submits the untouched field before a search was made, which must leave the search code
  // undefined.
  await fireEvent(input, 'submitEditing');
  const before = items.mock.calls.length;
  expect(before).toBeGreaterThan(0);
  await fireEvent.changeText(input, '100101');
  await fireEvent(input, 'submitEditing');
  await fireEvent(input, 'submitEditing');
  await settle();
  // Two submits of the same code add exactly one request, because the second leaves the state
  // unchanged.
  expect(items.mock.calls.length).toBe(before + 1);
  expect(items.mock.calls.at(-1)![0]).toMatchObject({ skuSearchCode: '100101', skuType: 'PROVINCE_MUST' });
  await fireEvent.press(screen.getByTestId('out-stock-search-cancel'));
  await settle();
  // Cancelling sends an empty code, not undefined: the search was cleared, which differs from
  // there having been none.
  expect(items.mock.calls.at(-1)![0].skuSearchCode).toBe('');
  expect(stats.mock.calls.length).toBe(figureCalls);
});
