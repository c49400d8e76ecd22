// The app's one modal: React Native's `Modal` with the same properties, which also carries the
// message hosts (toasts, the web's alerts, the loading overlay). A modal is a window layer above
// the root, so a message raised while it is open is drawn inside it, over its content, for as long
// as it is the topmost modal (see messageLayer.tsx); so is a dialog that a layer under it opens
// through `OverLayer` while it is open. Every dialog, sheet and popover of the app
// opens through it; lint refuses `Modal` from 'react-native' anywhere else.
//
// A modal drawn by a screen steps aside while another screen stands above that screen (one the
// modal itself opened, say): the pushed screen then shows and takes the presses, and the modal
// comes back as it was asked when its screen is on top again. Its content is drawn anew then, so
// what must outlive the trip is kept by the screen that opens the modal.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId, useLayoutEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that opens a native modal
import { Modal, type ModalProps } from 'react-native';

import { AlertHost } from './alert';
import { LoadingOverlayHost } from './LoadingOverlay';
import { closeLayer, MessageLayerContext, openLayer, RaisedHost } from './messageLayer';
import { ToastHost } from './toast';

export type AppModalProps = ModalProps;

/**
 * Whether a screen stands above the screen this is drawn in (never outside a navigator); a layer
 * drawn outside a modal steps aside by it too.
 */
export function useCoveredScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => (navigation ? !navigation.isFocused() : false));
  useEffect(() => {
    if (!navigation) return;
    const update = () => setCovered(!navigation.isFocused());
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}

export function AppModal({ children, ...props }: AppModalProps) {
  const parent = useContext(MessageLayerContext);
  const id = useId();
  const covered = useCoveredScreen();
  const open = props.visible !== false && !covered;

  useLayoutEffect(() => {
    if (!open) return;
    openLayer(id, parent);
    return () => closeLayer(id);
  }, [open, id, parent]);

  return (
    // stepping aside is no dismissal of the owner's
    // eslint-disable-next-line no-restricted-syntax -- the one native modal, which the others open through
    <Modal {...props} visible={open} onDismiss={covered ? undefined : props.onDismiss}>
      <MessageLayerContext.Provider value={id}>
        {children}
        <RaisedHost layer={id} />
        <AlertHost />
        <ToastHost />
        <LoadingOverlayHost />
      </MessageLayerContext.Provider>
    </Modal>
  );
}

export default AppModal;
