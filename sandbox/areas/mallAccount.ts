// The store's mall account: wallet balances and recharge switches, the statement by account type
// with rebate goods, bank cards (10 at most), top-ups (recharge orders, channels with fees,
// estimates, trades of QR, bank and offline transfer, settled by
//   POST /__sandbox/paycenter/settle {platformOrderNo}), the pay-password change with an SMS code
// printed in the sandbox log, and the default invoice record of each store. Balances, cards,
// top-ups and the statement live in the mall pay centre's ledger (mallPay area).
import {
  MAX_BANK_CARDS,
  WALLET_TYPES,
  rebateGoods,
  rechargeSwitches,
  seedInvoices,
  seedStatement,
} from '../data/mallAccount';
import {
  BadRequest,
  defineArea,
  fail,
  ok,
  requireFields,
  sandboxLog,
  type HandlerContext,
} from '../registry';
import { decryptPassword, newPayNo, type MallPayState, type Recharge } from './mallPayLedger';

type Rec = Record<string, any>;

/**
 * The only state kept by this area itself. `invoices` holds one record per store, keyed by store
 * code, and `nextInvoice` is the number for the next new invoice id.
 */
export interface MallAccountState {
  invoices: Record<string, Rec>;
  nextInvoice: number;
}

const originOf = (ctx: HandlerContext) => new URL(ctx.c.req.url).origin;
/**
 * Returns the mall pay area's own state object, so what the handlers change on it is seen by that
 * area too. A sandbox built without `mallPay` gets a 500 answer from the calls that need it.
 */
const ledger = (ctx: HandlerContext): MallPayState => {
  const state = ctx.states.mallPay as MallPayState | undefined;
  if (!state) throw new BadRequest('支付中心不可用', 500);
  return state;
};

/**
 * Turns a wallet type into its field name in the balance answer. A type added to `WALLET_TYPES`
 * needs an entry here, or its amount would land under the key "undefined".
 */
const BALANCE_FIELDS: Record<string, string> = {
  GENERIC_GOODS: 'genericGoodsAmount',
  ALL_GOODS: 'allGoodsAmount',
  STRATEGIC_GOODS: 'strategicGoodsAmount',
  STRATEGIC_A_GOODS: 'strategicAGoodsAmount',
  REBATE_GOODS: 'rebateGoodsAmount',
  CASH_GOODS: 'cashGoodsAmount',
};

export const RECHARGE_MERCHANT = '上海卡沃电子商务有限公司';

/**
 * The single source of channels and fees: the list, the estimate and the trade check all use it,
 * so they agree. Amounts are in hundredths of a yuan. The scan channels cost 0.38% rounded to a
 * whole unit: 100000 gives 380, 50000 gives 190, and amounts under 132 round down to 0.
 * `channelControl` also decides which kind of answer a trade gets.
 */
export const rechargeChannelRows = (amount: number) => [
  {
    channelType: 'WX',
    channelName: '微信支付',
    channelControl: 'scan',
    icon: 'member_record_call.png',
    fee: Math.round(amount * 0.0038),
    tips: '单笔限额5万元',
  },
  {
    channelType: 'ALI',
    channelName: '支付宝',
    channelControl: 'scan',
    icon: 'icon_alipay_setting.png',
    fee: Math.round(amount * 0.0038),
    tips: '单笔限额5万元',
  },
  {
    channelType: 'ONLINE_BANK',
    channelName: '银行转账',
    channelControl: 'transfer',
    icon: 'icon_bank_card_pay.png',
    fee: 0,
    tips: '转账到专属账户',
  },
  {
    channelType: 'TRANSFER',
    channelName: '线下转账',
    channelControl: 'captcha',
    icon: 'icon_bank_card_pay.png',
    fee: 0,
    tips: '网银或柜台转账',
  },
];

/**
 * The fee comes from the order's stored amount, not from the request. An unknown type gives
 * undefined, which callers must turn into a refusal.
 */
const channelOf = (r: Recharge, type: unknown) =>
  rechargeChannelRows(r.totalAmount).find((c) => c.channelType === type);

