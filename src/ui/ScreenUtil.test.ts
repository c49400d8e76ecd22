/*
 * Fakes the platform and window size, then checks which of the values handed to
 * ScreenUtil.ifIphoneX comes back.
 */
import { Dimensions, Platform } from 'react-native';

import { ScreenUtil } from './ScreenUtil';

afterEach(() => jest.restoreAllMocks());

/**
 * ifIphoneX reads both on every call, so faking them after the import still works; the afterEach
 * hook puts the real ones back.
 */
function on(os: 'ios' | 'android', width: number, height: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

it.each([
  ['android', 375, 812, 2],
  ['ios', 375, 812, 1],
  ['ios', 812, 375, 1],
  ['ios', 390, 844, 2],
] as const)('ifIphoneX(1, 2, 0) on %s %dx%d → %d', (os, w, h, expected) => {
  on(os, w, h);
  expect(ScreenUtil.ifIphoneX(1, 2, 0)).toBe(expected);
});

it('Android takes its own value unless it is absent, 0, false or empty', () => {
  on('android', 360, 640);
  expect(ScreenUtil.ifIphoneX(1, 2, 3)).toBe(3);
  for (const v of [undefined, 0, false, '']) expect(ScreenUtil.ifIphoneX(1, 2, v)).toBe(2);
  expect(ScreenUtil.ifIphoneXUp()).toBe(false);
});
