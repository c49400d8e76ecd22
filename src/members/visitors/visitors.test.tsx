// Today's store entries, the photo binding, the visitor track and the binding confirmation.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { crmService } from '../crmService';
import IdentifyBindConfirm from './IdentifyBindConfirm';
import IdentifyBindId from './IdentifyBindId';
import IdentifyBindPicture from './IdentifyBindPicture';
import IdentifyList from './IdentifyList';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../core/apiClient', () => ({ ...jest.requireActual('../../core/apiClient'), toastFun: jest.fn() }));

const app = appService as unknown as Record<string, jest.Mock>;
const crm = crmService as unknown as Record<string, jest.Mock>;
const spies: jest.SpyInstance[] = [];
function stub(target: any, names: string[]) {
  for (const n of names) spies.push(jest.spyOn(target, n).mockImplementation(jest.fn()));
}
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), setOptions: jest.fn() });
const tree = [{ name: '上海', code: 'P31', children: [{ name: '静安区', children: [{ code: 'KV310101', name: '南京西路店' }] }] }];
const entry = (id: number, over: object = {}) => ({ id, faceId: `F${id}`, resource: 'STORE_ENTER', recordTime: 1_766_800_000_000, ...over });
const page = (rows: object[], totalPages = 1) => ({ code: 200, data: { totalPages, content: rows } });
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  global.ossHead = 'http://h/static/';
  global.user = { id: 'U1', jobNumber: 'J1', userName: '王店长' } as any;
  stub(appService, [
    'fetchDepets',
    'getCustomerEntryRecordList',
    'getRecordFace',
    'memberAndFaceBinding',
    'customerEntryStatistics',
    'getIdentifyPushStatus',
    'historicalCustomerTags',
    'memberNotRemind',
  ]);
  stub(crmService, ['scanCodeQueryMemberInfo', 'queryMemberAndOrderForStore', 'getMemberInfoByCode']);
  app.fetchDepets.mockResolvedValue(tree);
  crm.queryMemberAndOrderForStore.mockResolvedValue({ code: 300002, data: null });
  clearAlerts();
  (toastFun as jest.Mock).mockClear();
});
afterEach(() => {
  spies.splice(0).forEach((s) => s.mockRestore());
  jest.useRealTimers();
});

