// A bottom sheet that takes a numeric password of fixed length on its own number pad: masked
// cells above the pad; the complete entry goes to `onDone` with its last digit and the sheet
// closes. The typed text lives only in the sheet's state.
import { forwardRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hostImage } from './payRules';
import { AppModal } from '../../ui/AppModal';

/**
 * Shared by the cells and the sheet's styles, so the frame and its cells keep matching sizes: six
 * cells of 48 make a frame 288 wide.
 */
export const payPasswordConstants = {
  constants: {
    titleHeight: 48,
    inputItemHeight: 44,
    inputItemWidth: 48,
    borderWidth: 0.5,
    borderColor: '#C7C7C7',
  },
};
const C = payPasswordConstants.constants;

/**
 * The type decides both how a key is drawn and what it does by default: 'num' types its value,
 * 'image' deletes. A key with its own onPress does that instead.
 */
export interface PasswordKey {
  type: 'num' | 'image';
  value: string | ImageSourcePropType;
  onPress?: (value: PasswordKey['value']) => void;
  numStyle?: StyleProp<TextStyle>;
}

/** The next typed text after a digit, or undefined when the entry is full. */
export function typedAfterDigit(text: string, digit: string, length: number): string | undefined {
  // With length 6, '12345' and '6' give '123456', and a seventh digit gives undefined. The blank
  // key adds an empty string, so it leaves the text unchanged.
  const next = text + digit;
  return next.length > length ? undefined : next;
}

/**
 * Falls back to 6 for a missing, zero, negative or non-numeric length; the text '4' gives 4.
 */
export const requiredLength = (length: unknown): number => (Number(length) > 0 ? Number(length) : 6);

export interface PasswordInputViewProps {
  length?: number;
  value?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * False shows the typed characters themselves in place of coverText.
   */
  cover?: boolean;
  coverText?: string;
  textStyle?: StyleProp<TextStyle>;
  borderColor?: string;
}

/**
 * Only draws; it takes no input of its own. With length 6 and three characters typed, cells 0 to 2
 * show the mark and 3 to 5 stay empty. The last cell has no right border because the frame already
 * draws that edge.
 */
