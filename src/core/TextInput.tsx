// The app's text input: React Native's, with the placeholder drawn in the app's grey unless a
// screen names its own colour. Without one the web draws the placeholder in the text colour
// (black), so a hint such as "ip例如 ：10.1.1.1" read as a value already set. A field set to fill
// its row gives way to the row's other controls: the web keeps an input at least as wide as its
// own default size, which pushed clear buttons under their neighbours and fields past the window.
import { forwardRef } from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextInputProps } from 'react-native';

export const PLACEHOLDER_COLOR = '#999';

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { placeholderTextColor = PLACEHOLDER_COLOR, style, ...props },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={[styles.givesWay, style]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ givesWay: { minWidth: 0 } });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its instance type share the name, as in React Native
export type TextInput = NativeTextInput;
