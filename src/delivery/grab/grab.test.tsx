import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { courierService } from '../courierService';
import { deliveryDevice } from '../deliveryDevice';
import { resetDeliveryToast } from '../deliveryHttp';
import { deliveryService } from '../deliveryService';
import { courierSession, deliveryState, flush, sentTo } from '../deliveryTestkit';
import { matchingCodeOrName } from '../CodeNameList';
import { areaRecordOf } from './DeliveryAreaPage';
import { GrabBottomTabs } from './GrabBottomTabs';
import OrderGrabCheckPage from './OrderGrabCheckPage';
import { grabMarkers, grabSignCheck, grabSignLines, grabSignRequest } from './grabRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};
const nav = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
});

beforeEach(async () => {
  courierSession();
  resetDeliveryToast();
  deliveryService.location = undefined;
  deliveryDevice.initData = await courierService.init();
  global.user = {
    id: 1003,
    shopType: 'ZAV',
    area: { name: '静安配送片区', code: 'SAS3101', onlineStatus: 'OFFLINE' },
  };
});

describe('grab rules', () => {
  const order = () => ({ ...deliveryState().grabOrders[17] });

  it('marks the courier first, then the path points in order', () => {
    expect(grabMarkers(order(), undefined).map((m) => m.label)).toEqual(['店', '收']);
    expect(grabMarkers(order(), { latitude: 31.2, longitude: 121.4 }).map((m) => m.label)).toEqual([
      '起',
      '店',
      '收',
    ]);
  });

  it('checks partial quantities before the reason; a reason with id 0 is not sent', () => {
    const lines = grabSignLines(order());
    expect(grabSignCheck(0, undefined, lines)).toBeUndefined();
    expect(grabSignCheck(1, undefined, lines)).toBe('请选择拒绝签收理由');
    expect(grabSignCheck(2, { id: 21 }, [{ ...lines[0], signQuantity: 99 }])).toBe(
      '商品最多只能输入' + lines[0].num,
    );
    const r = grabSignRequest(order(), 2, '', lines, { id: 0, name: 'x' });
    expect(r).toMatchObject({ signType: 3, payType: 0, idCard: null, signItem: lines });
    expect(r).not.toHaveProperty('abnormalSignReason');
    expect(grabSignRequest(order(), 0, '', lines, undefined)).not.toHaveProperty('signItem');
  });

  it('finds areas by upper-cased code or name', () => {
    const areas = [
      { code: 'SAS3101', name: '静安' },
      { code: 'SAS3102', name: '黄浦' },
    ];
    expect(matchingCodeOrName(areas, 'sas3102')).toEqual([areas[1]]);
    expect(matchingCodeOrName(areas, '静')).toEqual([areas[0]]);
    expect(matchingCodeOrName(areas, '')).toEqual(areas);
  });

  it('builds the area record from the chosen entry when the back end answers none', () => {
    expect(areaRecordOf(undefined, { name: '黄浦', code: 'SAS3102' })).toEqual({
      onlineStatus: 'OFFLINE',
      autoAccept: '',
      name: '黄浦',
      code: 'SAS3102',
    });
    expect(
      areaRecordOf({ name: 'old', onlineStatus: 'ONLINE' }, { name: '黄浦', code: 'SAS3102' }),
    ).toMatchObject({
      onlineStatus: 'ONLINE',
      name: '黄浦',
    });
  });
});

describe('OrderGrabCheckPage', () => {
  it('resets typed quantities when the sign type changes, so a refusal sends the ordered ones', async () => {
    const item = { ...deliveryState().grabOrders[18] };
    await render(<OrderGrabCheckPage navigation={testNavigation(nav())} route={testRoute('OrderGrabCheckPage', { params: { item } })} />);
    await fireEvent.press(screen.getByTestId('grab-sign-type-2'));
    await fireEvent.changeText(screen.getByTestId('grab-sign-qty-0'), '0');
    expect(screen.getByText('退回商品')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-sign-type-1'));
    expect(screen.getByTestId('grab-sign-qty-0').props.value).toBe(String(item.items[0].num));
    expect(screen.queryByText('退回商品')).toBeNull();
  });
});

describe('GrabBottomTabs', () => {
  it('takes the courier online in the area and tells the pool list', async () => {
    const seen: unknown[] = [];
    const sub = appEvents.addListener('GrabSwitch', (on) => seen.push(on));
    await render(<GrabBottomTabs navigation={testNavigation(nav())} />);
    await settle();
    expect(screen.getByText('  上线接单')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-online'));
    await settle();
    sub.remove();
    expect(seen).toEqual([true]);
    expect(screen.getByText('  停止接单')).toBeTruthy();
    expect(sentTo('restapi/v2/tms/grab/delivery/man/switch')[0].body).toMatchObject({
      switchType: 'ONLINE',
      turn: true,
      areaNo: 'SAS3101',
    });
    // the grabbed orders are counted on the badge
    expect(screen.getByText('5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('grab-tab-Settings'));
    expect(screen.queryByTestId('grab-online')).toBeNull();
  });
});
