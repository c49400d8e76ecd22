// The browser's code reader (the barcode-detector polyfill behind expo-camera's web scanner) loads
// its wasm from a public CDN by default, which fails offline. Point it at the copy bundled with
// the app's own files instead.
//
// Metro must treat .wasm files as assets for the require below: metro.config.js adds "wasm" to
// resolver.assetExts. The wasm comes from the zxing-wasm version that barcode-detector depends on.
import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector';

let prepared = false;

export function prepareWebBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    });
  } catch (e) {
    console.log('barcode reader setup failed', e);
  }
}
