// The one place for native-module mocks used by every app test.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'asset' })),
}));

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/view-capture.jpg'),
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: any[] = [];
  return {
    players,
    useVideoPlayer: (source: unknown, setup?: (p: any) => void) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        const p: any = {
          source,
          loop: false,
          playing: false,
          play: jest.fn(() => (p.playing = true)),
          pause: jest.fn(() => (p.playing = false)),
          listeners: {} as Record<string, ((...args: unknown[]) => void)[]>,
          // a test reports a player's event with `emit`
          emit: (name: string, ...args: unknown[]) => (p.listeners[name] ?? []).forEach((f: any) => f(...args)),
          addListener: jest.fn((name: string, listener: (...args: unknown[]) => void) => {
            (p.listeners[name] ??= []).push(listener);
            return {
              remove: () => (p.listeners[name] = p.listeners[name].filter((f: unknown) => f !== listener)),
            };
          }),
        };
        setup?.(p);
        players.push(p);
        ref.current = p;
      }
      return ref.current;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// Pickers answer "cancelled" unless a test hands them a file.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const CameraView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: 'camera-view' }),
  );
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    CameraView,
    useCameraPermissions: () => [granted, jest.fn(async () => granted)],
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => granted) },
    requestCameraPermissionsAsync: jest.fn(async () => granted),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: 'web-view' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// Remote pictures: react-native-svg's `SvgUri` fetches its picture and draws it when the answer
// comes. Under jest no server answers (and none must be reached), and a picture arriving after a
// test's last step is a state update nobody waited for. Here it draws a tiny blank picture at once,
// with the sizes and style it was given; a test that wants another drawing mocks the module itself.
jest.mock('react-native-svg', () => {
  const React = require('react');
  const svg = jest.requireActual('react-native-svg');
  const blank = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';
  const SvgUri = ({ uri: _uri, onLoad, onError: _onError, fallback: _fallback, ...props }: any) => {
    React.useEffect(() => {
      onLoad?.();
    }, [onLoad]);
    return React.createElement(svg.SvgXml, { ...props, xml: blank });
  };
  return { __esModule: true, ...svg, SvgUri };
});

// The navigation library's card stack reads React Native's deprecated `InteractionManager` when it
// loads, unless the native version says 0.82 or later; jest's React Native reports no version, so
// every test file that loads the stack printed the deprecation once. On a device the stack never
// touches it. Only that message, and only while the stack's modules load, is dropped: the same
// warning raised by the app's own code still prints.
jest.mock('@react-navigation/stack', () => {
  const printWarning = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
    printWarning(...args);
  };
  try {
    return jest.requireActual('@react-navigation/stack');
  } finally {
    console.warn = printWarning;
  }
});

// The shell hands the root stack's route names over as its route table loads; area tests run
// without the shell, so the names are handed over here, as in the app once the table is there.
require('./src/core/safeNavigate').knowRoutes(
  require('./src/app/expectedRoutes').expectedRoutes.map((r: { name: string }) => r.name),
);
