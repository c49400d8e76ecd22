// In the browser the alert dialog (with the dialog, button and animation parts it draws) is not
// part of the first load: it is fetched when the first alert comes, and drawn as soon as it is
// there (no suspense boundary, which would hold its first reveal back).
import { createElement, useEffect, useState, type ComponentType } from 'react';

import type { AlertDialogProps } from './AlertDialog';

let loaded: ComponentType<AlertDialogProps> | undefined;
let loading: Promise<ComponentType<AlertDialogProps>> | undefined;

function load(): Promise<ComponentType<AlertDialogProps>> {
  if (!loading) {
    loading = import('./AlertDialog').then(
      (m) => (loaded = m.AlertDialog),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

export function AlertView(props: AlertDialogProps) {
  const [Dialog, setDialog] = useState(() => loaded);
  useEffect(() => {
    if (Dialog) return;
    let live = true;
    load().then(
      (component) => {
        if (live) setDialog(() => component);
      },
      (e) => console.log('alert dialog not loaded', e),
    );
    return () => {
      live = false;
    };
  }, [Dialog]);
  return Dialog ? createElement(Dialog, props) : null;
}
