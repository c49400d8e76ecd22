// The "ask once" pattern of the permission prompts: our own explanation shows only until the
// system has been asked once, which is noted in the general store under "CAMERA" or "LOCATION".
import { toastFun } from './sessionCheck';
import { generalStore } from './storage';

export type PromptKey = 'CAMERA' | 'LOCATION';

/** Runs `proceed` at once when the permission was asked before, otherwise shows `explain`. */
export async function explainOnce(
  key: PromptKey,
  proceed: () => Promise<void>,
  explain: () => void,
): Promise<void> {
  if ((await generalStore.getItem(key).catch(() => null)) === 'true') {
    await proceed();
    return;
  }
  explain();
}

/** Asks the system (a failure counts as a refusal), notes that it was asked, then goes on or toasts `refusal`. */
export async function requestNoted(
  key: PromptKey,
  request: () => Promise<boolean>,
  granted: () => void,
  refusal: string,
): Promise<void> {
  let ok = false;
  try {
    ok = await request();
  } catch {
    ok = false;
  }
  generalStore.setItem(key, 'true').catch(() => undefined);
  if (ok) granted();
  else toastFun(refusal);
}
