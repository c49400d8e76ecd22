// A bottom sheet of named choices; the tapped choice goes back to the caller, who shows and
// hides the sheet. Taps on the backdrop do nothing; the back key calls `dismiss`.
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { barBottom } from '../ScreenUtil';
import { AppModal } from '../AppModal';

/**
 * Draws one row per choice and passes the tapped object itself, extra keys included, to
 * `dayPressFn`. It holds no state: neither a tap nor the back key hides the sheet until the caller
 * changes `isVisible`.
 */
export interface ListChoice {
  name: string;
  [key: string]: any;
}

/**
 * Generic over the choice, so `dayPressFn` gets back the caller's own type and not just a name.
 */
export interface ListPickerModalProps<T extends ListChoice> {
  isVisible: boolean;
  data: T[];
  dayPressFn: (choice: T) => void;
  /**
   * When absent, the back key does nothing.
   */
  dismiss?: () => void;
}

export function ListPickerModal<T extends ListChoice>({
  isVisible,
  data,
  dayPressFn,
  dismiss,
}: ListPickerModalProps<T>) {
  // Rows are keyed by index, so two choices with the same name do not clash. Missing `data` shows
  // an empty list.
  return (
    <AppModal visible={isVisible} transparent animationType="slide" onRequestClose={() => dismiss?.()}>
      <View style={styles.backdrop} testID="list-picker-backdrop">
        <View style={styles.sheet} testID="list-picker-sheet">
          <FlatList
            data={data ?? []}
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => dayPressFn(item)}
                testID={`list-picker-row-${index}`}
              >
                <Text style={styles.name}>{item?.name}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Declared outside the component so its identity is stable; an inline one would be a new component
 * type on each render and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `maxHeight` makes a long list scroll inside the sheet: in a window 800 high it stops at 480.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: 'white', width: '100%', maxHeight: '60%', paddingBottom: barBottom },
  row: { height: 48, justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: 15, color: '#333' },
  separator: { height: 1, backgroundColor: '#eee' },
});

export default ListPickerModal;
