// A one-line code field for screens where the scan head types into the focused field. The caller
// keeps the text; each change goes on reduced like a scanned code.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { reduceText } from './scanValue';

export interface ScanInputProps {
  value?: string;
  /**
   * Gets the reduced text, not the typed one: "x=12=y" arrives as "12".
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * The clear button calls only this, so the caller must empty its own text here.
   */
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the clear button's id, "scan-input-clear" by default, so two fields on one
   * screen need different ids.
   */
  testID?: string;
}

/**
 * The text shown comes from `value`, so a caller that does not store each change will not keep
 * what was typed. The limit of 200 applies to the raw text, before it is reduced. The clear button
 * is drawn only while `value` is not empty.
 */
export function ScanInput({
  value,
  onChangeText,
  placeholder,
  onClear,
  style,
  testID = 'scan-input',
}: ScanInputProps) {
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.input}
        value={value}
        maxLength={200}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        onChangeText={(text) => onChangeText?.(reduceText(text))}
        testID={testID}
      />
      {value ? (
        <TouchableOpacity onPress={onClear} testID={`${testID}-clear`}>
          <MaterialCommunityIcons name="close-circle" size={20} color="#ccc" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: 'white',
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
});

export default ScanInput;
