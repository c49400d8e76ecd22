// The web build's paperKit (see paperKit.ts): each piece from the very module Paper's index
// re-exports on the web (lib/module), so screens that import the index share these instances.
// The types come from Paper's index, which costs nothing at run time.
import type * as Paper from 'react-native-paper';
import PortalModule from 'react-native-paper/lib/module/components/Portal/Portal';
import PaperProviderModule from 'react-native-paper/lib/module/core/PaperProvider';
import { MD2LightTheme as LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

export const Portal = PortalModule as unknown as typeof Paper.Portal;
export const PaperProvider = PaperProviderModule as unknown as typeof Paper.PaperProvider;
export const MD2LightTheme = LightTheme as unknown as typeof Paper.MD2LightTheme;
