// The centred number dialog of a counted line: minus, a field of at most 4 digits, plus and "确定".
// A tap outside or the system back closes it without change.
import { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { toastFun } from '../core/apiClient';
import { appColors } from '../core/styles/appColors';
import { dialogConfirm, dialogMinus, dialogPlus, fieldValue } from './inboundRules';
import { AppModal } from '../ui/AppModal';

export interface QuantityDialogProps {
  /** The value the field starts with. */
  start: number;
  max: number;
  onConfirm: (value: number) => void;
  onClose: () => void;
  /** Plus at the maximum: this message ("数量超过待入数量" when not given), or nothing for null. */
  plusAtMax?: string | null;
  /** "确定" above the maximum: this message; `resetAbove` "max" shows the maximum, "keep" the value. */
  aboveMax?: string;
  resetAbove?: 'max' | 'keep';
  /** When given, an emptied field is refused with this message and set back to 1. */
  emptyField?: string;
  /** Minus at 0: this message ("提示数量最少为0，不能再减少了" when not given). */
  minusAtZero?: string;
  /** The field shows the number its digits form (leading zeros fall away) rather than the digits typed. */
  showValue?: boolean;
  testID?: string;
}

/** Mounted while open: every opening starts from `start`. */
export function QuantityDialog({
  start,
  max,
  onConfirm,
  onClose,
  plusAtMax,
  aboveMax,
  resetAbove = 'max',
  emptyField,
  minusAtZero,
  showValue = false,
  testID = 'quantityDialog',
}: QuantityDialogProps) {
  const [text, setText] = useState(String(start));
  const value = fieldValue(text);
  const step = (outcome: { value: number; message?: { text: string } }) => {
    if (outcome.message) toastFun(outcome.message.text);
    setText(String(outcome.value));
  };
  const confirm = () => {
    Keyboard.dismiss();
    if (emptyField !== undefined && text === '') {
      toastFun(emptyField);
      setText('1');
      return;
    }
    const outcome = dialogConfirm(value, max, { above: aboveMax, reset: resetAbove });
    if (outcome.ok) {
      onConfirm(outcome.value);
      return;
    }
    if (outcome.message) toastFun(outcome.message.text);
    setText(String(outcome.value));
  };

  return (
    <AppModal visible transparent animationType="none" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose} testID={`${testID}-outside`}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback>
            <View style={styles.card} testID={testID}>
              <View style={styles.row}>
                <TouchableOpacity
                  style={styles.step}
                  onPress={() => step(dialogMinus(value, minusAtZero))}
                  testID={`${testID}-minus`}
                >
                  <Text style={styles.stepText}>-</Text>
                </TouchableOpacity>
                <TextInput
                  style={styles.field}
                  value={text}
                  onChangeText={(t) => {
                    const digits = t.replace(/\D/g, '').slice(0, 4);
                    setText(showValue && digits !== '' ? String(Number(digits)) : digits);
                  }}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  maxLength={4}
                  testID={`${testID}-input`}
                />
                <TouchableOpacity
                  style={styles.step}
                  onPress={() => step(dialogPlus(value, max, plusAtMax))}
                  testID={`${testID}-plus`}
                >
                  <Text style={styles.stepText}>+</Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity style={styles.confirm} onPress={confirm} testID={`${testID}-confirm`}>
                <Text style={styles.confirmText}>确定</Text>
              </TouchableOpacity>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, padding: 20, borderRadius: 8, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: '#333' },
  field: {
    width: 110,
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 16,
  },
  confirm: {
    marginTop: 18,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  confirmText: { color: 'white', fontSize: 15 },
});
