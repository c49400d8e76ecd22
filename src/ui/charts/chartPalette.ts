// Colours shared by treemap charts.
export const Colors = {
  red: '#E8684A',
  green: '#5AD8A6',
  yellow: '#F6BD16',
  gray: '#5D7092',
  blue: '#5B8FF9',
};

const style = (color: string) => ({ normal: { color, lineStyle: { color } } });

/** Series styles for data items 0-4: blue, green, yellow, red, gray. */
export const itemStyles = [Colors.blue, Colors.green, Colors.yellow, Colors.red, Colors.gray].map(style);
