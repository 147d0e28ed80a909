import type { User } from './User';

const REQUIRED_TEXTS = [
  'email',
  'firstName',
  'lastName',
  'phoneNumber',
  'dateOfBirth',
  'city',
  'state',
  'zipCode',
  'stripeCustomerId',
] as const;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The instant an ISO 8601 date or date-time names. A date-time without an offset is read as UTC,
 * not as the phone's local time: a birth date must not move with the phone's time zone.
 */
function parseIsoDate(text: string): number | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  // A day the month does not have (02/30) rolls over; that is no date.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  date.setUTCHours(hour, minute, second, Math.floor(Number(`0.${fraction || '0'}`) * 1000));
  let offsetMinutes = 0;
  if (offset && offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return date.getTime() - offsetMinutes * 60_000;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const utcDateOf = (instant: number): CalendarDate => {
  const date = new Date(instant);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
};

/** The date as written, when it is a real calendar date. */
function writtenDate(year: number, month: number, day: number): CalendarDate | undefined {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

// The form the app itself sends, which the service may hand back as it was.
const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
// A text that names its time zone: a UTC offset, Z, GMT, UTC/UT or a US zone's letters.
const NAMED_ZONE = /(?:\b(?:Z|GMT|UTC?|[ECMP][SD]T)\b|[+-]\d{2}:?\d{2}\b)/i;

/**
 * The calendar date of a birth date text. An ISO 8601 text or one that names its time zone is
 * an instant, read as its date in UTC. Any other text (such as 01/05/1986 or "January 5, 1986")
 * names a day, which is read as written: the phone's time zone must not move it.
 */
function parseDate(text: string): CalendarDate | undefined {
  const trimmed = text.trim();
  // An ISO 8601 text is read by its own rules only: 1986-02-30 is no date, not the 2nd of March.
  if (ISO_DATE.test(trimmed)) {
    const instant = parseIsoDate(trimmed);
    return instant === undefined ? undefined : utcDateOf(instant);
  }
  const us = US_DATE.exec(trimmed);
  if (us) return writtenDate(Number(us[3]), Number(us[1]), Number(us[2]));
  // Other forms the service might send (RFC 2822 and the like).
  const parsed = Date.parse(trimmed);
  if (Number.isNaN(parsed)) return undefined;
  if (NAMED_ZONE.test(trimmed)) return utcDateOf(parsed);
  // Without a zone the text was read as the phone's local time: its local date is the one written.
  const local = new Date(parsed);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

function formatDate({ year, month, day }: CalendarDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(month)}/${two(day)}/${String(year).padStart(4, '0')}`;
}

/**
 * Checks a profile answer (with the sign-in's `accessToken` added) and makes the user record.
 * Fails at the first rule that does not hold, with a message naming it.
 */
export function mapUserFromApi(answer: unknown): User {
  if (!answer) throw new Error('User is undefined');
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new Error('User is not an object');
  const record = answer as Record<string, unknown>;
  if (typeof record.id !== 'string') throw new Error('User is missing id');
  for (const key of REQUIRED_TEXTS) {
    if (typeof record[key] !== 'string') throw new Error(`User is missing ${key}`);
  }
  if (typeof record.accessToken !== 'string' || record.accessToken === '')
    throw new Error('User is missing accessToken');
  const birthDate = parseDate(record.dateOfBirth as string);
  if (birthDate === undefined) throw new Error('User has invalid dateOfBirth');

  const text = (key: string) => record[key] as string;
  const user: User = {
    id: text('id'),
    email: text('email'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    phoneNumber: text('phoneNumber'),
    dateOfBirth: formatDate(birthDate),
    city: text('city'),
    state: text('state'),
    zipCode: text('zipCode'),
    stripeCustomerId: text('stripeCustomerId'),
    accessToken: text('accessToken'),
  };
  for (const key of ['streetNumber', 'streetName', 'aptNumber'] as const) {
    if (typeof record[key] === 'string') user[key] = record[key] as string;
  }
  return user;
}

/** The profile answer with the sign-in's token added; anything but a record stays as it is. */
export function withAccessToken(answer: unknown, accessToken: string): unknown {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return answer;
  return { ...answer, accessToken };
}
