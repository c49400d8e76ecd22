// Pieces of the delivery-account screens: a text input row with its clear and eye buttons, and
// the wide action button of the forms.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';

/**
 * Renders a controlled text field: the text lives in the parent and goes back through
 * onChangeText, so a parent that ignores the callback leaves the field unchanged. The row itself
 * remembers only whether a secret is readable. After the field come the clear button, the eye and
 * then whatever the caller passes as right.
 */
export function InputRow({
  value,
  onChangeText,
  placeholder,
  secret,
  clear,
  keyboardType,
  right,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Turns on both the masking and the eye button. Without it the field shows plain text whatever
   * shown holds.
   */
  secret?: boolean;
  /**
   * Allows the clear button, which appears only while value is non-empty. Pressing it sends ''
   * through onChangeText, so the parent handles it like typed text.
   */
  clear?: boolean;
  keyboardType?: KeyboardTypeOptions;
  right?: ReactNode;
  /**
   * Also the stem for the buttons: "phone" gives "phone-clear" and "phone-eye". Without it they
   * get no id, rather than one starting with "undefined".
   */
  testID?: string;
}) {
  // Starts false, so a secret is masked each time the row mounts.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999"
        secureTextEntry={secret && !shown}
        keyboardType={keyboardType}
        autoCapitalize="none"
        testID={testID}
      />
      {clear && value ? (
        <TouchableOpacity onPress={() => onChangeText('')} testID={testID ? `${testID}-clear` : undefined}>
          <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
        </TouchableOpacity>
      ) : null}
      {secret ? (
        <TouchableOpacity onPress={() => setShown(!shown)} testID={testID ? `${testID}-eye` : undefined}>
          <Image
            source={{ uri: `${global.ossHead ?? ''}${shown ? 'open_eye.png' : 'close_eye.png'}` }}
            style={styles.eye}
          />
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
  );
}

/**
 * Colour and touch both follow enabled, so a grey button takes no press. The busy flag only swaps
 * the title for a spinner; whether a press gets through depends on enabled alone.
 */
export function WideButton({
  title,
  enabled,
  busy,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: enabled ? appColors.primaryColor : '#ccc' }]}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
    >
      {busy ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>{title}</Text>}
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  hint: { fontSize: 14, color: '#666', lineHeight: 20, marginBottom: 16 },
});

/**
 * The button's radius is half its height (22 of 44), which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  input: { flex: 1, fontSize: 15, color: '#333', height: 50 },
  eye: { width: 20, height: 20, marginLeft: 8 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  buttonText: { color: 'white', fontSize: 16 },
});