export function PasswordInputView({
  length = 6,
  value = '',
  style,
  itemStyle,
  cover = true,
  coverText = '●',
  textStyle,
  borderColor = C.borderColor,
}: PasswordInputViewProps) {
  return (
    <View
      testID="pay-password-cells"
      style={[styles.cells, { width: length * C.inputItemWidth, borderColor }, style]}
    >
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          testID={`pay-password-cell-${i}`}
          style={[
            styles.cell,
            i < length - 1 && { borderRightWidth: C.borderWidth, borderRightColor: borderColor },
            itemStyle,
          ]}
        >
          <Text style={[styles.cellText, textStyle]}>
            {value.length > i ? (cover ? coverText : value[i]) : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface PasswordKeyboardProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the whole grid, one inner array per row; without it defaultKeys is used.
   */
  dataSources?: PasswordKey[][];
  rowStyle?: StyleProp<ViewStyle>;
  onPress?: (value: string) => void;
  onDelete?: () => void;
}

/**
 * The blank key in the last row keeps 0 in the middle column and delete on the right.
 */
export const defaultKeys = (): PasswordKey[][] => [
  [1, 2, 3].map((n) => ({ type: 'num' as const, value: String(n) })),
  [4, 5, 6].map((n) => ({ type: 'num' as const, value: String(n) })),
  [7, 8, 9].map((n) => ({ type: 'num' as const, value: String(n) })),
  [
    { type: 'num', value: '' },
    { type: 'num', value: '0' },
    { type: 'image', value: { uri: hostImage('ic_password_delete.png') } },
  ],
];

export function PasswordKeyboard({ style, dataSources, rowStyle, onPress, onDelete }: PasswordKeyboardProps) {
  const rows = dataSources ?? defaultKeys();
  // A key's own onPress comes first and suppresses both onPress and onDelete of the keyboard.
  const press = (key: PasswordKey) => {
    if (key.onPress) key.onPress(key.value);
    else if (key.type === 'num') onPress?.(String(key.value));
    else onDelete?.();
  };
  return (
    <View style={style}>
      {rows.map((row, r) => {
        // Counted from 1: a row of three gives 2, so the key at index 1 gets the side borders that
        // divide the row into columns.
        const middle = Math.ceil(row.length / 2);
        return (
          <View key={r} style={[styles.keyRow, rowStyle]}>
            {row.map((key, k) => (
              <Pressable
                key={k}
                testID={
                  key.type === 'num' ? `pay-key-${key.value === '' ? 'blank' : key.value}` : 'pay-key-delete'
                }
                onPress={() => press(key)}
                style={[styles.key, k + 1 === middle && styles.keyMiddle]}
              >
                {key.type === 'num' ? (
                  <Text style={[styles.keyText, key.numStyle]}>{String(key.value)}</Text>
                ) : (
                  <Image source={key.value as ImageSourcePropType} style={styles.deleteIcon} />
                )}
              </Pressable>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export interface PayPasswordModalProps {
  onDone?: (text: string) => void;
  /**
   * Empties the entry each time the sheet is shown. When false, the earlier text is kept, and if
   * that is already full no digit is taken until one is deleted.
   */
  clear?: boolean;
  backdrop?: boolean;
  /**
   * Replaces the whole title bar, including its close button, so a custom header must offer its
   * own way to close if one is wanted.
   */
  header?: ReactNode;
  title?: string;
  tip?: string;
  /** Display properties of the tip line. */
  tipProps?: TextProps;
  tipView?: ReactNode;
  amountView?: ReactNode;
  /**
   * Its length also sets how many digits complete the entry. A value given here has no effect,
   * because the sheet passes its own text.
   */
  inputViewProps?: PasswordInputViewProps;
  /**
   * The two handlers are left out of the type because typing and deleting belong to the sheet.
   */
  keyboardProps?: Omit<PasswordKeyboardProps, 'onPress' | 'onDelete'>;
}

/**
 * The sheet holds its own open state, so a parent opens and closes it through this handle and not
 * through a prop.
 */
export interface PayPasswordModalHandle {
  show: () => void;
  hide: () => void;
}

function PayPasswordModalView(
  {
    onDone,
    clear = true,
    backdrop = false,
    header,
    title = '支付密码',
    tip = '',
    tipProps,
    tipView,
    amountView,
    inputViewProps = {},
    keyboardProps = {},
  }: PayPasswordModalProps,
  ref: Ref<PayPasswordModalHandle>,
) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // One number serves both the cells drawn and the completion test in digit, so the entry
  // completes exactly when the last cell fills.
  const length = requiredLength(inputViewProps.length);

  // Without a dependency list the handle is rebuilt after each render, so show sees the current
  // value of clear.
  useImperativeHandle(ref, () => ({
    show: () => {
      if (clear) setText('');
      setOpen(true);
    },
    hide: () => setOpen(false),
  }));

  // Adds one digit and, when the entry is full, hands it over and closes. A digit beyond the
  // length is dropped.
  const digit = (d: string) => {
    const next = typedAfterDigit(text, d, length);
    if (next === undefined) return;
    setText(next);
    if (next.length === length) {
      // Passes next and not text, because the state set above is not visible in this closure until
      // the next render.
      onDone?.(next);
      setOpen(false);
    }
  };

  // The spreads come before the sheet's own props, so its length, value and key handlers win over
  // whatever a caller puts in those objects. Delete uses the updater form, so quick presses each
  // work on the latest text, and on an empty entry it changes nothing.
  return (
    <AppModal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
      <View testID="pay-password-sheet" style={[styles.fill, backdrop && styles.backdrop]}>
        <View style={styles.panel}>
          {header ?? (
            <View style={styles.titleBar}>
              <Text style={styles.title}>{title}</Text>
              <Pressable testID="pay-password-close" style={styles.close} onPress={() => setOpen(false)}>
                <Image source={{ uri: hostImage('ic_password_close.png') }} style={styles.closeIcon} />
              </Pressable>
            </View>
          )}
          {amountView}
          <View style={styles.inputArea}>
            <PasswordInputView {...inputViewProps} length={length} value={text} />
            {tip !== '' && (
              <Text {...tipProps} style={[styles.tip, tipProps?.style]}>
                {tip}
              </Text>
            )}
            {tipView}
          </View>
          <PasswordKeyboard
            {...keyboardProps}
            onPress={digit}
            onDelete={() => setText((t) => t.slice(0, -1))}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * forwardRef is what lets a parent's ref reach the show and hide handle.
 */
export const PayPasswordModal = forwardRef(PayPasswordModalView);
export default PayPasswordModal;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#fff' },
  titleBar: {
    height: C.titleHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: C.borderWidth,
    borderBottomWidth: C.borderWidth,
    borderColor: C.borderColor,
  },
  title: { fontSize: 16, color: '#333' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 60,
    height: C.titleHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 25, height: 25 },
  inputArea: { alignItems: 'center', paddingVertical: 20 },
  cells: { flexDirection: 'row', borderWidth: C.borderWidth, height: C.inputItemHeight },
  cell: { width: C.inputItemWidth, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 20, color: '#333' },
  tip: { marginTop: 10, fontSize: 12, color: '#999' },
  keyRow: { flexDirection: 'row', borderTopWidth: C.borderWidth, borderTopColor: C.borderColor },
  key: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  keyMiddle: {
    borderLeftWidth: C.borderWidth,
    borderRightWidth: C.borderWidth,
    borderColor: C.borderColor,
  },
  keyText: { fontSize: 22, color: '#333' },
  deleteIcon: { width: 30, height: 30 },
});
