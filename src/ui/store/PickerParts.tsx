// Pieces the store picker and the city-service picker share: the round search field with its
// clear button, and the check box of the "all", group and row selections.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { appColors } from '../../core/styles/appColors';

const ACCENT = appColors.primaryColor;

/**
 * Holds no text of its own: typing only calls onChange, and the field shows what the caller passes
 * back as value. The clear button is drawn for a non-empty value and sends '' through the same
 * onChange, so the caller needs one handler for both.
 */
export function PickerSearch({
  value,
  placeholder,
  onChange,
  testID,
}: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** the field's testID; the clear button is `<testID>-clear` */
  testID: string;
}) {
  return (
    <View style={styles.search}>
      <MaterialCommunityIcons name="magnify" size={18} color="#999" />
      <TextInput
        style={styles.searchInput}
        value={value}
        placeholder={placeholder}
        onChangeText={onChange}
        testID={testID}
      />
      {value ? (
        <TouchableOpacity onPress={() => onChange('')} testID={`${testID}-clear`}>
          <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Holds no state either: a tap only calls onPress, and the tick changes when the caller passes a
 * new checked. Icon, colour and accessibility state all follow that one flag, so they cannot
 * disagree.
 */
export function PickerCheckBox({
  checked,
  onPress,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.check}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={checked ? ACCENT : '#bbb'}
      />
    </TouchableOpacity>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends round; change the two together.
 * The check box's padding of 4 widens the 20-point icon to a 28-point touch area.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 8,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.bg,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, marginHorizontal: 6 },
  check: { padding: 4 },
});
