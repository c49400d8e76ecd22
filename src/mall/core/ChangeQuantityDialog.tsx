// "修改购买数量": a buyer types or steps the quantity of one goods; "确定" checks it against the
// limits the caller hands in, corrects what breaks them and hands an accepted quantity back.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { primaryColor } from '../WinePage';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { checkDialogQuantity, cleanQuantityText, stepDown, stepUp } from './quantityRules';
import { AppModal } from '../../ui/AppModal';

/**
 * The caller supplies the limits: base is the step between quantities, stock the amount available,
 * and item brings its own minimum order quantity. A change of productCount or visible resets what
 * was typed.
 */
export interface ChangeQuantityDialogProps {
  item: MallGoods;
  base: number;
  stock: number;
  productCount?: number | string;
  visible: boolean;
  /** The accepted quantity; null when dismissed; nothing on "取消". */
  callback: (quantity?: number | string | null) => void;
}

// the caller's quantity as it came (a number or its text, whatever its length), 1 when none is given;
// only what is typed is cleaned and held to 4 characters
type Held = number | string;
/**
 * Only a missing or empty count becomes 1; a 0 handed in stays 0 and is left to the check on "确定".
 */
const initial = (count: number | string | undefined): Held =>
  count === undefined || count === null || count === '' ? 1 : count;

/**
 * Number('') would be 0, so an empty field is turned into NaN, which the buttons and the check can
 * tell from a real zero.
 */
const wholeValue = (held: Held): number => (held === '' ? NaN : Number(held));

/** Typing stops at 4 characters; a longer quantity handed in or stepped up stays whole. */
const FIELD_CHARS = 4;

export function ChangeQuantityDialog({
  item,
  base,
  stock,
  productCount,
  visible,
  callback,
}: ChangeQuantityDialogProps) {
  const [quantity, setQuantity] = useState<Held>(() => initial(productCount));
  // Kept apart from the visible property, so the dialog can hide itself at once without waiting
  // for the caller to change that property.
  const [shown, setShown] = useState(visible);
  // a caller that passes its properties again (on opening) resets the dialog
  const [props, setProps] = useState({ productCount, visible });
  // Setting state during render makes React render again at once with the new values, before the
  // old quantity is displayed. Recording the new properties is what ends this: without setProps
  // the condition would stay true and the render would loop.
  if (props.productCount !== productCount || props.visible !== visible) {
    setProps({ productCount, visible });
    setQuantity(initial(productCount));
    setShown(visible);
  }
  // A missing, zero, negative or unreadable base gives a step of 1, so the buttons still have a
  // step to move by.
  const step = Math.max(1, Number(base) || 1);
  const available = Number(stock) || 0;
  const q = wholeValue(quantity);

  // Each way out passes through here and calls back, "取消" too, though with undefined. A caller
  // therefore has to tell undefined from null and from a quantity.
  const close = (value?: number | string | null) => {
    setShown(false);
    callback(value);
  };

  const confirm = () => {
    Keyboard.dismiss();
    // An empty field is passed on as an empty text, not as NaN, so the check receives a value it
    // can recognise as "nothing entered".
    const result = checkDialogQuantity(Number.isNaN(q) ? '' : q, step, available, item ?? {});
    // A message means the quantity was refused: the corrected value takes its place and the dialog
    // stays open, so the buyer sees it and has to press "确定" again.
    if (result.message) {
      setQuantity(result.quantity);
      toastFun(result.message);
      return;
    }
    // Hands back the held value and not the number q, so a count that came in as the text '3' and
    // was left alone returns as '3'.
    close(quantity);
  };

  // The inner Pressable has an empty handler so that a tap inside the dialog does not reach the
  // backdrop and dismiss it. Minus and plus do nothing while the field is empty. The length limit
  // follows the held quantity: 12345 allows five characters, and once one is deleted the limit is
  // back at four.
  return (
    <AppModal transparent visible={!!shown} onRequestClose={() => close(null)}>
      <Pressable style={styles.backdrop} onPress={() => close(null)} testID="quantity-dialog-backdrop">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="quantity-dialog">
          <Text style={styles.title}>修改购买数量</Text>
          <View style={styles.stepper}>
            <Pressable
              style={styles.stepButton}
              onPress={() =>
                !Number.isNaN(q) && setQuantity(stepDown(q, step, available, item?.minimumOrderQuantity))
              }
              testID="quantity-dialog-minus"
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <TextInput
              style={styles.input}
              value={String(quantity)}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={Math.max(FIELD_CHARS, String(quantity).length)}
              onChangeText={(text) =>
                setQuantity(cleanQuantityText(text, Math.max(FIELD_CHARS, String(quantity).length)))
              }
              testID="quantity-dialog-input"
            />
            <Pressable
              style={styles.stepButton}
              onPress={() => !Number.isNaN(q) && setQuantity(stepUp(q, step, available))}
              testID="quantity-dialog-plus"
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={() => close()}
              testID="quantity-dialog-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, { backgroundColor: primaryColor }]}
              onPress={confirm}
              testID="quantity-dialog-confirm"
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * The input has no side borders because the buttons next to it already draw those edges; the
 * shared height of 36 keeps the three parts in one line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: 'white', borderRadius: 10, padding: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  stepButton: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: '#333' },
  input: {
    width: 80,
    height: 36,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    textAlign: 'center',
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  cancel: { borderWidth: 1, borderColor: '#ccc' },
  cancelText: { color: '#666', fontSize: 14 },
  okText: { color: 'white', fontSize: 14 },
});

export default ChangeQuantityDialog;
