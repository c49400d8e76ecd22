// The app's text input: React Native's, with the placeholder drawn in the app's grey unless a
// screen names its own colour. Without one the web draws the placeholder in the text colour
// (black), so a hint such as "ip例如 ：10.1.1.1" read as a value already set.
import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

export const PLACEHOLDER_COLOR = '#999';

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { placeholderTextColor = PLACEHOLDER_COLOR, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} placeholderTextColor={placeholderTextColor} {...props} />;
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its instance type share the name, as in React Native
export type TextInput = NativeTextInput;
