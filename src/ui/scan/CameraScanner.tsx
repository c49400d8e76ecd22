// The camera view of the scanners: asks for the camera permission and hands every code it reads
// (the same code again too, while it stays in view) to `barcodeReceived`. Owners that want one
// code ignore the rest themselves.
//
// Web: expo-camera reads codes through the barcode-detector polyfill; its wasm is served from the
// app's own files (see webBarcodeSetup.web.ts; metro.config.js lists "wasm" among the asset
// extensions). Codes injected through the scanner layer arrive here as camera reads.
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StatusBar, StyleSheet, View } from 'react-native';

import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../alert';
import { subscribeInjectedScans, type ScanEvent } from './scannerLayer';
import { prepareWebBarcodeReader } from './webBarcodeSetup';

export const CAMERA_SHOW_DELAY_MS = 400;

export const ALL_CODE_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export interface CameraScannerProps {
  barcodeReceived?: (event: ScanEvent) => void;
}

export function CameraScanner({ barcodeReceived }: CameraScannerProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [isGrantCamera, setIsGrantCamera] = useState(false);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refuse = () => {
      if (!alive) return;
      alert('相机权限获取失败');
      setIsLoading(false);
      setIsGrantCamera(false);
    };
    prepareWebBarcodeReader();
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (!alive) return;
        if (answer?.status === 'granted') {
          timer = setTimeout(() => {
            if (!alive) return;
            setIsLoading(false);
            setIsGrantCamera(true);
          }, CAMERA_SHOW_DELAY_MS);
          return;
        }
        generalStore.setItem('CAMERA', 'true').catch(() => undefined);
        refuse();
      },
      () => refuse(),
    );
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!isGrantCamera) return;
    const sub = subscribeInjectedScans((event) => barcodeReceived?.(event));
    return () => sub.remove();
  }, [isGrantCamera, barcodeReceived]);

  if (isLoading) {
    return (
      <View style={styles.centre} testID="camera-scanner-loading">
        <ActivityIndicator color={appColors.primaryColor} size={32} />
      </View>
    );
  }
  if (!isGrantCamera) return <View style={styles.empty} testID="camera-scanner-empty" />;

  const screen = Dimensions.get('screen');
  const statusBar = StatusBar.currentHeight ?? 44;
  // the preview keeps its own size, not the room left under the header (the web camera view flexes
  // to fill its parent otherwise); what runs on under the bottom edge is cut there
  return (
    <View style={styles.clip}>
      <CameraView
        style={{ width: screen.width, height: screen.height - statusBar, flexBasis: 'auto', flexShrink: 0 }}
        facing="back"
        ratio="16:9"
        autofocus="on"
        barcodeScannerSettings={{ barcodeTypes: ALL_CODE_TYPES }}
        onBarcodeScanned={(result: BarcodeScanningResult) =>
          barcodeReceived?.(result as unknown as ScanEvent)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});

export default CameraScanner;
