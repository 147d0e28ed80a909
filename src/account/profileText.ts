import type { User } from './User';

/**
 * "01/05/1986" read out with the month's full name in the device's language ("January 5, 1986"
 * in English). A text that is not such a date is read as it stands.
 */
export function spokenDateOfBirth(dateOfBirth: string, locale?: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dateOfBirth);
  if (!match) return dateOfBirth;
  const date = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  if (Number.isNaN(date.getTime())) return dateOfBirth;
  return date.toLocaleDateString(locale, { month: 'long', day: 'numeric', year: 'numeric' });
}

type AddressFields = Pick<
  User,
  'streetNumber' | 'streetName' | 'aptNumber' | 'city' | 'state' | 'zipCode'
>;

/** The shipping address row as a screen reader says it; a missing part is an empty text. */
export function spokenAddress(user: Partial<AddressFields> | undefined): string {
  const part = (value: string | undefined) => value ?? '';
  return (
    `Shipping Address: ${part(user?.streetNumber)}\n  ${part(user?.streetName)}, ` +
    `${part(user?.aptNumber)}, \n    ${part(user?.city)}, ${part(user?.state)} ${part(user?.zipCode)}`
  );
}

/** The address as the screens show it: the street line and the town line, empty without a user. */
export function addressLines(user: AddressFields | undefined): {
  street: string;
  cityStateZip: string;
} {
  return {
    street: `${user?.streetNumber ?? ''} ${user?.streetName ?? ''}`.trim(),
    cityStateZip: user ? `${user.city}, ${user.state} ${user.zipCode}` : '',
  };
}
