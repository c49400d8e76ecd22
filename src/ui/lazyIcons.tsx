// Icon sets for the first load's screens (the login, the back button): each set's glyph map loads
// with the first icon drawn, not at start; until then an empty box of the icon's size holds its
// place. Screens that load later import the icon sets directly.
import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function lazyIconSet(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<IconProps> {
  const Icons = lazy(load);
  return function LazyIcon(props: IconProps) {
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Icons {...props} />
      </Suspense>
    );
  };
}

export const Ionicons = lazyIconSet(() => import('@expo/vector-icons/Ionicons'));
export const Entypo = lazyIconSet(() => import('@expo/vector-icons/Entypo'));
