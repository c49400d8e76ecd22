// Devices read codes natively: nothing to prepare.
export function prepareWebBarcodeReader(): void {}
