// The common style sheet: row layouts, page backgrounds, text presets, a few boxes and buttons,
// the window size and six small style builders. Made once when first loaded.
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from './appColors';

/**
 * Strings allow sizes such as percentages; null and undefined both mean "not given".
 */
type Size = number | string | null | undefined;
type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
type BorderStyle = ViewStyle['borderStyle'];

/**
 * Tests for null and undefined only, so that 0 stays a real size. A plain falsy test would make
 * paddingFn(0, 9, 16) return no style.
 */
const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

/**
 * (top, right, bottom, left): all four given; or left = right; or bottom = top and left = right;
 * or top on every side. No top: no style.
 */
function paddingFn(top?: Size, right?: Size, bottom?: Size, left?: Size): ViewStyle | undefined {
  if (absent(top)) return undefined;
  // The first absent value decides the form and whatever follows it is ignored: (5, undefined, 10)
  // gives 5 on all four sides.
  if (absent(right))
    return { paddingTop: top, paddingRight: top, paddingBottom: top, paddingLeft: top } as ViewStyle;
  // A left value given without a bottom is dropped: (5, 20, undefined, 7) gives 5, 20, 5, 20.
  if (absent(bottom))
    return { paddingTop: top, paddingRight: right, paddingBottom: top, paddingLeft: right } as ViewStyle;
  // The left side copies the right: (0, 9, 16) gives 0, 9, 16, 9.
  if (absent(left))
    return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: right } as ViewStyle;
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left } as ViewStyle;
}

/** Like paddingFn, but a shorter form needs every later value absent; any other mix gives no style. */
function marginFn(top?: Size, right?: Size, bottom?: Size, left?: Size): ViewStyle | undefined {
  if (absent(top)) return undefined;
  // The cases run from the fullest form to the shortest, and the later ones rely on the earlier
  // ones having returned.
  if (!absent(right) && !absent(bottom) && !absent(left)) {
    return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left } as ViewStyle;
  }
  if (!absent(right) && !absent(bottom)) {
    return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: right } as ViewStyle;
  }
  // Bottom needs no test here, because a right value together with a bottom has already returned
  // above. (5, 20) gives 5, 20, 5, 20, while (10, 0, undefined, 5) fails on its left value and
  // ends with no style.
  if (!absent(right) && absent(left)) {
    return { marginTop: top, marginRight: right, marginBottom: top, marginLeft: right } as ViewStyle;
  }
  // A single value spreads to all sides only when nothing else was given; (5, undefined, 10) falls
  // through.
  if (absent(right) && absent(bottom) && absent(left)) {
    return { marginTop: top, marginRight: top, marginBottom: top, marginLeft: top } as ViewStyle;
  }
  // Reached when a value is given after a gap. Callers get undefined, which React Native accepts
  // in a style array.
  return undefined;
}

/**
 * Width and colour go to the one side through computed keys: 'Bottom' gives borderBottomWidth and
 * borderBottomColor. The line style has no per-side form in React Native, so borderStyle applies
 * to the whole box and affects other borders merged into the same style.
 */
function borderFn(side: Side, style: BorderStyle, width: number, color: string): ViewStyle {
  return {
    [`border${side}Width`]: width,
    [`border${side}Color`]: color,
    borderStyle: style,
  } as ViewStyle;
}

/**
 * Sets the same border on all four sides, with the arguments in the order of borderFn less the
 * side.
 */
function borderAllFn(style: BorderStyle, width: number, color: string): ViewStyle {
  return { borderWidth: width, borderColor: color, borderStyle: style };
}

function radiusFn(style: BorderStyle, width: number, color: string, radius: number): ViewStyle {
  return { borderWidth: width, borderStyle: style, borderColor: color, borderRadius: radius };
}

/**
 * The order differs from paddingFn, which starts at the top, and there are no shorter forms: each
 * value is passed on as given, absent ones included.
 */
function paddingLTRB(left: Size, top: Size, right: Size, bottom: Size): ViewStyle {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom } as ViewStyle;
}

/**
 * Builds one text preset. The weight is written out even when it is 'normal', so a preset placed
 * later in a style array resets a bold weight set before it.
 */
const text = (
  fontSize: number,
  color: string,
  fontWeight: TextStyle['fontWeight'] = 'normal',
): TextStyle => ({
  fontSize,
  color,
  fontWeight,
});
const GRAY = '#787878';

const sheet = StyleSheet.create({
  flex1: { flex: 1 },
  bg: { flex: 1, backgroundColor: 'white' },
  bgGray: { flex: 1, backgroundColor: '#f0f0f0' },
  pageContent: { flex: 1, flexDirection: 'column' },
  flexRowStart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  flexRowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexRowSpace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flexRowAround: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  flexRowWrap: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  flexRowWrap1: { flexDirection: 'row', flexWrap: 'wrap' },

  whiteBox: { backgroundColor: '#fff', borderRadius: 6 },
  primaryBtn: {
    borderWidth: 1,
    borderColor: '#970731',
    width: 70,
    borderRadius: 4,
    marginTop: 4,
    marginBottom: 4,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 2,
    paddingRight: 2,
  },
  inputBorder: {
    borderWidth: 0.5,
    borderColor: '#D3D3D3',
    borderRadius: 3,
    alignItems: 'center',
    minHeight: 42,
    paddingLeft: 8,
    paddingRight: 8,
    flex: 1,
  },
  btnScan: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  colorWhite: { color: '#fff' },
  fontSizeBasic: { fontSize: 14 },

  textBlack17: text(17, 'black'),
  textBlack17Bold: text(17, 'black', '600'),
  textBlack15: text(15, 'black'),
  textBlack15Bold: text(15, 'black', '700'),
  textBlack14: text(14, 'black'),
  textBlack14Bold: text(14, 'black', '700'),
  textGray14: text(14, GRAY),
  textGrayMask14: text(14, '#78787840'),
  textPrice: text(16, '#D6070A'),
  textBlack13: text(13, 'black'),
  textBlack13Bold: text(13, 'black', '700'),
  textGray13: text(13, GRAY),
  textBlack12: text(12, 'black'),
  textGray12: text(13, GRAY),
  textBlack11: text(11, 'black'),
  textGray11: text(11, GRAY),
  textBlue13: text(13, appColors.primaryColor),
  textBlue14: text(14, appColors.primaryColor),
});

/**
 * Read a single time as the module loads, so widthAll and heightAll keep the size of that moment
 * and do not follow a rotation or a resized window.
 */
const window = Dimensions.get('window');

/**
 * Styles, plain numbers and builder functions share this one object. The sheet is spread first, so
 * an entry below would replace a style of the same name.
 */
export const commonStyles = {
  ...sheet,
  widthAll: window.width,
  heightAll: window.height,
  fontSizeNum: 14,
  fontSizeNew: 12,
  paddingFn,
  marginFn,
  borderFn,
  borderAllFn,
  radiusFn,
  paddingLTRB,
};

export default commonStyles;
