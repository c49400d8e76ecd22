// The goods search field and its suggestion list, shared by the cashier and the push-order cart:
// a rounded field with a spinner while a search runs and a clear button once something is typed,
// and a shaded list of "[code] name" rows over the page. What is searched and what a pick does
// stay with the host.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../core/TextInput';

export function GoodsSearchField({
  text,
  onChangeText,
  onClear,
  searching,
  placeholder,
  maxLength,
  testID,
}: {
  text: string;
  onChangeText: (typed: string) => void;
  onClear: () => void;
  searching: boolean;
  placeholder: string;
  maxLength: number;
  /** prefix of the field's testIDs: `<testID>-input` and `<testID>-clear` */
  testID: string;
}) {
  return (
    <View style={styles.field}>
      {searching ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        value={text}
        onChangeText={onChangeText}
        maxLength={maxLength}
        testID={`${testID}-input`}
      />
      {text && !searching ? (
        <TouchableOpacity onPress={onClear} testID={`${testID}-clear`}>
          <MaterialCommunityIcons name="close-circle" size={18} color="#bbb" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function GoodsSuggestions<T>({
  items,
  codeOf,
  nameOf,
  onPick,
  onClose,
  style,
  testID,
  rowTestID,
}: {
  items: T[];
  codeOf: (item: T) => string | undefined;
  nameOf: (item: T) => string | undefined;
  onPick: (item: T) => void;
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** prefix of a row's testID, followed by the item's code */
  rowTestID: string;
}) {
  if (items.length === 0) return null;
  return (
    <View style={style} testID={testID} onTouchMove={Keyboard.dismiss}>
      <TouchableOpacity style={styles.shade} onPress={onClose} />
      <View style={styles.list}>
        {items.map((s, i) => (
          <TouchableOpacity
            key={`${codeOf(s)}-${i}`}
            style={styles.row}
            onPress={() => onPick(s)}
            testID={`${rowTestID}${codeOf(s)}`}
          >
            <Text numberOfLines={1}>{'[' + (codeOf(s) ?? '') + '] ' + (nameOf(s) ?? '')}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
  },
  spinner: { marginRight: 6 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  list: { backgroundColor: 'white' },
  row: {
    paddingHorizontal: 14,
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
});
