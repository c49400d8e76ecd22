// Addresses of the agreement pages that the settings and the login open (configuration).
import { backendSettings } from '../config/settings';

export function agreementUrls(): { privacy: string; user: string } {
  const { agreements, staticHost } = backendSettings();
  return {
    privacy: agreements?.privacy || staticHost + 'agreement/privacy.html',
    user: agreements?.user || staticHost + 'agreement/user.html',
  };
}
