// Our layer over the camera permission and the image picker. On the web the permission counts as
// "granted" and both sources open the browser's file chooser; the picked file comes back as its
// local link.
//
// API:
//   cameraPermission() → Promise<"granted" | other status>
//   pickPhoto("camera" | "library") → Promise<{ cancelled: true } | { cancelled: false; uri }>
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export type PhotoSource = 'camera' | 'library';
export type PickedPhoto = { cancelled: true } | { cancelled: false; uri: string };

export async function cameraPermission(): Promise<string> {
  if (Platform.OS === 'web') return 'granted';
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer?.status ?? (answer?.granted ? 'granted' : 'denied');
}

export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync() : await ImagePicker.launchImageLibraryAsync();
  const uri = result?.assets?.[0]?.uri;
  if (result?.canceled || !uri) return { cancelled: true };
  return { cancelled: false, uri };
}

/** The picture's file name with its leading "/"; web links (data:, blob:) get one made up. */
export function photoFileName(uri: string, now = Date.now()): string {
  if (/^(data|blob):/.test(uri)) return `/${now}.jpg`;
  const i = uri.lastIndexOf('/');
  return i >= 0 ? uri.slice(i) : '/' + uri;
}
