// The web build's paperDialogKit (see paperDialogKit.ts and paperKit.web.ts).
import type * as Paper from 'react-native-paper';
import ButtonModule from 'react-native-paper/lib/module/components/Button/Button';
import DialogModule from 'react-native-paper/lib/module/components/Dialog/Dialog';
import RadioButtonModule from 'react-native-paper/lib/module/components/RadioButton/index';
import TextModule from 'react-native-paper/lib/module/components/Typography/Text';

export { Portal } from './paperKit';

export const Button = ButtonModule as unknown as typeof Paper.Button;
export const Dialog = DialogModule as unknown as typeof Paper.Dialog;
export const RadioButton = RadioButtonModule as unknown as typeof Paper.RadioButton;
export const Text = TextModule as unknown as typeof Paper.Text;
