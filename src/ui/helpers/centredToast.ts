// The centred toast of toastFun, shown through the app's toast layer.
type Presenter = (message: string, ms: number) => void;

let presenter: Presenter | undefined;

export function showCentredToast(message: string, ms: number): void {
  presenter?.(message, ms);
}

/** The toast layer registers how it shows a centred toast. */
export function setCentredToastPresenter(p: Presenter | undefined): void {
  presenter = p;
}
