/*
 * Checks the analytics area alone, through signed-in requests to a sandbox that is reset before
 * each test. The figures are generated from store codes and dates, so most assertions compare
 * answers with each other (a part against its whole, a month against a year) and do not pin
 * amounts. The saved month goals and ticked indicators are the exceptions: they are written
 * through one route and read back through another. Rows stay untyped because they are handled as
 * the JSON a client would get.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import { DAY_MS, localFields } from '../localTime';
import analytics from './analytics';

/**
 * Both prefixes begin with the service name that the area passes separately when it registers its
 * routes, followed by the path.
 */
const DATA = '/dataBi/api/v4/data-center/polvane/';
const ORDERS = '/ORDER-CENTER/restapi/v2/orderCenter/';

describe('analytics area', () => {
  const sandbox = createSandbox({ areas: [analytics] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    // Issued after the reset, so each test works with a session of its own.
    token = issueSession(accounts[4]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, path, { body, token });

  it('sums the overview over the chosen companies; the table nests company, district and store', async () => {
    // The empty prefix reaches the consumer-side routes and `toB/` their counterparts; both share
    // the same scope and date rules.
    for (const side of ['', 'toB/']) {
      const all = await post(`${DATA}historySales/${side}summary`, {
        companyCodes: ['ALL'],
        startDate: '20261201',
        endDate: '20261226',
      });
      const one = await post(`${DATA}historySales/${side}summary`, {
        companyCodes: ['CO3101'],
        startDate: '20261201',
        endDate: '20261226',
      });
      // A single day inside the longer range, so its amount has to be smaller than that of the
      // range for the same company.
      const day = await post(`${DATA}historySales/${side}summary`, {
        companyCodes: ['CO3101'],
        startDate: '20261226',
        endDate: '20261226',
      });
      expect(all.code).toBe(200);
      expect(one.data.amount).toBeLessThan(all.data.amount);
      expect(day.data.amount).toBeLessThan(one.data.amount);
      // Holds exactly because the average is computed from the very amount and count that are
      // returned.
      expect(one.data.avgOrderPrice).toBe(Math.round(one.data.amount / one.data.orderCount));
      // One part is rounded and the other is the remainder, so the two add up to the amount
      // without a rounding gap.
      if (side) expect(one.data.bulkSalesAmount + one.data.smallSalesAmount).toBe(one.data.amount);
      else expect(one.data.memberAmount + one.data.customerAmount).toBe(one.data.amount);
    }
    const rows = await post(`${DATA}realTimeSales/newStoreDetail`, {
      companyCodes: ['CO3301'],
      pageNum: 1,
      pageSize: 20,
    });
    expect(rows.data.map((r: any) => r.name)).toEqual(['卡沃浙江公司']);
    const [company] = rows.data;
    expect(company.list.map((d: any) => d.name)).toEqual(['杭州片区', '宁波片区']);
    // Store rows carry an empty `list`, so all three levels have the same shape.
    expect(company.list[0].list[0]).toMatchObject({ name: '卡沃酒行(西湖店)', list: [] });
    // Exact equality is possible because amounts are whole numbers and each level sums the one
    // below it.
    expect(company.totalAmount).toBe(company.list.reduce((s: number, d: any) => s + d.totalAmount, 0));
  });

  it('refuses an overview without scope or with a bad range', async () => {
    // An empty body has no companyCodes, which is refused rather than read as every company.
    expect((await post(`${DATA}realTimeSales/storeSummary`, {})).code).toBe(400);
    const reversed = await post(`${DATA}historySales/summary`, {
      companyCodes: ['ALL'],
      startDate: '20261226',
      endDate: '20261201',
    });
    expect(reversed).toMatchObject({ code: 400, msg: '开始日期不能晚于结束日期' });
    expect((await post(`${DATA}historySales/summary`, { companyCodes: ['ALL'] })).code).toBe(400);
  });

  it('pages today orders by store and finds abnormal orders by number', async () => {
    const page1 = await post(`${DATA}realTimeSales/detail`, {
      storeIds: ['ALL'],
      type: 'default',
      pageNum: 1,
      pageSize: 20,
    });
    const page2 = await post(`${DATA}realTimeSales/detail`, {
      storeIds: ['ALL'],
      type: 'default',
      pageNum: 2,
      pageSize: 20,
    });
    expect(page1.data).toHaveLength(20);
    // Shows that the seed holds more than 20 orders, so that paging has something to do.
    expect(page2.data.length).toBeGreaterThan(0);
    const store = await post(`${DATA}realTimeSales/detail`, {
      storeIds: ['KV330101'],
      pageNum: 1,
      pageSize: 20,
    });
    expect(store.data.every((o: any) => o.terminalCode === 'KV330101')).toBe(true);

    const errors = await post(`${DATA}realTimeSales/errorOrderDetail`, {
      storeIds: ['ALL'],
      pageNum: 1,
      pageSize: 20,
      orderBn: 'all',
    });
    const [first] = errors.data;
    expect(first.errorCauses).toBeTruthy();
    // The filter matches any part of an order number, so passing a full number finds that order,
    // provided no other number contains it.
    const found = await post(`${DATA}realTimeSales/errorOrderDetail`, {
      storeIds: ['ALL'],
      pageNum: 1,
      pageSize: 20,
      orderBn: first.orderNo,
    });
    expect(found.data.map((o: any) => o.orderNo)).toEqual([first.orderNo]);
    const none = await post(`${DATA}realTimeSales/errorOrderDetail`, {
      storeIds: ['ALL'],
      pageNum: 1,
      pageSize: 20,
      orderBn: 'NOPE',
    });
    // A search without a match is an empty page with success, not an error.
    expect(none.data).toEqual([]);
  });

  it('pages the orders to ship and answers the consignee number, none for the second order', async () => {
    // A null storeNo asks for every store here, unlike the sales routes, which expect ["ALL"].
    const page1 = await post(`${ORDERS}apiServer/quorval/order/findAllByStoreNos`, {
      storeNo: null,
      page: 1,
      size: 20,
    });
    const page2 = await post(`${ORDERS}apiServer/quorval/order/findAllByStoreNos`, {
      storeNo: null,
      page: 2,
      size: 20,
    });
    expect(page1.data.content).toHaveLength(20);
    // The list leaves the number out; it has to be asked for order by order through
    // getConsigneeMobile.
    expect(page1.data.content[0].privacyMobile).toBeUndefined();
    // The seed holds 24 orders to ship: 20 on the first page and 4 on this one.
    expect(page2.data.content).toHaveLength(4);
    const mobile = await post(`${ORDERS}order/capacity/getConsigneeMobile`, {
      orderNo: page1.data.content[0].orderNo,
    });
    expect(mobile.data).toMatch(/^1712000\d{4}_\d+$/);
    // An existing order without a number answers null with success, whereas a missing orderNo
    // below is a 400.
    expect(
      (await post(`${ORDERS}order/capacity/getConsigneeMobile`, { orderNo: page1.data.content[1].orderNo }))
        .data,
    ).toBeNull();
    expect((await post(`${ORDERS}order/capacity/getConsigneeMobile`, {})).code).toBe(400);
    const store = await post(`${ORDERS}apiServer/quorval/order/findAllByStoreNos`, {
      storeNo: ['KV310401'],
      page: 1,
      size: 20,
    });
    expect(store.data.content.length).toBeGreaterThan(0);
    expect(store.data.content.length).toBeLessThan(20);
  });

  it('keeps month goals and reports them in the summary of their period; refuses one store', async () => {
    // the chain's year of yesterday: a year that has sales at any hour, New Year's Day included
    const year = localFields(Date.now() - DAY_MS).year;
    // Twelve entries, January to December, since the setting route accepts no other count. Only
    // the first two months have a budget goal, 1250 and 700.
    const goalLists = Array.from({ length: 12 }, (_, i) => ({
      storeNo: 'KV310401',
      month: `${year}${String(i + 1).padStart(2, '0')}`,
      budgetGoal: i < 2 ? [1250, 700][i] : 0,
      challengeGoal: 0,
    }));
    // Empty before saving, because the seed gives goals to KV310101 only.
    expect(
      (
        await post(`${DATA}monthSaleGoal/selectAll`, {
          storeId: 'KV310401',
          type: 'amount',
          tradeType: 'sale',
        })
      ).data,
    ).toEqual([]);
    expect(
      (await post(`${DATA}monthSaleGoal/setting`, { type: 'amount', tradeType: 'sale', goalLists })).code,
    ).toBe(200);
    // Eleven months are refused, and the goals saved just before stay as they were, as the next
    // query shows.
    expect(
      (await post(`${DATA}monthSaleGoal/setting`, { type: 'amount', goalLists: goalLists.slice(1) })).code,
    ).toBe(400);
    const saved = await post(`${DATA}monthSaleGoal/selectAll`, {
      storeId: 'KV310401',
      type: 'amount',
      tradeType: 'sale',
    });
    expect(saved.data.map((g: any) => g.budgetGoal).slice(0, 2)).toEqual([1250, 700]);
    expect((await post(`${DATA}monthSaleGoal/selectAll`, { storeId: 'KV310199', type: 'amount' })).code).toBe(
      50020,
    );
    // The range covers the whole year, so all twelve months count towards the goal, while sales
    // stop at yesterday when the year's end is still ahead.
    const summary = await post(`${DATA}salesAnalysis/summary`, {
      storeIds: ['KV310401'],
      startDate: `${year}0101`,
      endDate: `${year}1231`,
      lastStartDate: `${year - 1}0101`,
      lastEndDate: `${year - 1}1231`,
    });
    // 1250 + 700 from the saved list, the other ten months adding 0.
    expect(summary.data.estimateAmountGoal).toBe(1950);
    expect(summary.data.totalAmount).toBeGreaterThan(0);
  });

  it('pages the GMV bands and answers the shares, trends and efficiencies', async () => {
    const period = {
      storeIds: ['ALL'],
      startDate: '20261201',
      endDate: '20261226',
      lastStartDate: '20251201',
      lastEndDate: '20251226',
    };
    // Rows on page 2 mean the 80% band holds more than 20 stores.
    const gmv2 = await post(`${DATA}portrait/store/gmv`, {
      ...period,
      type: 'GMV80%',
      pageNum: 2,
      pageSize: 20,
    });
    expect(gmv2.data.length).toBeGreaterThan(0);
    expect(
      (await post(`${DATA}portrait/store/gmv`, { ...period, type: 'GMV20%', pageNum: 1, pageSize: 20 })).data
        .length,
    ).toBeGreaterThan(0);
    expect((await post(`${DATA}portrait/store/gmvtop10`, period)).data).toHaveLength(10);
    const pie = await post(`${DATA}profitAnalysis/profitSummary`, { ...period, type: 'goodsAttribute' });
    // The last name of each dimension is given a loss, so a client's handling of negative slices
    // gets exercised.
    expect(pie.data.some((r: any) => r.value < 0)).toBe(true);
    expect((await post(`${DATA}profitAnalysis/salesSummary`, { ...period, type: 'x' })).code).toBe(400);
    // A yearly trend takes a four-digit startDate and answers one point per month.
    expect(
      (await post(`${DATA}salesAnalysis/orderTrends`, { storeIds: ['ALL'], startDate: '2026', type: 'year' }))
        .data,
    ).toHaveLength(12);
    const labor = await post(`${DATA}laborAnalysis/laborSummary`, period);
    expect(labor.data.length).toBeGreaterThan(7);
    expect(labor.data[0]).toMatchObject({ storeCode: expect.any(String), avgValue: expect.any(Number) });
  });

  it('ranks stores by month or year, details a group, keeps custom ticks per user and answers the asked indicators', async () => {
    const month = await post(`${DATA}storeRank/summary`, {
      storeIds: ['ALL'],
      startDate: '202612',
      type: 'month',
    });
    const year = await post(`${DATA}storeRank/summary`, {
      storeIds: ['ALL'],
      startDate: '2026',
      type: 'year',
    });
    expect(month.data[0]).toMatchObject({ scoreBenchmarkValue: 40, salesPoint: expect.any(Number) });
    // The yearly figure carries a factor of 12, which far outweighs the daily variation of 0.75 to
    // 1.24.
    expect(year.data[0].totalAmount).toBeGreaterThan(month.data[0].totalAmount);
    expect(
      (await post(`${DATA}storeRank/summary`, { storeIds: ['ALL'], startDate: '2026', type: 'week' })).code,
    ).toBe(400);
    const detail = await post(`${DATA}storeRank/summaryInfo`, {
      storeId: 'KV310101',
      topicCode: 'sales_productivity',
      startDate: '202612',
      type: 'month',
    });
    expect(detail.data.indexReVoList.map((i: any) => i.indexName)).toContain('销售坪效');
    const selection = await post(`${DATA}appstoreIndexOrUser/selectByUserId`, { userId: 1005 });
    // Changes the answer in place and posts the whole object back, the way a settings screen
    // would.
    for (const t of selection.data.topicVoList)
      for (const i of t.indexVoList) i.checked = i.indexCode === 'return_rate';
    await post(`${DATA}appstoreIndexOrUser/setting`, selection.data);
    const again = await post(`${DATA}appstoreIndexOrUser/selectByUserId`, { userId: 1005 });
    // Ticks are posted as true but come back as 1, hence the truthy filter instead of a comparison
    // with true.
    const ticked = again.data.topicVoList.flatMap((t: any) => t.indexVoList).filter((i: any) => i.checked);
    expect(ticked.map((i: any) => i.indexCode)).toEqual(['return_rate']);
    const custom = await post(`${DATA}storeRank/summaryIndexInfo`, {
      storeIds: ['KV310101'],
      startDate: '202612',
      type: 'month',
      indexCodes: ['return_rate', 'customer_price'],
    });
    // The indicators follow the order of the request, not the order of the catalogue.
    expect(custom.data[0].indexReVoList.map((i: any) => i.indexCode)).toEqual([
      'return_rate',
      'customer_price',
    ]);
    const top = await post(`${DATA}storeRank/salesTop10`, {
      storeIds: ['ALL'],
      startDate: '202612',
      type: 'month',
    });
    // The best seller earns 5% and the others at least 15%, so any store with more than a third of
    // its sales overtakes it on profit.
    const bySales = [...top.data].sort((a: any, b: any) => b.totalAmount - a.totalAmount)[0].storeName;
    const byProfit = [...top.data].sort((a: any, b: any) => b.profit - a.profit)[0].storeName;
    expect(bySales).not.toBe(byProfit);
    const area = await post(`${DATA}storeRank/areaOrdersSummary`, {
      storeIds: ['ALL'],
      startDate: '202612',
      type: 'month',
      districtId: 'd-3101',
    });
    // Sorted so that the check does not depend on row order. KV310199 is listed here although its
    // goals are refused.
    expect(area.data.map((r: any) => r.storeCode).sort()).toEqual(['KV310101', 'KV310199']);
  });
});