/** The pay centre's answers for a top-up, by call. */
export const recharge = {
  query(r: Recharge): Rec {
    // An unpaid order expires when it is asked about: the first query more than 24 hours after its
    // creation writes `closed` to the stored order. A paid order is not touched.
    if (r.status === 'unknown' && Date.now() - r.createdAt > 24 * 3600 * 1000) r.status = 'closed';
    // The amounts are those of the order without the channel fee. An order can have several
    // trades, and the last one opened is reported as the paying one; the empty strings cover an
    // order settled with no trade.
    return ok({
      status: r.status,
      orderNo: r.orderNo,
      totalAmount: r.totalAmount,
      subject: RECHARGE_MERCHANT,
      paidAmount: r.status === 'success' ? r.totalAmount : 0,
      noPayAmount: r.status === 'success' ? 0 : r.totalAmount,
      payList:
        r.status === 'success'
          ? [
              {
                channelType: r.trades[r.trades.length - 1]?.channelType ?? '',
                channelTypeLabel: r.trades[r.trades.length - 1]?.channelName ?? '',
                totalAmount: r.totalAmount,
                payStatus: 'success',
              },
            ]
          : [],
    });
  },
  channels(ctx: HandlerContext, r: Recharge): Rec {
    requireFields(ctx.body, ['appId', 'orgCode']);
    // Anything other than an array counts as an empty list, which drops the TRANSFER row and
    // leaves three channels.
    const controls: unknown[] = Array.isArray(ctx.body.controlList) ? ctx.body.controlList : [];
    const base = originOf(ctx) + '/static/';
    // `fee` is taken out of the row and sent as `estimatedFeeAmount`, and the icon's file name
    // becomes a full address on the host the request came to.
    return ok(
      rechargeChannelRows(r.totalAmount)
        .filter((c) => c.channelType !== 'TRANSFER' || controls.includes('captcha'))
        .map(({ fee, ...c }) => ({ ...c, icon: base + c.icon, estimatedFeeAmount: fee })),
    );
  },
  // Checks the order's status, then the channel, then the amount, and records a trade only when
  // all three pass. The answer then depends on the channel: a QR text, the details of an offline
  // transfer, or an account to pay into.
  trade(ctx: HandlerContext, state: MallPayState, r: Recharge): Rec {
    const b = requireFields(ctx.body, ['channelType', 'channelControl', 'totalAmount']);
    if (r.status !== 'unknown') return fail(221012, r.status === 'success' ? '充值单已支付' : '充值单已关闭');
    const channel = channelOf(r, b.channelType);
    if (!channel) return { code: 221033, message: '不支持的支付方式' };
    // The amount sent must include the fee: an order of 100000 paid by WX needs 100380, by
    // TRANSFER exactly 100000. `Number` lets a numeric string through.
    if (Number(b.totalAmount) !== r.totalAmount + channel.fee)
      return { code: 221032, message: '支付金额与待支付金额不符' };
    const platformPayNo = newPayNo();
    // Trades are appended, so a payer can switch channels while the order is unpaid. The status
    // stays as it is; opening a trade pays nothing.
    r.trades.push({ ...channel, amount: Number(b.totalAmount), platformPayNo });
    if (channel.channelControl === 'scan') {
      const text = `${originOf(ctx)}/pay/qr/${platformPayNo}`;
      return ok({ platformPayNo, qrCodeUrl: text, qrCode: text });
    }
    if (channel.channelType === 'TRANSFER') {
      // Bound cards decide how the payer is recognised. With cards, they are listed without their
      // `bankCardNo` and the code is empty. Without cards, the code is derived from the amount,
      // 50000 giving 150000, and the remainder by 900000 keeps it at six digits.
      const cards = state.bankCards[r.memberId] ?? [];
      return ok({
        platformPayNo,
        orderNo: r.orderNo,
        totalAmount: r.totalAmount,
        totalAmountYuan: (r.totalAmount / 100).toFixed(2),
        thirdPayBizContent: {
          storeName: ctx.states.mall?.buyingStoreName ?? '卡沃加盟(长寿路店)',
          transferCaptcha: cards.length ? '' : String(100000 + (r.totalAmount % 900000)),
          payerAccounts: cards.map(({ bankCardNo: _no, ...card }) => card),
          receiveAccounts: [
            {
              bankCardAccountName: RECHARGE_MERCHANT,
              bankCardIssuingName: '浙江网商银行',
              bankCardNo: '8888 0100 2612 2701',
            },
            {
              bankCardAccountName: RECHARGE_MERCHANT,
              bankCardIssuingName: '中国建设银行上海分行',
              bankCardNo: '3105 0161 3600 0000 1234',
            },
          ],
        },
      });
    }
    // Reached by ONLINE_BANK, the one channel that is neither `scan` nor TRANSFER. The account
    // number is built from the last three digits of the order number and the count of trades: an
    // order ending in 001 with its first trade gives 8861 0001 0001.
    return ok({
      platformPayNo,
      receiveName: RECHARGE_MERCHANT,
      receiveBankCardNo: `8861 0${r.orderNo.slice(-3)} ${String(r.trades.length).padStart(4, '0')}`,
    });
  },
};

