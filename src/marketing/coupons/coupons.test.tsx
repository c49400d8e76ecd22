/*
 * Checks the coupon rules by direct calls and the member coupon screens by rendering them and
 * pressing through them. The API client is mocked for the whole run, while the service method a
 * screen calls is spied on and given its answers inside the test. A step usually sets an answer,
 * presses by testID, lets the promises settle, and then reads the call, the toast or the alert
 * queue. That queue and the mocks outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { quorvalApi } from '../../core/apiClient';
import { crmService } from '../../members/crmService';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { couponIdsRefusal, couponSendRequest, normalizeCouponIds, offersCreate } from './couponRules';
import MemberCouponIndex from './MemberCouponIndex';
import MemberCouponListPage from './MemberCouponListPage';
import MemberCouponSend from './MemberCouponSend';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest lifts this call above the imports, so the screens already load with the mocked client.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), postNoAlert: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * One act flushes only part of a promise chain. Four rounds let the answer, the state change it
 * causes and the next render finish before anything is expected.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
});
// Puts the spied service methods back, so the answers of one test do not serve the next.
afterEach(() => jest.restoreAllMocks());

describe('coupon rules', () => {
  // '12， 34,,12' first becomes '12,34,,12', and then the empty piece and the second 12 fall out. A
  // line break is removed and is no separator, so '12\n56' turns into the single id 1256. Letters
  // stay in, because refusing them is the work of couponIdsRefusal.
  it.each([
    ['12， 34,,12', '12,34'],
    ['12\n56', '1256'],
    ['12，34，12', '12,34'],
    [' , ，', ''],
    [undefined, ''],
    ['12a,34', '12a,34'],
  ])('%p normalises to %p', (text, out) => expect(normalizeCouponIds(text as string)).toBe(out));

  // An undefined result means the ids may be sent. '12a,34' is the text that came through the
  // normalisation unchanged above.
  it('refuses empty and non-digit ids', () => {
    expect(couponIdsRefusal('')).toBe('请填写优惠券');
    expect(couponIdsRefusal('12a,34')).toBe('优惠券格式有误');
    expect(couponIdsRefusal('12,34')).toBeUndefined();
  });

  it('puts the coupon part under the key of the entrance', () => {
    // targetNums is given here on purpose: the count is added for group entrances only, so the
    // expected member part has none.
    const member = couponSendRequest(
      {
        sendEntranceType: 'SELF_MEMBER',
        terminalCode: 'KV',
        terminalName: 'n',
        midMemberId: 'M1',
        targetNums: 3,
      },
      'SEND',
      { couponContent: '1' },
    );
    expect(member).toEqual({
      sendEntranceType: 'SELF_MEMBER',
      terminalCode: 'KV',
      terminalName: 'n',
      sendMode: 'SEND',
      memberCouponVO: { couponContent: '1', midMemberId: 'M1' },
    });
    // The numeric groupId has to come out as the text '21001', while targetNums stays the number
    // 128.
    const group = couponSendRequest(
      { sendEntranceType: 'HALVIK_GROUP', groupId: 21001, groupName: '老客', targetNums: 128 },
      'SEND',
      { couponContent: '1' },
    );
    expect(group.groupCouponVO).toEqual({
      couponContent: '1',
      groupId: '21001',
      groupName: '老客',
      targetNums: 128,
    });
    // The bare 'HALVIK' counts as an order; with _MEMBER or _GROUP added it would select the other
    // two parts.
    expect(couponSendRequest({ sendEntranceType: 'HALVIK' }, 'SEND', { couponContent: '1' })).toHaveProperty(
      'orderCouponVO',
    );
    // 'COMMON' has no part key, so the body carries no coupon part at all. toEqual treats the
    // undefined terminal fields like absent ones.
    expect(couponSendRequest({ sendEntranceType: 'COMMON' }, 'SEND', { couponContent: '1' })).toEqual({
      sendEntranceType: 'COMMON',
      terminalCode: undefined,
      terminalName: undefined,
      sendMode: 'SEND',
    });
    // Only the two order entrances rule out creating; another value, even an unknown one, allows
    // it.
    expect([offersCreate('PUSH_ORDER'), offersCreate('HALVIK'), offersCreate('SELF_GROUP')]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('send screens', () => {
  // With replace the index leaves the navigation stack, so going back from the send page does not
  // return to it. The params must be passed on as they came.
  it('offers only the direct send to a pushed order and replaces itself', async () => {
    const navigation = { navigate: jest.fn(), replace: jest.fn() };
    const params = { sendEntranceType: 'PUSH_ORDER', terminalCode: 'KV' };
    await render(<MemberCouponIndex navigation={testNavigation(navigation)} route={testRoute('MemberCouponIndex', { params })} />);
    expect(screen.queryByTestId('couponIndex-create')).toBeNull();
    await fireEvent.press(screen.getByTestId('couponIndex-send'));
    expect(navigation.replace).toHaveBeenCalledWith('MemberCouponSend', params);
  });

  // One mounted screen runs through the outcomes in turn. Each mockResolvedValueOnce serves
  // exactly one press, so an answer must be set right before the press it belongs to.
  it('answers each outcome: a dialog for 200544, a toast for others, and "提交成功" with the callback', async () => {
    const send = jest.spyOn(crmService, 'newSendCoupon');
    const callback = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await render(
      <PaperProvider>
        <MemberCouponSend
          navigation={testNavigation(navigation)}
          route={testRoute('MemberCouponSend', {
            params: { sendEntranceType: 'SELF_MEMBER', terminalCode: 'KV', midMemberId: 'M1', callback },
          })}
        />
      </PaperProvider>,
    );
    // The params hold no targetNums, so the line falls back to one member.
    expect(screen.getByText(/发送目标人数/)).toHaveTextContent('发送目标人数: 1 人');
    // a device's multi-line field grows with its text (the browser's does not): from 100 up to 200
    expect(StyleSheet.flatten(screen.getByTestId('couponSend-ids').props.style)).toMatchObject({
      minHeight: 100,
      maxHeight: 200,
    });
    await fireEvent.changeText(screen.getByTestId('couponSend-ids'), '12a');
    await fireEvent.press(screen.getByTestId('couponSend-submit'));
    // The refusal comes from the local check, before the service is called at all.
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('优惠券格式有误');
    expect(send).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('couponSend-ids'), '12，34');
    send.mockResolvedValueOnce({ code: 200544, msg: '券已过期' } as never);
    await fireEvent.press(screen.getByTestId('couponSend-submit'));
    await settle();
    // The field holds '12，34' with a full-width comma and the body has '12,34', which shows that
    // the ids are normalised before they are sent.
    expect(send).toHaveBeenLastCalledWith(
      expect.objectContaining({ memberCouponVO: { couponContent: '12,34', midMemberId: 'M1' } }),
      { disableAlert: true },
    );
    expect(screen.getByText('券已过期')).toBeTruthy();
    // The dialog is closed before the next send, so the next message found can only come from the
    // new answer.
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    // the same code sent as text
    send.mockResolvedValueOnce({ code: '200544', msg: '券已停用' } as never);
    await fireEvent.press(screen.getByTestId('couponSend-submit'));
    await settle();
    expect(screen.getByText('券已停用')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await settle();

    // This answer brings no msg, so the toast shows the screen's own text.
    send.mockResolvedValueOnce({ code: 241004 } as never);
    await fireEvent.press(screen.getByTestId('couponSend-submit'));
    await settle();
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('提交发券失败');

    send.mockResolvedValueOnce({ code: 200 } as never);
    await fireEvent.press(screen.getByTestId('couponSend-submit'));
    await settle();
    expect(pendingAlerts()[0]).toMatchObject({ message: '提交成功' });
    // The callback and goBack are expected only after this press on the alert's button.
    pressAlertButton('完成');
    expect(callback).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();

    // the code 200 sent as text is accepted the same way
    clearAlerts();
    send.mockResolvedValueOnce({ code: '200' } as never);
    await fireEvent.press(screen.getByTestId('couponSend-submit'));
    await settle();
    expect(pendingAlerts()[0]).toMatchObject({ message: '提交成功' });
  });
});

describe('sendable coupon list', () => {
  // The ids count up from '100', so rows(3) gives 100, 101 and 102.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      couponId: String(100 + i),
      couponName: `券${i}`,
      amountFen: 500,
    }));
  it('sends nulls for open filters, the store for "本门店", and hands back the ticked ids; select-all survives a reload', async () => {
    // The same three rows answer each load, so the ids ticked below still exist after the filters
    // have reloaded the list.
    const list = jest
      .spyOn(crmService, 'couponSendListByCrm')
      .mockResolvedValue({ code: 200, data: { content: rows(3) } } as never);
    const callback = jest.fn();
    const navigation = { goBack: jest.fn() };
    await render(
      <MemberCouponListPage
        navigation={testNavigation(navigation)}
        route={testRoute('MemberCouponListPage', { params: { depot: { code: 'KV310101', name: '店' }, callback } })}
      />,
    );
    await settle();
    // Open filters must go out as null: Jest tells null from undefined here, so a left-out field
    // would fail.
    expect(list).toHaveBeenCalledWith({
      size: 20,
      page: 1,
      depotCode: null,
      lessThanGrossProfitPrice: null,
      productCode: null,
      couponCutType: null,
    });
    // The option numbers are positions in the filter lists: depot 1 is "本门店" with the store's
    // code, and price 2 is "否", whose false must not be mistaken for the null of an open filter.
    await fireEvent.press(screen.getByTestId('couponList-filter-depot'));
    await fireEvent.press(screen.getByTestId('couponList-option-depot-1'));
    await fireEvent.press(screen.getByTestId('couponList-filter-price'));
    await fireEvent.press(screen.getByTestId('couponList-option-price-2'));
    await settle();
    expect(list).toHaveBeenLastCalledWith(
      expect.objectContaining({ depotCode: 'KV310101', lessThanGrossProfitPrice: false }),
    );

    for (const id of ['100', '101', '102'])
      await fireEvent.press(screen.getByTestId(`couponList-check-${id}`));
    expect(screen.getByTestId('couponList-all')).toBeTruthy();
    expect(screen.getByTestId('couponList-count')).toHaveTextContent('已选3张券');
    // Pressing a ticked row unticks it, so 100 and 102 remain and are handed back joined by a
    // comma.
    await fireEvent.press(screen.getByTestId('couponList-check-101'));
    await fireEvent.press(screen.getByTestId('couponList-confirm'));
    expect(callback).toHaveBeenCalledWith('100,102');
    expect(navigation.goBack).toHaveBeenCalled();

    // goBack is a mock, so the screen is still mounted after the confirmation; from two ticked
    // rows this press brings the count back to three.
    await fireEvent.press(screen.getByTestId('couponList-all'));
    expect(screen.getByTestId('couponList-count')).toHaveTextContent('已选3张券');
    await fireEvent.press(screen.getByTestId('couponList-search'));
    await settle();
    expect(screen.getByTestId('couponList-count')).toHaveTextContent('已选0张券');
  });
});
