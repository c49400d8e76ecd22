// The plain white page that the start's screens show while what they draw loads. The browser's
// first load takes this one style instead of the common sheet (commonStyles.ts), whose presets it
// would otherwise compile and insert into the page's style sheet before the first text.
import { StyleSheet } from 'react-native';

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
