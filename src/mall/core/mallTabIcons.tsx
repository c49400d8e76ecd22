// The mall's tab pictures: three pairs (home, cart, person), grey when idle and wine red when
// selected, drawn 24 by 24.
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * These two colours tell idle from selected; each drawing takes its colour as a prop, so both
 * states of a tab share one shape.
 */
const IDLE = '#929497';
const SELECTED = '#A5264B';

/**
 * The 27 by 28 view box is fitted evenly into 24 by 24, so the scale is 24/28, about 0.86, and the
 * narrower width is centred.
 */
function Home({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 27 28">
      <Path d="M13.5 3 L25 13 H21.5 V25 H16 V18 H11 V25 H5.5 V13 H2 Z" fill={color} />
    </Svg>
  );
}

/**
 * The basket outline sets fill to none because an SVG path is otherwise filled with black; the
 * inner shape and the wheels are filled instead.
 */
function Cart({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 27 28">
      <Path d="M2 4 H6 L9 18 H22 L25 8 H8" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9.5 9.5 H23 L21 16.5 H11 Z" fill={color} />
      <Circle cx={10.5} cy={23} r={2} fill={color} />
      <Circle cx={20.5} cy={23} r={2} fill={color} />
    </Svg>
  );
}

function Person({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 28 28">
      <Circle cx={14} cy={9} r={5.5} fill={color} />
      <Path d="M3.5 25 C4.5 18 9 15.5 14 15.5 C19 15.5 23.5 18 24.5 25 Z" fill={color} />
    </Svg>
  );
}

export type MallTabIconName = 'home' | 'cart' | 'person';

/**
 * Keying the record by MallTabIconName makes a name without its pair a compile error.
 */
export const mallTabIcons: Record<
  MallTabIconName,
  { normal: () => ReactElement; selected: () => ReactElement }
> = {
  home: { normal: () => <Home color={IDLE} />, selected: () => <Home color={SELECTED} /> },
  cart: { normal: () => <Cart color={IDLE} />, selected: () => <Cart color={SELECTED} /> },
  person: { normal: () => <Person color={IDLE} />, selected: () => <Person color={SELECTED} /> },
};
