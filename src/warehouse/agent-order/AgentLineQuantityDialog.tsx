// The quantity of one agent-order line: minus, a field of at most five digits, plus and "确定".
// A tap beside it or the system back closes it without change.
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

import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { minusStep, plusStep, quantityOfText, type Step } from './agentOrderRules';

export interface AgentLineQuantityDialogProps {
  /** The line's count when the dialog opens (mounted anew for every opening). */
  count?: number;
  onConfirm: (count: number) => void;
  onClose: () => void;
}

export function AgentLineQuantityDialog({ count, onConfirm, onClose }: AgentLineQuantityDialogProps) {
  const start = count || 1;
  const [quantity, setQuantity] = useState<number | undefined>(start);
  const step = (outcome: Step) => {
    if (outcome.message) toastFun(outcome.message);
    setQuantity(outcome.quantity);
  };
  const confirm = () => {
    Keyboard.dismiss();
    if (quantity !== undefined && quantity > 0) {
      onConfirm(quantity);
      return;
    }
    setQuantity(start);
    toastFun('加入数量不正常');
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="agentQuantity-backdrop">
        <Pressable style={styles.box} onPress={() => undefined}>
          <View style={styles.row}>
            <TouchableOpacity style={styles.step} onPress={() => step(minusStep(quantity))} testID="agentQuantity-minus">
              <Text style={styles.stepText}>-</Text>
            </TouchableOpacity>
            <TextInput
              style={styles.field}
              keyboardType="number-pad"
              maxLength={5}
              value={quantity === undefined ? '' : String(quantity)}
              onChangeText={(t) => setQuantity(quantityOfText(t))}
              testID="agentQuantity-field"
            />
            <TouchableOpacity style={styles.step} onPress={() => step(plusStep(quantity))} testID="agentQuantity-plus">
              <Text style={styles.stepText}>+</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.confirm} onPress={confirm} testID="agentQuantity-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  box: { width: 280, backgroundColor: 'white', borderRadius: 8, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: {
    width: 40,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: '#333' },
  field: {
    width: 100,
    height: 36,
    marginHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    textAlign: 'center',
    fontSize: 16,
    paddingVertical: 0,
  },
  confirm: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 16 },
});

export default AgentLineQuantityDialog;
