// One step of the visit timelines: a ringed dot with a line down to the next step (shorter under
// the last), the step's time as its title, its lines, and an optional control at the right.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { EntryPagesList } from './EntryPagesList';
import type { EntryPages } from './useEntryPages';

interface Props {
  title: string;
  last: boolean;
  children?: ReactNode;
  right?: ReactNode;
  testID?: string;
}

export function TimelineStep({ title, last, children, right, testID }: Props) {
  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        <View style={[styles.line, last && styles.lineShort]} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      {right}
    </View>
  );
}

/** The steps of a paged timeline inside a page that scrolls as one. */
export function TimelinePages<T>(props: {
  pages: EntryPages<any, T>;
  renderItem: (item: T, index: number) => ReactElement;
  testID: string;
}) {
  return <EntryPagesList {...props} inPage emptyStyle={styles.empty} />;
}

export const timelineText = StyleSheet.create({ line: { fontSize: 13, color: '#666', marginTop: 4 } }).line;

const styles = StyleSheet.create({
  step: { flexDirection: 'row', paddingHorizontal: 12 },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: appColors.blue, marginTop: 4 },
  line: { width: 1, flex: 1, backgroundColor: '#D8D8D8' },
  lineShort: { flex: 0, height: 20 },
  body: { flex: 1, marginLeft: 8, paddingBottom: 16 },
  title: { fontSize: 14, color: '#333' },
  empty: { paddingVertical: 30 },
});
