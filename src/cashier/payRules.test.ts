/*
 * Checks how the collect screen's channel types become wallet sources, how the trade bodies are
 * filled from them, and how a payment query changes the payment reference in place.
 */
import { applyPayQuery, channelSource, codeTrade, scannedTrade } from './payRules';

const payment = { orderNo: 'XS1', payOrderNo: 'PXS1' };
const channel = (channelType: string, channelControl = 'scan') => ({
  channelType,
  channelControl,
  channelName: '',
});

describe('pay-centre requests', () => {
  // The source lies between the first two underscores: in BANK_CARD_PAY they stand at 4 and 9, so
  // slice(5, 9) gives "CARD". A type without an underscore has none.
  it.each([
    ['ALI', undefined],
    ['WX', undefined],
    ['BANK_CARD_PAY', 'CARD'],
    ['WALLET_KARVO', 'KARVO'],
    ['WALLET_KARVO_PLUS', 'KARVO'],
  ])('the source of %s is %p', (type, source) => expect(channelSource(type)).toBe(source));

  it('sends a scanned code whole, with no source for Alipay', () => {
    expect(scannedTrade(payment, channel('ALI'), 1001, '286123456789012345')).toEqual({
      ...payment,
      channelType: 'ALI',
      channelControl: 'scan',
      operatorId: 1001,
      extra: { authCode: '286123456789012345' },
    });
  });

  it('sends a wallet code as both codes with its source, and the card with empty codes', () => {
    expect(codeTrade(payment, channel('WALLET_KARVO', 'captcha'), 1, '123456').extra).toEqual({
      captchaCode: '123456',
      authCode: '123456',
      source: 'KARVO',
    });
    // The code "x" passed in is dropped for a bank card.
    expect(codeTrade(payment, channel('BANK_CARD_PAY', 'pos'), 1, 'x').extra).toEqual({
      captchaCode: '',
      authCode: '',
      source: 'CARD',
    });
  });

  it('completes the payment reference from a good query', () => {
    // applyPayQuery returns nothing and changes this object: 900 is overwritten by the unpaid 700,
    // and the query's status isn't copied.
    const p: Record<string, unknown> = { ...payment, totalAmount: '900' };
    applyPayQuery(p, { status: 'unknown', appId: 'app', orgCode: 'org', noPayAmount: 700 });
    expect(p).toEqual({ ...payment, appId: 'app', orgCode: 'org', totalAmount: 700 });
  });
});
