// The environment switch "切换环境" of development builds: the test or the release environment and,
// with the test environment, which of its sub-environments. A choice goes into the device bridge
// at once; "确认" fills the base URLs for it and closes the dialog.
import { useState } from 'react';
import { Button, Dialog, Portal, RadioButton } from '../ui/paperKit';

import { baseURLFun1, debugHostUrls } from './apiClient';
import { deviceBridge } from './deviceBridge';

function writeEnvironment(choice: { hasDebug?: boolean; profile?: number }): void {
  if (choice.hasDebug !== undefined) deviceBridge.hasDebug = choice.hasDebug;
  if (choice.profile !== undefined) deviceBridge.profile = choice.profile;
}

/** `open` shows the dialog on the environment the device bridge holds; render `dialog` in the screen. */
export function useEnvironmentDialog() {
  const [visible, setVisible] = useState(false);
  const [isDebug, setIsDebug] = useState(deviceBridge.hasDebug);
  const [profile, setProfile] = useState(deviceBridge.profile);

  const open = () => {
    setIsDebug(deviceBridge.hasDebug);
    setProfile(deviceBridge.profile);
    setVisible(true);
  };
  const chooseTest = (flag: boolean) => {
    writeEnvironment({ hasDebug: flag });
    setIsDebug(flag);
  };
  const chooseProfile = (index: number) => {
    writeEnvironment({ profile: index });
    setProfile(index);
  };

  const dialog = (
    <Portal>
      <Dialog visible={visible} onDismiss={() => setVisible(false)}>
        <Dialog.Content>
          <RadioButton.Item
            label="测试环境"
            value="test"
            status={isDebug ? 'checked' : 'unchecked'}
            onPress={() => chooseTest(true)}
          />
          {isDebug
            ? debugHostUrls.map((_, i) => (
                <RadioButton.Item
                  key={i}
                  label={'测试子环境 ' + (i + 1)}
                  value={String(i)}
                  status={profile === i ? 'checked' : 'unchecked'}
                  onPress={() => chooseProfile(i)}
                />
              ))
            : null}
          <RadioButton.Item
            label="正式环境"
            value="release"
            status={isDebug ? 'unchecked' : 'checked'}
            onPress={() => chooseTest(false)}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => {
              baseURLFun1();
              setVisible(false);
            }}
          >
            确认
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );

  return { open, dialog };
}
