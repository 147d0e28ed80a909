/*
 * Checks the checkout's plain functions, with no rendering and no mocks: showing an amount,
 * building the transfer request and deciding whether an address can be shipped to. Small builders
 * supply a valid base, and each case changes only what it is about. Most of the cases are table
 * rows whose first entry names them. The expected values therefore serve as the record of the
 * rules, including which one wins when several apply.
 */
import type { PlaceDetails } from '@/app/settings/locationTypes';

import { AddressErrors, checkAddress } from './addressCheck';
import { formatMoney } from './formatMoney';
import {
  initialPrescriptionTransferInfoState,
  PrescriptionTransferInfo,
} from './PrescriptionProvider';
import { buildTransferBody } from './transferBody';

describe('formatMoney', () => {
  // Amounts are rounded to two decimals, so 12.345 gives $12.35, and thousands get no separator.
  // Whatever is not a finite number, the string '7.50' included, shows as an empty text instead of
  // something like $NaN.
  it.each([
    [0, '$0.00'],
    [7.5, '$7.50'],
    [1000.5, '$1000.50'],
    [12.345, '$12.35'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['7.50', ''],
    [undefined, ''],
  ])('%p shows as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('buildTransferBody', () => {
  // The body joins these four fields into one name: Name, then quantity and form together, then
  // dosage, giving 'Atorvastatin Calcium, 30 Tablet, 10mg'.
  const product = {
    Name: 'Atorvastatin Calcium',
    DisplayQuantity: 30,
    Form: 'Tablet',
    Dosage: '10mg',
  };
  const card = { BIN: '610194', GroupNumber: 'QUVO01', PCN: 'QV' };
  // The changes are spread last, so they win over the valid pharmacy details, which in turn win
  // over the initial state. Fields that a case does not name keep their initial values.
  const info = (changes: Partial<PrescriptionTransferInfo>): PrescriptionTransferInfo => ({
    ...initialPrescriptionTransferInfoState,
    pharmacyName: 'Main Street Pharmacy',
    pharmacyCityState: 'Austin, TX',
    pharmacyPhoneNumber: '(512) 555-0134',
    ...changes,
  });
  const body = (changes: Partial<PrescriptionTransferInfo>, addressUpdated = false) =>
    buildTransferBody({
      info: info(changes),
      product,
      card,
      stripePaymentID: 'pi_1',
      addressUpdated,
    });

  // Compared with toEqual, so an additional field with a value fails this test as well as a
  // missing one. The phone numbers go out in their masked form.
  it('carries the order state, the card and the payment under the service’s names', () => {
    expect(
      body({
        prescriptionNumber: '6023417',
        doctorName: 'Dr. Ana Ruiz',
        doctorCityState: 'Round Rock, TX',
        doctorPhoneNumber: '(512) 555-0199',
        currentMedications: 'Lisinopril',
        allergies: 'Penicillin',
      }),
    ).toEqual({
      transferFromPharmacyName: 'Main Street Pharmacy',
      transferFromPharmacyPhoneNumber: '(512) 555-0134',
      rxBIN: '610194',
      rxGRP: 'QUVO01',
      rxPCN: 'QV',
      prescriptionNumber: '6023417',
      prescriptionName: 'Atorvastatin Calcium, 30 Tablet, 10mg',
      stripePaymentID: 'pi_1',
      doctorName: 'Dr. Ana Ruiz',
      doctorCityState: 'Round Rock, TX',
      doctorPhoneNumber: '(512) 555-0199',
      currentMedications: 'Lisinopril',
      allergies: 'Penicillin',
      addressUpdated: false,
    });
  });

  // The number is trimmed first, so ' 42 ' goes out as '42', while a blank or absent one is
  // replaced by '99999999'. A ticked "none" wins over text typed earlier: 'Lisinopril' is sent as
  // ''.
  it.each<[string, Partial<PrescriptionTransferInfo>, boolean, Partial<ReturnType<typeof body>>]>([
    [
      'a blank prescription number',
      { prescriptionNumber: '   ' },
      false,
      { prescriptionNumber: '99999999' },
    ],
    ['no prescription number', {}, false, { prescriptionNumber: '99999999' }],
    [
      'a number with blanks around it',
      { prescriptionNumber: ' 42 ' },
      false,
      { prescriptionNumber: '42' },
    ],
    [
      '"none" ticked after medications were typed',
      { currentMedications: 'Lisinopril', noCurrentMedications: true },
      false,
      { currentMedications: '' },
    ],
    [
      '"none" ticked after allergies were typed',
      { allergies: 'Penicillin', noAllergies: true },
      false,
      { allergies: '' },
    ],
    ['an address accepted in the modal', {}, true, { addressUpdated: true }],
    [
      'empty doctor details',
      {},
      false,
      { doctorName: '', doctorCityState: '', doctorPhoneNumber: '' },
    ],
  ])('%s', (_case, changes, addressUpdated, expected) => {
    // toMatchObject compares just the fields a row lists, so each row covers its own rule and the
    // rest of the body is left to the test above.
    expect(body(changes, addressUpdated)).toMatchObject(expected);
  });
});

describe('checkAddress', () => {
  // The short name falls back to the long one, which suits streets and zip codes. States need
  // both, because the excluded list holds codes: 'Nevada' is matched only through its short name
  // 'NV'.
  const component = (type: string, long: string, short = long) => ({
    long_name: long,
    short_name: short,
    types: [type],
  });
  // The text and the coordinates are the same for each place, so the outcome of a row depends on
  // its components alone.
  const place = (...parts: ReturnType<typeof component>[]): PlaceDetails => ({
    formatted_address: 'somewhere',
    geometry: { location: { lat: 30, lng: -97 } },
    address_components: parts,
  });
  const street = [component('street_number', '1100'), component('route', 'Congress Ave')];
  const austin = [
    component('locality', 'Austin'),
    component('administrative_area_level_1', 'Texas', 'TX'),
  ];
  const zip = component('postal_code', '78701');
  const excluded = ['AK', 'HI', 'NV'];

  // The rows follow the order of the checks: place, zip code, state, street. The Las Vegas row has
  // a zip code and so reaches the state test, where NV stops it. With 'Congress Ave' but no
  // number, the empty apartment text fails and 'Unit 4' passes.
  it.each<[string, PlaceDetails | null, string, object]>([
    ['no place', null, 'Apt 2', { checked: false, locationError: AddressErrors.location }],
    [
      'a place without a zip code',
      place(...street, ...austin),
      '',
      { locationError: AddressErrors.location },
    ],
    [
      // The state is tested before the street: the excluded state wins over a missing number.
      'an excluded state with no street number',
      place(
        component('route', 'Las Vegas Blvd'),
        component('administrative_area_level_1', 'Nevada', 'NV'),
        component('postal_code', '89109'),
      ),
      '',
      { locationError: AddressErrors.excludedState },
    ],
    [
      'no street number and no apartment text',
      place(component('route', 'Congress Ave'), ...austin, zip),
      '',
      { aptError: AddressErrors.apartment },
    ],
    [
      'no street number but an apartment text',
      place(component('route', 'Congress Ave'), ...austin, zip),
      'Unit 4',
      { checked: true },
    ],
    [
      'a full address',
      place(...street, ...austin, zip),
      '',
      { checked: true, locationError: null, aptError: null },
    ],
  ])('%s', (_case, chosen, apt, expected) => {
    const result = checkAddress(chosen, apt, excluded);
    // Some rows give only the error line and leave out checked; the partial match allows that.
    expect(result).toMatchObject(expected);
    // A failing step names only its own line, so the other line is left as it was.
    if (!result.checked) expect(Object.keys(result)).toHaveLength(2);
  });
});
