// The centred toast of toastFun, shown through the app's toast layer (no mute, no rate limit).
import { showToast } from '../toast';

type Presenter = (message: string, ms: number, look?: { shadow?: boolean }) => void;

const viaToastLayer: Presenter = (message, ms, look) =>
  showToast(message, { duration: ms, shadow: look?.shadow });

let presenter: Presenter = viaToastLayer;

/** Flat, as toastFun draws it, unless the look asks for a shadow. */
export function showCentredToast(message: string, ms: number, look?: { shadow?: boolean }): void {
  if (look) presenter(message, ms, look);
  else presenter(message, ms);
}

/** Tests may watch the toasts; undefined restores the toast layer. */
export function setCentredToastPresenter(p: Presenter | undefined): void {
  presenter = p ?? viaToastLayer;
}
