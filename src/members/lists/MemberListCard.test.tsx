/*
 * Renders the member card and checks what the user sees and what a press sets off. The tests start
 * from one full sample row, spread it into changed copies, and draw it through a helper that hands
 * back the mocked navigation and call. Elements are found by text or test ID. The wording rules
 * and child components are not mocked here, so a change to their texts shows up as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { MemberListCard } from './MemberListCard';
import type { StoreMemberRow } from './memberListRules';

/**
 * Two days with 2 + 1 = 3 goods lines, just enough for the "更多" button. Prices come as strings and
 * as numbers, and the expected texts show both unchanged: '2899.00' keeps its zeros and 39.9 stays
 * 39.9.
 */
const row: StoreMemberRow = {
  midMemberId: '8800012001',
  memberName: '刘晓燕',
  sexType: 'FEMALE',
  nickName: '燕子',
  customerType: 'BIGCUSTOMER',
  svipLevel: 'SVIP2',
  memberTags: ['白酒爱好者', '高复购'],
  registerNum: 365,
  saleNum: 25,
  nearly90daysSaleNum: 3,
  calledTime: '3天前',
  callNum: 4,
  callSuccessNum: 2,
  mostOutboundResp: '有购买意向',
  orderGoodsList: [
    {
      day: 0,
      terminalMemberOrderItems: [
        { goodsName: '53度飞天茅台 500ml', goodsNum: 2, goodsPrice: '2899.00', paidPrice: '2650.5' },
        { goodsName: '青岛啤酒 原浆 1L 桶装', goodsNum: 6, goodsPrice: 39.9, paidPrice: 35 },
      ],
    },
    {
      day: 12,
      terminalMemberOrderItems: [
        { goodsName: '张裕解百纳', goodsNum: 1, goodsPrice: '128.00', paidPrice: '118.00' },
      ],
    },
  ],
};

/**
 * `extra` is spread last, so a test can add or replace props. The mocks are returned so that a
 * later rerender can pass the same ones.
 */
async function draw(source: StoreMemberRow, extra: object = {}) {
  const navigation = { navigate: jest.fn() };
  const call = jest.fn();
  const view = await render(
    <MemberListCard
      source={source}
      call={call}
      navigation={navigation}
      terminalCode="KV310101"
      terminalName="卡沃酒行(南京西路店)"
      {...extra}
    />,
  );
  return { navigation, call, view };
}

beforeEach(() => {
  // The arrow beside "更多" builds its picture address from this global.
  global.ossHead = 'http://h/static/';
});

