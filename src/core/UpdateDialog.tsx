// The dialog of the update check (UpdateCheck.tsx): the version on offer, what it brings, and
// "立即更新"; "取消" too unless the version is forced.
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Button, Dialog, Portal } from './paperDialogKit';
import { appColors } from './styles/appColors';
import { dialogLook } from './styles/dialogLook';

/** The back end's answer about the current version of the app. */
export interface AppVersionInfo {
  versionId?: string | number;
  versionNumber?: string;
  instructions?: string;
  coerce?: boolean;
}

export interface UpdateDialogProps {
  info: AppVersionInfo;
  onCancel: () => void;
  onUpdate: () => void;
  onDismiss: () => void;
}

export default function UpdateDialog({ info, onCancel, onUpdate, onDismiss }: UpdateDialogProps) {
  const forced = !!info.coerce;
  // long release notes scroll inside the dialog, so its title and buttons stay on the screen
  const { height } = useWindowDimensions();
  return (
    // src/core lies below the kit's layers: the start and settings screens draw this at the root,
    // under no modal
    // eslint-disable-next-line no-restricted-syntax
    <Portal>
      <Dialog
        visible
        dismissable={!forced}
        dismissableBackButton={!forced}
        onDismiss={onDismiss}
        style={dialogLook.dialog}
        testID="update-dialog"
      >
        <Dialog.Title style={dialogLook.title}>提示</Dialog.Title>
        <Dialog.ScrollArea style={[styles.notes, { maxHeight: Math.max(height * 0.5, 120) }]}>
          <ScrollView>
            <Text style={dialogLook.message}>{'发现新版本 ' + (info.versionNumber ?? '') + ' '}</Text>
            <Text style={dialogLook.message}>更新内容:</Text>
            <Text style={dialogLook.message}>{' ' + (info.instructions ?? '')}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {forced ? null : (
            <Button textColor="#666" onPress={onCancel} testID="update-cancel">
              取消
            </Button>
          )}
          <Button textColor={appColors.primaryColor} onPress={onUpdate} testID="update-now">
            立即更新
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// the scroll area's own rules and padding would change the short dialog's look
const styles = StyleSheet.create({
  notes: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24, paddingBottom: 24 },
});
