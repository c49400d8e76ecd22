// The centred dialog in which a clerk sets the quantity of one cart line: typed or with the
// stepper, 1 to 9999. `callback` runs once when it ends: the edited line after "确定", none after
// a dismissal. The caller's own record is left as it was.
import { useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastFun } from '../core/apiClient';
import { appColors } from '../core/styles/appColors';
import type { ValetCartLine } from './orderCenterTypes';

export const MAX_QUANTITY = 9999;

/** The typed text: its first run of non-digits is removed, then its leading digits are read. */
export function readQuantity(text: string): number | undefined {
  const cut = text.replace(/\D+/, '');
  const digits = /^\d+/.exec(cut);
  return digits ? parseInt(digits[0], 10) : undefined;
}

export interface QuantityDialogProps {
  item?: ValetCartLine | null;
  visible: boolean;
  callback: (line?: ValetCartLine) => void;
}

export function QuantityDialog({ item, visible, callback }: QuantityDialogProps) {
  const [quantity, setQuantity] = useState<number | undefined>(item?.productNum ?? 1);
  const [open, setOpen] = useState(visible);
  const [shownFor, setShownFor] = useState<{ item: unknown; visible: boolean }>({ item, visible });
  if (shownFor.item !== item || shownFor.visible !== visible) {
    setShownFor({ item, visible });
    setOpen(visible);
    if (visible) setQuantity(item?.productNum || 1);
  }

  const minus = () => {
    if (quantity === undefined || quantity <= 1) toastFun('提示数量最少为1，不能再减少了');
    else setQuantity(quantity - 1);
  };
  const plus = () => {
    const n = quantity ?? 0;
    if (n < MAX_QUANTITY) setQuantity(n + 1);
    else toastFun('库存不足');
  };
  const confirm = () => {
    Keyboard.dismiss();
    if (quantity !== undefined && quantity > 0 && item) {
      setOpen(false);
      callback({ ...item, productNum: quantity });
    } else {
      toastFun('加入数量不正常');
    }
  };
  const dismiss = () => {
    setOpen(false);
    callback(undefined);
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="quantityDialog-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="quantityDialog">
          <View style={styles.stepper}>
            <TouchableOpacity style={styles.step} onPress={minus} testID="quantityDialog-minus">
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TextInput
              style={styles.input}
              value={quantity === undefined ? '' : String(quantity)}
              onChangeText={(t) => setQuantity(readQuantity(t))}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={4}
              textAlign="center"
              testID="quantityDialog-input"
            />
            <TouchableOpacity style={styles.step} onPress={plus} testID="quantityDialog-plus">
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.confirm} onPress={confirm} testID="quantityDialog-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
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

export default QuantityDialog;
