// What a device with the app's native host reports about itself: model, brand and OS version,
// the Android call permission and the location permission. The web build has no native host and
// uses hostDevice.web.ts, which keeps these libraries out of its first load.
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

export function hostDeviceInfo(): { platform: 'android' | 'ios'; model: string; brand: string; osVersion: string } {
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  };
}

export function hostRequestCallPermission(): Promise<'granted' | 'denied' | 'never_ask_again'> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
}

/** Android's storage permission, for saving files and pictures. */
export function hostRequestStoragePermission(): Promise<'granted' | 'denied' | 'never_ask_again'> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

export async function hostLocationPermission(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted;
}

export async function hostRequestLocationPermission(): Promise<boolean> {
  return (await Location.requestForegroundPermissionsAsync()).granted;
}
