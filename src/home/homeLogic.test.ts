/*
 * These tests check the pure rules behind the home without rendering anything: which menu and line
 * are chosen, and how tiles, titles and change lines are laid out. `info` builds a user answer
 * from tabs, and `chooseTabs` turns it into tabs and a line with the help of `treeKeyOf`, which is
 * passed in and so can be a small table here.
 */
import {
  changeLine,
  iconGallerySize,
  iconSizeForPicture,
  imageTileWidth,
  splitTitle,
  titleFontSize,
} from './homeLayout';
import { chooseTabs, homeTabsOf, type HomeTab, type UserInfo } from './homeTabs';

/**
 * PosAdminHomePage has no entry on purpose: `treeKeyOf` then gives undefined, and the chosen line
 * must still carry an empty text as its key.
 */
const treeKeys: Record<string, string> = {
  ZAV: 'TREE_OF_PC',
  YMD: 'TREE_OF_CS',
  ZY: 'TREE_OF_DOS',
  ZG: 'TREE_OF_DSS',
  TGKH: 'TREE_OF_TG',
};
const treeKeyOf = (line?: string) => (line ? treeKeys[line] : undefined);

const tab = (customId: string): HomeTab => ({ customId, text: customId, items: [] });
const info = (...tabs: HomeTab[]): UserInfo => ({
  profile: {},
  generalMenus: [{ application: 'QUORVAL_APP', items: tabs }],
});

describe('home tabs', () => {
  test('the last menu of this app counts; no menu gives no tabs', () => {
    // The later menu replaces the earlier one and is not merged with it, so ZY is missing from the
    // result; the menu of the other application is passed over.
    const two: UserInfo = {
      generalMenus: [
        { application: 'QUORVAL_APP', items: [tab('ZY')] },
        { application: 'OTHER', items: [tab('ZAV')] },
        { application: 'QUORVAL_APP', items: [tab('ZG'), tab('YMD')] },
      ],
    };
    expect(homeTabsOf(two).map((t) => t.customId)).toEqual(['ZG', 'YMD']);
    expect(homeTabsOf({ generalMenus: [{ application: 'OTHER', items: [tab('ZY')] }] })).toEqual([]);
    expect(homeTabsOf({ generalMenus: null as never })).toEqual([]);
    expect(homeTabsOf(undefined)).toEqual([]);
  });

  test('first load selects the first tab and its line', () => {
    expect(chooseTabs(info(tab('ZY'), tab('ZG')), 0, treeKeyOf)).toEqual({
      tabs: [tab('ZY'), tab('ZG')],
      line: { shopType: 'ZY', conditionKey: 'TREE_OF_DOS' },
    });
  });

  test('the warehouse line has no tree key', () => {
    const choice = chooseTabs(info(tab('PosAdminHomePage')), 0, treeKeyOf);
    expect(choice?.line).toEqual({ shopType: 'PosAdminHomePage', conditionKey: '' });
  });

  // In the second case index 2 is asked of two tabs, whose last index is 1. Undefined tells the
  // caller to keep what it has.
  test.each([
    ['no tabs', info(), 0],
    ['fewer tabs than the selected index', info(tab('ZY'), tab('ZAV')), 2],
    ['no menu of this app', { generalMenus: [{ application: 'OTHER', items: [tab('ZY')] }] }, 0],
  ])('%s: nothing is applied', (_, fresh, selected) => {
    expect(chooseTabs(fresh, selected, treeKeyOf)).toBeUndefined();
  });

  test('a refresh applies the fresh menu to the same index, whatever line now stands there', () => {
    const moved = chooseTabs(info(tab('ZG'), tab('ZY'), tab('ZAV')), 2, treeKeyOf);
    expect(moved?.tabs.map((t) => t.customId)).toEqual(['ZG', 'ZY', 'ZAV']);
    expect(moved?.line).toEqual({ shopType: 'ZAV', conditionKey: 'TREE_OF_PC' });
  });
});

describe('tile layout', () => {
  // Four characters split into pairs. Five are more than 4, so they split as 3 + 2, and seven as 3
  // + 3 + 1.
  test.each([
    ['', []],
    ['会员', ['会员']],
    ['会员管理', ['会员', '管理']],
    ['会员管理页', ['会员管', '理页']],
    ['会员管理页面', ['会员管', '理页面']],
    ['会员管理页面啊', ['会员管', '理页面', '啊']],
    ['扫码', ['扫码']],
    ['扫一扫', ['扫一扫']],
  ])('title %p in lines', (title, lines) => {
    expect(splitTitle(title)).toEqual(lines);
  });

  test('title font', () => {
    expect(titleFontSize('会员管理')).toBe(14);
    expect(titleFontSize('会员管理页')).toBe(12);
    expect(titleFontSize(undefined)).toBe(14);
  });

  test('sizes', () => {
    // 392 − 32 leaves 360: a fifth is 72 and half is 180. A `w` of exactly 60 still gives the
    // narrow tile.
    expect(imageTileWidth(392)).toBe(72);
    expect(imageTileWidth(392, 61)).toBe(180);
    expect(imageTileWidth(392, 60)).toBe(72);
    expect(iconGallerySize(400, 2)).toEqual({ width: 195, height: 64 });
    expect(iconGallerySize(400, 3)).toEqual({ width: 48, height: 48 });
    expect(iconSizeForPicture(100, 100)).toEqual({ width: 42, height: 42 });
    expect(iconSizeForPicture(300, 100)).toEqual({ width: 192, height: 64 });
    // The ratio is exactly 1.2, which is not above the limit, so the picture gets the square size.
    expect(iconSizeForPicture(120, 100)).toEqual({ width: 42, height: 42 });
  });
});

describe('sales change line', () => {
  // Zero depends on its type: the number 0 counts as no value and gives a dash, while '0' and
  // '0.00' are real answers and give 持平.
  test.each<[unknown, string, object]>([
    [250, '2.50', { text: '+2.50', arrow: '↑', color: '#FF5C3D' }],
    [-3, '-3', { text: '-3', arrow: '↓', color: '#32F431' }],
    [0, '0', { text: '-', arrow: '-', color: '#ffffff90' }],
    [undefined, '-', { text: '-', arrow: '-', color: '#ffffff90' }],
    ['', '', { text: '-', arrow: '-', color: '#ffffff90' }],
    ['0', '0', { text: '持平', arrow: '-', color: '#ffffff90' }],
    ['0.00', '0.00', { text: '持平', arrow: '-', color: '#ffffff90' }],
  ])('%p', (change, formatted, expected) => {
    expect(changeLine(change, formatted)).toEqual(expected);
  });
});