/**
 * The store the logged-in account is buying for, as the mall area holds it. Without a session, a
 * mall area or a choice, it falls back to KV310701.
 */
function storeOf(ctx: HandlerContext): string {
  const account = String(ctx.session?.account.id ?? '');
  return String(ctx.states.mall?.buyingStore?.[account] ?? 'KV310701');
}

/**
 * Page numbers start at 1 and the size is kept between 1 and 100. A missing, zero or unreadable
 * size becomes 20. Of 46 rows at size 20, page 3 is `slice(40, 60)` and holds 6; a page past the
 * end is empty but still reports the full total.
 */
const page = (rows: Rec[], pageNo: unknown, size: unknown) => {
  const p = Math.max(1, Number(pageNo) || 1);
  const s = Math.max(1, Math.min(100, Number(size) || 20));
  return { content: rows.slice((p - 1) * s, p * s), number: p, size: s, totalElements: rows.length };
};

/**
 * Works on the digits alone, so hyphens make no difference: 62220210010012345 becomes 6222 ****
 * **** 2345. Binding demands at least 12 digits, which keeps the two visible ends from
 * overlapping.
 */
const maskCard = (no: string) => {
  const digits = no.replace(/\D/g, '');
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
};

export default defineArea<MallAccountState>({
  name: 'mallAccount',
  // Counting starts at 10, so the first new invoice becomes INV0010.
  seed: () => ({ invoices: seedInvoices(), nextInvoice: 10 }),
  register(r) {
    r.post('paycenter', 'restapi/v1/wallet/account/balance', (ctx) => {
      const b = requireFields(ctx.body, ['source', 'memberId']);
      // A member without a wallet gets zero in each field, not an error.
      const wallet = ledger(ctx).wallets[b.memberId] ?? {};
      const out: Rec = {};
      for (const type of WALLET_TYPES) out[BALANCE_FIELDS[type]] = wallet[type] ?? 0;
      return ok(out);
    });

    r.post('brontal', 'api/v2/brontal/switch/account/balance/recharge', () => ok(rechargeSwitches()));

    r.post('paycenter', 'restapi/v1/wallet/trade/record/page', (ctx) => {
      const b = requireFields(ctx.body, ['source', 'memberId', 'accountInfoType']);
      // Rows keep the order they have in the ledger, as nothing is sorted here. Whatever adds an
      // entry decides where it shows up.
      const rows = ledger(ctx).statement.filter(
        (e) => e.memberId === b.memberId && e.accountInfoType === b.accountInfoType,
      );
      return ok(page(rows, b.page, b.pageLimit));
    });

    // the rebate goods of each rebate entry's order (the order number is part of the path)
    const rebateOrders = new Set(
      seedStatement()
        .filter((e) => e.category === 'REBATE')
        .map((e) => String(e.outOrderNo)),
    );
    // The paths are fixed at registration from the seeded statement, so a rebate entry added later
    // has no route of its own. The set keeps an order with several rebate entries from being
    // registered twice.
    for (const orderNo of rebateOrders) {
      r.get('paycenter', 'restapi/v1/wallet/rebate/info/order/' + orderNo, () => ok(rebateGoods(orderNo)));
    }

    // ------------------------------------------------------------ bank cards
    r.post('paycenter', 'restapi/v1/wallet/account/bank/list', (ctx) => {
      const b = requireFields(ctx.body, ['source', 'memberId']);
      return ok(ledger(ctx).bankCards[b.memberId] ?? []);
    });
    r.post('paycenter', 'restapi/v1/wallet/account/bank/bind', (ctx) => {
      const b = requireFields(ctx.body, [
        'source',
        'memberId',
        'bankCardAccountName',
        'bankCardNo',
        'bankCardIssuingName',
      ]);
      const state = ledger(ctx);
      // `??=` stores the new list on the ledger before it is used, so the later push is kept for a
      // member who had no cards.
      const cards = (state.bankCards[b.memberId] ??= []);
      const digits = String(b.bankCardNo).replace(/\D/g, '');
      // Digits and hyphens are accepted, spaces are not, and the length is counted without the
      // hyphens.
      if (!/^[\d-]+$/.test(String(b.bankCardNo)) || digits.length < 12)
        return fail(300201, '银行卡号格式不正确');
      // Gives callers a way to provoke the failed card check: a number ending in 0000, such as
      // 6222-0210-0100-0000, passes the format test and is refused here.
      if (digits.endsWith('0000')) return fail(300202, '银行卡号校验失败，请核对后重试');
      // Compares digits only, so a card bound with hyphens is recognised without them. This runs
      // before the limit check: a member with ten cards who sends one of them again hears that it
      // is already bound.
      if (cards.some((c) => String(c.bankCardNo).replace(/\D/g, '') === digits))
        return fail(300203, '该银行卡已绑定');
      if (cards.length >= MAX_BANK_CARDS) return fail(300204, '银行卡最多可绑定10个');
      // Taken after the last check, so refused cards use up no number. The counter is shared by
      // all members and does not go back on a delete, which keeps the ids distinct. The value 1
      // gives BKN001 and KV7B01.
      const n = state.nextCard++;
      cards.push({
        id: 'BKN' + String(n).padStart(3, '0'),
        bankCardNo: b.bankCardNo,
        bankCardNoLabel: maskCard(String(b.bankCardNo)),
        bankCardAccountName: b.bankCardAccountName,
        bankCardIssuingName: b.bankCardIssuingName,
        shortCodeLabel: 'KV7B' + String(n).padStart(2, '0'),
      });
      return ok(true);
    });
    r.post('paycenter', 'restapi/v1/wallet/account/bank/delete', (ctx) => {
      const b = requireFields(ctx.body, ['source', 'memberId', 'id']);
      const state = ledger(ctx);
      const cards = state.bankCards[b.memberId] ?? [];
      if (!cards.some((c) => c.id === b.id)) return fail(300205, '银行卡不存在');
      // Puts a new list in place of the old one, so an array handed out earlier keeps its content.
      state.bankCards[b.memberId] = cards.filter((c) => c.id !== b.id);
      return ok(true);
    });

    // ------------------------------------------------------------ top-ups
    r.post('paycenter', 'restapi/v1/wallet/recharge/order/pay', (ctx) => {
      const b = requireFields(ctx.body, ['source', 'totalAmount', 'infoType', 'memberId', 'orgCode']);
      const amount = Number(b.totalAmount);
      // The amount must be a whole number of hundredths of a yuan above zero; text that is not a
      // number fails as NaN.
      if (!Number.isInteger(amount) || amount <= 0) return fail(300101, '充值金额不正确');
      // A closed account and an unknown `infoType` get the same refusal, as neither finds an open
      // switch.
      if (!rechargeSwitches().some((s) => s.code === b.infoType && s.isOpen))
        return fail(300102, '该账户暂不支持充值');
      const state = ledger(ctx);
      // The counter is added to a fixed base: a value of 1 gives RC202612270001, and
      // PRRC202612270001 as the platform order number.
      const no = 'RC' + String(202612270000 + state.nextRecharge++);
      const rc: Recharge = {
        platformOrderNo: 'PR' + no,
        orderNo: no,
        memberId: String(b.memberId),
        infoType: String(b.infoType),
        totalAmount: amount,
        createdAt: Date.now(),
        status: 'unknown',
        trades: [],
      };
      // Only the order is stored and the wallet is left alone; the balance rises on settlement.
      // The later calls look the order up by this platform number.
      state.recharges[rc.platformOrderNo] = rc;
      return ok({
        platformOrderNo: rc.platformOrderNo,
        platformTime: String(rc.createdAt),
        platformSign: 'sandbox',
        orderNo: no,
      });
    });

    r.post('paycenter', 'restapi/v1/paycenter/order/pay/query/estimatedFeeAmount', (ctx) => {
      const b = requireFields(ctx.body, ['platformOrderNo', 'channelType']);
      const rc = ledger(ctx).recharges[String(b.platformOrderNo)];
      if (!rc) return fail(221001, '支付单不存在');
      const channel = channelOf(rc, b.channelType);
      if (!channel) return fail(221033, '不支持的支付方式');
      // `noPayAmount` is the figure the trade call expects back as its `totalAmount`, since both
      // take the fee from `channelOf`.
      return ok({
        noPayAmount: rc.totalAmount + channel.fee,
        feeAmount: channel.fee,
        orgName: RECHARGE_MERCHANT,
      });
    });

    // ------------------------------------------------------------ pay password
    r.post('paycenter', 'restapi/v2/paycenter/order/pay/brontal/modifyPsw/captcha', (ctx) => {
      requireFields(ctx.body, ['platformOrderNo']);
      const state = ledger(ctx);
      const owner = storeOf(ctx);
      // The range 100000 to 999999 gives six digits with no leading zero.
      const code = String(100000 + Math.floor(Math.random() * 900000));
      // One code per store: asking again replaces the earlier code, which then stops working.
      state.smsCodes[owner] = code;
      sandboxLog(`pay password SMS code for ${owner}: ${code}`);
      return ok(true);
    });
    r.post('paycenter', 'restapi/v2/paycenter/order/pay/brontal/modifyPsw', (ctx) => {
      const b = requireFields(ctx.body, ['newPassword', 'smsCode']);
      const state = ledger(ctx);
      const owner = storeOf(ctx);
      // With no code requested, the change is refused whatever is sent. A wrong code does not
      // remove the stored one, so the user can try again.
      if (!state.smsCodes[owner] || state.smsCodes[owner] !== String(b.smsCode))
        return { code: '300301', msg: '验证码错误' };
      const plain = decryptPassword(b.newPassword);
      // Returns before the code is removed, so a password that cannot be decrypted can be sent
      // again with the same code.
      if (plain === undefined) return { code: '300302', msg: '密码解析失败' };
      state.passwords[owner] = plain;
      // The code is used up once the password is stored; another change needs a new one.
      delete state.smsCodes[owner];
      return { code: '200', msg: 'success', data: true };
    });
    // Shows the codes still waiting to be used, by store, as an alternative to reading them in the
    // log.
    r.raw('GET', '/__sandbox/mall/sms', (ctx) => ok(ledger(ctx).smsCodes));

    // ------------------------------------------------------------ default invoice
    r.get(
      'brontal',
      'api/v2/brontal/user/invoice/default',
      (ctx) => ok(ctx.state.invoices[storeOf(ctx)] ?? null),
      { override: true },
    );
    r.post('brontal', 'api/v2/brontal/user/invoice', (ctx) => {
      const b = requireFields(ctx.body, ['invoiceType', 'storeCode', 'isDefault']);
      // The order is a ranking: each kind requires its own fields and those of the kinds before
      // it. NONE asks for nothing more, PERSONAL for a title, NORMAL also for the tax number, VAT
      // also for the registration and bank details.
      const kinds = ['NONE', 'PERSONAL', 'NORMAL', 'VAT'];
      const level = kinds.indexOf(String(b.invoiceType));
      if (level < 0) return fail(400, '发票类型不正确');
      if (level >= 1) requireFields(b, ['invoiceTitle']);
      if (level >= 2) requireFields(b, ['taxpayerNo']);
      if (level >= 3) requireFields(b, ['registerPhone', 'registerAddress', 'bankName', 'bankAccount']);
      const held = ctx.state.invoices[b.storeCode];
      // The id is kept only when it is the one this store already holds. A null id, or one that
      // belongs elsewhere, gets the next number.
      const id = b.id && held?.id === b.id ? b.id : 'INV' + String(ctx.state.nextInvoice++).padStart(4, '0');
      // Replaces the whole record, so fields left out of the request are gone. With one record per
      // store, it is the default whatever `isDefault` said.
      ctx.state.invoices[b.storeCode] = { ...b, id, isDefault: 'Y' };
      return ok(true);
    });
    r.raw('GET', '/__sandbox/mall/invoices', ({ state }) => ok(state.invoices));
  },
});
