// The web build's paperKit (see paperKit.ts): each piece from the very module Paper's index
// re-exports on the web (lib/module), so screens that import the index share these instances.
// The types come from Paper's index, which costs nothing at run time.
import type * as Paper from 'react-native-paper';
import ButtonModule from 'react-native-paper/lib/module/components/Button/Button';
import DialogModule from 'react-native-paper/lib/module/components/Dialog/Dialog';
import PortalModule from 'react-native-paper/lib/module/components/Portal/Portal';
import RadioButtonModule from 'react-native-paper/lib/module/components/RadioButton/index';
import TextModule from 'react-native-paper/lib/module/components/Typography/Text';
import PaperProviderModule from 'react-native-paper/lib/module/core/PaperProvider';
import { MD2LightTheme as LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

export const Button = ButtonModule as unknown as typeof Paper.Button;
export const Dialog = DialogModule as unknown as typeof Paper.Dialog;
export const Portal = PortalModule as unknown as typeof Paper.Portal;
export const RadioButton = RadioButtonModule as unknown as typeof Paper.RadioButton;
export const Text = TextModule as unknown as typeof Paper.Text;
export const PaperProvider = PaperProviderModule as unknown as typeof Paper.PaperProvider;
export const MD2LightTheme = LightTheme as unknown as typeof Paper.MD2LightTheme;
