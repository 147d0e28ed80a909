/*
 * Tests how a raw profile answer becomes a user record: which check rejects it, how birth dates
 * are rewritten and which fields survive. The cases start from one valid answer and change or
 * remove a field, so a failure points to that field.
 */
import { mapUserFromApi, withAccessToken } from './mapUserFromApi';

/**
 * Passes all the checks as it stands and leaves out the optional street and apartment fields,
 * which a later test adds.
 */
const answer = {
  id: 'u-1',
  email: 'jordan@quvo.example',
  firstName: 'Jordan',
  lastName: 'Rivera',
  phoneNumber: '6175550142',
  dateOfBirth: '1986-01-05T00:00:00.000Z',
  city: 'Cambridge',
  state: 'MA',
  zipCode: '02139',
  stripeCustomerId: 'cus_1',
  accessToken: 'tok',
};

const without = (key: keyof typeof answer) => {
  // Copies the remaining fields into a new object, so the shared answer stays complete for other
  // cases.
  const { [key]: _dropped, ...rest } = answer;
  return rest;
};

describe('mapUserFromApi checks, in order', () => {
  // Falsy values, 0 and '' included, stop at the first check, while a non-empty text or a list
  // reaches the object check. Rows with two faults pin the order of the checks, because the
  // message must name the earlier one.
  it.each([
    ['null', null, 'User is undefined'],
    ['false', false, 'User is undefined'],
    ['zero', 0, 'User is undefined'],
    ['an empty text', '', 'User is undefined'],
    ['a text', 'user', 'User is not an object'],
    ['a list', [answer], 'User is not an object'],
    ['no id', without('id'), 'User is missing id'],
    ['a numeric id', { ...answer, id: 7 }, 'User is missing id'],
    ['no email', without('email'), 'User is missing email'],
    ['no firstName', without('firstName'), 'User is missing firstName'],
    ['no lastName', without('lastName'), 'User is missing lastName'],
    ['no phoneNumber', without('phoneNumber'), 'User is missing phoneNumber'],
    [
      'a numeric phoneNumber',
      { ...answer, phoneNumber: 6175550142 },
      'User is missing phoneNumber',
    ],
    ['no dateOfBirth', without('dateOfBirth'), 'User is missing dateOfBirth'],
    ['no city', without('city'), 'User is missing city'],
    ['no state', without('state'), 'User is missing state'],
    ['no zipCode', without('zipCode'), 'User is missing zipCode'],
    ['no stripeCustomerId', without('stripeCustomerId'), 'User is missing stripeCustomerId'],
    ['no accessToken', without('accessToken'), 'User is missing accessToken'],
    ['an empty accessToken', { ...answer, accessToken: '' }, 'User is missing accessToken'],
    ['a date that is no date', { ...answer, dateOfBirth: 'soon' }, 'User has invalid dateOfBirth'],
    [
      'a day the month does not have',
      { ...answer, dateOfBirth: '02/30/1986' },
      'User has invalid dateOfBirth',
    ],
    [
      'the 30th of February',
      { ...answer, dateOfBirth: '1986-02-30' },
      'User has invalid dateOfBirth',
    ],
    // The first rule that fails wins.
    ['neither id nor email', { ...without('id'), email: 1 }, 'User is missing id'],
    [
      'no stripeCustomerId and a bad date',
      { ...without('stripeCustomerId'), dateOfBirth: 'x' },
      'User is missing stripeCustomerId',
    ],
    [
      'no accessToken and a bad date',
      { ...without('accessToken'), dateOfBirth: 'x' },
      'User is missing accessToken',
    ],
  ])('rejects %s', (_, value, message) => {
    // Passing an Error compares the whole message; a plain string would also accept a longer
    // message that contains it.
    expect(() => mapUserFromApi(value)).toThrow(new Error(message));
  });

  // Presence means being a string, so '' passes for these fields. The access token is the
  // exception: the table above expects an empty one to be rejected.
  it('lets empty texts through the presence checks', () => {
    const user = mapUserFromApi({
      ...answer,
      id: '',
      firstName: '',
      city: '',
      stripeCustomerId: '',
    });
    expect(user).toMatchObject({ id: '', firstName: '', city: '', stripeCustomerId: '' });
  });
});

describe('mapUserFromApi record', () => {
  // Offsets are applied before the date is taken in UTC: midnight at +03:00 is 21:00 on January 4,
  // whereas midnight at -05:00 is 05:00 on January 5. Texts without a zone keep the day they name,
  // even at 23:30.
  it.each([
    ['a date-time at midnight UTC', '1986-01-05T00:00:00.000Z', '01/05/1986'],
    ['a plain date', '1986-01-05', '01/05/1986'],
    ['a date-time with a negative offset', '1986-01-05T00:00:00-05:00', '01/05/1986'],
    // The instant's calendar date in UTC, which is the day before here.
    ['a date-time with a positive offset', '1986-01-05T00:00:00+03:00', '01/04/1986'],
    ['a date-time without an offset', '1986-12-31T23:30:00', '12/31/1986'],
    ['a year below 1000', '0987-07-09', '07/09/0987'],
    // Forms other than ISO name a day, which stays the day in every time zone.
    ['the form the app sends', '01/05/1986', '01/05/1986'],
    ['that form without leading zeros', '1/5/1986', '01/05/1986'],
    ['a written-out date', 'January 5, 1986', '01/05/1986'],
    ['a date and a late hour', 'Jan 5 1986 23:30', '01/05/1986'],
    ['an RFC 2822 date in GMT', 'Sun, 05 Jan 1986 00:00:00 GMT', '01/05/1986'],
    ['an RFC 2822 date with an offset', 'Sun, 05 Jan 1986 02:00:00 +0300', '01/04/1986'],
  ])('writes %s as MM/DD/YYYY', (_, dateOfBirth, expected) => {
    expect(mapUserFromApi({ ...answer, dateOfBirth }).dateOfBirth).toBe(expected);
  });

  // An optional field is copied when it is a string, even an empty one, so streetName '' stays and
  // the numeric aptNumber is left out. The unknown role must not reach the record, since fields
  // are copied by name.
  it('keeps optional texts, drops non-texts and every unknown field', () => {
    const user = mapUserFromApi({
      ...answer,
      streetNumber: '77',
      streetName: '',
      aptNumber: 4,
      role: 'admin',
    });
    // The spread supplies the expected values of the untouched fields, and dateOfBirth after it
    // replaces the ISO text with the rewritten form.
    expect(user).toEqual({
      ...answer,
      dateOfBirth: '01/05/1986',
      streetNumber: '77',
      streetName: '',
    });
  });
});

describe('withAccessToken', () => {
  it('adds the token to a record and leaves anything else for the checks to reject', () => {
    expect(withAccessToken({ id: 'a' }, 't')).toEqual({ id: 'a', accessToken: 't' });
    // Null and the list come back unchanged instead of being spread into an object, so the mapper
    // still reports what was wrong with the answer and not a missing id.
    expect(() => mapUserFromApi(withAccessToken(null, 't'))).toThrow('User is undefined');
    expect(() => mapUserFromApi(withAccessToken(['x'], 't'))).toThrow('User is not an object');
  });
});
