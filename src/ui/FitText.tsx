// A figure or a short label that keeps to its box: the platform shrinks it to fit its lines.
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { textOf, type FitProps } from './fitText';

export type FitTextProps = FitProps & {
  style?: StyleProp<TextStyle>;
  /** the box the text fits, sized by its parent (it stretches across a column by default) */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FitText({ children, wrapAt, minScale = 0.5, width, style, boxStyle, testID }: FitTextProps) {
  const text = textOf(children);
  const lines = text.split('\n').length;
  // a code that may wrap gets a second line, which the platform breaks where the first one ends
  const wraps = lines === 1 && wrapAt !== undefined && wrapAt > 0 && wrapAt < text.length;
  return (
    <View
      style={[{ alignSelf: 'stretch', minWidth: 0 }, width !== undefined && { maxWidth: width }, boxStyle]}
    >
      <Text
        style={style}
        numberOfLines={wraps ? 2 : lines}
        adjustsFontSizeToFit
        minimumFontScale={minScale}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}
