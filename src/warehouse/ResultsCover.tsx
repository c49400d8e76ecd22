// Results offered under a search row, drawn over what lies below the row (never over the row, so
// its box, clear icon and scan icon keep their presses): a list of entries, and a touch beside
// them dismisses them.
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

export interface ResultsCoverEntry {
  key: string;
  title: string;
  onPress: () => void;
  testID?: string;
}

export function ResultsCover({
  entries,
  onDismiss,
  onScrollBeginDrag,
  testID,
  outsideTestID,
}: {
  entries: ResultsCoverEntry[];
  onDismiss: () => void;
  onScrollBeginDrag?: () => void;
  testID?: string;
  outsideTestID?: string;
}) {
  return (
    <View style={styles.cover}>
      <ScrollView
        style={styles.menu}
        onScrollBeginDrag={onScrollBeginDrag}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {entries.map((e) => (
          <TouchableOpacity key={e.key} style={styles.option} onPress={e.onPress} testID={e.testID}>
            <Text style={styles.optionText}>{e.title}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TouchableWithoutFeedback onPress={onDismiss} testID={outsideTestID}>
        <View style={styles.flex} />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 5 },
  menu: {
    maxHeight: 320,
    flexGrow: 0,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  option: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  optionText: { fontSize: 14, color: '#333' },
});
