/*
 * Checks the pure functions behind the company record screens, from the typed search text to the
 * save body and the shown photo address. One small province tree, built once by regionTree, feeds
 * the region cases, and the form cases override single fields of one valid form. Nothing shared is
 * changed, so the cases can run in any order.
 */
import {
  editParams,
  firstPath,
  formProblem,
  photoFileName,
  photoObjectName,
  photoSource,
  recordRegion,
  regionDisplay,
  regionResult,
  regionTree,
  saveBody,
  searchProblem,
  sexLabel,
} from './companyRules';

/**
 * 东莞市 has no districts, so its path ends after two levels; the two-entry results below depend on
 * that.
 */
const geo = [
  {
    name: '浙江省',
    code: '330000',
    cities: [
      { name: '杭州市', code: '330100', districts: [{ name: '西湖区', code: '330106' }, { name: '滨江区', code: '330108' }] },
      { name: '宁波市', code: '330200', districts: [{ name: '鄞州区', code: '330212' }] },
    ],
  },
  { name: '广东省', code: '440000', cities: [{ name: '东莞市', code: '441900' }] },
];
const tree = regionTree(geo);

describe('searching', () => {
  // The pattern must match the entire text, so one space, letter or plus sign is enough to refuse
  // it.
  it.each([
    ['', '请输入手机号或会员账号'],
    ['13912345678', ''],
    ['139 1234', '只能输入数字'],
    ['8800a', '只能输入数字'],
    ['+86139', '只能输入数字'],
  ])('the text %j gives %j', (text, toast) => {
    expect(searchProblem(text)).toBe(toast);
  });

  it.each([
    ['FEMALE', '女性'],
    ['MALE', '男性'],
    ['SECRET', '保密'],
    ['OTHER', ''],
    [undefined, ''],
  ])('sex %s is shown %j', (sex, label) => {
    expect(sexLabel(sex)).toBe(label);
  });

  it('hands the form a copy of the member without its records', () => {
    const answer = { midMemberId: 'M1', showMobile: '139****5678', companyList: [{ id: 1, businessLicense: ['a'] }] };
    const params = editParams(answer, answer.companyList[0], '139');
    expect(params).toEqual({ midMemberId: 'M1', showMobile: '139****5678', companyItem: { id: 1, businessLicense: ['a'] }, queryValue: '139' });
    // The member fields go through a JSON copy, while the record is handed on as the same object;
    // toBe pins that identity, which toEqual would not notice.
    expect(params.companyItem).toBe(answer.companyList[0]);
  });
});

describe('the form', () => {
  const form = (over: object = {}) => ({ creditCode: '91310106ma1fy2xk3p', companyName: '上海燕庭', ...over });

  // The first failed check wins and the member id comes last. The refused codes have 17
  // characters, or 18 with a space or hyphen among them. A name of three spaces passes because
  // values are checked untrimmed.
  it.each([
    [{ creditCode: '' }, 'M1', '请填写社会信用代码'],
    [{ creditCode: '91310106MA1FY2XK3' }, 'M1', '信用代码为18位数字或字母'],
    [{ creditCode: '91310106MA1FY2XK 3' }, 'M1', '信用代码为18位数字或字母'],
    [{ creditCode: '91310106MA1-Y2XK3P' }, 'M1', '信用代码为18位数字或字母'],
    [{ companyName: '' }, 'M1', '请填写公司名称'],
    [{ companyName: '   ' }, 'M1', ''],
    [{}, '', '中台ID缺失'],
    [{}, 'M1', ''],
  ])('%j for member %j gives %j', (over, member, toast) => {
    expect(formProblem(form(over), member)).toBe(toast);
  });

  it('sends the code in upper case, trims texts and leaves empty fields out but never the licences', () => {
    // The blank name is sent as '' after trimming, whereas content, empty from the start, is
    // dropped.
    const body = saveBody('M1', form({ companyName: '   ', position: ' 经理 ', content: '' }), [], { id: 'U9' });
    expect(body).toEqual({
      midMemberId: 'M1',
      creditCode: '91310106MA1FY2XK3P',
      companyName: '',
      businessLicense: [],
      position: '经理',
      operatePersonId: 'U9',
    });
    expect(Object.keys(saveBody('M1', form({ id: 'MC1' }), [], undefined))).toContain('id');
  });

  it('sends the region fields once a region is chosen, the missing parts left out', () => {
    const body = saveBody('M1', form(), [
      { label: '广东省', value: '440000' },
      { label: '东莞市', value: '441900' },
    ], undefined);
    expect(body).toMatchObject({ province: '440000', provinceName: '广东省', city: '441900', cityName: '东莞市' });
    // The absent third entry is first written as '' and then removed with the other empty fields.
    expect(body).not.toHaveProperty('district');
  });

  it('opens a record with its region only when all three parts are set', () => {
    const full = { province: '330000', provinceName: '浙江省', city: '330100', cityName: '杭州市', district: '330106', districtName: '西湖区' };
    expect(recordRegion(full).codes).toEqual(['330000', '330100', '330106']);
    expect(recordRegion(full).choice[2]).toEqual({ label: '西湖区', value: '330106' });
    // One missing part empties both lists, so codes and choice keep equal lengths.
    expect(recordRegion({ ...full, district: undefined })).toEqual({ codes: [], choice: [] });
    expect(recordRegion(null)).toEqual({ codes: [], choice: [] });
  });
});