describe('MemberListCard', () => {
  it('draws the row: name, chips, figures, calls and the goods of each day', async () => {
    await draw(row);
    // getByText throws unless exactly one element matches, so none of these texts may be drawn
    // twice. "12天前" is found while the goods are folded, because folding clips the block and
    // leaves its lines in the tree.
    for (const text of [
      '刘晓燕 / 女',
      'SVIP2',
      '白酒爱好者',
      '高复购',
      '入会365天，累计消费25次，近90天消费3次 ，3天前外呼过',
      '有购买意向',
      '最新购买的商品',
      '今天',
      '12天前',
      'x6',
      '售价：2899.00元  平均成交价：2650.5元',
      '售价：39.9元  平均成交价：35元',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The line is made of nested texts, so it is found by its start and compared as joined
    // content. The colon in the pattern keeps out the button labelled 外呼.
    expect(screen.getByText(/^外呼：/)).toHaveTextContent('外呼：4次外呼2次接通');
  });

  it('folds three goods lines behind "更多" with a fade, and unfolds and folds again', async () => {
    await draw(row);
    expect(screen.getByTestId('memberCard-goods-folded')).toBeTruthy();
    expect(screen.getByTestId('memberCard-fade')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('memberCard-more-8800012001'));
    expect(screen.getByTestId('memberCard-goods-open')).toBeTruthy();
    expect(screen.queryByTestId('memberCard-fade')).toBeNull();
    await fireEvent.press(screen.getByTestId('memberCard-more-8800012001'));
    expect(screen.getByTestId('memberCard-goods-folded')).toBeTruthy();
  });

  it('shows no "更多" for two lines, no goods block without days, and a host change at once with the fold kept', async () => {
    const two = { ...row, orderGoodsList: [row.orderGoodsList![0]] };
    const { view, navigation, call } = await draw(two);
    expect(screen.queryByTestId('memberCard-more-8800012001')).toBeNull();
    expect(screen.queryByTestId('memberCard-fade')).toBeNull();

    // Rerendering keeps the mounted goods block and its state. The new row has three lines, so the
    // button that two lines lacked is now there to press.
    await view.rerender(
      <MemberListCard
        source={{ ...row, memberName: '', sexType: 'MALE' }}
        call={call}
        navigation={navigation}
      />,
    );
    await fireEvent.press(screen.getByTestId('memberCard-more-8800012001'));
    expect(screen.getByText('请补充称呼/性别')).toBeTruthy();
    await view.rerender(
      <MemberListCard
        source={{ ...row, memberName: '张伟', sexType: 'MALE' }}
        call={call}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('张伟 / 男')).toBeTruthy();
    // Still open from the press above, though the row object is a new one: the fold belongs to the
    // mounted block, not to the row.
    expect(screen.getByTestId('memberCard-goods-open')).toBeTruthy();

    await view.rerender(
      <MemberListCard
        source={{ midMemberId: '1', orderGoodsList: [] }}
        call={call}
        navigation={navigation}
      />,
    );
    expect(screen.queryByText('最新购买的商品')).toBeNull();
    expect(screen.getByText(/^外呼：/)).toHaveTextContent('外呼：0次外呼0次接通');
  });

  it('opens its routes with the row and sends both click events after each action', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    const { navigation, call } = await draw(row, { groupId: 'G1', groupName: '高价值' });
    const press = async (key: string) => fireEvent.press(screen.getByTestId(`memberCard-${key}-8800012001`));

    await press('details');
    expect(navigation.navigate).toHaveBeenLastCalledWith('MemberRecord', {
      midMemberId: '8800012001',
      customerType: 'BIGCUSTOMER',
      nickName: '燕子',
      scanCodeId: '',
      terminalCode: 'KV310101',
      terminalName: '卡沃酒行(南京西路店)',
      groupId: 'G1',
      groupName: '高价值',
    });
    await press('edit');
    expect(navigation.navigate).toHaveBeenLastCalledWith('MemberInfo', {
      name: '刘晓燕',
      sexType: 'FEMALE',
      midMemberId: '8800012001',
      source: 'other',
    });
    await press('call');
    expect(call).toHaveBeenCalledTimes(1);
    await press('pushOrder');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CartPage', {
      storeCode: 'KV310101',
      storeName: '卡沃酒行(南京西路店)',
      midMemberId: '8800012001',
    });
    const base = { midMemberId: '8800012001', MembershipID: '', peopleID: '' };
    // Four presses give eight entries, two per press in the order of pressing. `callWay` is
    // expected for the call pair alone. The 推单 press needs crmService.enablePushOrder() to return
    // true, or its button is not drawn.
    expect(events.mock.calls).toEqual([
      ['click_app_Polvane_home_MemberMaintain_peopleDetails_MembershipDetails', 'PeopleList', base],
      ['click_app_Polvane_home_MemberList_MembershipDetails', 'MemberList', base],
      ['click_app_Polvane_home_MemberMaintain_peopleDetails_editMembershipDetails', 'PeopleList', base],
      ['click_app_Polvane_home_MemberList_editMembershipDetails', 'MemberList', base],
      ['click_app_Polvane_home_MemberMaintain_peopleDetails_call', 'PeopleList', { ...base, callWay: '' }],
      ['click_app_Polvane_home_MemberList_call', 'MemberList', { ...base, callWay: '' }],
      ['click_app_Polvane_home_MemberMaintain_peopleDetails_pushOrder', 'MemberList', base],
      ['click_app_Polvane_home_MemberList_MembershipDetails_call', 'MemberList', base],
    ]);
    events.mockRestore();
  });
});
