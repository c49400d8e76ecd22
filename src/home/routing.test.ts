import { HALVIK_ONLY_MESSAGE, menuTarget, resolveMenuTarget, type MenuEnv } from './menuRouting';
import {
  isNoticePush,
  type HomePushPayload,
  readNotify1,
  readNotifyEvent,
  resolvePush,
  storeEntryRoute,
  type PushEnv,
} from './pushRouting';

const store = { code: 'S001', name: '静安店' };
const phone: MenuEnv = { platform: 'android', pda: false, currentStore: store };
const pda: MenuEnv = { ...phone, pda: true };
const iphone: MenuEnv = { ...phone, platform: 'ios' };

describe('resolveMenuTarget', () => {
  test.each<[string, MenuEnv, object]>([
    [
      'https://h5.karvo.cn/a?x=1',
      phone,
      {
        kind: 'navigate',
        route: 'WebViewPage',
        params: { uri: 'https://h5.karvo.cn/a?x=1?fromOtherSystem=true', dialog: true },
      },
    ],
    [
      'DeliveryHome',
      iphone,
      {
        kind: 'navigate',
        route: 'DeliveryHome',
        params: { item: store },
        event: 'click_app_Polvane_home_DeliveryHome',
      },
    ],
    [
      'DeliveryHome',
      phone,
      { kind: 'locationPrompt', record: { item: store }, event: 'click_app_Polvane_home_DeliveryHome' },
    ],
    // rule 2 is tested before the prefixes
    [
      'WineDeliveryHome',
      phone,
      { kind: 'locationPrompt', record: { item: store }, event: 'click_app_Polvane_home_DeliveryHome' },
    ],
    ['PShopHomePage', phone, { kind: 'navigate', route: 'PShopPage', params: { screen: 'PShopHomePage' } }],
    ['BuyTBList', phone, { kind: 'navigate', route: 'WineTBPage', params: { screen: 'BuyTBList' } }],
    ['WinePage', phone, { kind: 'navigate', route: 'WinePage', params: { screen: 'WinePage' } }],
    ['WineCartPage', phone, { kind: 'navigate', route: 'WinePage', params: { screen: 'WineCartPage' } }],
    [
      'MarketingRecord',
      phone,
      {
        kind: 'navigate',
        route: 'MarketingRecord',
        event: 'click_app_Polvane_home_MemberAnalyse_MarketingRecord',
      },
    ],
    [
      'MemberAnalyse',
      phone,
      { kind: 'navigate', route: 'MemberAnalyse', event: 'click_app_Polvane_home_MemberAnalyse' },
    ],
    [
      'IdentifyMyQrcode',
      phone,
      { kind: 'navigate', route: 'IdentifyMyQrcode', event: 'click_app_Polvane_home_PullNewCode' },
    ],
    [
      'ScorePage',
      phone,
      { kind: 'navigate', route: 'ScorePage', event: 'click_app_Polvane_home_StorePoints' },
    ],
    ['NoticeList', phone, { kind: 'navigate', route: 'NoticeList' }],
    ['PosAdminHomePage', pda, { kind: 'navigate', route: 'PosAdminHomePage', params: {} }],
    ['PosAdminHomePage', phone, { kind: 'alert', message: HALVIK_ONLY_MESSAGE }],
    ['PosServerOutboundPage', phone, { kind: 'alert', message: HALVIK_ONLY_MESSAGE }],
    ['PosServerOutboundPage', pda, { kind: 'navigate', route: 'PosServerOutboundPage', params: {} }],
  ])('%s (%o)', (target, env, expected) => {
    expect(resolveMenuTarget(target, env)).toEqual(expected);
  });

  test('an entry without a target does nothing', () => {
    expect(resolveMenuTarget(menuTarget({}), phone)).toEqual({ kind: 'none' });
    expect(resolveMenuTarget(undefined, phone)).toEqual({ kind: 'none' });
  });

  test('the target is the link, else the url', () => {
    expect(menuTarget({ link: 'A', url: 'B' })).toBe('A');
    expect(menuTarget({ link: '', url: 'B' })).toBe('B');
  });
});

