// The app's one modal: React Native's `Modal` with the same properties, which also carries the
// message hosts (toasts, the web's alerts, the loading overlay). A modal is a window layer above
// the root, so a message raised while it is open is drawn inside it, over its content, for as long
// as it is the topmost modal (see messageLayer.tsx). Every dialog, sheet and popover of the app
// opens through it; lint refuses `Modal` from 'react-native' anywhere else.
import { useContext, useId, useLayoutEffect } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that opens a native modal
import { Modal, type ModalProps } from 'react-native';

import { AlertHost } from './alert';
import { LoadingOverlayHost } from './LoadingOverlay';
import { closeLayer, MessageLayerContext, openLayer } from './messageLayer';
import { ToastHost } from './toast';

export type AppModalProps = ModalProps;

export function AppModal({ children, ...props }: AppModalProps) {
  const parent = useContext(MessageLayerContext);
  const id = useId();
  const open = props.visible !== false;

  useLayoutEffect(() => {
    if (!open) return;
    openLayer(id, parent);
    return () => closeLayer(id);
  }, [open, id, parent]);

  return (
    <Modal {...props}>
      <MessageLayerContext.Provider value={id}>
        {children}
        <AlertHost />
        <ToastHost />
        <LoadingOverlayHost />
      </MessageLayerContext.Provider>
    </Modal>
  );
}

export default AppModal;
