// Addresses of the agreement pages the settings open (configuration, on the static host).
import { backendSettings } from '../config/settings';

export function agreementUrls(): { privacy: string; user: string } {
  const s = backendSettings() as unknown as {
    agreements?: { privacy?: string; user?: string };
    staticHost: string;
  };
  return {
    privacy: s.agreements?.privacy || s.staticHost + 'agreement/privacy.html',
    user: s.agreements?.user || s.staticHost + 'agreement/user.html',
  };
}