const env: PushEnv = { pda: false, currentStore: { code: 'S001' }, mallDomain: 'brontal.karvo.cn' };
const gated: PushEnv = { ...env, currentStore: { code: 'S001', businessModel: 'B2B' } };

describe('resolvePush', () => {
  test.each<[string, object, PushEnv, object]>([
    [
      'notice',
      { url: 'app://noticeDetail', id: 7 },
      env,
      { kind: 'navigate', route: 'NoticeList', params: { id: 7 } },
    ],
    [
      'notice before task',
      { url: 'noticeDetail/taskList', id: 8 },
      env,
      { kind: 'navigate', route: 'NoticeList', params: { id: 8 } },
    ],
    [
      'task',
      { url: 'taskList', taskId: 3, storeCode: 'S9' },
      env,
      { kind: 'navigate', route: 'TaskDetailPage', params: { taskId: 3, depotCode: 'S9' } },
    ],
    [
      'member',
      { url: 'MemberRecord', midMemberId: 'M1' },
      env,
      { kind: 'navigate', route: 'MemberRecord', params: { midMemberId: 'M1' } },
    ],
    [
      'member without id falls through to the last rule',
      { url: 'MemberRecord' },
      env,
      { kind: 'navigate', route: 'MemberRecord', params: { dic: { url: 'MemberRecord' } } },
    ],
    [
      'store entry',
      { url: 'storeEntryRecordDetails', recordId: 55 },
      env,
      { kind: 'storeEntry', recordId: 55 },
    ],
    [
      'delivery',
      { url: 'OrderGrabDetailPage', orderId: 'O1' },
      env,
      {
        kind: 'navigate',
        route: 'DeliveryHome',
        params: { dic: { url: 'OrderGrabDetailPage', orderId: 'O1' } },
        pop: true,
      },
    ],
    [
      'mall store before the gate',
      { url: 'https://brontal.karvo.cn/store/SEL01' },
      env,
      {
        kind: 'navigate',
        route: 'WinePage',
        params: { screen: 'WineHomePage', url: 'WineDepotProductListPage', storeCode: 'SEL01' },
      },
    ],
    [
      'mall store after the gate',
      { url: 'https://brontal.karvo.cn/store/SEL01' },
      gated,
      { kind: 'jumpPage', target: 'WineDepotProductListPage', storeCode: 'SEL01' },
    ],
    [
      'mall link with store and goods is a store link',
      { url: 'https://brontal.karvo.cn/store/goods/SKU1/SEL01' },
      gated,
      { kind: 'jumpPage', target: 'WineDepotProductListPage', storeCode: 'SEL01' },
    ],
    [
      'mall goods',
      { url: 'https://brontal.karvo.cn/goods/SKU1/SEL01' },
      env,
      {
        kind: 'navigate',
        route: 'WinePage',
        params: { screen: 'WineHomePage', url: 'WineProductDetailPage', skuCode: 'SKU1', storeCode: 'SEL01' },
      },
    ],
    [
      'mall goods after the gate',
      { url: 'https://brontal.karvo.cn/goods/SKU1/SEL01' },
      gated,
      { kind: 'jumpPage', target: 'WineProductDetailPage', storeCode: 'SEL01', skuCode: 'SKU1' },
    ],
    ['mall link of no kind', { url: 'https://brontal.karvo.cn/about' }, env, { kind: 'none' }],
    [
      'warehouse on a phone',
      { url: 'PosAdminHomePage' },
      env,
      { kind: 'alert', message: 'Halvik系统只能定制机才能使用，请使用定制机' },
    ],
    [
      'warehouse on a PDA',
      { url: 'PosAdminHomePage' },
      { ...env, pda: true },
      { kind: 'navigate', route: 'PosAdminHomePage', params: {} },
    ],
    // gated like the menu, though the push table named only "PosAdmin"
    [
      'dispatch desk on a phone',
      { url: 'PosServerDeskPage' },
      env,
      { kind: 'alert', message: 'Halvik系统只能定制机才能使用，请使用定制机' },
    ],
    [
      'dispatch desk on a PDA',
      { url: 'PosServerDeskPage' },
      { ...env, pda: true },
      { kind: 'navigate', route: 'PosServerDeskPage', params: {} },
    ],
    ['empty url', { url: '' }, env, { kind: 'none' }],
    ['no url', { id: 1 }, env, { kind: 'none' }],
    [
      'sales orders',
      { url: 'SaleOrderTabPage' },
      env,
      {
        kind: 'navigate',
        route: 'SaleOrderTabPage',
        params: { screen: 'DeliveryOrder', dic: { url: 'SaleOrderTabPage' } },
      },
    ],
    [
      'any route',
      { url: 'TaskListPage' },
      env,
      { kind: 'navigate', route: 'TaskListPage', params: { dic: { url: 'TaskListPage' } } },
    ],
  ])('%s', (_name, payload, e, expected) => {
    expect(resolvePush(payload as HomePushPayload, e)).toEqual(expected);
  });

  test('no payload opens nothing', () => {
    expect(resolvePush(undefined, env)).toEqual({ kind: 'none' });
  });
});

