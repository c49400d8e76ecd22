/*
 * Drives the account calls of a store owner through a sandbox built from the whole `areas` list,
 * because the account routes read the ledger of the mall pay area and the chosen store of the mall
 * area. Requests go through `post` and `pc`, which add the owner's current token, while `settle`
 * calls the sandbox's own endpoint to play the part of the payer. State is reset before each test,
 * so a test builds what it needs by earlier calls: an order before its trade, a trade before its
 * settlement, an SMS code before the password change.
 */
import forge from 'node-forge';

import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import { areas } from './index';

/**
 * The key call returns bare base64, so the PEM header, footer and 64-character lines are put back
 * before forge can parse it. An empty key would make `match` return null and throw here. The
 * padding name has to agree with what the sandbox decrypts with.
 */
const encrypt = (key: string, plain: string) => {
  const pem = `-----BEGIN PUBLIC KEY-----\n${key.match(/.{1,64}/g)!.join('\n')}\n-----END PUBLIC KEY-----`;
  return forge.util.encode64(forge.pki.publicKeyFromPem(pem).encrypt(plain, 'RSAES-PKCS1-V1_5'));
};

describe('the mall account', () => {
  // Collects what the sandbox prints, which is how the password test learns its SMS code. The
  // array is not emptied between tests, so readers should take the last matching line.
  const logs: string[] = [];
  const sandbox = createSandbox({ areas, log: (l) => void logs.push(l) });
  const owner = accounts.find((a) => a.role === 'storeOwner')!;
  let token = '';
  // The token is issued anew after each reset, so no test leans on a session or on ledger changes
  // left by the one before.
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(owner).accessToken;
  });
  const post = (path: string, body: unknown) => call(sandbox, path, { body, token } as any);
  const pc = (path: string, body: object) => post('/paycenter/' + path, body);
  const wallet = { source: 'BRONTAL', memberId: 'KV310701' };
  // Stands in for the payer: the top-up calls leave an order at `unknown`, and this endpoint moves
  // it on. It takes the platform order number, not the `RC` order number, and sends no token.
  const settle = async (platformOrderNo: string) =>
    (
      await sandbox.app.request('http://sandbox/__sandbox/paycenter/settle', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platformOrderNo }),
      })
    ).json();

  it('tops up an open account by QR code, raising the balance once settled; closed accounts refuse', async () => {
    // Read before anything is ordered, so the last balance check compares a difference and does
    // not depend on the seeded amount.
    const before = (await pc('restapi/v1/wallet/account/balance', wallet)).data.allGoodsAmount;
    // The same request is sent twice with only `infoType` changed, which shows that the refusal
    // comes from the account's switch and not from the amount or the wallet.
    expect(
      (
        await pc('restapi/v1/wallet/recharge/order/pay', {
          ...wallet,
          orgCode: 'WALLET-BRONTAL-',
          totalAmount: 100000,
          infoType: 'REBATE_GOODS',
        })
      ).msg,
    ).toBe('该账户暂不支持充值');
    const order = (
      await pc('restapi/v1/wallet/recharge/order/pay', {
        ...wallet,
        orgCode: 'WALLET-BRONTAL-',
        totalAmount: 100000,
        infoType: 'ALL_GOODS',
      })
    ).data;
    // These three values identify the order in the later pay centre calls; the handlers find the
    // top-up by `platformOrderNo`.
    const payment = {
      platformOrderNo: order.platformOrderNo,
      platformTime: order.platformTime,
      platformSign: order.platformSign,
    };
    // `captcha` in `controlList` is what lets the TRANSFER row through. Without it the list would
    // end at ONLINE_BANK.
    const channels = (
      await pc('publicapi/v6/paycenter/merchant/channel/getMultiple', {
        ...payment,
        appId: 'a',
        orgCode: 'BRONTAL-BC3107',
        controlList: ['scan', 'captcha'],
      })
    ).data;
    // The fee is 0.38% of the amount, 100000 * 0.0038 = 380, for the two scan channels and zero
    // for both transfers. The order of the rows is checked too.
    expect(channels.map((c: any) => [c.channelType, c.estimatedFeeAmount])).toEqual([
      ['WX', 380],
      ['ALI', 380],
      ['ONLINE_BANK', 0],
      ['TRANSFER', 0],
    ]);
    const estimate = (
      await pc('restapi/v1/paycenter/order/pay/query/estimatedFeeAmount', { ...payment, channelType: 'WX' })
    ).data;
    expect(estimate).toMatchObject({ noPayAmount: 100380, orgName: '上海卡沃电子商务有限公司' });
    // The trade must carry the amount with the fee, 100000 + 380, the same figure the estimate
    // gave. Sending 100000 would be refused for WX.
    const trade = await pc('restapi/v2/paycenter/order/pay/trade', {
      ...payment,
      channelType: 'WX',
      channelControl: 'scan',
      totalAmount: 100380,
    });
    expect(trade.data.qrCodeUrl).toMatch(/\/pay\/qr\//);
    // Opening a trade does not pay the order, so the status is still `unknown` until `settle`
    // runs.
    expect((await pc('restapi/v2/paycenter/order/pay/query', payment)).data).toMatchObject({
      status: 'unknown',
      subject: '上海卡沃电子商务有限公司',
    });
    expect((await settle(order.platformOrderNo)).code).toBe(200);
    expect((await pc('restapi/v2/paycenter/order/pay/query', payment)).data.status).toBe('success');
    // The wallet grows by the amount topped up, 100000, and not by the 100380 that was paid: the
    // fee stays out of the balance.
    expect((await pc('restapi/v1/wallet/account/balance', wallet)).data.allGoodsAmount).toBe(before + 100000);
    const statement = await pc('restapi/v1/wallet/trade/record/page', {
      ...wallet,
      accountInfoType: 'ALL_GOODS',
      page: 1,
      pageLimit: 20,
    });
    // Settling also writes a statement entry, expected at the head of the first page, with the fee
    // in a field of its own.
    expect(statement.data.content[0]).toMatchObject({
      category: 'RECHARGE',
      totalAmount: 100000,
      estimatedFeeAmount: 380,
    });
  });

  it('answers an offline transfer with the payer accounts, or a transaction code without cards', async () => {
    const charge = async () =>
      (
        await pc('restapi/v1/wallet/recharge/order/pay', {
          ...wallet,
          orgCode: 'W',
          totalAmount: 50000,
          infoType: 'GENERIC_GOODS',
        })
      ).data;
    // TRANSFER carries no fee, so the trade amount equals the 50000 of the order.
    const transfer = async (order: any) =>
      (
        await pc('restapi/v2/paycenter/order/pay/trade', {
          ...order,
          channelType: 'TRANSFER',
          channelControl: 'captcha',
          totalAmount: 50000,
        })
      ).data.thirdPayBizContent;
    // The seeded wallet holds two cards, so the answer names them as payer accounts and leaves the
    // code empty.
    const withCards = await transfer(await charge());
    expect(withCards.transferCaptcha).toBe('');
    expect(withCards.payerAccounts.map((a: any) => a.shortCodeLabel)).toEqual(['KV7A01', 'KV7A02']);
    expect(withCards.receiveAccounts).toHaveLength(2);
    // Removing both seeded cards is what switches the next transfer to a code. A new order is
    // charged for it, and its code works out as 100000 + 50000 = 150000.
    for (const id of ['BK0001', 'BK0002'])
      expect((await pc('restapi/v1/wallet/account/bank/delete', { ...wallet, id })).code).toBe(200);
    expect((await transfer(await charge())).transferCaptcha).toMatch(/^\d{6}$/);
  });

  it('binds up to ten cards, refuses a failing number, and pages the statement across months', async () => {
    const bind = (no: string) =>
      pc('restapi/v1/wallet/account/bank/bind', {
        ...wallet,
        id: null,
        bankCardAccountName: '陈建国',
        bankCardNo: no,
        bankCardIssuingName: '工行',
      });
    // Fails because its digits end in 0000. It stores nothing and uses up no card number, which is
    // why the first card bound below still gets KV7B01.
    expect((await bind('6222-0210-0100-0000')).code).toBe(300202);
    // Eight new cards beside the two seeded ones reach the limit of ten, so the next number, valid
    // in itself, is refused for the count alone.
    for (let i = 0; i < 8; i++) expect((await bind(`62220210010${i}12345`)).code).toBe(200);
    expect((await bind('6222021001991234')).msg).toBe('银行卡最多可绑定10个');
    const list = (await pc('restapi/v1/wallet/account/bank/list', wallet)).data;
    expect(list).toHaveLength(10);
    // Index 2 is the first card bound by the loop, after the two seeded ones. The hyphens, if
    // sent, would not show in the label, which is cut from the digits.
    expect(list[2]).toMatchObject({ bankCardNoLabel: '6222 **** **** 2345', shortCodeLabel: 'KV7B01' });

    const page = (p: number) =>
      pc('restapi/v1/wallet/trade/record/page', {
        ...wallet,
        accountInfoType: 'GENERIC_GOODS',
        page: p,
        pageLimit: 20,
      });
    // The seeded statement has 46 entries of this type: two full pages of 20 and a rest of 6.
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.data.content.length, two.data.content.length, three.data.content.length]).toEqual([
      20, 20, 6,
    ]);
    // `finishTime` starts with year and month, so its first seven characters serve as the month
    // key.
    const months = new Set(
      [...one.data.content, ...two.data.content].map((e: any) => e.finishTime.slice(0, 7)),
    );
    expect(months.size).toBeGreaterThan(1);
    expect(one.data.content.some((e: any) => e.category === 'REBATE')).toBe(true);
  });

  it('changes the pay password with the logged SMS code and keeps the default invoice per store', async () => {
    const key = (await pc('restapi/v2/paycenter/order/pay/public/key/get', {})).data;
    // The code request checks only that an order number is present, so this order need not exist
    // as a top-up.
    const payment = { platformOrderNo: 'PPBO2026122601', platformTime: '1', platformSign: 's' };
    await pc('restapi/v2/paycenter/order/pay/brontal/modifyPsw/captcha', payment);
    // The code must be the last six characters of the log line; a change to that message's ending
    // would break this match.
    const code = /(\d{6})$/.exec(logs.filter((l) => l.includes('pay password SMS')).pop()!)![1];
    const change = (smsCode: string) =>
      pc('restapi/v2/paycenter/order/pay/brontal/modifyPsw', {
        ...payment,
        newPassword: encrypt(key, '2468'),
        smsCode,
      });
    // Codes are drawn from 100000 upwards, so 000000 cannot match by chance. The failed try leaves
    // the real code valid for the next line.
    expect((await change('000000')).msg).toBe('验证码错误');
    // This call answers with the string '200', unlike the numeric 200 of the other calls, and
    // `toBe` tells them apart.
    expect((await change(code)).code).toBe('200');

    const invoice = await call(sandbox, '/brontal/api/v2/brontal/user/invoice/default', { token });
    expect(invoice.data.invoiceType).toBe('VAT');
    // NORMAL needs a tax number on top of the title. The refused save leaves the VAT record in
    // place.
    expect(
      (
        await post('/brontal/api/v2/brontal/user/invoice', {
          invoiceType: 'NORMAL',
          storeCode: 'KV310701',
          isDefault: 'Y',
          invoiceTitle: 'A',
        })
      ).msg,
    ).toBe('缺少参数：taxpayerNo');
    await post('/brontal/api/v2/brontal/user/invoice', {
      id: null,
      invoiceType: 'PERSONAL',
      storeCode: 'KV310701',
      isDefault: 'Y',
      invoiceTitle: '陈建国',
    });
    const saved = await call(sandbox, '/brontal/api/v2/brontal/user/invoice/default', { token });
    expect(saved.data).toMatchObject({ invoiceType: 'PERSONAL', invoiceTitle: '陈建国' });
    // Saving with a null id gives the record a new id instead of reusing the one of the record it
    // replaces.
    expect(saved.data.id).not.toBe('INV0001');
  });

  it("counts the store's orders by status for the mine tab, following a cancel", async () => {
    const counts = () =>
      call(sandbox, '/brontal/api/v2/brontal/order/count/status', {
        body: { templateCode: 'ORV_ALL_LIST', storeNo: 'KV310701' },
        query: { storeNo: 'KV310701', templateCode: 'ORV_ALL_LIST' },
        token,
      } as any);
    const before = (await counts()).data;
    expect(before.createdNums).toBeGreaterThan(0);
    expect(Object.values(before).every((n) => Number.isInteger(n))).toBe(true);
    // The cancelled order is a seeded one in the created state, so exactly one leaves that count.
    await post('/ORDER-CENTER/restapi/v2/orderCenter/order/capacity/order/cancel', {
      orderNo: 'BO2026122601',
      applyReason: '不想要了',
    });
    expect((await counts()).data.createdNums).toBe(before.createdNums - 1);
  });
});
