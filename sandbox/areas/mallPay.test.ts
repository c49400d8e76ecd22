/*
 * Drives the mall's pay centre and order routes through a sandbox built from all areas, signed in
 * as the seeded store owner. Most steps follow a buyer's path: fetch the public key, read the
 * accounts, ask for a split, confirm it, trade each line, then query until the payment is settled.
 * State changed by one call is what the next call checks, so the order of calls inside a test
 * matters, while a reset before each test keeps the tests apart. The last test covers orders paid
 * by bank transfer and goods receipts with their after-sale.
 */
import forge from 'node-forge';

import { accounts } from '../data/accounts';
import { SEED_PAY_PASSWORD } from '../data/mallOrders';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import { areas } from './index';
import { splitAmounts } from './mallPay';

/**
 * The key arrives as one base64 string. PEM wants lines of at most 64 characters, so it is cut up
 * and framed before forge can parse it.
 */
const encrypt = (key: string, plain: string) => {
  const pem = `-----BEGIN PUBLIC KEY-----\n${key.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----`;
  // PKCS#1 v1.5 padding is random, so the same password gives a different text on each call. Tests
  // can compare answers, but not the encrypted value.
  return forge.util.encode64(forge.pki.publicKeyFromPem(pem).encrypt(plain, 'RSAES-PKCS1-V1_5'));
};

