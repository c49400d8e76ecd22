// The centred toast of toastFun, shown through the app's toast layer (no mute, no rate limit).
import { showToast } from '../toast';

type Presenter = (message: string, ms: number) => void;

const viaToastLayer: Presenter = (message, ms) => showToast(message, { duration: ms });

let presenter: Presenter = viaToastLayer;

export function showCentredToast(message: string, ms: number): void {
  presenter(message, ms);
}

/** Tests may watch the toasts; undefined restores the toast layer. */
export function setCentredToastPresenter(p: Presenter | undefined): void {
  presenter = p ?? viaToastLayer;
}