describe('reading push events', () => {
  test('notify1 carries the push as JSON; broken JSON is ignored', () => {
    expect(readNotify1({ notify: '{"url":"TaskListPage","id":1}' })).toEqual({ url: 'TaskListPage', id: 1 });
    expect(readNotify1({ notify: '{url:' })).toBeUndefined();
    expect(readNotify1({ notify: '3' })).toBeUndefined();
    expect(readNotify1({})).toBeUndefined();
    expect(readNotify1(null)).toBeUndefined();
  });

  test.each<[string, unknown, object]>([
    ['own url', { url: 'NoticeList', id: 2 }, { kind: 'push', payload: { url: 'NoticeList', id: 2 } }],
    ['own empty url', { url: '' }, { kind: 'push', payload: { url: '' } }],
    [
      'message',
      { notify: JSON.stringify({ content: JSON.stringify({ type: 250001, content: '门店今日盘点' }) }) },
      { kind: 'message', message: '门店今日盘点' },
    ],
    [
      'other type',
      { notify: JSON.stringify({ content: JSON.stringify({ type: 1, content: 'x' }) }) },
      { kind: 'ignore' },
    ],
    ['broken outer JSON', { notify: '{' }, { kind: 'ignore' }],
    ['broken inner JSON', { notify: JSON.stringify({ content: 'not json' }) }, { kind: 'ignore' }],
    ['nothing', {}, { kind: 'ignore' }],
    ['not an object', 'x', { kind: 'ignore' }],
  ])('notify: %s', (_name, payload, expected) => {
    expect(readNotifyEvent(payload)).toEqual(expected);
  });

  test('notice pushes', () => {
    expect(isNoticePush({ url: 'x/noticeDetail?id=1' })).toBe(true);
    expect(isNoticePush({ url: 'TaskListPage' })).toBe(false);
    expect(isNoticePush(undefined)).toBe(false);
  });
});

describe('storeEntryRoute', () => {
  test.each<[string, object | undefined, object | undefined]>([
    [
      'register push',
      { code: 200, data: { resource: 'STORE_REGISTER_PUSH', id: 1 } },
      { route: 'IdentifyBindPicture', params: { resource: 'STORE_REGISTER_PUSH', id: 1 } },
    ],
    [
      'shopping push, code as text',
      { code: '200', data: { resource: 'STORE_SHOPPING_PUSH' } },
      { route: 'IdentifyBindPicture', params: { resource: 'STORE_SHOPPING_PUSH' } },
    ],
    [
      'member',
      { code: 200, data: { midMemberId: 'M1' } },
      { route: 'MemberRecord', params: { midMemberId: 'M1' } },
    ],
    [
      'no member',
      { code: 200, data: { faceId: 'F1' } },
      { route: 'IdentifyBindId', params: { faceId: 'F1' } },
    ],
    ['error code', { code: 500, data: { midMemberId: 'M1' } }, undefined],
    ['null data', { code: 200, data: null }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, answer, expected) => {
    expect(storeEntryRoute(answer as never)).toEqual(expected);
  });
});
