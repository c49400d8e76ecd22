// The quantity of one agent-order line: minus, a field of at most five digits, plus and "确定".
// A tap beside it or the system back closes it without change.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { toastFun } from '../../core/apiClient';
import {
  minusStep,
  plusStep,
  QuantityStepperDialog,
  readQuantity,
  type Step,
} from '../../ui/QuantityStepper';
import { QUANTITY_MAX } from './agentOrderRules';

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
    <QuantityStepperDialog
      quantity={quantity}
      onChangeText={(t) => setQuantity(readQuantity(t))}
      onMinus={() => step(minusStep(quantity))}
      onPlus={() => step(plusStep(quantity, QUANTITY_MAX))}
      onConfirm={confirm}
      onClose={onClose}
      maxLength={5}
      testID="agentQuantity"
    />
  );
}

export default AgentLineQuantityDialog;