describe('mall payments and orders', () => {
  const sandbox = createSandbox({ areas, log: () => undefined });
  const owner = accounts.find((a) => a.role === 'storeOwner')!;
  let token = '';
  // The second test relies on this reset: it spends 100000 of CASH_GOODS, which the first test
  // leaves at 0.
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(owner).accessToken;
  });
  // The token is read when a request is sent, so this helper, defined once, picks up the one
  // issued for the current test.
  const post = (path: string, body: unknown, query?: Record<string, unknown>) =>
    call(sandbox, path, { body, query, token } as any);
  const pay = (path: string, body: object) => post('/paycenter/restapi/v2/paycenter/order/pay/' + path, body);
  const settle = async (body: object) =>
    (
      await sandbox.app.request('http://sandbox/__sandbox/paycenter/settle', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  // Only the number varies between payments. The time and sign are constants that satisfy the
  // required-field check, and the number alone selects the payment.
  const payment = (no: string) => ({
    platformOrderNo: 'PP' + no,
    platformTime: '1',
    platformSign: 'sandbox',
  });
  const detail = (orderNo: string) =>
    post(
      '/brontal/api/v2/brontal/buyer/order/detail',
      { orderNo, storeNo: 'KV310701' },
      { storeNo: 'KV310701' },
    );
  // The member must be the store that owns the payment, or confirm answers 221021 before it looks
  // at the password.
  const wallet = (memberId: string, password: string, key: string) => ({
    source: 'BRONTAL',
    memberId,
    password: encrypt(key, password),
  });

  it.each([
    [
      'every wallet, then the rest online',
      358000,
      ['CASH_GOODS', 'ALL_GOODS', 'ONLINE'],
      [100000, 80000, 178000],
    ],
    ['online first takes everything', 358000, ['ONLINE', 'CASH_GOODS'], [358000]],
    ['a covering wallet leaves no online line', 50000, ['ALL_GOODS', 'CASH_GOODS', 'ONLINE'], [50000]],
    ['an empty wallet is skipped', 5000, ['STRATEGIC_GOODS', 'REBATE_GOODS'], [5000]],
  ])('splits by priority: %s', (_t, rest, types, amounts) => {
    // With 358000 to pay, CASH_GOODS gives 100000 and ALL_GOODS 80000, which leaves 178000 online.
    // STRATEGIC_GOODS is 0 here so that the last case can show it being passed over without a row.
    const wallets = { CASH_GOODS: 100000, ALL_GOODS: 80000, REBATE_GOODS: 20000, STRATEGIC_GOODS: 0 };
    expect(splitAmounts(rest, types, wallets).map((r) => r.maxPayAmount)).toEqual(amounts);
  });

  it('pays part by wallet with the password, the rest by QR code once settled', async () => {
    const key = (await pay('public/key/get', {})).data;
    const p = payment('BO2026122601');
    const accounts = await pay('wallet/brontal/accountInfoTypes', p);
    // Wallets come in the order the seed lists them, and the online entry is appended after them.
    expect(accounts.data.map((a: any) => a.accountInfoType)).toEqual([
      'CASH_GOODS',
      'ALL_GOODS',
      'REBATE_GOODS',
      'STRATEGIC_GOODS',
      'ONLINE',
    ]);
    const amounts = await pay('getWalletPayAmount', {
      ...p,
      channelTypes: ['REBATE_GOODS', 'CASH_GOODS', 'ONLINE'],
    });
    // The buyer's order wins over the seed's: REBATE_GOODS gives 20000, CASH_GOODS 100000, and
    // 358000 - 120000 = 238000 remains online.
    expect(amounts.data.map((a: any) => [a.accountInfoType, a.maxPayAmount])).toEqual([
      ['REBATE_GOODS', 20000],
      ['CASH_GOODS', 100000],
      ['ONLINE', 238000],
    ]);
    // A line with a password is a wallet line. The online line goes without one, since confirm
    // checks the password of wallet lines only.
    const line = (row: any, password?: string) => ({
      channelType: 'WALLET_BRONTAL',
      amount: row.maxPayAmount,
      extra: {
        infoType: row.accountInfoType,
        infoTypeLabel: row.accountInfoTypeLabel,
        ...(password ? wallet('KV310701', password, key) : { source: 'BRONTAL', memberId: 'KV310701' }),
      },
    });
    const confirm = (password: string) =>
      pay('confirm', {
        ...p,
        accountInfoTypes: ['REBATE_GOODS', 'CASH_GOODS', 'ONLINE'],
        payDetail: [line(amounts.data[0], password), line(amounts.data[1], password), line(amounts.data[2])],
      });
    // A refused confirm must store nothing. If it left open entries behind, the correct attempt on
    // the next line would get 221020 instead of 200.
    expect(await confirm('000000')).toMatchObject({ code: 221022, message: '支付密码错误，请重新输入' });
    expect((await confirm(SEED_PAY_PASSWORD)).code).toBe(200);
    // The wallet lines are traded before the online one, because an online trade must equal what
    // is still unpaid: 238000 only after both debits.
    for (const row of amounts.data.slice(0, 2)) {
      const debit = await pay('trade', {
        ...p,
        channelType: 'WALLET_BRONTAL',
        channelControl: 'pos',
        totalAmount: row.maxPayAmount,
        extra: { infoType: row.accountInfoType, source: 'BRONTAL', memberId: 'KV310701' },
      });
      expect(debit.code).toBe(200);
    }
    const open = await pay('query', p);
    // The debits count as paid at once (20000 + 100000), but the status stays open while the
    // online part is missing.
    expect(open.data).toMatchObject({ status: 'unknown', paidAmount: 120000, noPayAmount: 238000 });
    const qr = await pay('trade', { ...p, channelType: 'WX', channelControl: 'scan', totalAmount: 238000 });
    expect(qr.data.qrCodeUrl).toMatch(/\/pay\/qr\/PT/);
    expect(qr.data.qrCode).toBe(qr.data.qrCodeUrl);
    // A second online trade is accepted while the first is unpaid, so a buyer can switch from QR
    // code to bank transfer.
    const bank = await pay('trade', {
      ...p,
      channelType: 'ONLINE_BANK',
      channelControl: 'transfer',
      totalAmount: 238000,
    });
    expect(bank.data.receiveBankCardNo).toMatch(/^8861/);
    // Starting trades pays nothing by itself; only the settle call below does.
    expect((await pay('query', p)).data.status).toBe('unknown');
    expect((await settle({ platformOrderNo: 'PPBO2026122601' })).code).toBe(200);
    const paid = await pay('query', p);
    expect(paid.data).toMatchObject({ status: 'success', noPayAmount: 0 });
    expect(paid.data.payList.map((e: any) => [e.thirdInfoType, e.payStatus])).toEqual([
      ['REBATE_GOODS', 'success'],
      ['CASH_GOODS', 'success'],
      ['ONLINE', 'success'],
    ]);
    const order = (await detail('BO2026122601')).data;
    expect(order).toMatchObject({ payStatus: 'PAID', orderStatus: 'ACTIVE' });
    // The order names the online part PAY_ONLINE, where the payment's own list says ONLINE.
    expect(order.paymentList.map((x: any) => x.payAccount)).toEqual([
      'REBATE_GOODS',
      'CASH_GOODS',
      'PAY_ONLINE',
    ]);
    // Another payment of the same store sees the emptied wallet, as balances belong to the store
    // and not to a payment.
    const left = await pay('wallet/brontal/accountInfoTypes', payment('BO2026122603'));
    expect(left.data.find((a: any) => a.accountInfoType === 'CASH_GOODS').balanceAmount).toBe(0);
  });

  it('settles a wallet-only payment at its second query and gives a cancelled wallet part back', async () => {
    const key = (await pay('public/key/get', {})).data;
    const p = payment('BO2026122603');
    const extra = {
      infoType: 'ALL_GOODS',
      infoTypeLabel: '自营商品账余',
      ...wallet('KV310701', SEED_PAY_PASSWORD, key),
    };
    await pay('confirm', {
      ...p,
      accountInfoTypes: ['ALL_GOODS'],
      payDetail: [{ channelType: 'WALLET_BRONTAL', amount: 12000, extra }],
    });
    // The amount covers the whole order, so no settle call is needed: the first query still
    // answers "unknown" and the second "success".
    await pay('trade', { ...p, channelType: 'WALLET_BRONTAL', totalAmount: 12000, extra });
    expect((await pay('query', p)).data.status).toBe('unknown');
    expect((await pay('query', p)).data.status).toBe('success');

    const q = payment('BO2026122601');
    const cash = {
      infoType: 'CASH_GOODS',
      infoTypeLabel: '现金券账余',
      ...wallet('KV310701', SEED_PAY_PASSWORD, key),
    };
    await pay('confirm', {
      ...q,
      accountInfoTypes: ['CASH_GOODS'],
      payDetail: [{ channelType: 'WALLET_BRONTAL', amount: 100000, extra: cash }],
    });
    await pay('trade', { ...q, channelType: 'WALLET_BRONTAL', totalAmount: 100000, extra: cash });
    expect((await pay('wallet/brontal/cancel', q)).code).toBe(200);
    const back = await pay('wallet/brontal/accountInfoTypes', q);
    // The debit of 100000 is returned in full, and the cancelled payment lists no entries, so it
    // can be confirmed anew.
    expect(back.data.find((a: any) => a.accountInfoType === 'CASH_GOODS').balanceAmount).toBe(100000);
    expect((await pay('query', q)).data).toMatchObject({ paidAmount: 0, payList: [] });
  });

  it('hands requests without the platform fields to the door payment and checks fields', async () => {
    // Without a platform number the query reaches the door payment, whose own missing field shows
    // up in the message. An unknown number stays with the mall and gets 221001.
    expect((await pay('query', { payNo: 'PX1' })).msg).toBe('缺少参数：orderNo');
    expect((await pay('confirm', { ...payment('BO2026122601') })).msg).toBe('缺少参数：payDetail');
    expect((await pay('query', payment('NOPE'))).code).toBe(221001);
  });

  it('reports an offline transfer and keeps receipts, short ones with their after-sale', async () => {
    const account = await call(sandbox, '/brontal/api/v2/brontal/order/receive/account', {
      query: { orderNo: 'BO2026122602' },
      token,
    });
    expect(account.data.bankName).toBe('中国工商银行上海普陀支行');
    // A report must match the order total exactly. The refused one leaves the order waiting for
    // payment, so the correct amount still goes through.
    expect(
      (await post('/brontal/api/v2/brontal/payment/save', { orderNo: 'BO2026122602', payAmount: 1 })).code,
    ).toBe(510055);
    expect(
      (await post('/brontal/api/v2/brontal/payment/save', { orderNo: 'BO2026122602', payAmount: 123456 }))
        .code,
    ).toBe(200);
    expect((await detail('BO2026122602')).data.payStatus).toBe('WAIT_CONFIRM');

    const list = await post('/brontal/api/v1/brontal/kfw/buyer/order/confirm/receipt/goods/list', {
      orderNo: 'BO2026122604',
    });
    // The third value counts sub-items. Lines that have them are received through the sub-item ids
    // below, such as L0402S1, and not through L0402.
    expect(
      list.data.itemList.map((l: any) => [l.id, l.canReceiveQuantity, l.subItemList?.length ?? 0]),
    ).toEqual([
      ['L0401', 12, 0],
      ['L0402', 6, 1],
      ['L0403', 2, 2],
    ]);
    const items = [
      { lineNo: 1, orderItemId: 'L0401', receiveQuantity: 11, rejectionQuantity: 1 },
      { lineNo: 2, orderItemId: 'L0402S1', receiveQuantity: 6, rejectionQuantity: 0 },
      { lineNo: 3, orderItemId: 'L0403S1', receiveQuantity: 2, rejectionQuantity: 0 },
      { lineNo: 4, orderItemId: 'L0403S2', receiveQuantity: 2, rejectionQuantity: 0 },
    ];
    const kfw = (body: object) =>
      post('/brontal/api/v1/brontal/kfw/buyer/order/confirm/receipt', {
        orderNo: 'BO2026122604',
        itemList: items,
        ...body,
      });
    expect((await kfw({})).msg).toBe('缺少参数：reverseReason');
    // Two photos joined by a semicolon: the first is in the sandbox's own storage and comes back
    // under a different address, the second is foreign and must come back unchanged.
    const photos = 'https://polvane-sandbox.localhost:8787/oss/brontal/receipt/ab12cd/1.jpg;https://x/1.jpg';
    expect((await kfw({ reverseReason: '少发', reverseRemark: '少一瓶', reverseImages: photos })).code).toBe(
      200,
    );
    const after = (await detail('BO2026122604')).data;
    expect(after.orderStatus).toBe('WAIT_HANDLE');
    expect(after.reverseList).toEqual([{ reverseNo: expect.stringMatching(/^RV/), status: 'WAIT_AUDIT' }]);
    // its after-sale shows what was asked, the missing bottle and the photos where they are served
    const served = 'http://localhost:8787/oss/polvane-sandbox/brontal/receipt/ab12cd/1.jpg;https://x/1.jpg';
    const reverse = await post('/brontal/api/v1/brontal/order/reverse/detail', {
      reverseNo: after.reverseList[0].reverseNo,
      storeNo: 'KV310701',
    });
    expect(reverse.data).toMatchObject({
      statusLabel: '待审核',
      reverseTypeLabel: expect.any(String),
      applyTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      reverseReason: '少发',
      remark: '少一瓶',
      images: served,
      itemList: [
        expect.objectContaining({
          productName: '剑南春水晶剑 52度 500ml',
          productBn: 'BR100011',
          quantity: 1,
        }),
      ],
      behaviorList: [expect.objectContaining({ title: '提交申请', attachments: served })],
    });

    // Nothing is rejected here, so no reason is needed and the order finishes directly instead of
    // waiting for handling.
    const plain = await post('/brontal/api/v1/brontal/buyer/order/confirm/receipt', {
      orderNo: 'BO2026122610',
      itemList: [{ lineNo: 1, orderItemId: 'L1001', receiveQuantity: 3, rejectionQuantity: 0 }],
    });
    expect(plain.code).toBe(200);
    expect((await detail('BO2026122610')).data.orderStatus).toBe('FINISHED');
    expect((await detail('BO2026122611')).code).toBe(510050);
  });
});
