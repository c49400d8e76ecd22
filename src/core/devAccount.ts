// The test account that the login screen can fill in while the test environment is chosen.
// Development builds only, from EXPO_PUBLIC_TEST_PHONE and EXPO_PUBLIC_TEST_PASSWORD; no account
// is built into the app.
import { isDevelopmentBuild } from './deviceBridge';

export function testAccount(): { phone: string; password: string } | undefined {
  if (!isDevelopmentBuild()) return undefined;
  const phone = process.env.EXPO_PUBLIC_TEST_PHONE;
  const password = process.env.EXPO_PUBLIC_TEST_PASSWORD;
  if (!phone) return undefined;
  return { phone, password: password ?? '' };
}
