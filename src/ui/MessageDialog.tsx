// A centred message dialog over the layer it is drawn in (the page, or the modal around it), with
// a main button and an optional second one.
// Without `dismissCallback` it closes only by its buttons. With neither a title nor a message it
// opens nothing: a refusal that carries no text shows no bare button.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { appColors } from '../core/styles/appColors';
import { OverLayer } from './messageLayer';

/**
 * The dialog holds no visibility state: it calls `setVisible(false)` and relies on the caller to
 * pass the new `visible` back.
 */
export interface MessageDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  msg?: string;
  btnTitle?: string;
  btnColor?: string;
  /**
   * Runs on the main button alone, before `dismissCallback`.
   */
  callback?: () => void;
  /**
   * A missing or empty string leaves the main button by itself, across the full width. Pressing
   * the second button just hides the dialog: neither callback runs, so the caller learns of it
   * through `setVisible`.
   */
  cancel?: string;
  /**
   * Giving it also lets a tap outside or the back button close the dialog. It runs after such a
   * closing and after the main button.
   */
  dismissCallback?: () => void;
}

export function MessageDialog({
  visible,
  setVisible,
  title,
  msg,
  btnTitle = '确定',
  btnColor = appColors.primaryColor,
  callback,
  cancel,
  dismissCallback,
}: MessageDialogProps) {
  const dismissable = !!dismissCallback;
  const onDismiss = () => {
    if (!dismissCallback) return;
    setVisible(false);
    dismissCallback();
  };
  // With `visible` true but both texts empty, nothing is drawn and `setVisible` is not called, so
  // the caller's flag stays true. A text arriving later then opens the dialog.
  const shown = !!visible && !!(title || msg);
  return (
    <OverLayer open={shown}>
      <Dialog
        visible={shown}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="message-dialog"
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {msg ? <Text style={styles.msg}>{msg}</Text> : null}
        <View style={styles.rule} />
        <View style={styles.buttons}>
          {typeof cancel === 'string' && cancel !== '' ? (
            <TouchableOpacity
              style={styles.button}
              onPress={() => setVisible(false)}
              testID="message-dialog-cancel"
            >
              <Text style={[styles.buttonText, { color: '#737373' }]}>{cancel}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // Hiding comes first so that a callback which opens the dialog again, say with a new
              // message, has the last word. After the callbacks, a `false` would overwrite its
              // `true`. The callbacks run in turn without waiting for a promise, and a throw in
              // `callback` skips `dismissCallback`.
              setVisible(false);
              callback?.();
              dismissCallback?.();
            }}
            testID="message-dialog-confirm"
          >
            <Text style={[styles.buttonText, { color: btnColor }]}>{btnTitle}</Text>
          </TouchableOpacity>
        </View>
      </Dialog>
    </OverLayer>
  );
}

/**
 * `button` has flex 1, so two buttons share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 10, paddingTop: 20 },
  title: {
    fontSize: 16,
    color: '#333',
    textAlign: 'center',
    fontWeight: '600',
    marginBottom: 10,
    marginHorizontal: 16,
  },
  msg: {
    fontSize: 14,
    color: 'black',
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 20,
    lineHeight: 20,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});

export default MessageDialog;
