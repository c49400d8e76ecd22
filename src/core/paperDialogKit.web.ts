// The web build's paperDialogKit (see paperDialogKit.ts and src/ui/paperKit.web.ts).
import type * as Paper from 'react-native-paper';
import ButtonModule from 'react-native-paper/lib/module/components/Button/Button';
import DialogModule from 'react-native-paper/lib/module/components/Dialog/Dialog';
import RadioButtonModule from 'react-native-paper/lib/module/components/RadioButton/index';
import TextModule from 'react-native-paper/lib/module/components/Typography/Text';

import PortalModule from 'react-native-paper/lib/module/components/Portal/Portal';

/**
 * Each module is imported from its own path, and the cast through `unknown` gives it the type that
 * Paper's index declares, so importers see the same types as on native. The compiler therefore
 * cannot notice a path that holds another component.
 */
export const Portal = PortalModule as unknown as typeof Paper.Portal;
export const Button = ButtonModule as unknown as typeof Paper.Button;
export const Dialog = DialogModule as unknown as typeof Paper.Dialog;
export const RadioButton = RadioButtonModule as unknown as typeof Paper.RadioButton;
export const Text = TextModule as unknown as typeof Paper.Text;
