/*
 * Checks how the typed components and the coordinates of a place become one flat address. One
 * complete Austin address serves as the base, and the cases drop a component from it or put
 * another in front. The remaining cases pass no details or badly shaped ones and expect absent
 * parts, not an exception.
 */
import type { PlaceDetails } from '@/app/settings/locationTypes';

import { extractAddressComponents } from './extractAddressComponents';

/**
 * The types are gathered from the remaining arguments, as one component can have several, such as
 * locality and political.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

/**
 * Long and short names differ for the street and the state, so a mix-up of the two shows. The
 * county's type differs from the state's only in its last digit, which catches loose matching.
 */
const street: PlaceDetails = {
  formatted_address: '100 Congress Ave, Austin, TX 78701, USA',
  address_components: [
    component('100', '100', 'street_number'),
    component('Congress Avenue', 'Congress Ave', 'route'),
    component('Austin', 'Austin', 'locality', 'political'),
    component('Travis County', 'Travis County', 'administrative_area_level_2', 'political'),
    component('Texas', 'TX', 'administrative_area_level_1', 'political'),
    component('United States', 'US', 'country', 'political'),
    component('78701', '78701', 'postal_code'),
  ],
  geometry: { location: { lat: 30.2642, lng: -97.7436 } },
};

describe('extractAddressComponents', () => {
  it('takes the state short and the other parts long, with the coordinates', () => {
    expect(extractAddressComponents(street)).toEqual({
      streetNumber: '100',
      streetName: 'Congress Avenue',
      city: 'Austin',
      state: 'TX',
      zipCode: '78701',
      lat: 30.2642,
      lng: -97.7436,
    });
  });

  // Each row names the component type to remove and the part that must then be absent; "as const"
  // keeps both as literal types, so they can be used as keys.
  it.each([
    ['no locality', 'locality', 'city'],
    ['no street number', 'street_number', 'streetNumber'],
    ['no route', 'route', 'streetName'],
    ['no postal code (a city)', 'postal_code', 'zipCode'],
  ] as const)('leaves a part absent for an address with %s', (_, type, part) => {
    const details = {
      ...street,
      address_components: street.address_components!.filter((c) => !c.types.includes(type)),
    };
    const parts = extractAddressComponents(details);
    expect(parts[part]).toBeUndefined();
    // The state must survive, so one missing component does not cost the others.
    expect(parts.state).toBe('TX');
  });

  it('uses the first component of a type', () => {
    // Two localities now compete, with Sunset Valley ahead of Austin; letting the last match win
    // would yield Austin.
    const details = {
      ...street,
      address_components: [
        component('Sunset Valley', 'Sunset Valley', 'locality'),
        ...street.address_components!,
      ],
    };
    expect(extractAddressComponents(details).city).toBe('Sunset Valley');
  });

  it.each([
    ['absent details', undefined],
    ['null details', null],
  ])('yields every part absent for %s', (_, details) => {
    const parts = extractAddressComponents(details);
    // toEqual treats an undefined property like a missing one, so a result listing its parts as
    // undefined passes as well.
    expect(parts).toEqual({});
    for (const field of ['streetNumber', 'streetName', 'city', 'state', 'zipCode', 'lat', 'lng']) {
      expect(parts[field as keyof typeof parts]).toBeUndefined();
    }
  });

  it('ignores components and coordinates of the wrong shape', () => {
    const details = {
      address_components: [null, { long_name: 5, types: ['locality'] }, { types: 'route' }],
      geometry: { location: { lat: '30.1', lng: null } },
    } as unknown as PlaceDetails;
    // The latitude '30.1' is not converted to a number, and the null longitude does not become 0;
    // both are left out.
    expect(extractAddressComponents(details)).toEqual({});
  });
});
