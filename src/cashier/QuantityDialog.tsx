// The centred dialog in which a clerk sets the quantity of one cart line: typed or with the
// stepper, 1 to 9999. `callback` runs once when it ends: the edited line after "确定", none after
// a dismissal. "确定" writes the quantity into the caller's line itself and hands that line back.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { toastFun } from '../core/apiClient';
import { minusStep, plusStep, QuantityStepperDialog, readQuantity, type Step } from '../ui/QuantityStepper';
import type { ValetCartLine } from '../routeParams/records/orderCenterTypes';

export const MAX_QUANTITY = 9999;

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

  const step = (outcome: Step) => {
    if (outcome.message) toastFun(outcome.message);
    else setQuantity(outcome.quantity);
  };
  const confirm = () => {
    Keyboard.dismiss();
    if (quantity !== undefined && quantity > 0 && item) {
      // the caller's own line takes the quantity
      Object.assign(item, { productNum: quantity });
      setOpen(false);
      callback(item);
    } else {
      toastFun('加入数量不正常');
    }
  };
  const dismiss = () => {
    setOpen(false);
    callback(undefined);
  };

  return (
    <QuantityStepperDialog
      visible={open}
      quantity={quantity}
      onChangeText={(t) => setQuantity(readQuantity(t))}
      onMinus={() => step(minusStep(quantity))}
      onPlus={() => step(plusStep(quantity, MAX_QUANTITY))}
      onConfirm={confirm}
      onClose={dismiss}
      maxLength={4}
      testID="quantityDialog"
    />
  );
}

export default QuantityDialog;
