import { growthValue, levelText, memberCentreUrl, pointsNote, tagBadge } from './scanMemberRules';

describe('scanned-member portrait rules', () => {
  it.each([
    ['OPERATED', '已打标签', 'detail'],
    ['NOT_OPERATED', '未打标签', 'toast'],
    ['PLEASE_OPERATED', '为Ta打标签', 'label'],
  ])('badge of %s', (status, text, action) => {
    expect(tagBadge(status)).toMatchObject({ text, action });
  });

  it.each([[''], [null], [undefined], ['SOMETHING']])('no badge for %p', (status) => {
    expect(tagBadge(status)).toBeNull();
  });

  it.each([
    ['ORDINARY_MEMBER', '普通会员'],
    ['SPECIAL_MEMBER', '特殊会员'],
    ['PAID_MEMBER', '付费会员'],
    ['', '-'],
    [null, '-'],
    ['GOLD', ''],
  ])('level %p shows %p', (type, text) => {
    expect(levelText(type)).toBe(text);
  });

  it.each([
    [1234567, '123456'],
    [98.76543, '98.765'],
    [980, '980'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('growth value %p shows %p', (value, text) => {
    expect(growthValue(value)).toBe(text);
  });

  it('shows the lapsing points with the fixed lapse text in December, the mall note otherwise', () => {
    expect(pointsNote(new Date(2026, 11, 5), 120)).toEqual({
      points: '120',
      text: '积分将在2020年1月1日0点逾期清零',
    });
    expect(pointsNote(new Date(2030, 11, 31), null)).toEqual({
      points: '-',
      text: '积分将在2020年1月1日0点逾期清零',
    });
    expect(pointsNote(new Date(2026, 10, 30), 120)).toEqual({
      points: null,
      text: '各种积分福利尽在NibboAPP-积分商城',
    });
    expect(pointsNote(new Date(2027, 0, 1), 120).points).toBeNull();
  });

  it('builds the member-equity address with the id encoded', () => {
    expect(memberCentreUrl('http://h/mc/', 'M100', 1700000000000)).toBe(
      'http://h/mc/equity/#/?midMemberId=M100&time=1700000000000',
    );
    expect(memberCentreUrl('http://h/mc', 'a&time=1#x/../y', 5)).toBe(
      'http://h/mc/equity/#/?midMemberId=a%26time%3D1%23x%2F..%2Fy&time=5',
    );
  });
});
