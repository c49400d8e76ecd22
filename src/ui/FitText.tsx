// A figure or a short label that keeps to its box: the platform shrinks it to fit its lines.
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { textOf, type FitProps } from './fitText';

export type FitTextProps = FitProps & {
  style?: StyleProp<TextStyle>;
  /** the box the text fits, sized by its parent (it stretches across a column by default) */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FitText({ children, minScale = 0.5, width, style, boxStyle, testID }: FitTextProps) {
  const text = textOf(children);
  return (
    <View
      style={[{ alignSelf: 'stretch', minWidth: 0 }, width !== undefined && { maxWidth: width }, boxStyle]}
    >
      <Text
        style={style}
        numberOfLines={text.split('\n').length}
        adjustsFontSizeToFit
        minimumFontScale={minScale}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}
