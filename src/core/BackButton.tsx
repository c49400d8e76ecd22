// The back chevron of the header bars, with the app-wide back guard: a press within 1000 ms of the
// last accepted press of any back button is ignored (and does not restart the guard).
import Entypo from '@expo/vector-icons/Entypo';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { RootNavigation, RootStackNavigation } from '../routeParams/paramList';

export const BACK_GUARD_MS = 1000;

let lastAccepted = 0;

/** Forgets the last accepted press (tests). */
export function resetBackGuard(): void {
  lastAccepted = 0;
}

/** What a back press needs of a navigation: a screen's, a tab's or the one the stack hands its header. */
export type BackNavigation = Pick<RootNavigation, 'canGoBack' | 'goBack'> & { pop?: RootStackNavigation['pop'] };

export interface BackButtonProps {
  navigation?: BackNavigation | null;
  isWhite?: boolean;
  onPress?: () => void;
}

/** Runs a back press under the guard; true when it was acted on. */
export function pressBack({ navigation, onPress }: Pick<BackButtonProps, 'navigation' | 'onPress'>): boolean {
  const now = Date.now();
  if (Math.abs(now - lastAccepted) <= BACK_GUARD_MS) return false;
  lastAccepted = now;
  if (onPress) {
    onPress();
  } else if (navigation?.canGoBack?.()) {
    if (navigation.pop) navigation.pop();
    else navigation.goBack?.();
  }
  return true;
}

export function BackButton({ navigation, isWhite, onPress }: BackButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => pressBack({ navigation, onPress })}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back-button"
    >
      <Entypo name="chevron-thin-left" size={20} color={isWhite ? 'white' : '#333'} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 48, justifyContent: 'center', alignItems: 'center' },
});

export default BackButton;
