// In the browser the alert dialog (with the dialog, button and animation parts it draws) is not
// part of the first load: it is fetched once the first screen is up, before any alert is likely.
import { lazy } from 'react';

const load = () => import('./AlertDialog').then((m) => ({ default: m.AlertDialog }));

export const AlertView = lazy(load);

let preloaded = false;

/** Fetches the dialog in the background once the page has loaded. */
export function preloadAlertView(): void {
  if (preloaded || typeof window === 'undefined') return;
  preloaded = true;
  const start = () => setTimeout(() => void load().catch(() => (preloaded = false)), 200);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
