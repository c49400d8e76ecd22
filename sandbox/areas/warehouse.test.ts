/*
 * Takes the warehouse area through inbound receipt, QR code look-up, returns, goods requests,
 * stock and the dispatch desk. Each group has its own sandbox and works as the 'halvik' account,
 * mostly on warehouse CSP3101. Cases follow a document or order through its steps in order, trying
 * refused steps along the way, and check the result through later calls or the sandbox state. The
 * exact counts and codes rest on the seed, which a reset restores before each case.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import warehouse from './warehouse';

describe('warehouse area', () => {
  const sandbox = createSandbox({ areas: [core, warehouse] });
  // Picked by role, as what the session may see depends on the account.
  const halvik = accounts.find((a) => a.role === 'halvik')!;
  let token = '';
  // The reset comes first and the token after it, so each case starts from the seed with a new
  // session.
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(halvik).accessToken;
  });

  const post = (path: string, body: object) =>
    call(sandbox, `/city/rest/v1/city/services/inbound/${path}`, { body, token });
  // A seeded inbound document that is still open, so goods can be received on it.
  const DOC = 'CSP3101-IN-001';

  it('answers the figures of a visible warehouse only', async () => {
    // Leaving out the code sends an empty query, for the missing-parameter check.
    const figures = (serviceCode?: string) =>
      call(sandbox, '/city/restapi/v1/city/services/index/getIndexStatisticsData', {
        query: serviceCode ? { serviceCode } : {},
        token,
      });
    expect((await figures('CSP3101')).data).toMatchObject({ maxDistributionAmount: 500000000 });
    // This warehouse covers two special cases: an amount that is absent and a surplus below zero.
    const partial = (await figures('CSP3102')).data;
    expect(partial.transitTotalAmount).toBeUndefined();
    expect(partial.surplusLimit).toBeLessThan(0);
    // A warehouse the account may not see is refused with 403, apart from the 400 for no warehouse
    // at all.
    expect(await figures('CSP9999')).toMatchObject({ code: 403, msg: '无权查看该Halvik的数据' });
    expect((await figures()).code).toBe(400);
  });

  it('lists inbound documents by state, keyword, party, type and order time, 20 a page', async () => {
    // The body given comes last, so a case can replace the page or add filters.
    const list = (body: object) => post('list', { page: 1, size: 20, serviceCode: 'CSP3101', ...body });
    const all = await list({ billStatus: null });
    expect(all.data).toHaveLength(20);
    // 24 documents in all: 20 on the first page and 4 on the second.
    expect((await list({ page: 2 })).data).toHaveLength(4);
    // List rows come without their product lines; the detail has them.
    expect(all.data[0].productItemList).toBeUndefined();
    const waiting = await list({ billStatus: 'WAITING' });
    expect(waiting.data.every((d: any) => d.billStatus === 'WAITING')).toBe(true);
    const types = new Set(all.data.map((d: any) => d.billType));
    // The first page alone holds all four document types the seed has to show.
    expect(types.size).toBe(4);
    expect((await list({ inboundOrderCodeOrOrderCode: 'RK310126120001' })).data).toHaveLength(1);
    // Filters by party code and checks by name, as the rows are compared on what they show.
    const byParty = await list({ outboundPartyCode: 'WH-JS01' });
    expect(byParty.data.every((d: any) => d.outboundPartyName === '卡沃江苏省仓')).toBe(true);
    expect((await list({ billType: 'DELIVERY_AFTER_SALES_ORDER' })).data.length).toBe(6);
    // The offset is written out, so the day starts at the same moment in whatever time zone the
    // test runs.
    const day = new Date('2026-12-20T00:00:00+08:00').getTime();
    // The window ends one millisecond before the next day, so it covers exactly one date.
    const ranged = await list({ orderTimeBegin: day, orderTimeEnd: day + 86_400_000 - 1 });
    expect(ranged.data.map((d: any) => d.inboundOrderCode)).toEqual(['RK310126120001']);
    const parties = await call(sandbox, '/city/rest/v1/city/services/inbound/getOutboundPartyList', {
      query: { serviceCode: 'CSP3101' },
      token,
    });
    expect(parties.data.length).toBeGreaterThanOrEqual(4);
    // A party may come without a name, and callers have to cope with that.
    expect(parties.data.some((p: any) => p.outboundPartyName === undefined)).toBe(true);
  });

  // One search field takes four kinds of code, and the answer differs: codes name their bottles, a
  // product code does not.
  it('looks up bottles, cases, product codes and barcodes; refuses unknown and received codes', async () => {
    const search = (searchValue: string) =>
      post('searchProduct', { inboundOrderId: DOC, serviceCode: 'CSP3101', searchValue });
    expect((await search('HX110000101')).data[0]).toMatchObject({
      productCode: '100001',
      isQrCodeControl: true,
      boxCode: 'HX110000101',
      bottleCode: expect.arrayContaining(['HB1100001011']),
    });
    // A case code answers with all six of its bottles.
    expect((await search('HX110000101')).data[0].bottleCode).toHaveLength(6);
    // A bottle code answers with that bottle alone, together with the case it belongs to.
    expect((await search('HB1100001011')).data[0]).toMatchObject({
      bottleCode: ['HB1100001011'],
      boxCode: 'HX110000101',
    });
    // A bottle can be without a case; boxCode is then left out.
    const loose = (await search('HL110000191')).data[0];
    expect(loose.boxCode).toBeUndefined();
    // A product code tells the goods but no bottle, so there is nothing to count as scanned.
    expect((await search('100001')).data[0].bottleCode).toBeUndefined();
    // A barcode finds goods that are counted and not tracked by QR code.
    expect((await search('6901035600012')).data[0]).toMatchObject({
      productCode: '200001',
      isQrCodeControl: false,
    });
    expect(await search('nothing')).toMatchObject({
      code: 500,
      msg: '未查询到【nothing】对应的商品或二维码',
    });
    // A code already in the warehouse cannot be received again.
    expect((await search('HS110000401')).msg).toContain('在库中');
  });

  // Follows one document from a partial save to the final one; the order matters, since the final
  // payload is built from what the temporary save kept.
  it('keeps a temporary save in the detail and finishes the document with the final save', async () => {
    const detail = async () => (await post('detail', { serviceCode: 'CSP3101', stockInOrderId: DOC })).data;
    const lines = (await detail()).productItemList;
    // The six bottles HB1100001011 to HB1100001016 of one case.
    const box = ['1', '2', '3', '4', '5', '6'].map((b) => ({
      bottleCode: `HB110000101${b}`,
      boxCode: 'HX110000101',
    }));
    // Sends two lines only: the first by codes, the second by plain quantity.
    const tmp = await post('temporaryStore', {
      serviceCode: 'CSP3101',
      inboundOrderId: DOC,
      productInfoList: [
        { ...lines[0], inboundOrderItemId: lines[0].id, quantity: 6, productQrCodeList: box },
        { ...lines[1], inboundOrderItemId: lines[1].id, quantity: 3 },
      ],
    });
    expect(tmp.code).toBe(200);
    const kept = (await detail()).productItemList;
    expect(kept[0]).toMatchObject({ finishQuantity: 6, productQrCodeList: box });
    expect(kept[1].finishQuantity).toBe(3);
    // A line left out of the temporary save stays at 0.
    expect(kept[2].finishQuantity).toBe(0);

    // Turns the lines of the detail into the final payload. A line under QR control counts its
    // codes, so the first gives 6; other lines take the saved quantity.
    const entries = kept.map((l: any) => ({
      ...l,
      inboundOrderItemId: l.id,
      quantity: l.isControlByQRCode ? l.productQrCodeList.length : l.finishQuantity,
    }));
    // codes that do not add up and a missing line are refused
    const wrong = structuredClone(entries);
    // Six codes against a quantity of 5. The change is made on a deep copy, so the right entries
    // stay usable below.
    wrong[0].quantity = 5;
    expect(
      (await post('store', { serviceCode: 'CSP3101', inboundOrderId: DOC, productInfoList: wrong })).msg,
    ).toBe('【100001】二维码数量与入库数量不一致');
    // The first line is left out, and the final save wants all lines of the document.
    expect(
      (
        await post('store', {
          serviceCode: 'CSP3101',
          inboundOrderId: DOC,
          productInfoList: entries.slice(1),
        })
      ).code,
    ).toBe(500);
    // Passes after two refused attempts, which shows that those did not finish the document.
    const saved = await post('store', {
      serviceCode: 'CSP3101',
      inboundOrderId: DOC,
      productInfoList: entries,
    });
    expect(saved.code).toBe(200);
    const done = await detail();
    expect(done).toMatchObject({ billStatus: 'FINISHED', operator: '赵仓管' });
    // Read from the state directly: receiving the line also moved its bottle codes into the
    // warehouse.
    expect(sandbox.states.warehouse.codes.HB1100001011.status).toBe('IN_WAREHOUSE');
    // The same payload again is refused because the document is finished.
    expect(
      (await post('store', { serviceCode: 'CSP3101', inboundOrderId: DOC, productInfoList: entries })).msg,
    ).toBe('单据已完成入库，请勿重复提交');
  });

  it("pages a line's codes and finds a document by its distribution order number", async () => {
    // Taken from the state, to get the line id and the order number that the calls below need.
    const doc = sandbox.states.warehouse.inbound.find((d: any) => d.id === 'CSP3101-IN-003');
    const line = doc.productItemList[0];
    const codes = (page: number) =>
      post('getScannedQrCodes', { page, size: 20, inboundOrderItemId: line.id, serviceCode: 'CSP3101' });
    expect((await codes(1)).data).toHaveLength(20);
    // 25 codes on the line: 20, then 5.
    expect((await codes(2)).data).toHaveLength(5);
    // No document id is sent here; the distribution order number alone finds the document.
    const byOrder = await post('detail', {
      serviceCode: 'CSP3101',
      distributionGoodsOrderNo: doc.wmsOrderCode,
    });
    expect(byOrder.data.id).toBe('CSP3101-IN-003');
  });

  it('looks QR codes up by bottle, case or the product in stock', async () => {
    // This route names the warehouse erpCode, where the others use serviceCode.
    const query = (body: object) =>
      call(sandbox, '/city/restapi/v1/qrcode/queryQrcode', {
        body: { page: 1, size: 20, erpCode: 'CSP3101', ...body },
        token,
      });
    expect((await query({ qrCode: 'HQ110000405' })).data.content).toEqual([
      expect.objectContaining({ status: 'IN_TRANSIT', productName: '贵州茅台 飞天 53度 500ml' }),
    ]);
    // A case lists its bottles, which can differ in status; at least one here is frozen.
    expect((await query({ qrCode: 'HQX11000040' })).data.content.map((r: any) => r.status)).toContain(
      'FROZEN',
    );
    const inStock = await query({ productCode: '100004' });
    expect(inStock.data.content).toHaveLength(20);
    // 25 bottles in stock, so the second page has 5.
    expect((await query({ productCode: '100004', page: 2 })).data.content).toHaveLength(5);
    // Needs a code or a product; with both null the request is refused.
    expect((await query({ productCode: null, qrCode: null })).code).toBe(400);
    expect((await query({ erpCode: 'X', qrCode: 'HQ110000405' })).code).toBe(403);
  });
});

describe('warehouse area: outbound documents, goods requests and stock', () => {
  const sandbox = createSandbox({ areas: [core, warehouse] });
  const halvik = accounts.find((a) => a.role === 'halvik')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(halvik).accessToken;
  });
  // Adds the warehouse to the body; a case can override it.
  const out = (path: string, body: object) =>
    call(sandbox, `/city/api/v1/city/services/outbound/${path}`, {
      body: { serviceCode: 'CSP3101', ...body },
      token,
    });
  // Without a body the call carries only a query with the warehouse, otherwise the warehouse goes
  // into the body.
  const apply = (path: string, body?: object) =>
    body === undefined
      ? call(sandbox, `/city/restapi/v1/city/services/applyGoodsOrder/${path}`, {
          query: { serviceCode: 'CSP3101' },
          token,
        })
      : call(sandbox, `/city/restapi/v1/city/services/applyGoodsOrder/${path}`, {
          body: { serviceCode: 'CSP3101', ...body },
          token,
        });

  it('creates a return from a scanned case and a counted goods; the list, detail and codes show it', async () => {
    const parties = await out('getReturnWarehouseReceivingParties', {});
    expect(parties.data[0]).toEqual({ receivingPartyCode: 'WH-SH01', receivingPartyName: '卡沃上海省仓' });
    const none = await call(
      sandbox,
      '/city/api/v1/city/services/outbound/getReturnWarehouseReceivingParties',
      {
        body: { serviceCode: 'CSP3301' },
        token,
      },
    );
    // A warehouse without receiving parties still succeeds, and the answer carries no data.
    expect(none).toEqual({ code: 200, msg: 'success' });
    const byCase = (await out('searchProduct', { searchValue: 'HSX11000041' })).data[0];
    // stock is the quantity of the product in the warehouse, 25, not the six bottles of the case.
    expect(byCase).toMatchObject({ productCode: '100004', boxCode: 'HSX11000041', stock: 25 });
    expect(byCase.bottleCode).toHaveLength(6);
    expect((await out('searchProduct', { searchValue: '干红' })).data.length).toBeGreaterThan(1);
    // Goods with nothing in stock are still found, so they can be put on a return with quantity 0.
    const zero = (await out('searchProduct', { searchValue: '300004' })).data[0];
    expect(zero.stock).toBe(0);
    // These bottles are still in transit to the warehouse, so they cannot leave it.
    expect((await out('searchProduct', { searchValue: 'HX110000101' })).msg).toContain('在途中');

    // Three kinds of line: one by codes, where productNum equals the six codes, one by count, and
    // one with 0.
    const created = await out('create', {
      receivingPartyCode: 'WH-SH01',
      orderType: 'RETURN_TO_WAREHOUSE',
      remark: '',
      items: [
        {
          ...byCase,
          qrCodes: byCase.bottleCode.map((b: string) => ({ bottleCode: b, boxCode: byCase.boxCode })),
          productNum: 6,
        },
        { productCode: '200001', productNum: 2 },
        { ...zero, productNum: 0 },
      ],
    });
    expect(created.code).toBe(200);
    const list = await out('pageQuery', { page: 1, size: 20, billStatus: null });
    // The new document comes first in the list.
    expect(list.data.content[0]).toMatchObject({
      id: created.data,
      orderType: 'RETURN_TO_WAREHOUSE',
      receiverName: '钱志强',
    });
    const detail = await out('getDetail', { outboundId: created.data });
    expect(detail.data.orderNoBarCodeBase64).toMatch(/^data:image\/png;base64,/);
    // The lines keep the order in which they were sent, and the 0 line is kept as well.
    expect(detail.data.items.map((i: any) => i.productNum)).toEqual([6, 2, 0]);
    const codes = await out('getItemQrCodes', {
      page: 1,
      size: 20,
      outboundItemId: detail.data.items[0].id,
      qrCode: null,
    });
    expect(codes.data.content).toHaveLength(6);
    // Creating the return already moves the bottles out of stock; no further step is needed.
    expect(sandbox.states.warehouse.codes[byCase.bottleCode[0]].status).toBe('IN_TRANSIT');
    // the codes left: the same case cannot go twice; too many counted goods are refused
    expect((await out('searchProduct', { searchValue: 'HSX11000041' })).code).toBe(500);
    const tooMany = await out('create', {
      receivingPartyCode: 'WH-SH01',
      orderType: 'RETURN_TO_WAREHOUSE',
      items: [{ productCode: '200001', productNum: 999 }],
    });
    // Counted goods have no codes to check, so the limit is the quantity in stock.
    expect(tooMany.msg).toBe('【200001】库存不足');
    // a line with 25 codes pages past 20
    const seeded = await out('getDetail', { outboundId: 'CSP3101-OUT-001' });
    const line = seeded.data.items.find((i: any) => i.isQrCodeControl);
    // 25 codes again: page 2 holds the last 5.
    expect(
      (await out('getItemQrCodes', { page: 2, size: 20, outboundItemId: line.id })).data.content,
    ).toHaveLength(5);
  });

  it('keeps the basket per warehouse, judges quantities against stock and submits it as a request', async () => {
    expect((await apply('getInitData')).data).toMatchObject({
      outStockOrderSwitch: false,
      selectedTotalNum: 0,
    });
    const goods = (
      await apply('applyGoodsOrderQueryGoods', { page: 1, size: 20, keyword: null, topCategoryCode: null })
    ).data.content;
    expect(goods).toHaveLength(20);
    // The catalogue has goods without a price; they can be seen but not put into the basket.
    const noPrice = goods.find((g: any) => g.price === null);
    expect(noPrice).toBeDefined();
    // More than 5 in stock, so that 5 passes and only the quantity above the stock is refused.
    const g = goods.find((x: any) => x.price && x.inventoryNum > 5);
    const save = (quantity: number, x = g) =>
      apply('saveSelected', { goodsCode: x.goodsCode, quantity, warehouseCode: x.inventoryWarehouseCode });
    expect((await save(5)).code).toBe(200);
    expect((await save(g.inventoryNum + 1)).msg).toContain('库存不足');
    expect((await save(1, noPrice)).code).toBe(500);
    const basket = (await apply('getSelectedListData')).data.selectedListDataList;
    // Still 5: the refused save did not replace the quantity saved before.
    expect(basket[0].goodsList[0]).toMatchObject({ goodsCode: g.goodsCode, selectedQuantity: 5 });
    // The total is the price times the quantity, so the same unit runs through both.
    expect((await apply('getSelecteSummaryData')).data).toMatchObject({
      selectedTotalNum: 5,
      selectedTotalPriceCent: g.price * 5,
    });
    // Submits by basket line id, not by goods code, and answers with the number of the new
    // request.
    const submitted = await apply('applyGoodsOrderSave', { itemIdList: [basket[0].goodsList[0].itemId] });
    expect(submitted.data).toMatch(/^SQ/);
    // Submitted lines leave the basket.
    expect((await apply('getSelectedListData')).data.selectedListDataList).toEqual([]);
    const requests = (
      await apply('queryApplyGoodsOrder', { page: 1, size: 20, status: null, orderCode: submitted.data })
    ).data.content;
    expect(requests[0]).toMatchObject({ status: 'APPLY_ING', applyOrderNo: submitted.data });
    expect((await apply('applyGoodsOrderCancle', { id: requests[0].id })).code).toBe(200);
    // A request can be cancelled once; the second attempt fails.
    expect((await apply('applyGoodsOrderCancle', { id: requests[0].id })).code).toBe(500);
    // a quantity of 0 takes a line out
    await save(2);
    // Saving sets the quantity and does not add to it, so 0 removes the line.
    await save(0);
    expect((await apply('getSelectedListData')).data.selectedListDataList).toEqual([]);
  });

  it("suggests stock products, narrows the stock and lists a product's flow with negative changes", async () => {
    const suggest = (keyword: string) =>
      call(sandbox, '/city/restapi/v1/city/services/stock/query/product', {
        body: { keyword, serviceProviderCode: 'CSP3101' },
        token,
      });
    // A full product code narrows the suggestions to one product.
    expect((await suggest('100004')).data).toEqual([
      { productCode: '100004', productName: '贵州茅台 飞天 53度 500ml' },
    ]);
    // The keyword is looked for in names too, so a common word brings many products.
    expect((await suggest('酒')).data.length).toBeGreaterThan(8);
    const page = (body: object) =>
      call(sandbox, '/city/restapi/v1/city/services/stock/page', {
        body: { page: 1, size: 20, serviceCode: 'CSP3101', ...body },
        token,
      });
    expect((await page({})).data.content).toHaveLength(20);
    expect((await page({ scanCode: '100004' })).data.content).toEqual([
      expect.objectContaining({ productBn: '100004', quantity: 25 }),
    ]);
    // The flow names the warehouse storeNo and the product productBn.
    const flows = await call(sandbox, '/city/restapi/v1/city/services/stock/flow/page', {
      body: { page: 1, size: 20, storeNo: 'CSP3101', productBn: '100001', orderNo: null },
      token,
    });
    expect(flows.data.content).toHaveLength(20);
    // Outgoing movements show as negative changes.
    expect(flows.data.content.some((f: any) => f.changeStock < 0)).toBe(true);
    const dict = await call(sandbox, '/city/restapi/v1/city/services/common/query/dict/parentCode', {
      query: { code: 'business_enums_stock_type' },
      token,
    });
    expect(dict.data.length).toBeGreaterThan(3);
  });
});

describe('warehouse area: dispatch desk', () => {
  const sandbox = createSandbox({ areas: [core, warehouse] });
  const halvik = accounts.find((a) => a.role === 'halvik')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(halvik).accessToken;
  });
  const pos = (path: string, body: object) =>
    call(sandbox, `/city/restapi/v1/city/services/pos/${path}`, {
      body: { serviceCode: 'CSP3101', ...body },
      token,
    });

  // Walks one order from waiting to shipped. Each refused call is made at the point where its rule
  // applies, so the steps cannot be put in another order.
  it('lists orders to handle and shipped ones; accepts, picks, refuses a short shipment and ships', async () => {
    const open = await pos('query/order/page', { page: 1, size: 20, status: null });
    expect(open.data.content).toHaveLength(20);
    expect((await pos('query/order/page', { page: 2, size: 20, status: null })).data.content.length).toBeGreaterThan(0);
    const waiting = await pos('query/order/page', { page: 1, size: 20, status: ['WAIT_SHOP_CONFIRM'] });
    expect(waiting.data.content.every((o: any) => o.orderStatusDesc === '等待门店接单')).toBe(true);
    expect(
      (await pos('record/page', { page: 1, size: 20 })).data.content.every(
        (o: any) => o.orderStatus === 'OUTBOUND',
      ),
    ).toBe(true);

    const no = waiting.data.content[0].orderNo;
    // The code itself is good, as it is accepted further down; only the missing acceptance stops
    // it here.
    expect((await pos('scan/goods', { orderNo: no, scanCode: 'HS110000401' })).msg).toBe(
      '订单未接单，不能拣货',
    );
    // The sales note is refused as well until the order is accepted.
    expect((await pos('query/sales/detail', { orderNo: no })).code).toBe(500);
    expect((await pos('confirm', { orderNo: no })).code).toBe(200);
    // An order is accepted once.
    expect((await pos('confirm', { orderNo: no })).code).toBe(500);
    const detail = (await pos('query/detail', { orderNo: no })).data;
    // The order has one line under QR control, then two counted lines.
    const [qr, a, b] = detail.lines;
    expect((await pos('scan/goods', { orderNo: no, scanCode: 'nothing' })).code).toBe(500);
    // Goods under QR control need the bottle code; their product number is refused.
    expect((await pos('scan/goods', { orderNo: no, scanCode: qr.productNo })).msg).toContain('二维码管控');
    expect((await pos('scan/goods', { orderNo: no, scanCode: 'HS110000401' })).code).toBe(200);
    // The same bottle cannot be picked twice.
    expect((await pos('scan/goods', { orderNo: no, scanCode: 'HS110000401' })).msg).toContain('已扫描');
    // A counted line is picked by product number; one scan is enough for this line.
    expect((await pos('scan/goods', { orderNo: no, scanCode: a.productNo })).code).toBe(200);
    // The shipment stops at the line not yet picked and names its product.
    expect((await pos('outbound', { orderNo: no })).msg).toBe(`商品【${b.productNo}】未拣货完成，不能发货`);
    // The line asks for 2, so 3 is too many and 2 completes it. Quantities can be typed in for
    // counted goods instead of scanned.
    expect((await pos('update/item', { orderNo: no, itemId: b.id, quantity: 3 })).code).toBe(500);
    expect((await pos('update/item', { orderNo: no, itemId: b.id, quantity: 2 })).code).toBe(200);
    const codes = await pos('order/item/qrcode', {
      page: 1,
      size: 20,
      orderNo: no,
      itemId: qr.id,
      qrCode: null,
    });
    // The picked bottle is listed with the case it came from.
    expect(codes.data.content).toEqual([{ qrCode: 'HS110000401', boxCode: 'HSX11000041' }]);
    const note = await pos('query/sales/detail', { orderNo: no });
    expect(note.data).toMatchObject({
      orderNo: no,
      lines: [expect.objectContaining({ quantity: 1 }), expect.anything(), expect.anything()],
    });
    // Passes now that all three lines are picked.
    const shipped = await pos('outbound', { orderNo: no });
    expect(shipped.data).toMatchObject({ orderStatus: 'OUTBOUND', orderStatusDesc: '已发货' });
    // Shipping marks the picked bottle as sold.
    expect(sandbox.states.warehouse.codes.HS110000401.status).toBe('SOLD');
  });

  // The order dialogs send the current store as `storeNo` instead of the warehouse; the Halvik line
  // has no current store, so their bodies carry neither
  it.each([
    ['order/change', { reassignReason: 'NO_STOCK', reassignRemark: '仓库缺货，请改派' }, '改派成功'],
    ['delivery/info', {}, 'success'],
    ['query/detail', {}, 'success'],
  ])('answers the dialog call %s of the Halvik line, which names no store', async (path, body, msg) => {
    const open = await pos('query/order/page', { page: 1, size: 20, status: ['WAIT_SHOP_CONFIRM'] });
    const orderNo = open.data.content[0].orderNo;
    // Calls the sandbox directly, because the pos helper would add the warehouse that these bodies
    // have to leave out.
    const res = await call(sandbox, `/city/restapi/v1/city/services/pos/${path}`, {
      body: { ...body, orderNo },
      token,
    });
    expect([res.code, res.msg]).toEqual([200, msg]);
    // The remark of the reassignment is kept on the order, with a prefix, and shows in its detail.
    if (path === 'order/change') expect((await pos('query/detail', { orderNo })).data.buyerMark).toBe('改派：仓库缺货，请改派');
  });
});
