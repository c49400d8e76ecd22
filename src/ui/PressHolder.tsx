// Holds the presses of a control drawn on a pressable row or card. A disabled touchable lets a
// press through to what lies under it (on the web and on devices alike); inside this holder a
// press on the control, enabled or not, never reaches the row.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

const keep = () => undefined;

export function PressHolder({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable onPress={keep} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}
