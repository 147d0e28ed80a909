/**
 * Reads the deployment settings from the build's environment. Used by app.config.ts at build
 * time (the values end up in the app manifest) and by tests. Unset values stay null and are
 * resolved to the local sandbox when the app loads, so an unconfigured build runs offline.
 */

export type EnvironmentRecord = Record<string, string | undefined>;

/**
 * The formats that check() knows. A new kind needs its own case there: the switch has no default,
 * so its values would otherwise pass unchecked.
 */
type Kind = 'url' | 'host' | 'text' | 'flag' | 'positiveNumber' | 'phone' | 'email';

interface SettingSpec {
  /**
   * The variable's name in the environment, and the first word of the error about it.
   */
  env: string;
  kind: Kind;
  meaning: string;
  /** Shown in the README and .env.example; the sandbox default when absent. */
  fallback?: string;
}

/**
 * The keys become the properties of EnvironmentValues, and readEnvironment walks them in this
 * order, so with several bad variables the first one here is reported. "as const satisfies" checks
 * the entries against SettingSpec yet keeps the exact key names. Fallbacks are not applied in this
 * module: AppConfig does that when a value is null, and an entry without one, such as baseUrl,
 * gets an address under the sandbox origin there.
 */
export const SETTINGS = {
  airshipAppKey: {
    env: 'AIRSHIP_APP_KEY',
    kind: 'text',
    meaning: 'Airship application key',
    fallback: 'sandboxAirshipAppKey00',
  },
  airshipAppSecret: {
    env: 'AIRSHIP_APP_SECRET',
    kind: 'text',
    meaning: 'Airship application secret',
    fallback: 'sandboxAirshipSecretAA',
  },
  baseUrl: {
    env: 'BASE_URL',
    kind: 'url',
    meaning: 'card service base address, no trailing slash',
  },
  apiUrl: {
    env: 'API_URL',
    kind: 'url',
    meaning: 'account and ordering service base address, path /quvo/v2',
  },
  debug: {
    env: 'DEBUG',
    kind: 'flag',
    meaning: 'debug console output on, analytics collection off',
    fallback: 'false',
  },
  firestoreBrandingCollection: {
    env: 'FIRESTORE_BRANDING_COLLECTION',
    kind: 'text',
    meaning: 'document collection with card branding per group code',
    fallback: 'branding-cms',
  },
  stripeKey: {
    env: 'STRIPE_KEY',
    kind: 'text',
    meaning: 'Stripe publishable key',
    fallback: 'pk_test_sandbox',
  },
  sessionTimeout: {
    env: 'SESSION_TIMEOUT',
    kind: 'positiveNumber',
    meaning: 'minutes in the background before a signed-in user is signed out',
    fallback: '15',
  },
  disableSessionTimeout: {
    env: 'DISABLE_SESSION_TIMEOUT',
    kind: 'flag',
    meaning: 'turns the session timeout off',
    fallback: 'false',
  },
  mscriptsUrl: {
    env: 'MSCRIPTS_URL',
    kind: 'url',
    meaning: 'sign-in page of the prescription portal',
  },
  mscriptsClientId: {
    env: 'MSCRIPTS_CLIENT_ID',
    kind: 'text',
    meaning: 'Auth0 client id of the portal sign-in',
    fallback: 'sandboxPortalClient0000000000000',
  },
  authDomain: { env: 'AUTH_DOMAIN', kind: 'host', meaning: 'Auth0 tenant domain, host name only' },
  authClientId: {
    env: 'AUTH_CLIENT_ID',
    kind: 'text',
    meaning: 'Auth0 client id of the app',
    fallback: 'sandboxAppClient0000000000000000',
  },
  authAudience: {
    env: 'AUTH_AUDIENCE',
    kind: 'text',
    meaning: 'API audience requested at sign-in',
    fallback: 'quvo-mobile-api',
  },
  authRealm: {
    env: 'AUTH_REALM',
    kind: 'text',
    meaning: 'Auth0 database connection for password resets',
    fallback: 'quvo-mobile-users',
  },
  authScope: {
    env: 'AUTH_SCOPE',
    kind: 'text',
    meaning: 'scopes of the portal sign-in',
    fallback: 'openid profile email',
  },
  supportPhoneNumber: {
    env: 'SUPPORT_PHONE_NUMBER',
    kind: 'phone',
    meaning: 'app-support phone number (555-555-5555 form)',
    fallback: '800-555-0134',
  },
  homeDeliveryPhoneNumber: {
    env: 'HOME_DELIVERY_PHONE_NUMBER',
    kind: 'phone',
    meaning: 'home-delivery phone number',
    fallback: '800-555-0178',
  },
  supportEmail: {
    env: 'SUPPORT_EMAIL',
    kind: 'email',
    meaning: 'app-support e-mail address',
    fallback: 'support@quvo.example',
  },
  homeDeliveryEmail: {
    env: 'HOME_DELIVERY_EMAIL',
    kind: 'email',
    meaning: 'home-delivery e-mail address',
    fallback: 'delivery@quvo.example',
  },
  termsOfUseUrl: { env: 'TERMS_OF_USE_URL', kind: 'url', meaning: 'terms of use page' },
  hipaaNoticeUrl: { env: 'HIPAA_NOTICE_URL', kind: 'url', meaning: 'privacy (HIPAA) notice page' },
  directionsWebUrl: {
    env: 'DIRECTIONS_WEB_URL',
    kind: 'url',
    meaning: 'maps site for driving directions on Android, without a query',
  },
  mapTileUrl: {
    env: 'MAP_TILE_URL',
    kind: 'text',
    meaning:
      'tile address template of the web map ({z}/{x}/{y}); without one the web map draws a plain street plan',
  },
  mapTileAttribution: {
    env: 'MAP_TILE_ATTRIBUTION',
    kind: 'text',
    meaning: 'credit line the tile source asks for, shown on the web map',
  },
  appleMerchantId: {
    env: 'APPLE_MERCHANT_ID',
    kind: 'text',
    meaning: 'Apple Pay merchant id of the payment SDK (native builds)',
    fallback: 'merchant.org.quvo',
  },
  sandbox: {
    env: 'SANDBOX',
    kind: 'flag',
    meaning: 'device builds talk to the local sandbox; on by default when BASE_URL is unset',
  },
  sandboxUrl: {
    env: 'SANDBOX_URL',
    kind: 'url',
    meaning: 'where device builds reach the sandbox (the web build uses its own origin)',
    fallback: 'http://127.0.0.1:8080',
  },
} as const satisfies Record<string, SettingSpec>;

