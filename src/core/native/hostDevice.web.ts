// The web build never has the app's native host (the development device answers instead), so
// these are never reached there; they answer as a device that grants nothing.
export function hostDeviceInfo(): { platform: 'android' | 'ios'; model: string; brand: string; osVersion: string } {
  return { platform: 'android', model: '', brand: '', osVersion: '' };
}

export async function hostRequestCallPermission(): Promise<'granted' | 'denied' | 'never_ask_again'> {
  return 'denied';
}

export async function hostRequestStoragePermission(): Promise<'granted' | 'denied' | 'never_ask_again'> {
  return 'denied';
}

export async function hostLocationPermission(): Promise<boolean> {
  return false;
}

export async function hostRequestLocationPermission(): Promise<boolean> {
  return false;
}
