/*
 * Checks the pure rules behind the two delivery forms, without rendering anything. Tables of cases
 * feed the transfer form's failing checks and ready look, then the medications form's ready rule
 * and input height. The transfer cases share one complete form and state only what differs from
 * it.
 */
import { isMedicationsFormReady, listInputHeight } from './medicationsForm';
import { excludedStatesText, failingTransferChecks, isTransferFormReady } from './transferForm';

/**
 * Passes the four transfer checks as it stands: the pharmacy phone has exactly 14 characters, and
 * an empty doctor phone is allowed.
 */
const complete = {
  pharmacyName: 'Main Street Pharmacy',
  pharmacyCityState: 'Austin, TX',
  pharmacyPhoneNumber: '(512) 555-0134',
  doctorPhoneNumber: '',
};

describe('transfer form', () => {
  it.each<[string, Partial<typeof complete>, boolean, string[], boolean]>([
    // case, changes, box ticked, failing checks, Next looks ready
    ['all filled and authorised', {}, true, [], true],
    ['all filled but not authorised', {}, false, [], false],
    ['a name of blanks', { pharmacyName: '   ' }, true, ['pharmacyName'], false],
    // Blanks pass the ready look but fail the check that Next runs.
    ['a city and state of blanks', { pharmacyCityState: '  ' }, true, ['pharmacyCityState'], true],
    ['an empty city and state', { pharmacyCityState: '' }, true, ['pharmacyCityState'], false],
    [
      'a 13-character pharmacy phone',
      { pharmacyPhoneNumber: '(512) 555-013' },
      true,
      ['pharmacyPhone'],
      false,
    ],
    ['a complete doctor phone', { doctorPhoneNumber: '(512) 555-0199' }, true, [], true],
    ['a partly typed doctor phone', { doctorPhoneNumber: '(512) 5' }, true, ['doctorPhone'], false],
    [
      'everything missing',
      { pharmacyName: '', pharmacyCityState: '', pharmacyPhoneNumber: '', doctorPhoneNumber: '(5' },
      true,
      ['pharmacyName', 'pharmacyCityState', 'pharmacyPhone', 'doctorPhone'],
      false,
    ],
  ])('%s', (_case, changes, authorised, failing, ready) => {
    // The later spread wins, so a case overrides just the fields it names.
    const info = { ...complete, ...changes };
    // toEqual compares order too, so the names must come out in the key order of TransferChecks.
    expect(failingTransferChecks(info)).toEqual(failing);
    expect(isTransferFormReady(info, authorised)).toBe(ready);
  });

  it('lists the excluded states in ascending order', () => {
    expect(excludedStatesText(['NV', 'AK', 'HI'])).toBe(
      'Home Delivery is not available in the following states: AK, HI, NV.',
    );
  });
});

describe('medications and allergies', () => {
  // Each question needs its own answer: medications set to "none" with allergies left empty is
  // still not ready.
  it.each([
    ['', false, '', false, false],
    ['Lisinopril', false, '', true, true],
    ['', true, '', true, true],
    ['', true, 'Penicillin', false, true],
    ['', true, '', false, false],
    // Text of blanks only counts as written.
    [' ', false, ' ', false, true],
  ])(
    'medications %p none %p, allergies %p none %p: ready %p',
    (meds, noMeds, allergies, noAllergies, ready) => {
      expect(
        isMedicationsFormReady({
          currentMedications: meds,
          noCurrentMedications: noMeds,
          allergies,
          noAllergies,
        }),
      ).toBe(ready);
    },
  );

  // Height is the content rounded up plus 10, but at least 110. So 99.5 gives 100 + 10 = 110,
  // exactly the minimum, and 140 gives 150.
  it.each([
    [0, 110],
    [99.5, 110],
    [100, 110],
    [140, 150],
  ])('content %p tall draws the input %p tall', (content, height) => {
    expect(listInputHeight(content)).toBe(height);
  });
});