describe("today's store entries", () => {
  async function open() {
    const nav = navigation();
    await render(
      <PaperProvider>
        <IdentifyList navigation={testNavigation(nav)} />
      </PaperProvider>,
    );
    await settle();
    return nav;
  }

  it('opens on the first store and today, then pages back a day with its window; never past today', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue(page([entry(1)]));
    await open();
    expect(app.getCustomerEntryRecordList).toHaveBeenLastCalledWith({ storeCode: 'KV310101', startTime: '', endTime: '', page: 1, size: 10 });
    expect(screen.getByText('南京西路店')).toBeTruthy();
    expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('identify-list-next'));
    expect(toastFun).toHaveBeenLastCalledWith('超出最大日期范围', { duration: 1200 });
    expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('identify-list-previous'));
    await settle();
    const yesterday = dayjs().subtract(1, 'day');
    expect(app.getCustomerEntryRecordList).toHaveBeenLastCalledWith({
      storeCode: 'KV310101',
      startTime: yesterday.startOf('day').valueOf(),
      endTime: yesterday.endOf('day').valueOf(),
      page: 1,
      size: 10,
    });
    await fireEvent.press(screen.getByTestId('identify-list-next'));
    await settle();
    expect(app.getCustomerEntryRecordList.mock.calls[2][0].startTime).toBe(dayjs().startOf('day').valueOf());
  });

  it('drops the answer of a day left while it loaded and loads the newest day', async () => {
    const first = deferred<any>();
    app.getCustomerEntryRecordList.mockReturnValueOnce(first.promise).mockResolvedValue(page([entry(2, { faceId: 'F-yesterday' })]));
    await open();
    await fireEvent.press(screen.getByTestId('identify-list-previous'));
    await settle();
    expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(page([entry(1, { faceId: 'F-today' })])));
    await settle();
    expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('人脸ID: F-today')).toBeNull();
    expect(screen.getByText('人脸ID: F-yesterday')).toBeTruthy();
  });

  it('ends the loading of a request without answer and shows no records', async () => {
    app.getCustomerEntryRecordList.mockRejectedValue(new Error('Network request failed'));
    await open();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('updates its rows from the bindings and the tagging, by id in either form', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue(
      page([entry(1), entry(2, { resource: 'MEMBER_CARD_SCAN', midMemberId: 'M2', faceImage: 'http://h/old.png' })]),
    );
    const nav = await open();
    expect(screen.getAllByText('还未绑定会员')).toHaveLength(2);
    await act(async () => appEvents.emit('updateTagStatus', { id: '1' }));
    await act(async () => appEvents.emit('updateIdBindStatus', { id: 1 }));
    await act(async () => appEvents.emit('updateImageBindStatus', { id: 2, faceImage: 'http://h/new.png' }));
    await act(async () => appEvents.emit('updateTagStatus', {}));
    expect(screen.getAllByText('已绑定')).toHaveLength(2);
    expect(screen.queryByText('绑定会员')).toBeNull();
    expect(screen.queryByText('绑定照片')).toBeNull();
    await fireEvent.press(screen.getByText('已登记'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LabelDetail', {
      midMemberId: '',
      entryStoreRecordId: 1,
      faceId: 'F1',
      terminalCode: 'KV310101',
    });
    await fireEvent.press(screen.getByTestId('entry-row-2-picture'));
    expect(screen.getByTestId('image-viewer-list').props.data).toEqual(['http://h/new.png']);
    expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(1);
  });

  it('reads a binding or tagging flag sent as 1 as set, like true', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue(
      page([
        entry(1, { hasBindingMember: 1, hasCheckin: 1 }),
        entry(2, { resource: 'MEMBER_CARD_SCAN', hasBindingPhoto: 1 }),
        entry(3, { resource: 'STORE_SHOPPING_PUSH', hasBindingPhoto: true, hasCheckin: true }),
        entry(4, { hasBindingMember: 0, hasCheckin: 0 }),
      ]),
    );
    const nav = await open();
    const row = (id: number) => within(screen.getByTestId(`entry-row-${id}`));
    for (const id of [1, 2, 3]) {
      expect(row(id).getByText('已绑定')).toBeTruthy();
      expect(row(id).queryByTestId(`entry-row-${id}-bind`)).toBeNull();
    }
    expect(row(4).getByText('还未绑定会员')).toBeTruthy();
    expect(row(4).getByText('绑定会员')).toBeTruthy();
    expect(row(2).getByText('进店登记')).toBeTruthy();
    expect(row(4).getByText('进店登记')).toBeTruthy();
    await fireEvent.press(row(1).getByText('已登记'));
    expect(nav.navigate).toHaveBeenLastCalledWith('LabelDetail', expect.objectContaining({ entryStoreRecordId: 1 }));
    expect(row(3).getByText('已登记')).toBeTruthy();
  });

  it('pages on at the end until a short page', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    app.getCustomerEntryRecordList.mockResolvedValueOnce(page(ten, 2)).mockResolvedValueOnce(page([], 2));
    await open();
    expect(screen.getByTestId('list-foot-loading')).toBeTruthy();
    await act(async () => screen.getByTestId('identify-list-rows').props.onEndReached());
    await settle();
    expect(app.getCustomerEntryRecordList.mock.calls[1][0].page).toBe(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it.each([
    ['as text', '2'],
    ['missing', undefined],
    ['null', null],
  ])('pages on at the end after a full page with the page count %s', async (_form, totalPages) => {
    const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    app.getCustomerEntryRecordList
      .mockResolvedValueOnce({ code: 200, data: { totalPages, content: ten } })
      .mockResolvedValueOnce({ code: 200, data: { totalPages, content: [] } });
    await open();
    expect(screen.getByTestId('list-foot-loading')).toBeTruthy();
    await act(async () => screen.getByTestId('identify-list-rows').props.onEndReached());
    await settle();
    expect(app.getCustomerEntryRecordList.mock.calls[1][0].page).toBe(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('leaves the footer empty when the answer counts no pages, whatever rows it brings', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue(page([entry(1)], 0));
    await open();
    expect(screen.getByTestId('entry-row-1')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByTestId('list-foot-loading')).toBeNull();
  });

  it('starts over from page 1 on a pull, on the reload event and on a store chosen elsewhere', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    app.getCustomerEntryRecordList.mockResolvedValue(page(ten, 3));
    await open();
    await fireEvent.press(screen.getByTestId('identify-list-previous'));
    await settle();
    const yesterday = dayjs().subtract(1, 'day').startOf('day').valueOf();
    const list = () => screen.getByTestId('identify-list-rows');
    const last = () => app.getCustomerEntryRecordList.mock.calls.at(-1)[0];
    const steps: [() => unknown, object][] = [
      [() => list().props.refreshControl.props.onRefresh(), { storeCode: 'KV310101' }],
      [() => appEvents.emit('reloadIdentifyList'), { storeCode: 'KV310101' }],
      [() => appEvents.emit('feedbackRefresh', { code: 'KV310199', name: '静安寺店' }), { storeCode: 'KV310199' }],
    ];
    for (const [act_, expected] of steps) {
      await act(async () => list().props.onEndReached());
      await settle();
      expect(last().page).toBe(2);
      const before = app.getCustomerEntryRecordList.mock.calls.length;
      await act(async () => act_());
      await settle();
      expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(before + 1);
      expect(last()).toEqual({ ...expected, startTime: yesterday, endTime: yesterday + 86_399_999, page: 1, size: 10 });
      expect(list().props.data).toHaveLength(10);
      expect(list().props.refreshControl.props.refreshing).toBe(false);
    }
    expect(screen.getByText('静安寺店')).toBeTruthy();
  });

  it('asks a failed page again at the end, rows and footer kept meanwhile', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    app.getCustomerEntryRecordList
      .mockResolvedValueOnce(page(ten, 2))
      .mockResolvedValueOnce({ code: 500, msg: '系统繁忙', data: null })
      .mockResolvedValueOnce(page([entry(11)], 2));
    await open();
    const end = () => act(async () => screen.getByTestId('identify-list-rows').props.onEndReached());
    await end();
    await settle();
    expect(screen.getByTestId('entry-row-10')).toBeTruthy();
    expect(screen.getByTestId('list-foot-loading')).toBeTruthy();
    await end();
    await settle();
    expect(app.getCustomerEntryRecordList.mock.calls.map((c: any[]) => c[0].page)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('identify-list-rows').props.data.map((r: any) => r.id)).toEqual([...ten.map((r) => r.id), 11]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('empties the rows of the day left while its next page loads, then shows only the new day', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    const second = deferred<any>();
    app.getCustomerEntryRecordList
      .mockResolvedValueOnce(page(ten, 2))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValue(page([entry(21)]));
    await open();
    await act(async () => screen.getByTestId('identify-list-rows').props.onEndReached());
    await fireEvent.press(screen.getByTestId('identify-list-previous'));
    expect(screen.queryByTestId('entry-row-1')).toBeNull();
    expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(page([entry(11)], 2)));
    await settle();
    expect(app.getCustomerEntryRecordList.mock.calls[2][0]).toMatchObject({ page: 1, startTime: dayjs().subtract(1, 'day').startOf('day').valueOf() });
    expect(screen.queryByTestId('entry-row-11')).toBeNull();
    expect(screen.getByTestId('entry-row-21')).toBeTruthy();
  });

  it('looks a scanned member card up in the current store and opens the record', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue(page([]));
    crm.scanCodeQueryMemberInfo.mockResolvedValueOnce({ code: 200, data: { scanCodeId: 'SC1', midMemberId: 'M1' } });
    const nav = await open();
    await fireEvent.press(screen.getByTestId('identify-list-scan'));
    const { callback } = nav.navigate.mock.calls[0][1];
    await act(async () => callback('KVM001'));
    expect(crm.scanCodeQueryMemberInfo).toHaveBeenCalledWith({
      staffNO: 'U1',
      staffCode: 'J1',
      staffName: '王店长',
      storeNo: 'KV310101',
      cardCode: 'KVM001',
    });
    expect(nav.navigate).toHaveBeenLastCalledWith('MemberRecord', {
      scanCodeId: 'SC1',
      midMemberId: 'M1',
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      source: 'scan',
    });
    await act(async () => callback(''));
    expect(crm.scanCodeQueryMemberInfo).toHaveBeenCalledTimes(1);
    crm.scanCodeQueryMemberInfo.mockResolvedValueOnce({ code: 300001, data: null });
    await act(async () => callback('nobody'));
    expect(toastFun).toHaveBeenLastCalledWith('未匹配到会员信息', { duration: 1200 });
  });

  it('takes a page and a member card answered with the code 200 as text', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue({ ...page([entry(1)]), code: '200' });
    crm.scanCodeQueryMemberInfo.mockResolvedValueOnce({ code: '200', data: { scanCodeId: 'SC1', midMemberId: 'M1' } });
    const nav = await open();
    expect(screen.getByTestId('entry-row-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('identify-list-scan'));
    await act(async () => nav.navigate.mock.calls[0][1].callback('KVM001'));
    expect(nav.navigate).toHaveBeenLastCalledWith('MemberRecord', expect.objectContaining({ scanCodeId: 'SC1', midMemberId: 'M1' }));
  });

  it('takes a store chosen in the picker, keeping the day', async () => {
    app.getCustomerEntryRecordList.mockResolvedValue(page([]));
    const nav = await open();
    await fireEvent.press(screen.getByTestId('identify-list-previous'));
    await settle();
    await fireEvent.press(screen.getByTestId('identify-list-store'));
    const { callback } = nav.navigate.mock.calls[0][1];
    const before = app.getCustomerEntryRecordList.mock.calls.length;
    await act(async () => callback({ code: 'KV310401', name: '徐家汇店', extra: 1 }));
    await settle();
    // the store's own change and the app-wide one it raises ask the new store's first page once
    expect(app.getCustomerEntryRecordList).toHaveBeenCalledTimes(before + 1);
    expect(global.feedbackStore).toEqual({ code: 'KV310401', name: '徐家汇店', provinceCode: undefined, provinceName: undefined });
    const last = app.getCustomerEntryRecordList.mock.calls.at(-1)[0];
    expect(last).toMatchObject({ storeCode: 'KV310401', page: 1, startTime: dayjs().subtract(1, 'day').startOf('day').valueOf() });
    expect(screen.getByText('徐家汇店')).toBeTruthy();
  });
});

describe('the photo binding', () => {
  const group = (faceId: string, shots: number) => ({
    faceId,
    faceList: Array.from({ length: shots }, (_, i) => ({ arriveTime: 1_766_800_000_000, arriveUrl: `http://h/${faceId}-${i}.png`, faceRecordId: `${faceId}-R${i}` })),
  });
  async function open(params: object) {
    const nav = navigation();
    await render(
      <PaperProvider>
        <IdentifyBindPicture navigation={testNavigation(nav)} route={testRoute('IdentifyBindPicture', { params: params as Record<string, string> })} />
      </PaperProvider>,
    );
    await settle();
    return nav;
  }

  it.each([
    [{ resource: 'STORE_SHOPPING_PUSH', midMemberId: 'M1', orderNum: 'SO9' }, { sceneType: 'ORDER', queryValue: 'M1', orderCode: 'SO9' }, '距离下单时间最近的抓拍照片'],
    [{ resource: 'MEMBER_CARD_SCAN', midMemberId: 'M1' }, { sceneType: 'MID', queryValue: 'M1' }, '距离扫码时间最近的抓拍照片'],
    [{ resource: 'ELSE', midMemberId: 'M1' }, { sceneType: 'MID', queryValue: 'M1' }, '距离时间最近的抓拍照片'],
  ])('looks the member of %j up with %j', async (params, body, heading) => {
    app.getRecordFace.mockResolvedValue(page([]));
    crm.queryMemberAndOrderForStore.mockResolvedValue({ code: 200, data: { midMemberId: 'M1', mobile: '139****5678' } });
    await open({ id: 9, ...params });
    expect(crm.queryMemberAndOrderForStore).toHaveBeenCalledWith(body);
    expect(screen.getByText('此会员还未绑定人像照片，请尽快绑定！')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('without a member looks nothing up, shows no member block and binds with an empty member id', async () => {
    app.getRecordFace.mockResolvedValue(page([group('G1', 1)]));
    app.memberAndFaceBinding.mockResolvedValue({ code: 400, msg: '缺少参数：midMemberId' });
    await open({ id: 9, resource: 'MEMBER_CARD_SCAN' });
    expect(crm.queryMemberAndOrderForStore).not.toHaveBeenCalled();
    expect(screen.queryByText('此会员还未绑定人像照片，请尽快绑定！')).toBeNull();
    await fireEvent.press(screen.getByTestId('bind-picture-check-0'));
    await fireEvent.press(screen.getByTestId('bind-picture-submit'));
    await act(async () => void pressAlertButton('确认绑定'));
    await settle();
    expect(app.memberAndFaceBinding).toHaveBeenCalledWith({ faceId: 'G1', id: 9, midMemberId: '', faceRecordId: 'G1-R0', faceImage: 'http://h/G1-0.png' });
    expect(screen.getByTestId('bind-picture-submit').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('binds the first capture of the chosen group after the confirmation, then reports and closes', async () => {
    jest.useFakeTimers();
    app.getRecordFace.mockResolvedValue(page([group('G1', 2), group('G2', 3), group('G3', 0)]));
    crm.queryMemberAndOrderForStore.mockResolvedValue({ code: 200, data: {} });
    const nav = await open({ id: 9, resource: 'MEMBER_CARD_SCAN', midMemberId: 'M1' });
    await fireEvent.press(screen.getByTestId('bind-picture-submit'));
    expect(toastFun).toHaveBeenLastCalledWith('请先选择要绑定的照片', { duration: 1200 });
    expect(pendingAlerts()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('bind-picture-check-2')); // a group without captures is chosen too
    expect(screen.getByTestId('bind-picture-check-2').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('bind-picture-check-0'));
    await fireEvent.press(screen.getByTestId('bind-picture-check-1'));
    expect(screen.getByTestId('bind-picture-check-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('bind-picture-check-0').props.accessibilityState.checked).toBe(false);

    await fireEvent.press(screen.getByTestId('bind-picture-submit'));
    await act(async () => void pressAlertButton('暂不'));
    expect(app.memberAndFaceBinding).not.toHaveBeenCalled();

    const heard: unknown[] = [];
    const sub = appEvents.addListener('updateImageBindStatus', (p) => heard.push(p));
    app.memberAndFaceBinding.mockResolvedValue({ code: 200, data: true });
    await fireEvent.press(screen.getByTestId('bind-picture-submit'));
    await act(async () => void pressAlertButton('确认绑定'));
    await settle();
    expect(app.memberAndFaceBinding).toHaveBeenCalledWith({
      faceId: 'G2',
      id: 9,
      midMemberId: 'M1',
      faceRecordId: 'G2-R0',
      faceImage: 'http://h/G2-0.png',
    });
    expect(toastFun).toHaveBeenLastCalledWith('绑定成功', { duration: 1200 });
    expect(heard).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(heard).toEqual([{ id: 9, faceImage: 'http://h/G2-0.png' }]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('frees the button after a binding without answer', async () => {
    app.getRecordFace.mockResolvedValue(page([group('G1', 1)]));
    app.memberAndFaceBinding.mockRejectedValue(new Error('Network request failed'));
    await open({ id: 9, resource: 'MEMBER_CARD_SCAN', midMemberId: 'M1' });
    await fireEvent.press(screen.getByTestId('bind-picture-check-0'));
    await fireEvent.press(screen.getByTestId('bind-picture-submit'));
    await act(async () => void pressAlertButton('确认绑定'));
    await settle();
    expect(screen.getByTestId('bind-picture-submit').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('toasts the message of a failed group page and shows no records', async () => {
    app.getRecordFace.mockResolvedValue({ code: 500, msg: '人脸服务异常', data: null });
    await open({ id: 9, resource: 'MEMBER_CARD_SCAN', midMemberId: 'M1' });
    expect(toastFun).toHaveBeenLastCalledWith('人脸服务异常', { duration: 1500 });
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('lists the groups of a page answered with the code 200 as text', async () => {
    app.getRecordFace.mockResolvedValue({ ...page([group('G1', 1)]), code: '200' });
    await open({ id: 9, resource: 'MEMBER_CARD_SCAN', midMemberId: 'M1' });
    expect(screen.getByTestId('bind-picture-check-0')).toBeTruthy();
  });

  it('asks the next page only after a drag since the last answer', async () => {
    app.getRecordFace.mockResolvedValue(page(Array.from({ length: 10 }, (_, i) => group(`G${i}`, 1)), 2));
    await open({ id: 9, resource: 'MEMBER_CARD_SCAN', midMemberId: 'M1' });
    const list = screen.getByTestId('bind-picture-groups');
    await act(async () => list.props.onEndReached());
    expect(app.getRecordFace).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByTestId('bind-picture-scroll').props.onScrollBeginDrag());
    await act(async () => screen.getByTestId('bind-picture-groups').props.onEndReached());
    await settle();
    expect(app.getRecordFace).toHaveBeenLastCalledWith({ id: 9, page: 2, size: 10 });
  });
});

describe('the visitor track and the confirmation', () => {
  async function open(params: object = { id: 50001, faceId: 'F1' }) {
    const nav = navigation();
    await render(
      <PaperProvider>
        <IdentifyBindId navigation={testNavigation(nav)} route={testRoute('IdentifyBindId', { params: params as Record<string, string> })} />
      </PaperProvider>,
    );
    await settle();
    return nav;
  }
  beforeEach(() => {
    app.historicalCustomerTags.mockResolvedValue({ code: '200', data: { totalPages: 1, content: [{ recordTime: '1766800000000', storeName: '静安寺店', portraitLabelList: [{ tagName: '喜欢的品类', valueList: ['白酒', '啤酒'] }] }] } });
  });

  it('stops the reminders of a face', async () => {
    app.customerEntryStatistics.mockResolvedValue({ code: 200, data: { totalNumberOfEnteredStore: 12 } });
    app.getIdentifyPushStatus.mockResolvedValue({ code: 200, data: '1' });
    app.memberNotRemind.mockResolvedValue({ code: 200 });
    await open();
    expect(screen.getByText('白酒啤酒')).toBeTruthy();
    expect(app.historicalCustomerTags).toHaveBeenCalledWith({ faceId: 'F1', midMemberId: '', page: 1, size: 10 });
    // the statistics first, then the reminder status, then the visits
    const order = [app.customerEntryStatistics, app.getIdentifyPushStatus, app.historicalCustomerTags].map((m) => m.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await fireEvent.press(screen.getByTestId('bind-id-remind'));
    await act(async () => void pressAlertButton('无需提醒'));
    await settle();
    expect(app.memberNotRemind).toHaveBeenCalledWith({ faceId: 'F1', pushFlag: '0' });
    expect(toastFun).toHaveBeenLastCalledWith('设置成功！', { duration: 1200 });
    expect(screen.queryByTestId('bind-id-remind')).toBeNull();
  });

  it('scans a card only once the face picture is known, and binds with the statistics', async () => {
    const stats = deferred<any>();
    app.customerEntryStatistics.mockReturnValue(stats.promise);
    app.getIdentifyPushStatus.mockResolvedValue({ code: 200, data: 0 });
    crm.getMemberInfoByCode.mockResolvedValue({ code: '200', data: { midMemberId: 'M3', mobile: '158****7890' } });
    const nav = await open();
    expect(screen.queryByTestId('bind-id-remind')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bind-id-scan'));
    expect(toastFun).toHaveBeenLastCalledWith('获取会员信息中，请稍后再试', { duration: 1500 });
    expect(nav.navigate).not.toHaveBeenCalled();
    await act(async () => stats.resolve({ code: 200, data: { faceImage: 'http://h/f.png', faceRecordId: 'FR1' } }));
    await fireEvent.press(screen.getByTestId('bind-id-scan'));
    await act(async () => nav.navigate.mock.calls[0][1].callback('KVM123'));
    expect(crm.getMemberInfoByCode).toHaveBeenCalledWith('KVM123');
    expect(nav.navigate).toHaveBeenLastCalledWith('IdentifyBindConfirm', {
      midMemberId: 'M3',
      mobile: '158****7890',
      faceRecordId: 'FR1',
      faceImage: 'http://h/f.png',
      faceId: 'F1',
      id: 50001,
    });
  });

  it('finds the member by a checked phone number', async () => {
    app.customerEntryStatistics.mockResolvedValue({ code: 500, msg: 'x' });
    app.getIdentifyPushStatus.mockResolvedValue({ code: 200, data: 1 });
    const nav = await open();
    await fireEvent.press(screen.getByTestId('bind-id-phone'));
    const search = async () => {
      await fireEvent.press(screen.getByTestId('phone-bind-search'));
      await settle();
    };
    await search();
    expect(screen.getByText('*请填写手机号')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('phone-bind-input'), '1291234567');
    await search();
    expect(screen.getByText('*手机号格式有误')).toBeTruthy();
    crm.queryMemberAndOrderForStore.mockResolvedValueOnce({ code: 200, data: { midMemberId: 'M1', mobile: '' } });
    await fireEvent.changeText(screen.getByTestId('phone-bind-input'), ' 13912345678 ');
    await search();
    expect(crm.queryMemberAndOrderForStore).toHaveBeenLastCalledWith({ sceneType: 'MOBILE', queryValue: '13912345678' });
    expect(screen.getByText('*未能查询到会员信息')).toBeTruthy();
    crm.queryMemberAndOrderForStore.mockResolvedValueOnce({ code: 200, data: { midMemberId: 'M1', mobile: '13912345678' } });
    await search();
    // the statistics never answered: the binding goes without a picture
    expect(nav.navigate).toHaveBeenLastCalledWith('IdentifyBindConfirm', {
      midMemberId: 'M1',
      mobile: '13912345678',
      faceId: 'F1',
      faceImage: undefined,
      id: 50001,
      faceRecordId: undefined,
    });
    expect(screen.queryByTestId('phone-bind-modal')).toBeNull();
  });

  it('takes the statistics, the reminders, their stop, a phone match and the binding answered with the code 200 as text', async () => {
    jest.useFakeTimers();
    app.customerEntryStatistics.mockResolvedValue({ code: '200', data: { totalNumberOfEnteredStore: 12 } });
    app.getIdentifyPushStatus.mockResolvedValue({ code: '200', data: 1 });
    app.memberNotRemind.mockResolvedValue({ code: '200' });
    crm.queryMemberAndOrderForStore.mockResolvedValue({ code: '200', data: { midMemberId: 'M1', mobile: '13912345678' } });
    const nav = await open();
    expect(screen.getByText('12 次')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bind-id-remind'));
    await act(async () => void pressAlertButton('无需提醒'));
    await settle();
    expect(screen.queryByTestId('bind-id-remind')).toBeNull();
    await fireEvent.press(screen.getByTestId('bind-id-phone'));
    await fireEvent.changeText(screen.getByTestId('phone-bind-input'), '13912345678');
    await fireEvent.press(screen.getByTestId('phone-bind-search'));
    await settle();
    expect(nav.navigate).toHaveBeenLastCalledWith('IdentifyBindConfirm', expect.objectContaining({ midMemberId: 'M1' }));

    app.memberAndFaceBinding.mockResolvedValue({ code: '200' });
    await render(
      <PaperProvider>
        <IdentifyBindConfirm navigation={testNavigation(nav)} route={testRoute('IdentifyBindConfirm', { params: { midMemberId: 'M1', id: 50001, faceId: 'F1' } })} />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByTestId('bind-confirm-submit'));
    await act(async () => void pressAlertButton('确认绑定'));
    await settle();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  it('confirms a binding, stays busy, then reports and closes both screens', async () => {
    jest.useFakeTimers();
    const nav = navigation();
    const params = { midMemberId: 'M1', mobile: '139', id: 50001, faceId: 'F1', faceRecordId: 'FR1' };
    await render(
      <PaperProvider>
        <IdentifyBindConfirm navigation={testNavigation(nav)} route={testRoute('IdentifyBindConfirm', { params })} />
      </PaperProvider>,
    );
    app.memberAndFaceBinding.mockResolvedValueOnce({ code: 500, msg: '失败' }).mockResolvedValueOnce({ code: 200 });
    const confirm = async () => {
      await fireEvent.press(screen.getByTestId('bind-confirm-submit'));
      await act(async () => void pressAlertButton('确认绑定'));
      await settle();
    };
    await confirm();
    expect(app.memberAndFaceBinding).toHaveBeenCalledWith({ faceId: 'F1', id: 50001, midMemberId: 'M1', faceRecordId: 'FR1' });
    expect(nav.pop).not.toHaveBeenCalled();
    const heard: unknown[] = [];
    const sub = appEvents.addListener('updateIdBindStatus', (p) => heard.push(p));
    await confirm();
    expect(screen.getByTestId('bind-confirm-submit').props.accessibilityState?.disabled).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(heard).toEqual([{ id: 50001 }]);
    expect(nav.pop).toHaveBeenCalledWith(2);
    sub.remove();
  });
});
