// The app's colour table. Eight-digit hex colours carry their opacity in the last two digits.
export const appColors = {
  defaultActiveColor: '#3B9BFF',
  defaultTextDeepColor: '#333',
  primaryColor: '#3B9BFF',
  primaryColorLight: '#3B9BFF10',
  orange: '#FF6000',
  blue: '#3B9BFF',
  green: '#55CAB6',
  statusSuccess: '#208B8B',
  btn: '#3B9BFF',
  bg: '#F1F2F6',
  gray: '#999999',
  /** Chart series colours, by series index from 0. */
  colorList: [
    '#3B9BFF',
    '#ffbb33',
    '#99cc00',
    '#ff4444',
    '#6F2C9D',
    '#F0229D',
    '#0F8C9D',
    '#dF840D',
    '#d20C90',
    '#F0809D',
    '#FF1C9c',
    '#3F5C9f',
    '#F45C9f',
    '#C0FF8C',
    '#FFF78C',
    '#FFD08C',
    '#8CEAFF',
    '#F58C95',
  ],
} as const;

export default appColors;
