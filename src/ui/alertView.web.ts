// In the browser the alert dialog (with the dialog, button and animation parts it draws) is not
// part of the first load: it is fetched when the first alert comes, and drawn as soon as it is
// there.
import type { AlertDialogProps } from './AlertDialog';
import { loadedView } from '../core/loadedView';

export const AlertView = loadedView<AlertDialogProps>(() =>
  import('./AlertDialog').then((m) => m.AlertDialog),
);
