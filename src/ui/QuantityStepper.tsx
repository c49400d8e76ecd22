// The centred quantity dialog: minus, a number field, plus and "确定". The caller keeps the
// quantity and decides what a confirmation does; the steps below are the shared rules for it.
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { AppModal } from './AppModal';

/** The typed text: its first run of non-digits is removed, then its leading digits are read. */
export function readQuantity(text: string): number | undefined {
  const cut = text.replace(/\D+/, '');
  const digits = /^\d+/.exec(cut);
  return digits ? parseInt(digits[0], 10) : undefined;
}

/** The quantity after a step, with the message to show when the step is refused. */
export type Step = { quantity: number | undefined; message?: string };

/** Minus: one less, refused at 1 and below (an empty field counts as 0). */
export function minusStep(quantity: number | undefined): Step {
  const q = quantity ?? 0;
  return q <= 1 ? { quantity, message: '提示数量最少为1，不能再减少了' } : { quantity: q - 1 };
}

/** Plus: one more below `max`, refused at it (an empty field counts as 0). */
export function plusStep(quantity: number | undefined, max: number): Step {
  const q = quantity ?? 0;
  return q < max ? { quantity: q + 1 } : { quantity, message: '库存不足' };
}

export interface QuantityStepperDialogProps {
  visible?: boolean;
  quantity: number | undefined;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  onConfirm: () => void;
  /** A tap beside the dialog or the system back. */
  onClose: () => void;
  maxLength: number;
  /** The dialog; its parts are `<testID>-backdrop`, `-minus`, `-input`, `-plus` and `-confirm`. */
  testID: string;
}

export function QuantityStepperDialog({
  visible = true,
  quantity,
  onChangeText,
  onMinus,
  onPlus,
  onConfirm,
  onClose,
  maxLength,
  testID,
}: QuantityStepperDialogProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <Pressable style={styles.box} onPress={() => undefined} testID={testID}>
          <View style={styles.stepper}>
            <TouchableOpacity style={styles.step} onPress={onMinus} testID={`${testID}-minus`}>
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TextInput
              style={styles.input}
              value={quantity === undefined ? '' : String(quantity)}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={maxLength}
              textAlign="center"
              testID={`${testID}-input`}
            />
            <TouchableOpacity style={styles.step} onPress={onPlus} testID={`${testID}-plus`}>
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.confirm} onPress={onConfirm} testID={`${testID}-confirm`}>
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 260, backgroundColor: 'white', borderRadius: 10, padding: 20, alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: '#333' },
  input: {
    width: 90,
    height: 36,
    marginHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    fontSize: 16,
    textAlign: 'center',
  },
  confirm: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 15 },
});
