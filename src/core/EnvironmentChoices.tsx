// The dialog of the environment switch: the test or the release environment and, with the test
// environment, which of its sub-environments.
import { Button, Dialog, Portal, RadioButton } from './paperDialogKit';

import { debugHostUrls } from './apiClient';

export interface EnvironmentChoicesProps {
  isDebug: boolean;
  profile: number;
  onTest: (flag: boolean) => void;
  onProfile: (index: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}

export function EnvironmentChoices({ isDebug, profile, onTest, onProfile, onConfirm, onClose }: EnvironmentChoicesProps) {
  return (
    // src/core lies below the kit's layers: the start and settings screens draw this at the root,
    // under no modal
    // eslint-disable-next-line no-restricted-syntax
    <Portal>
      <Dialog visible onDismiss={onClose}>
        <Dialog.Content>
          <RadioButton.Item
            label="测试环境"
            value="test"
            status={isDebug ? 'checked' : 'unchecked'}
            onPress={() => onTest(true)}
          />
          {isDebug
            ? debugHostUrls.map((_, i) => (
                <RadioButton.Item
                  key={i}
                  label={'测试子环境 ' + (i + 1)}
                  value={String(i)}
                  status={profile === i ? 'checked' : 'unchecked'}
                  onPress={() => onProfile(i)}
                />
              ))
            : null}
          <RadioButton.Item
            label="正式环境"
            value="release"
            status={isDebug ? 'unchecked' : 'checked'}
            onPress={() => onTest(false)}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onConfirm}>确认</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
