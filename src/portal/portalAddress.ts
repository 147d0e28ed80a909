import type { AppConfigRecord } from '@/app/AppConfig';
import { encodeRfc3986 } from '@/services/api/encode';

type PortalSettings = Pick<
  AppConfigRecord,
  'authDomain' | 'mscriptsClientId' | 'mscriptsUrl' | 'authAudience' | 'authScope'
>;

/**
 * The login service's authorisation address on behalf of the portal's own client, which sends
 * the browser on to the portal's sign-in page with a code. It carries no token or password.
 */
export function portalAddress(settings: PortalSettings): string {
  return (
    `https://${settings.authDomain}/authorize` +
    `?client_id=${encodeRfc3986(settings.mscriptsClientId)}` +
    `&redirect_uri=${encodeRfc3986(settings.mscriptsUrl)}` +
    `&audience=${encodeRfc3986(settings.authAudience)}` +
    `&scope=${encodeRfc3986(settings.authScope)}` +
    '&response_type=code'
  );
}
