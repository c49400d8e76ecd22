// The choice sheet of a new work order: companies or problem types, one row 35 high each; a tap
// beside the list closes it without a choice.
import { FlatList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '../../ui/pickers/BottomSheet';

export type ChoiceKind = 'company' | 'problem';

/**
 * The row's label is name, and value only when name is null or undefined. An empty name therefore
 * shows a blank row and does not fall back to value.
 */
export interface ChoiceRow {
  name?: string;
  value?: string;
  [key: string]: unknown;
}

export interface WorkChoiceSheetProps<T extends ChoiceRow> {
  type: ChoiceKind;
  isVisible: boolean;
  data: T[];
  cancelFn: () => void;
  /**
   * Gets type handed back with the row, so one handler can serve both lists. A pick does not call
   * cancelFn; the sheet stays open until the owner turns isVisible false.
   */
  pressFn: (row: T, index: number, type: ChoiceKind) => void;
}

export function WorkChoiceSheet<T extends ChoiceRow>({
  type,
  isVisible,
  data,
  cancelFn,
  pressFn,
}: WorkChoiceSheetProps<T>) {
  // Follows the window, so a rotation resizes the sheet. The list may take half of it: 800 high
  // gives 400, room for 11 rows of 35 before scrolling.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={isVisible} onRequestClose={cancelFn} testID="workChoice-sheet">
      <FlatList
        style={{ maxHeight: height / 2 }}
        data={data ?? []}
        keyExtractor={(_row, index) => String(index)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => pressFn(item, index, type)}
            testID={`workChoice-row-${index}`}
          >
            <Text style={styles.text}>{item?.name ?? item?.value}</Text>
          </TouchableOpacity>
        )}
      />
    </BottomSheet>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { height: 35, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