describe('the region tree', () => {
  it('turns cities, or districts, into children and leaves leaves bare', () => {
    expect(tree[1]).toEqual({ label: '广东省', value: '440000', children: [{ label: '东莞市', value: '441900' }] });
    expect(tree[0].children?.[0].children?.map((n) => n.label)).toEqual(['西湖区', '滨江区']);
  });

  it('shows the labels of the codes found, or nothing new for codes not in the tree', () => {
    expect(regionDisplay(tree, ['330000', '330100', '330108'])).toBe('浙江省/杭州市/滨江区');
    expect(regionDisplay(tree, ['440000', '441900'])).toBe('广东省/东莞市');
    // No top-level node matches 110000, so the walk ends without a label and the result is
    // undefined, not ''.
    expect(regionDisplay(tree, ['110000'])).toBeUndefined();
  });

  it('hands back entries in tree order, or codes, and starts from the first of each level', () => {
    expect(firstPath(tree)).toEqual(['330000', '330100', '330106']);
    // The codes come out of order; the walk visits a parent before its children, which restores
    // province, city, district.
    expect(regionResult(tree, ['330106', '330000', '330100'], true)).toEqual([
      { label: '浙江省', value: '330000' },
      { label: '杭州市', value: '330100' },
      { label: '西湖区', value: '330106' },
    ]);
    expect(regionResult(tree, ['440000', '441900'], true)).toHaveLength(2);
    // Without map data the tree is not consulted: codes keep their given order and the fourth is
    // cut off.
    expect(regionResult(tree, ['330000', '330100', '330106', 'x'], false)).toEqual(['330000', '330100', '330106']);
    expect(regionResult([], [], true)).toEqual([]);
  });
});

describe('licence photos', () => {
  // A local url wins. The resize query is added when the address contains "oss", joined by ? or,
  // after an existing query, by &.
  it.each([
    [{ url: 'file:///a.jpg', httpUrl: 'http://oss/x.jpg' }, 'small', 'file:///a.jpg'],
    [{ httpUrl: '' }, 'small', ''],
    [{ httpUrl: 'http://cdn/x.jpg' }, 'large', 'http://cdn/x.jpg'],
    [{ httpUrl: 'http://h/oss/b/x.jpg' }, 'small', 'http://h/oss/b/x.jpg?x-oss-process=image/resize,w_200,m_lfit/format,jpg/quality,q_60'],
    [{ httpUrl: 'http://h/oss/b/x.jpg?v=1' }, 'large', 'http://h/oss/b/x.jpg?v=1&x-oss-process=image/resize,w_600,m_lfit/format,jpg/quality,q_80'],
  ])('%j at size %s shows %s', (entry, size, src) => {
    expect(photoSource(entry, size as 'small' | 'large')).toBe(src);
  });

  it('names a photo by the last part of its path and files it under the prefix', () => {
    expect(photoFileName('file:///data/user/0/cache/IMG_0012.jpg')).toBe('IMG_0012.jpg');
    // The base64 text contains a slash, so cutting at the last one would give "CD"; the picker's
    // name is used instead.
    expect(photoFileName('data:image/jpeg;base64,AB/CD', 'licence.jpg')).toBe('licence.jpg');
    expect(photoObjectName({ dir: 'upload/quorval/2026', filePrefix: 'k3j9x0a1bq' }, 'IMG.jpg')).toBe(
      'upload/quorval/2026/k3j9x0a1bq_IMG.jpg',
    );
  });
});
