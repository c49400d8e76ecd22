// The host of the new-order dialog on the courier home: it listens for courier pushes while the
// home is open and shows the dialog half a second after each one.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { appEvents } from '../core/events';
import { RNEmitHelper } from '../core/native/RNGlobal';
import type { CourierPushPayload } from '../routeParams/records/deliveryTypes';
import { NewGrabOrderDialog } from './NewGrabOrderDialog';
import type { RootStackNavigation } from '../routeParams/paramList';

export const PUSH_DIALOG_DELAY_MS = 500;

const hasUrl = (p: unknown): p is CourierPushPayload =>
  !!p && typeof p === 'object' && Object.prototype.hasOwnProperty.call(p, 'url');

/** The push carried by a "notify1" record (its `notify` is the payload's JSON text). */
export function readNotify1Push(record: unknown): CourierPushPayload | undefined {
  const text = (record as { notify?: unknown } | null)?.notify;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

interface HostState {
  visible: boolean;
  payload: CourierPushPayload;
}

export function InitPage(props: { navigation: RootStackNavigation; route?: { params?: { dic?: CourierPushPayload } } }) {
  const [state, setState] = useState<HostState>(() => {
    const dic = props.route?.params?.dic;
    return dic && dic.event ? { visible: true, payload: { ...dic } } : { visible: false, payload: {} };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Each push replaces the one before whole: a field it lacks must not come from an older push.
    const take = (payload: CourierPushPayload) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        setState({ visible: true, payload: { ...payload } });
      }, PUSH_DIALOG_DELAY_MS);
      pending.add(timer);
    };
    const subs = [
      appEvents.addListener('notify', (p) => hasUrl(p) && take(p)),
      appEvents.addListener('notify1', (r) => {
        const p = readNotify1Push(r);
        if (p) take(p);
      }),
    ];
    try {
      subs.push(RNEmitHelper.addListener('notify', (p) => hasUrl(p) && take(p)));
    } catch {
      // no native event source
    }
    return () => {
      for (const s of subs) s.remove();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  if (!state.visible) return <View style={{ width: 0, height: 0 }} />;
  const { payload } = state;
  return (
    <NewGrabOrderDialog
      {...props}
      {...payload}
      event={payload.event}
      grabNo={payload.grabNo}
      deliveryCode={payload.deliveryCode}
      visible
      callback={() => setState((s) => ({ ...s, visible: false }))}
    />
  );
}

export default InitPage;
