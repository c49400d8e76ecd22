// The business toast with its mute (`toastFun`), the plain `toast`, and the guard of the one
// session-expiry alert that shares the mute. It sits below both the session check and the device
// bridge, which each toast, so neither has to import the other.
import { showToast } from './messages/toasts';
import { toastFlage } from './appGlobals';

export const TOAST_MUTE_MS = 3000;

// The expiry alert has its own guard beside the shared mute: while the alert shows, the timer of a
// toast shown before it (the login screen may have cleared the mute meanwhile) does not lift the
// mute, and a second alert never opens.
let sessionAlertOpen = false;
let muteTimer: ReturnType<typeof setTimeout> | undefined;

export function sessionAlertShowing(): boolean {
  return sessionAlertOpen;
}

export function setSessionAlertShowing(open: boolean): void {
  sessionAlertOpen = open;
}

/** Clears the toast mute and the expiry-alert guard: the login screen calls it when shown and removed. */
export function resetToastMute(): void {
  toastFlage.error = false;
  sessionAlertOpen = false;
}

/**
 * `duration`: how long the mute holds (3000 ms by default); `look`: how long the toast itself
 * shows and whether it has a shadow (the toast layer's defaults otherwise).
 */
export function toastFun(
  text: unknown,
  options?: { duration?: number; look?: { showFor?: number; shadow?: boolean } },
): void {
  if (text === null || text === undefined || text === '' || toastFlage.error) return;
  toastFlage.error = true;
  if (options?.look) showToast(String(text), { duration: options.look.showFor, shadow: options.look.shadow });
  else showToast(String(text));
  if (muteTimer) clearTimeout(muteTimer);
  muteTimer = setTimeout(() => {
    muteTimer = undefined;
    // while the expiry alert shows, it keeps the mute
    if (!sessionAlertOpen) toastFlage.error = false;
  }, options?.duration || TOAST_MUTE_MS);
  (muteTimer as { unref?: () => void }).unref?.();
}

export function toast(text: unknown): void {
  if (text === null || text === undefined || text === '') return;
  showToast(String(text));
}
