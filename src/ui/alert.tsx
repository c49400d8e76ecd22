// The app's one alert layer: use `alert` wherever React Native's Alert.alert would be used.
//
// API:
//   alert(title, message?, buttons?, options?)   same signature as Alert.alert; buttons
//       [{ text, onPress?, style? }] (none given: one "确定"); options { cancelable?, onDismiss? }.
//       On devices it calls Alert.alert. On the web (where Alert.alert does nothing) the alert
//       is queued and <AlertHost/> shows the first one as a dialog in the topmost window layer
//       (the host is mounted by the root navigator and by every `AppModal`, see messageLayer.tsx),
//       one button per action; a press closes it and then runs that button's onPress.
//       A tap outside closes it only when options.cancelable, and then runs options.onDismiss.
//   pendingAlerts()        the alerts raised and not yet answered, oldest first (both platforms)
//   pressAlertButton(text) answers the oldest pending alert that has a button with that text, as
//                          a tap would (for tests); returns false when there is none
//   dismissAlert()         dismisses the oldest pending alert as a tap outside would (if cancelable)
//   clearAlerts()          forgets every pending alert (tests)
//   dialogLook             the styles of the dialog card, title and message, for other dialogs
import { Suspense, useSyncExternalStore } from 'react';

import { AlertView } from './alertView';
import { useIsTopLayer } from './messageLayer';

import {
  alertsUseHost,
  answerAlert,
  dismissAlertEntry,
  pendingAlerts,
  subscribeAlerts,
} from '../core/messages/alerts';

export {
  alert,
  alertsUseHost,
  clearAlerts,
  dismissAlert,
  pendingAlerts,
  pressAlertButton,
  type AlertButton,
  type AlertOptions,
  type PendingAlert,
} from '../core/messages/alerts';
export { dialogLook } from '../core/styles/dialogLook';

/** Shows the oldest pending alert on the web; draws nothing on devices. Inside the Paper provider. */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const top = useIsTopLayer();
  if (!alertsUseHost() || !top) return null;
  const entry = pending[0];
  if (!entry) return null;
  return (
    <Suspense fallback={null}>
      <AlertView key={entry.id} entry={entry} onAnswer={answerAlert} onDismiss={dismissAlertEntry} />
    </Suspense>
  );
}