/**
 * Taken from the table, so adding an entry there also adds the property to EnvironmentValues.
 */
export type SettingName = keyof typeof SETTINGS;

/** The raw, validated values as they travel in the manifest. Null means "not set". */
export type EnvironmentValues = { [K in SettingName]: string | null };

/**
 * A class of its own, so a bad setting can be told from other failures. buildAppConfig throws it
 * too, for a session timeout that is not above zero.
 */
export class EnvironmentError extends Error {}

/**
 * Compared in lower case, so "TRUE" passes. A new spelling for "on" must be added to parseFlag as
 * well, or it would be accepted here and read as false.
 */
const FLAG_VALUES = ['true', 'false', '1', '0', 'yes', 'no', ''];

/**
 * Returns quietly when the value fits its kind and throws otherwise; the value itself is not
 * changed.
 */
function check(name: string, kind: Kind, value: string): void {
  const fail = (what: string) => {
    throw new EnvironmentError(`${name} must be ${what}; got "${value}"`);
  };
  switch (kind) {
    case 'url': {
      let parsed: URL;
      try {
        parsed = new URL(value);
      } catch {
        // The return tells the compiler that this path ends, so parsed counts as assigned below.
        return fail('an absolute http(s) URL');
      }
      // Parsing alone is not enough: "localhost:8080" parses, with "localhost:" as its scheme, and
      // is refused here.
      if (!/^https?:$/.test(parsed.protocol)) fail('an absolute http(s) URL');
      // Paths are appended with their own slash, so a sandbox address ending in "/" would give
      // "//card". The raw text is tested because the parsed form of a bare origin gains a slash.
      if (value.endsWith('/')) fail('a URL without a trailing slash');
      return;
    }
    case 'host':
      // A port may follow, as in "localhost:8080". A scheme fails because "/" is not among the
      // characters.
      if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(value)) fail('a host name without a scheme');
      return;
    case 'flag':
      if (!FLAG_VALUES.includes(value.toLowerCase())) fail('true or false');
      return;
    case 'positiveNumber':
      // The pattern lets through "15" and "0.5" but not "-5" or "1e3"; the comparison then refuses
      // "0" and "0.0".
      if (!/^\d+(\.\d+)?$/.test(value) || Number(value) <= 0) fail('a positive number');
      return;
    case 'phone':
      if (!/^\d{3}-\d{3}-\d{4}$/.test(value)) fail('a phone number written 555-555-5555');
      return;
    case 'email':
      // A loose test: one "@" with text on both sides and no spaces. No dot is needed in the
      // domain.
      if (!/^[^\s@]+@[^\s@]+$/.test(value)) fail('an e-mail address');
      return;
    case 'text':
      return;
  }
}

/**
 * Gives a complete record with a key for each entry of SETTINGS, or throws at the first value that
 * does not fit. Variables not in the table are ignored.
 */
export function readEnvironment(env: EnvironmentRecord): EnvironmentValues {
  const values = {} as EnvironmentValues;
  for (const [name, spec] of Object.entries(SETTINGS) as [SettingName, SettingSpec][]) {
    const raw = env[spec.env];
    // An empty variable counts as unset, so a line such as "DEBUG=" leaves the default in force
    // instead of failing the check.
    if (raw === undefined || raw === '') {
      values[name] = null;
      continue;
    }
    check(spec.env, spec.kind, raw);
    values[name] = raw;
  }
  return values;
}

/**
 * The fallback applies only to null or an empty text. Any other text that is not an "on" spelling
 * gives false, so "no" is false even when the fallback is true.
 */
export function parseFlag(value: string | null, fallback: boolean): boolean {
  if (value === null || value === '') return fallback;
  return ['true', '1', 'yes'].includes(value.toLowerCase());
}
