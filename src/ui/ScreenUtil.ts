// Status-bar and bottom-inset numbers and the iPhone X window test.
import { Dimensions, Platform, StatusBar } from 'react-native';

export class ScreenUtil {
  /** True only on iOS with a window of 812 by 375 points, in either orientation. */
  static ifIphoneXUp(): boolean {
    if (Platform.OS !== 'ios') return false;
    const { width, height } = Dimensions.get('window');
    return (height === 812 && width === 375) || (height === 375 && width === 812);
  }

  /**
   * The window test runs before the plain iOS one, since an 812 by 375 window is iOS too and would
   * otherwise get iosValue.
   */
  static ifIphoneX<X, I, A>(xValue: X, iosValue: I, androidValue?: A): X | I | A {
    if (ScreenUtil.ifIphoneXUp()) return xValue;
    if (Platform.OS === 'ios') return iosValue;
    // A 0 counts as absent: on Android ifIphoneX(1, 2, 0) gives 2, while ifIphoneX(1, 2, 3) gives
    // 3.
    if (androidValue === undefined || androidValue === null || (androidValue as unknown) === 0)
      return iosValue;
    if ((androidValue as unknown) === false || (androidValue as unknown) === '') return iosValue;
    return androidValue;
  }
}

/**
 * Works detached from the class because the methods name ScreenUtil instead of using this.
 */
export const ifIphoneXUp = ScreenUtil.ifIphoneXUp;
export const ifIphoneX = ScreenUtil.ifIphoneX;

/**
 * From here on the values are worked out once, when the module loads, so the exported sizes do not
 * follow a later rotation.
 */
const isIOS = Platform.OS === 'ios';
const statusBarHeight = StatusBar.currentHeight ?? 0;
const x = ScreenUtil.ifIphoneXUp();
const window = Dimensions.get('window');

export const barHeight = isIOS ? (x ? 82 : 78) : 48 + statusBarHeight;
export const barPadding = isIOS ? (x ? 44 : 30) : statusBarHeight + 10;
export const barBottom = isIOS ? (x ? 25 : 10) : 10;
export const screenW = window.width;
export const screenH = window.height;

export default ScreenUtil;
