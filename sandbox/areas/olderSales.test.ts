/*
 * Posts to the older sales routes and compares the answers with one another instead of with fixed
 * amounts, because the figures depend on the current date. It checks that totals agree between
 * views, that fewer stores or days give smaller sums, and that malformed bodies are refused with a
 * message. Dates are worked out relative to today in the chain's zone, so the tests hold on any
 * day.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import { DAY_MS, localDay } from '../localTime';
import olderSales from './olderSales';

// the sandbox's days are the chain's (Asia/Shanghai), whatever the machine's zone
const daysAgo = (n: number) => localDay(Date.now() - n * DAY_MS);

describe('older sales area', () => {
  const sandbox = createSandbox({ areas: [olderSales] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts.find((a) => a.role === 'province')!).accessToken;
  });
  // The method is stated because several calls send no body.
  const post = (path: string, body?: object) =>
    call(sandbox, '/quorval/' + path, { body, token, method: 'POST' });
  // Both ends count, so this covers eight days, from nine days ago to two days ago.
  const range = { terminalCodes: null, startTime: daysAgo(9), endTime: daysAgo(2) };

  it('answers today per store and as a province → area → store tree with the same total', async () => {
    const stores = await post('app/salesdata/tbnowstatusinfo/getOrderNowstatus');
    const tree = await post('app/salesdata/tbnowstatusinfo/getOrderNowstatusCompany');
    expect(stores.data.children.length).toBeGreaterThan(5);
    expect(stores.data.children[0].terminalName).toBeTruthy();
    const province = tree.data.children[0];
    expect(province.children[0].children[0].terminalName).toBeTruthy();
    // The totals match exactly because both views add the same rounded store figures; this needs
    // the districts to hold the very stores of the flat list.
    const sum = tree.data.children.reduce((s: number, p: any) => s + p.salesTotal, 0);
    expect(sum).toBe(stores.data.salesTotal);
  });

  it('answers the settlement with the text code and six days ending the day before yesterday', async () => {
    const res = await post('restapi/v2/data/history/tbsettle/settlementSummary');
    // This route answers with the code as text, while the other routes here use the number 200.
    expect(res.code).toBe('200');
    const days = res.data.clearing6DayList.map((d: any) => d.historyDate);
    expect(days).toHaveLength(6);
    expect(days[5]).toBe(daysAgo(2));
  });

  it('narrows the details and analyses to the stores asked for and grows with the days', async () => {
    const all = await post('app/salesdatahistory/tbsettle/settlementDetail', range);
    const one = await post('app/salesdatahistory/tbsettle/settlementDetail', {
      ...range,
      terminalCodes: 'KV310101',
    });
    // Start and end on the same date make a range of one day.
    const day = await post('app/salesdatahistory/tbsettle/settlementDetail', {
      ...range,
      startTime: range.endTime,
    });
    expect(one.data.salesSum).toBeLessThan(all.data.salesSum);
    expect(day.data.salesSum).toBeLessThan(all.data.salesSum);
    expect(all.data.clearingList.length).toBeGreaterThan(2);
    const delivery = await post('app/salesdatahistory/tbsettle/deliveryData', range);
    expect(delivery.data.dispatchList.length).toBeGreaterThan(1);
    const classes = await post('app/salesdatahistory/analysisGoodsClass/getAnalysisGoodsClass', range);
    expect(classes.data.goodsClassRanking.spirit).toHaveLength(15);
    const natures = await post('app/salesdatahistory/analysisGoodsNature/getAnalysisGoodsNature', range);
    expect(natures.data.childList.length).toBeGreaterThan(3);
    const sales = await post('app/salesdatahistory/analysisSales/getAnalysisSales', range);
    // The share of `evenOrderNum` lies between 0.30 and 0.44 of the orders, so it stays below them
    // for any sizeable count.
    expect(sales.data.evenOrderNum).toBeLessThan(sales.data.orderNum);
    // Forty days back is longer than any month, so this text names an earlier, completed month.
    const month = await post('app/salesdatahistory/analysisStore/getAnalysisStore', {
      terminalCodes: 'KV310101,KV330101',
      queryTime: daysAgo(40).slice(0, 7),
    });
    // The rows follow the order of the store list, not that of the request.
    expect(month.data.childList.map((c: any) => c.terminalCode)).toEqual(['KV310101', 'KV330101']);
  });

  // Each body has one fault: a start date without dashes, no end date, a month without a dash, and
  // store codes sent as an array instead of comma-separated text.
  it.each([
    [
      'app/salesdatahistory/tbsettle/settlementDetail',
      { terminalCodes: null, startTime: '20260101', endTime: '2026-01-02' },
    ],
    ['app/salesdatahistory/tbsettle/deliveryData', { terminalCodes: null, startTime: '2026-02-01' }],
    ['app/salesdatahistory/analysisStore/getAnalysisStore', { terminalCodes: null, queryTime: '202605' }],
    [
      'app/salesdatahistory/analysisGoodsClass/getAnalysisGoodsClass',
      { terminalCodes: ['KV1'], startTime: '2026-01-01', endTime: '2026-01-01' },
    ],
  ])('refuses %s without a proper body', async (path, body) => {
    const res = await post(path, body);
    expect(res.code).not.toBe(200);
    expect(res.msg).toBeTruthy();
  });
});
