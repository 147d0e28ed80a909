import type { PlaceDetails } from '@/app/settings/locationTypes';
import { extractAddressComponents } from '@/services/location';

import type { ProfileBody } from '../User';

export interface CreateAccountFields {
  firstName: string;
  lastName: string;
  place: PlaceDetails | undefined;
  apartment: string | undefined;
  dateOfBirth: string;
  phone: string;
}

const nonEmpty = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * What the new profile is made of: the names as typed (already cleaned of pictographs, not
 * trimmed), the address from the chosen place, the date as typed and the phone's ten digits.
 */
export function createProfileBody(fields: CreateAccountFields): ProfileBody {
  const parts = extractAddressComponents(fields.place);
  const body: ProfileBody = { firstName: fields.firstName, lastName: fields.lastName };
  if (nonEmpty(parts.streetName)) body.streetName = parts.streetName;
  if (nonEmpty(parts.streetNumber)) body.streetNumber = parts.streetNumber;
  if (parts.city !== undefined) body.city = parts.city;
  if (parts.state !== undefined) body.state = parts.state;
  if (parts.zipCode !== undefined) body.zipCode = parts.zipCode;
  if (nonEmpty(fields.apartment)) body.aptNumber = fields.apartment;
  body.dateOfBirth = fields.dateOfBirth;
  body.phoneNumber = fields.phone.replace(/\D/g, '');
  return body;
}
