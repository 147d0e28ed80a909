import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  EnvironmentError,
  EnvironmentValues,
  parseFlag,
  readEnvironment,
  SETTINGS,
} from './environment';

export interface AppConfigRecord {
  airshipAppKey: string;
  airshipAppSecret: string;
  baseUrl: string;
  apiUrl: string;
  debug: boolean;
  firestoreBrandingCollection: string;
  stripeKey: string;
  sessionTimeout: number;
  sessionTimeoutEnabled: boolean;
  mscriptsUrl: string;
  mscriptsClientId: string;
  authDomain: string;
  authClientId: string;
  authAudience: string;
  authRealm: string;
  authScope: string;
  supportPhoneNumber: string;
  homeDeliveryPhoneNumber: string;
  supportEmail: string;
  homeDeliveryEmail: string;
  termsOfUseUrl: string;
  hipaaNoticeUrl: string;
  directionsWebUrl: string;
  /** Outside services are the local sandbox (always on the web build). */
  sandbox: boolean;
}

/**
 * Where the sandbox lives. The web build is served by the sandbox itself, so it uses its own
 * origin and keeps working whatever port the sandbox was started on.
 */
function sandboxOrigin(values: EnvironmentValues): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return values.sandboxUrl ?? SETTINGS.sandboxUrl.fallback;
}

export function buildAppConfig(values: EnvironmentValues): AppConfigRecord {
  const origin = sandboxOrigin(values);
  const text = (name: keyof typeof SETTINGS, sandboxValue?: string): string => {
    const given = values[name];
    if (given !== null) return given;
    const spec = SETTINGS[name] as { fallback?: string };
    return sandboxValue ?? spec.fallback ?? '';
  };
  const sessionTimeout = Number(text('sessionTimeout'));
  if (!(sessionTimeout > 0))
    throw new EnvironmentError('SESSION_TIMEOUT must be a positive number');

  return Object.freeze({
    airshipAppKey: text('airshipAppKey'),
    airshipAppSecret: text('airshipAppSecret'),
    baseUrl: text('baseUrl', `${origin}/card`),
    apiUrl: text('apiUrl', `${origin}/api/quvo/v2`),
    debug: parseFlag(values.debug, false),
    firestoreBrandingCollection: text('firestoreBrandingCollection'),
    stripeKey: text('stripeKey'),
    sessionTimeout,
    sessionTimeoutEnabled: !parseFlag(values.disableSessionTimeout, false),
    mscriptsUrl: text('mscriptsUrl', `${origin}/portal`),
    mscriptsClientId: text('mscriptsClientId'),
    authDomain: text('authDomain', new URL(origin).host),
    authClientId: text('authClientId'),
    authAudience: text('authAudience'),
    authRealm: text('authRealm'),
    authScope: text('authScope'),
    supportPhoneNumber: text('supportPhoneNumber'),
    homeDeliveryPhoneNumber: text('homeDeliveryPhoneNumber'),
    supportEmail: text('supportEmail'),
    homeDeliveryEmail: text('homeDeliveryEmail'),
    termsOfUseUrl: text('termsOfUseUrl', `${origin}/pages/terms-of-use`),
    hipaaNoticeUrl: text('hipaaNoticeUrl', `${origin}/pages/hipaa-notice`),
    directionsWebUrl: text('directionsWebUrl', `${origin}/maps/dir`),
    sandbox: Platform.OS === 'web' || parseFlag(values.sandbox, values.baseUrl === null),
  });
}

function manifestValues(): EnvironmentValues {
  const fromManifest = Constants.expoConfig?.extra?.environment as
    Partial<EnvironmentValues> | undefined;
  // Without a manifest (unit tests), read the process environment the same way the build does.
  if (!fromManifest) return readEnvironment(typeof process !== 'undefined' ? process.env : {});
  const values = {} as EnvironmentValues;
  for (const name of Object.keys(SETTINGS) as (keyof EnvironmentValues)[]) {
    const value = fromManifest[name];
    values[name] = typeof value === 'string' ? value : null;
  }
  return values;
}

/** The settings record, fixed when the bundle was built; never written. */
export const AppConfig: AppConfigRecord = buildAppConfig(manifestValues());

/** Build settings that belong to one platform service rather than to the app's settings record. */
export function platformSetting(
  name: 'mapTileUrl' | 'mapTileAttribution' | 'appleMerchantId',
): string {
  const spec = SETTINGS[name] as { fallback?: string };
  return manifestValues()[name] ?? spec.fallback ?? '';
}

/** The card service's operations build their URLs from this record. */
export const CardServiceConfig = Object.freeze({ baseURL: AppConfig.baseUrl });
