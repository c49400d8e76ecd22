// The environment switch "切换环境" of development builds: the test or the release environment and,
// with the test environment, which of its sub-environments. A choice goes into the device bridge
// at once; "确认" fills the base URLs for it and closes the dialog.
import { Suspense, useState } from 'react';

import { baseURLFun1 } from './apiClient';
import { deviceBridge } from './deviceBridge';
import { EnvironmentView } from './environmentView';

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

  const dialog = visible ? (
    <Suspense fallback={null}>
      <EnvironmentView
        isDebug={isDebug}
        profile={profile}
        onTest={chooseTest}
        onProfile={chooseProfile}
        onConfirm={() => {
          baseURLFun1();
          setVisible(false);
        }}
        onClose={() => setVisible(false)}
      />
    </Suspense>
  ) : null;

  return { open, dialog };
}
