// The dialog of one pending alert on the web: its title, message and one button per action.
import { StyleSheet } from 'react-native';

import type { AlertButton, PendingAlert } from '../core/messages/alerts';
import { dialogLook } from '../core/styles/dialogLook';
import { OverLayer } from './messageLayer';
import { Button, Dialog, Text } from '../core/paperDialogKit';

export interface AlertDialogProps {
  entry: PendingAlert;
  onAnswer: (entry: PendingAlert, button: AlertButton) => void;
  onDismiss: (entry: PendingAlert) => void;
}

/**
 * The dialog keeps no state: `visible` is constant, so it leaves the screen only when its parent
 * stops drawing it. Both callbacks hand `entry` back, which tells the parent which alert was
 * answered or dismissed. An empty title or message draws no block. Two buttons stay in a row; from
 * three on they stack in a column.
 */
export function AlertDialog({ entry, onAnswer, onDismiss }: AlertDialogProps) {
  // Missing options count as false. The one value feeds both dismiss props, so outside taps and
  // the back button follow the same rule.
  const cancelable = !!entry.options?.cancelable;
  return (
    <OverLayer>
      <Dialog
        visible
        dismissable={cancelable}
        dismissableBackButton={cancelable}
        onDismiss={() => onDismiss(entry)}
        style={styles.dialog}
        testID="alert-dialog"
      >
        {entry.title ? <Dialog.Title style={styles.title}>{entry.title}</Dialog.Title> : null}
        {entry.message ? (
          <Dialog.Content>
            <Text style={styles.message}>{entry.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions style={entry.buttons.length > 2 ? styles.actionsColumn : undefined}>
          {entry.buttons.map((b, i) => (
            <Button
              key={i}
              onPress={() => onAnswer(entry, b)}
              textColor={b.style === 'cancel' ? '#737373' : b.style === 'destructive' ? '#D6070A' : '#3B9BFF'}
              testID={`alert-button-${i}`}
            >
              {b.text ?? ''}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </OverLayer>
  );
}

/**
 * `dialogLook` is spread first, so a key added below it wins over one of the same name.
 */
const styles = StyleSheet.create({
  ...dialogLook,
  actionsColumn: { flexDirection: 'column', alignItems: 'flex-end' },
});
