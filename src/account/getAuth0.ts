import { AppConfig } from '@/app/AppConfig';
import { AuthClient, createAuthClient } from '@/platform/auth';

/** A new client of the hosted login for the app's tenant; the app keeps nothing of it. */
export function getAuth0(): AuthClient {
  return createAuthClient({ domain: AppConfig.authDomain, clientId: AppConfig.authClientId });
}
