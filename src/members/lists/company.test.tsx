// The enterprise customers, their form, the region field and the licence photos.
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { quorvalApi, toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { uploadWithCredentials } from '../../core/native/ossUpload';
import { generalStore } from '../../core/storage';
import { clearAlerts, pressAlertButton } from '../../ui/alert';
import { crmService } from '../crmService';
import CompanyMemberEditPage from './CompanyMemberEditPage';
import CompanyMemberPage from './CompanyMemberPage';
import { Platform } from 'react-native';
import { PhotoUploader } from './PhotoUploader';
import { RegionPicker } from './RegionPicker';
import { testNavigation, testRoute } from '../../app/screenTesting';
import type { CompanyMemberEditParams } from '../../routeParams/paramList';

// remote SVG pictures as views labelled with their address
jest.mock('react-native-svg', () => jest.requireActual('../../ui/svgPicturesTesting').svgPicturesAsViews());
// The real module is kept and just its exported toastFun is replaced, so the tests can read the
// messages. The spread copies quorvalApi unchanged, so a toast sent through that object's own
// method doesn't land on this mock; the camera flag test at the end spies on that method
// separately.
jest.mock('../../core/apiClient', () => ({ ...jest.requireActual('../../core/apiClient'), toastFun: jest.fn() }));
// Nothing is really sent. Without an answer set by a test, the mock returns undefined, so the
// photo tests that reach an upload queue a promise first and decide through it whether the upload
// ends, fails or hangs.
jest.mock('../../core/native/ossUpload', () => ({
  ...jest.requireActual('../../core/native/ossUpload'),
  uploadWithCredentials: jest.fn(),
}));

/**
 * The same object as crmService under another type. Its methods become mocks only when beforeEach
 * installs the spies, so crm.someMethod must be read inside a test, where it yields the spy of
 * that test.
 */
const crm = crmService as unknown as Record<string, jest.Mock>;
const upload = uploadWithCredentials as jest.Mock;
/**
 * The cast changes the type alone. The calls on it below work because the picker's functions are
 * already jest mocks, and they are not among the spies that afterEach restores, so their recorded
 * calls carry over from test to test.
 */
const picker = ImagePicker as unknown as Record<string, jest.Mock>;
/**
 * Everything pushed here is undone after each test. A test that spies on something extra adds it
 * to this list instead of restoring it by hand.
 */
const spies: jest.SpyInstance[] = [];
/**
 * Each empty act lets waiting promise callbacks run and applies the renders they cause. Four
 * rounds cover a chain such as answer, state change, effect and follow-up request. It does not
 * wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * A promise the test ends by hand, used to hold a request open while something else happens. The
 * executor runs synchronously inside the constructor, so both functions are assigned before the
 * return, which is what the "!" promises the type checker.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * One enabled and one disabled record, so a label bound to the status can be counted. The second
 * record has no region and no address, which also covers a card with those fields absent.
 */
const member = {
  midMemberId: '8800012001',
  showMobile: '139****5678',
  sexType: 'FEMALE',
  portraitUrl: '',
  companyList: [
    { id: 'MC1', status: 'ENABLE', creditCode: '91310106MA1FY2XK3P', companyName: '上海燕庭', provinceName: '上海市', cityName: '上海市', districtName: '静安区', companyAddress: '南京西路1266号' },
    { id: 'MC2', status: 'DISABLE', creditCode: '91330106MA2CE8LQ0W', companyName: '杭州西溪' },
  ],
};
/**
 * The second province stops at its city, with no districts, so a choice there has two levels
 * instead of three.
 */
const geo = [
  { name: '浙江省', code: '330000', cities: [{ name: '杭州市', code: '330100', districts: [{ name: '西湖区', code: '330106' }] }] },
  { name: '广东省', code: '440000', cities: [{ name: '东莞市', code: '441900' }] },
];

beforeEach(() => {
  global.ossHead = 'http://h/static/';
  global.user = { id: 'U1', userName: 'clerk01' } as any;
  // Bare mocks answer undefined, so a test has to set the answers it relies on. The spies must
  // exist before the next line, because mockResolvedValue is there only once the method has been
  // replaced.
  for (const n of ['queryMemberCompanyData', 'deleteMemberCompanyData', 'saveMemberCompanyData', 'getGeoAllData', 'initOss'])
    spies.push(jest.spyOn(crmService as any, n).mockImplementation(jest.fn()));
  crm.getGeoAllData.mockResolvedValue({ code: 200, data: geo });
  clearAlerts();
  (toastFun as jest.Mock).mockClear();
  // mockReset also drops queued one-time answers and implementations, which mockClear would leave.
  // An upload answer left unused by one test therefore can't reach the next.
  upload.mockReset();
});
// splice(0) empties the list while handing its contents over, so a spy is restored once and the
// next test starts from the real methods and getters.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

describe('the enterprise customers', () => {
  async function open() {
    const nav = navigation();
    await render(
      <PaperProvider>
        <CompanyMemberPage navigation={testNavigation(nav)} />
      </PaperProvider>,
    );
    return nav;
  }
  // Types, presses the search button and lets the answer arrive. Tests that need the field to
  // differ from the searched text change it again afterwards.
  const search = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('company-member-input'), text);
    await fireEvent.press(screen.getByTestId('company-member-search'));
    await settle();
  };

  // A blank inside the digits is refused like a letter, and an empty text has its own message. In
  // each case the refusal comes before any request.
  it.each([
    ['', '请输入手机号或会员账号'],
    ['139 123', '只能输入数字'],
    ['139a', '只能输入数字'],
  ])('refuses the text %j', async (text, toast) => {
    await open();
    await search(text);
    expect(toastFun).toHaveBeenLastCalledWith(toast);
    expect(crm.queryMemberCompanyData).not.toHaveBeenCalled();
  });

  it('shows the member with the records and hands the form the text of the tap', async () => {
    crm.queryMemberCompanyData.mockResolvedValue({ code: 200, data: member });
    const nav = await open();
    await search('13912345678');
    expect(crm.queryMemberCompanyData).toHaveBeenCalledWith({ queryValue: '13912345678' });
    expect(screen.getByText('139****5678 /女性')).toBeTruthy();
    // Only MC1 has the status ENABLE, so one card out of two carries the label.
    expect(screen.getAllByText('使用中')).toHaveLength(1);
    expect(screen.getByText('上海市上海市静安区')).toBeTruthy();
    // The field is changed after the search so the two texts can be told apart: the form must get
    // "139", what the field holds at the tap, and not the "13912345678" that found the member.
    await fireEvent.changeText(screen.getByTestId('company-member-input'), '139');
    await fireEvent.press(screen.getByTestId('company-card-1-edit'));
    // The form gets the member's own fields plus the one tapped record, here index 1 (MC2),
    // without the whole companyList.
    const { companyList: _records, ...rest } = member;
    expect(nav.navigate).toHaveBeenLastCalledWith('CompanyMemberEditPage', { ...rest, companyItem: member.companyList[1], queryValue: '139' });
    await fireEvent.press(screen.getByTestId('company-member-add'));
    // The second navigation is the one from the add button. A null companyItem is how the form is
    // told to start a new record instead of editing one.
    expect(nav.navigate.mock.calls[1][1].companyItem).toBeNull();
  });

  it('draws the search icon, an SVG, as a vector picture of 16 by 16', async () => {
    await open();
    const icon = within(screen.getByTestId('company-member-search-icon')).getByTestId('svg-picture');
    // The svg mock labels its view with the picture's address, so the label shows that the icon is
    // ossHead from beforeEach followed by the file name.
    expect(icon).toHaveAccessibleName('http://h/static/search.svg');
    expect(icon).toHaveStyle({ width: 16, height: 16 });
  });

  it('shows the answer of the search started last', async () => {
    const slow = deferred<any>();
    // The answers are queued in call order: the first search gets the promise that stays open, the
    // second an immediate answer with another number and no records.
    crm.queryMemberCompanyData.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ code: 200, data: { ...member, showMobile: '136****6789', companyList: [] } });
    await open();
    await search('13912345678');
    await fireEvent.changeText(screen.getByTestId('company-member-input'), '13623456789');
    await fireEvent.press(screen.getByTestId('company-member-search-icon'));
    await settle();
    // The older answer arrives last. If it were applied, the number would turn back to 139****5678
    // and the two cards would replace the empty text.
    await act(async () => slow.resolve({ code: 200, data: member }));
    expect(screen.getByText('136****6789 /女性')).toBeTruthy();
    expect(screen.getByText('暂无企业信息')).toBeTruthy();
  });

  it('deletes after the confirmation; with the text emptied nothing is searched and the cards stay until the next search', async () => {
    crm.queryMemberCompanyData.mockResolvedValue({ code: 200, data: member });
    crm.deleteMemberCompanyData.mockResolvedValue({ code: 200 });
    await open();
    await search('13912345678');
    await fireEvent.changeText(screen.getByTestId('company-member-input'), '');
    await fireEvent.press(screen.getByTestId('company-card-0-delete'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    // The operator's id and name come from global.user as set in beforeEach, and the record id
    // from the card at index 0.
    expect(crm.deleteMemberCompanyData).toHaveBeenCalledWith({ id: 'MC1', midMemberId: '8800012001', operatePersonId: 'U1', operatePersonName: 'clerk01' });
    expect(toastFun).toHaveBeenCalledWith('删除成功');
    // The reload after a delete goes by the text now in the field. That is empty, so no request
    // follows and even the deleted card stays; the single query counted below is the first search.
    expect(screen.getByText('上海燕庭')).toBeTruthy();
    expect(screen.getByText('杭州西溪')).toBeTruthy();
    expect(crm.queryMemberCompanyData).toHaveBeenCalledTimes(1);
  });

  it('takes a delete answered with code 200 as text', async () => {
    crm.queryMemberCompanyData.mockResolvedValue({ code: 200, data: member });
    crm.deleteMemberCompanyData.mockResolvedValue({ code: '200' });
    await open();
    await search('13912345678');
    await fireEvent.press(screen.getByTestId('company-card-1-delete'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    expect(toastFun).toHaveBeenCalledWith('删除成功');
    // The field still holds the number here, so the delete is followed by a second search: one
    // typed, one as the reload.
    expect(crm.queryMemberCompanyData).toHaveBeenCalledTimes(2);
  });

  it('searches again on a save of the form', async () => {
    crm.queryMemberCompanyData.mockResolvedValue({ code: 200, data: member });
    await open();
    // An event with an empty queryValue is ignored. With a number, the search uses the event's
    // value and leaves the input untouched, which is why the field is still empty at the end.
    await act(async () => appEvents.emit('reloadCompanyMemberPage', { queryValue: '' }));
    expect(crm.queryMemberCompanyData).not.toHaveBeenCalled();
    await act(async () => appEvents.emit('reloadCompanyMemberPage', { queryValue: '13912345678' }));
    await settle();
    expect(crm.queryMemberCompanyData).toHaveBeenCalledWith({ queryValue: '13912345678' });
    expect(screen.getByTestId('company-member-input').props.value).toBe('');
  });
});

describe('the enterprise form', () => {
  // The later keys override the names copied from the first record, so codes and names both
  // describe the first branch of geo and the region field can show them.
  const item = { ...member.companyList[0], province: '330000', city: '330100', district: '330106', provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区', businessLicense: ['http://h/oss/b/l1.jpg'] };
  async function open(params: object | undefined) {
    const nav = navigation();
    await render(
      <PaperProvider>
        <CompanyMemberEditPage navigation={testNavigation(nav)} route={testRoute('CompanyMemberEditPage', { params: params as CompanyMemberEditParams })} />
      </PaperProvider>,
    );
    await settle();
    return nav;
  }

  it('saves an edited record once, then goes back and tells the list', async () => {
    const save = deferred<any>();
    // The save stays open, so the second press falls while the first request is still under way;
    // with an instant answer the test could not show that it is held back.
    crm.saveMemberCompanyData.mockReturnValue(save.promise);
    const heard: unknown[] = [];
    const sub = appEvents.addListener('reloadCompanyMemberPage', (p) => heard.push(p));
    const nav = await open({ midMemberId: '8800012001', showMobile: '139****5678', companyItem: item, queryValue: '139' });
    expect(screen.getByText('浙江省/杭州市/西湖区')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('company-edit-creditCode'), '91310106ma1fy2xk3p');
    await fireEvent.changeText(screen.getByTestId('company-edit-position'), '  ');
    await fireEvent.press(screen.getByTestId('company-edit-submit'));
    await fireEvent.press(screen.getByTestId('company-edit-submit'));
    expect(crm.saveMemberCompanyData).toHaveBeenCalledTimes(1);
    // toEqual fails on any extra key that has a value, so this is the full payload: the code is
    // put in capitals, the id marks an existing record, and the record's status is not sent.
    expect(crm.saveMemberCompanyData.mock.calls[0][0]).toEqual({
      midMemberId: '8800012001',
      creditCode: '91310106MA1FY2XK3P',
      companyName: '上海燕庭',
      businessLicense: ['http://h/oss/b/l1.jpg'],
      companyAddress: '南京西路1266号',
      // blanks alone are cut to an empty text, which is sent
      position: '',
      operatePersonId: 'U1',
      operatePersonName: 'clerk01',
      province: '330000',
      provinceName: '浙江省',
      city: '330100',
      cityName: '杭州市',
      district: '330106',
      districtName: '西湖区',
      id: 'MC1',
    });
    await act(async () => save.resolve({ code: 200 }));
    await settle();
    expect(toastFun).toHaveBeenLastCalledWith('保存成功');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The list gets back the queryValue the form was opened with, so it can repeat the search the
    // user came from.
    expect(heard).toEqual([{ queryValue: '139' }]);
    sub.remove();
  });

  it('takes a save answered with code 200 as text', async () => {
    crm.saveMemberCompanyData.mockResolvedValue({ code: '200' });
    const heard: unknown[] = [];
    const sub = appEvents.addListener('reloadCompanyMemberPage', (p) => heard.push(p));
    const nav = await open({ midMemberId: '8800012001', companyItem: item, queryValue: '139' });
    await fireEvent.press(screen.getByTestId('company-edit-submit'));
    await settle();
    expect(toastFun).toHaveBeenLastCalledWith('保存成功');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([{ queryValue: '139' }]);
    sub.remove();
  });

  it('stops at the first failed check and keeps the form after a failed save', async () => {
    crm.saveMemberCompanyData.mockResolvedValue({ code: 500, msg: '失败' });
    const nav = await open({ midMemberId: '', companyItem: null, queryValue: '' });
    expect(screen.queryByTestId('company-member-copy')).toBeNull();
    const press = async () => {
      await fireEvent.press(screen.getByTestId('company-edit-submit'));
      await settle();
    };
    await press();
    expect(toastFun).toHaveBeenLastCalledWith('请填写社会信用代码');
    // With code and name filled in, the next message is about the missing member id, though
    // region, address and photos are still empty. So no check on those fields comes before the id
    // check.
    await fireEvent.changeText(screen.getByTestId('company-edit-creditCode'), '91310106MA1FY2XK3P');
    await fireEvent.changeText(screen.getByTestId('company-edit-companyName'), '新公司');
    await press();
    expect(toastFun).toHaveBeenLastCalledWith('中台ID缺失');
    expect(crm.saveMemberCompanyData).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('has nothing to show without params', async () => {
    await open(undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('company-edit-submit')).toBeNull();
  });
});

describe('the region field', () => {
  it('chooses the first of each level when confirmed untouched, and follows a turned column', async () => {
    const onChange = jest.fn();
    await render(
      <PaperProvider>
        <RegionPicker useMapData value={[]} onChange={onChange} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('请选择省/市/区')).toBeTruthy();
    // Nothing is turned between opening and confirming, so the result is the first province, its
    // first city and that city's first district.
    await fireEvent.press(screen.getByTestId('region-picker-field'));
    await fireEvent.press(screen.getByTestId('region-picker-confirm'));
    expect(onChange).toHaveBeenLastCalledWith([
      { label: '浙江省', value: '330000' },
      { label: '杭州市', value: '330100' },
      { label: '西湖区', value: '330106' },
    ]);
    expect(screen.getByText('浙江省/杭州市/西湖区')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('region-picker-field'));
    // Turning the province resets the lower levels to its own first entries. 东莞市 has no districts,
    // so the result has two entries and no leftover 西湖区.
    await fireEvent.press(screen.getByTestId('region-picker-column-0-广东省'));
    await fireEvent.press(screen.getByTestId('region-picker-confirm'));
    expect(onChange).toHaveBeenLastCalledWith([
      { label: '广东省', value: '440000' },
      { label: '东莞市', value: '441900' },
    ]);
  });

  // Both cases start from the value 110000. When the tree loads without that code, confirming
  // hands the given codes back as they are; when the load fails, it hands back an empty list.
  it.each([
    ['codes not in the tree', { code: 200, data: geo }, ['110000']],
    ['a failed load', { code: 500, data: null }, []],
  ])('stays on its placeholder for %s', async (_, answer, handed) => {
    crm.getGeoAllData.mockResolvedValue(answer);
    const onChange = jest.fn();
    await render(<RegionPicker value={['110000']} onChange={onChange} />);
    await settle();
    expect(screen.getByText('请选择省/市/区')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('region-picker-field'));
    await fireEvent.press(screen.getByTestId('region-picker-confirm'));
    expect(onChange).toHaveBeenLastCalledWith(handed);
  });
});

describe('the licence photos', () => {
  // Stands in for what initOss would have fetched, since initOss is a bare mock here. Both are
  // getters, hence the "get" argument. A test that leaves this out runs without an upload
  // configuration.
  const oss = () => {
    spies.push(jest.spyOn(crmService, 'ossConfig', 'get').mockReturnValue({ bucketName: 'polvane', dir: 'upload/quorval/2026', filePrefix: 'abc', ossDomain: 'http://h/oss/polvane/' } as any));
    spies.push(
      jest.spyOn(crmService, 'ossClient', 'get').mockReturnValue({
        endpoint: 'http://h/oss',
        credentials: { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' },
        options: { retryMax: 3, timeout: 30_000, resourceTimeout: 86_400_000 },
      }),
    );
  };
  // Queues one answer for the next pick. fileName is null, so the stored name has to come from the
  // end of the uri, such as IMG_1.jpg.
  const pick = (uri: string) =>
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri, fileName: null }] });
  // The value is given once and never updated from onChange, so tiles that appear or vanish later
  // come from the uploader's own list.
  async function open(value: string[] = []) {
    const onChange = jest.fn();
    await render(
      <PaperProvider>
        <PhotoUploader maxLength={2} value={value} onChange={onChange} />
      </PaperProvider>,
    );
    await settle();
    return onChange;
  }
  const fromAlbum = async () => {
    await fireEvent.press(screen.getByTestId('photo-uploader-add'));
    await fireEvent.press(screen.getByTestId('photo-uploader-library'));
    await settle();
  };

  it('uploads a picked photo under the prefix and hands back its address; the plus goes at the limit', async () => {
    oss();
    upload.mockResolvedValue(undefined);
    const onChange = await open(['http://h/oss/polvane/old.jpg']);
    expect(crm.initOss).toHaveBeenCalledTimes(1);
    pick('file:///cache/IMG_1.jpg');
    await fromAlbum();
    // The object key is dir, a slash, filePrefix, an underscore and the file name:
    // upload/quorval/2026 with abc and IMG_1.jpg. The address handed back is ossDomain followed by
    // that key.
    expect(upload.mock.calls[0].slice(2)).toEqual(['polvane', 'upload/quorval/2026/abc_IMG_1.jpg', 'file:///cache/IMG_1.jpg']);
    expect(onChange).toHaveBeenLastCalledWith(['http://h/oss/polvane/old.jpg', 'http://h/oss/polvane/upload/quorval/2026/abc_IMG_1.jpg']);
    // One old photo plus one new one reaches maxLength 2 and hides the plus. Removing the first
    // leaves one, so the plus returns.
    expect(screen.queryByTestId('photo-uploader-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('photo-uploader-remove-0'));
    expect(onChange).toHaveBeenLastCalledWith(['http://h/oss/polvane/upload/quorval/2026/abc_IMG_1.jpg']);
    expect(screen.getByTestId('photo-uploader-add')).toBeTruthy();
  });

  it.each([
    ['android', '/cache/IMG_2.jpg'],
    ['ios', 'file:///cache/IMG_2.jpg'],
  ])('hands the storage the file path that %s reads', async (os, path) => {
    oss();
    upload.mockResolvedValue(undefined);
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await open();
      pick('file:///cache/IMG_2.jpg');
      await fromAlbum();
      expect(upload.mock.calls[0].slice(3)).toEqual(['upload/quorval/2026/abc_IMG_2.jpg', path]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });

  it('keeps a failed upload spinning, never removable nor handed back, beside a photo that finishes', async () => {
    oss();
    const first = deferred();
    const second = deferred();
    // Uploads take these promises in pick order: A the first, B the second. Both are open at once,
    // so each tile's outcome can be decided apart.
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const onChange = await open();
    pick('file:///cache/A.jpg');
    await fromAlbum();
    pick('file:///cache/B.jpg');
    await fromAlbum();
    expect(screen.queryByTestId('photo-uploader-remove-0')).toBeNull();
    await act(async () => first.reject(new Error('上传失败（403）')));
    await settle();
    expect(screen.getByTestId('photo-uploader-uploading-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-uploader-remove-0')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => second.resolve());
    await settle();
    // Only finished photos are handed back: A failed and is left out. Its tile still holds index
    // 0, so B's remove button is number 1, and after its removal one spinning tile remains while
    // the value is empty.
    expect(onChange).toHaveBeenLastCalledWith(['http://h/oss/polvane/upload/quorval/2026/abc_B.jpg']);
    await fireEvent.press(screen.getByTestId('photo-uploader-remove-1'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.getAllByTestId(/photo-uploader-tile-/)).toHaveLength(1);
    expect(screen.getByTestId('photo-uploader-uploading-0')).toBeTruthy();
  });

  it('adds nothing for a refused permission or a cancelled pick, and fails a pick before the credentials', async () => {
    const onChange = await open();
    // Only the first request for permission is refused. The alert it raises is closed before the
    // second attempt, which gets through to the picker.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await fromAlbum();
    await act(async () => void pressAlertButton('确定'));
    await fromAlbum(); // the picker answers "cancelled"
    expect(screen.queryAllByTestId(/photo-uploader-tile-/)).toHaveLength(0);
    // oss() was not called, so this pick has no credentials to upload with. It ends as a failed
    // upload does: a spinning tile without a remove button, and no call of onChange.
    pick('file:///cache/C.jpg');
    await fromAlbum();
    expect(screen.getByTestId('photo-uploader-uploading-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-uploader-remove-0')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(['library', 'camera'])('stops the %s with a toast while the camera flag is set', async (source) => {
    const toast = jest.spyOn(quorvalApi, 'toastFun');
    spies.push(toast);
    // These mocks keep the calls of earlier tests, which did ask for permission, so they are
    // cleared before the check that nobody asks. mockClear leaves their answers in place.
    picker.requestCameraPermissionsAsync.mockClear();
    picker.requestMediaLibraryPermissionsAsync.mockClear();
    await generalStore.setItem('CAMERA', 'true');
    try {
      await open();
      await fireEvent.press(screen.getByTestId('photo-uploader-add'));
      await fireEvent.press(screen.getByTestId(`photo-uploader-${source}`));
      await settle();
      expect(toast).toHaveBeenCalledWith('相机权限获取失败');
      expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
      expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
      expect(screen.queryAllByTestId(/photo-uploader-tile-/)).toHaveLength(0);
    } finally {
      // The flag sits in shared storage, not in a spy, so afterEach doesn't undo it; left behind,
      // it would block the picker in tests that run later.
      await generalStore.removeItem('CAMERA');
    }
  });
});
