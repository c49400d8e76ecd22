// The mall's yes/no question: "暂不" and a confirm button; the caller does the work.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppModal } from '../../ui/AppModal';
import { primaryColor } from '../WinePage';

/**
 * The parent owns the open state: this component keeps none and asks for closing through
 * setVisible(false).
 */
export interface MallConfirmDialogProps {
  title?: string;
  msg?: string;
  /**
   * Colours the confirm button's text, not its background.
   */
  btnColor?: string;
  btnText?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * May return a promise or nothing; the result is ignored, so it cannot hold the dialog open.
   */
  callback?: () => unknown;
}

/**
 * The same flag drives both the modal and the Dialog inside it, so they open and close together.
 * The system close request, a dismissal of the Dialog and "暂不" each just set the flag to false;
 * the confirm button alone runs the callback. The defaults replace undefined only: an empty
 * btnText gives a button without a label, while an empty title or msg leaves its line out.
 */
export function MallConfirmDialog({
  title,
  msg,
  btnColor = primaryColor,
  btnText = '确定',
  visible,
  setVisible,
  callback,
}: MallConfirmDialogProps) {
  // a screen opened over the caller's stands above the question
  return (
    <AppModal visible={!!visible} transparent onRequestClose={() => setVisible(false)}>
      <Dialog
        visible={!!visible}
        onDismiss={() => setVisible(false)}
        style={styles.dialog}
        testID="mall-confirm-dialog"
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {msg ? <Text style={styles.msg}>{msg}</Text> : null}
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => setVisible(false)}
            testID="mall-confirm-cancel"
          >
            <Text style={[styles.buttonText, { color: '#737373' }]}>暂不</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // started, not awaited: the dialog closes at once
              try {
                // The try catches a callback that throws at once, the catch on the promise one
                // that rejects later; without the latter the rejection would go unhandled.
                // Promise.resolve lets a plain return value pass through the same chain.
                Promise.resolve(callback?.()).catch(() => undefined);
              } catch {
                // the caller reports its own outcome
              }
              // Runs after the callback has started and also after it threw, so a failing callback
              // cannot leave the dialog standing.
              setVisible(false);
            }}
            testID="mall-confirm-ok"
          >
            <Text style={[styles.buttonText, { color: btnColor }]}>{btnText}</Text>
          </TouchableOpacity>
        </View>
      </Dialog>
    </AppModal>
  );
}

/**
 * Both buttons have flex 1 and so share the width equally under the hairline rule.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 10, paddingTop: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 8 },
  msg: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});

export default MallConfirmDialog;
