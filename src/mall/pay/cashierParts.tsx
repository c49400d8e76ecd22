// What the cashier screens (order, bank transfer, wallet top-up) share: the "is the screen still
// open" flag for answers that come late, the error dialog, the busy button and the title bar.
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { MessageDialog } from '../../ui/MessageDialog';
import { primaryColor } from '../WinePage';

export interface ErrorState {
  visible: boolean;
  msg: string;
}

/** True while the screen is mounted; an answer arriving after it closed changes nothing. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  return alive;
}

export function ErrorDialog({
  error,
  setError,
}: {
  error: ErrorState;
  setError: Dispatch<SetStateAction<ErrorState>>;
}) {
  return (
    <MessageDialog
      visible={error.visible}
      setVisible={(visible) => setError((e) => ({ ...e, visible }))}
      msg={error.msg}
      btnColor={primaryColor}
    />
  );
}

/** A filled button that greys out and spins while a request runs. */
export function BusyButton({
  testID,
  busy,
  label,
  onPress,
  style,
  textStyle,
}: {
  testID: string;
  busy: boolean;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={busy}
      style={[style, { backgroundColor: busy ? '#ccc' : primaryColor }]}
      onPress={onPress}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
      <Text style={[{ color: '#fff' }, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const BAR_HEIGHT = 48;

/**
 * A bar a screen draws in place of the stack header, `height` high below the status bar (its
 * height read when the screen draws).
 */
export const underStatusBar = (height = BAR_HEIGHT): ViewStyle => ({
  paddingTop: global.statusHeight ?? 0,
  height: height + (global.statusHeight ?? 0),
});

/** The cashiers' title bar. */
export const cashierBar = (): StyleProp<ViewStyle> => [cashierStyles.bar, underStatusBar()];

export const cashierStyles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333', marginRight: -60 },
  barRight: { width: 100, alignItems: 'flex-end', paddingRight: 12 },
});
