/**
 * Seed logins of the sandbox's hosted login and the profiles the account service holds for them.
 * The sandbox's settings for them are at the top; the README lists them too.
 */

/** The app's client at the login service (the app's default client id). */
export const SANDBOX_APP_CLIENT_ID = 'sandboxAppClient0000000000000000';
/** The API the app asks tokens for (the app's default audience); the account service takes only these. */
export const SANDBOX_API_AUDIENCE = 'quvo-mobile-api';
/** The database connection of the app's logins (the app's default realm). */
export const SANDBOX_DB_CONNECTION = 'quvo-mobile-users';

/** Sandbox settings: the e-mail and password of each seeded login. */
export const SeedLogins = {
  /** Has a complete profile: signs straight in. */
  complete: { email: 'jordan.rivera@quvo.example', password: 'Sandbox-Jordan-2024' },
  /** Has no profile: the app goes on to create one. */
  noProfile: { email: 'sam.chen@quvo.example', password: 'Sandbox-Sam-2024' },
  /** Its stored profile lacks the payment customer id, which the app refuses. */
  brokenProfile: { email: 'alex.morgan@quvo.example', password: 'Sandbox-Alex-2024' },
  /** Lives in a state the pharmacy does not ship to (Hawaii). */
  excludedState: { email: 'kai.akana@quvo.example', password: 'Sandbox-Kai-2024' },
} as const;

export interface SandboxLogin {
  /** The login service's user id ("auth0|…"), the subject of its tokens. */
  sub: string;
  email: string;
  password: string;
}

/** A profile as the account service stores and answers it (dateOfBirth in ISO 8601). */
export type StoredProfile = Record<string, string>;

export interface UserSeed {
  logins: SandboxLogin[];
  /** Profiles by login subject. */
  profiles: Record<string, StoredProfile>;
}

export function seedUsers(): UserSeed {
  const complete: SandboxLogin = { sub: 'auth0|64f1c2a9e3b7d40012a1c001', ...SeedLogins.complete };
  const noProfile: SandboxLogin = {
    sub: 'auth0|64f1c2a9e3b7d40012a1c002',
    ...SeedLogins.noProfile,
  };
  const broken: SandboxLogin = {
    sub: 'auth0|64f1c2a9e3b7d40012a1c003',
    ...SeedLogins.brokenProfile,
  };
  const excluded: SandboxLogin = {
    sub: 'auth0|64f1c2a9e3b7d40012a1c004',
    ...SeedLogins.excludedState,
  };
  return {
    logins: [complete, noProfile, broken, excluded],
    profiles: {
      [complete.sub]: {
        id: '5b0e6f2c-8d1a-4c3e-9f47-2a6b1d9e0c11',
        email: complete.email,
        firstName: 'Jordan',
        lastName: 'Rivera',
        phoneNumber: '6175550142',
        dateOfBirth: '1986-01-05T00:00:00.000Z',
        streetNumber: '77',
        streetName: 'Massachusetts Ave',
        aptNumber: 'Apt 4B',
        city: 'Cambridge',
        state: 'MA',
        zipCode: '02139',
        stripeCustomerId: 'cus_Pq7sX2LmN9vT4k',
      },
      [broken.sub]: {
        id: '9c3d1e7a-2f64-4b85-a0d2-7e5f3c8b1a22',
        email: broken.email,
        firstName: 'Alex',
        lastName: 'Morgan',
        phoneNumber: '3125550187',
        dateOfBirth: '1979-11-23T00:00:00.000Z',
        streetNumber: '233',
        streetName: 'S Wacker Dr',
        city: 'Chicago',
        state: 'IL',
        zipCode: '60606',
        // No stripeCustomerId: a record left over from before payments existed.
      },
      [excluded.sub]: {
        id: '4e8b2c6d-1a93-4f07-b5e8-3c9d7a2f6b44',
        email: excluded.email,
        firstName: 'Kai',
        lastName: 'Akana',
        phoneNumber: '8085550163',
        dateOfBirth: '1991-07-09T00:00:00.000Z',
        streetNumber: '1001',
        streetName: 'Bishop St',
        aptNumber: 'Suite 1500',
        city: 'Honolulu',
        state: 'HI',
        zipCode: '96813',
        stripeCustomerId: 'cus_Rt5wY8KpB3nZ6d',
      },
    },
  };
}
