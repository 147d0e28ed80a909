/** The signed-in user, as the whole app reads it. Made only by `mapUserFromApi`. */
export interface User {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** Always "MM/DD/YYYY". */
  dateOfBirth: string;
  streetNumber?: string;
  streetName?: string;
  city: string;
  /** Two-letter state code. */
  state: string;
  zipCode: string;
  aptNumber?: string;
  stripeCustomerId: string;
  /** The sign-in's bearer token; added by the app, never part of the service's answer. */
  accessToken: string;
}

/** The JSON the app sends to create or replace a profile. */
export interface ProfileBody {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  dateOfBirth?: string;
  streetNumber?: string;
  streetName?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  aptNumber?: string;
}

export type ProfileFields = { [K in keyof ProfileBody]?: string | null };

/**
 * The profile body from form or record fields: absent keys left out, the phone number as its
 * digits only, `aptNumber` only when it is a non-empty text. The date goes as "MM/DD/YYYY".
 */
export function toProfileBody(fields: ProfileFields): ProfileBody {
  const body: ProfileBody = {};
  const keys = [
    'firstName',
    'lastName',
    'phoneNumber',
    'dateOfBirth',
    'streetNumber',
    'streetName',
    'city',
    'state',
    'zipCode',
  ] as const;
  for (const key of keys) {
    const value = fields[key];
    if (typeof value === 'string')
      body[key] = key === 'phoneNumber' ? value.replace(/\D/g, '') : value;
  }
  if (typeof fields.aptNumber === 'string' && fields.aptNumber !== '')
    body.aptNumber = fields.aptNumber;
  return body;
}
