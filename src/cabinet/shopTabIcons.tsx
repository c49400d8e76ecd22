// The shop's six tab pictures, drawn on a 22 by 23 box and shown at 24 by 24: each pair one
// drawing, all dark grey when idle; blue with one orange accent when selected. The house's accent
// is a short bent stroke under the left slope of its roof.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const GREY = '#4A4A4A';
const BLUE = '#087BF4';
const ORANGE = '#FF960B';

interface Colours {
  body: string;
  accent: string;
}

const frame = (children: ReactElement, testID: string) => (
  <Svg width={24} height={24} viewBox="0 0 22 23" testID={testID}>
    {children}
  </Svg>
);

function home({ body, accent }: Colours, testID: string) {
  return frame(
    <>
      <Path
        d="M2 10 L11 2 L20 10 V21 H13 V15 H9 V21 H2 Z"
        stroke={body}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M5 13 V10.6 L8.2 7.9"
        stroke={accent}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>,
    testID,
  );
}

function device({ body, accent }: Colours, testID: string) {
  return frame(
    <>
      <Rect x={3} y={1.5} width={16} height={20} rx={2.5} stroke={body} strokeWidth={1.6} fill="none" />
      <Path d="M6 8 H11 M6 13 H11" stroke={body} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M15 8.5 V14" stroke={accent} strokeWidth={1.6} strokeLinecap="round" />
    </>,
    testID,
  );
}

function mine({ body, accent }: Colours, testID: string) {
  return frame(
    <>
      <Circle cx={11} cy={6.5} r={4.5} stroke={body} strokeWidth={1.6} fill="none" />
      <Path
        d="M2 21.5 C2 15.5 6 13 11 13 C16 13 20 15.5 20 21.5 Z"
        stroke={body}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M11 16 V19" stroke={accent} strokeWidth={1.6} strokeLinecap="round" />
    </>,
    testID,
  );
}

const normal: Colours = { body: GREY, accent: GREY };
const checked: Colours = { body: BLUE, accent: ORANGE };

export const svg_home_normal = () => home(normal, 'svg_home_normal');
export const svg_home_checked = () => home(checked, 'svg_home_checked');
export const svg_device_normal = () => device(normal, 'svg_device_normal');
export const svg_device_checked = () => device(checked, 'svg_device_checked');
export const svg_my_normal = () => mine(normal, 'svg_my_normal');
export const svg_my_checked = () => mine(checked, 'svg_my_checked');
