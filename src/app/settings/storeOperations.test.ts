/*
 * Runs the settings operations against AsyncStorage, with the device version and the synchronous
 * read replaced by mocks. Tests put raw texts under the store's keys, call an operation, and check
 * its answer, what is stored afterwards and what went to the error log. The synchronous checks
 * draw on a separate map, which answers only when a test switches it on. Setup before each test
 * empties both sources, so a test sees just the texts it wrote itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceInfo } from '@/platform/deviceInfo';
import { StoredValueError } from '@/platform/storage';

import {
  appVersionCheckNow,
  appVersionHasIncremented,
  cacheLocation,
  getCachedLocation,
  getExistingUser,
  getExistingUserNow,
  setExistingUser,
  versionIsGreater,
} from './storeOperations';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getVersion: jest.fn(() => '1.0.0'), getModel: jest.fn() },
}));

// The store's texts as a store that answers at once (the web's) would give them; none by default.
const mockTextsNow = new Map<string, string | null>();
/**
 * The mock prefix is what allows the hoisted jest.mock factory below to refer to these two
 * variables. They are read when readTextNow is called, not when the factory runs, so a test can
 * change them at any time.
 */
let mockAnswersNow = false;
jest.mock('@/platform/storage/readTextNow', () => ({
  // Three answers are kept apart: undefined means the store cannot answer at once, null means it
  // answered and the key is missing, and a string is the stored text.
  readTextNow: (key: string) => (mockAnswersNow ? (mockTextsNow.get(key) ?? null) : undefined),
}));

const setVersion = (v: string) => (deviceInfo.getVersion as jest.Mock).mockReturnValue(v);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockTextsNow.clear();
  mockAnswersNow = false;
  // Failures are expected in many tests; the spy keeps them out of the output and lets a test
  // assert the message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the start check answered at once', () => {
  it('is left to the asynchronous reads when the store cannot answer at once', () => {
    expect(appVersionCheckNow()).toBeUndefined();
    expect(getExistingUserNow()).toBeUndefined();
  });

  // Pairs of stored and current version. From 1.9.0 to 1.10.0 the majors are equal and 10 is above
  // 9, so both checks say yes and the version to store is 1.10.0.
  it.each([
    ['', '1.0.0'],
    ['1.2.0', '1.3.0'],
    ['1.2.0', '1.2.7'],
    ['1.9.0', '1.10.0'],
    ['2.0.0', '1.9.0'],
    ['1', '1.1'],
    ['1.0.0-beta', '1.0.0'],
  ])(
    'stored %j, current %j: the same answer and write as the asynchronous check',
    async (stored, current) => {
      setVersion(current);
      mockAnswersNow = true;
      mockTextsNow.set('@latestVersion', stored);
      const now = appVersionCheckNow();
      // The text goes to both sources, the map for the synchronous check and AsyncStorage for the
      // other. The empty text is not written here, so that row compares an empty value with a
      // missing key.
      if (stored) await AsyncStorage.setItem('@latestVersion', stored);
      const incremented = await appVersionHasIncremented();
      // A yes must carry the version for the caller to store; a no must carry none, or the
      // provider would overwrite the stored version.
      expect(now).toEqual(incremented ? { incremented, versionToStore: current } : { incremented });
    },
  );

  // A missing key is a definite no, while undefined sends the caller to getExistingUser.
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    // Not the form the app writes: the schema decides, asynchronously.
    ['1', undefined],
  ])('reads the existing-user text %j at once as %p', (text, expected) => {
    mockAnswersNow = true;
    if (text !== null) mockTextsNow.set('@existingUser', text);
    expect(getExistingUserNow()).toBe(expected);
  });
});

describe('appVersionHasIncremented', () => {
  it('is yes on the first start and stores the version; no on the next start', async () => {
    setVersion('1.0.0');
    await expect(appVersionHasIncremented()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('@latestVersion')).toBe('1.0.0');
    // The first call stored 1.0.0, and equal versions do not count as an increase.
    await expect(appVersionHasIncremented()).resolves.toBe(false);
  });

  // The last column shows that a no leaves the store alone: with 1.2.0 stored, 1.2.7 is not
  // written, so later versions are still compared with 1.2.0. For 1.1 and 2 the major decides
  // before the missing minor matters, but for 1 and 1.1 the majors tie and the missing minor gives
  // no. In 1.0.0-beta the tag belongs to the third piece, which is not compared.
  it.each([
    ['1.2.0', '1.3.0', true, '1.3.0'],
    ['1.2.0', '1.2.7', false, '1.2.0'],
    // Pieces compare as numbers: 10 follows 9.
    ['1.9.0', '1.10.0', true, '1.10.0'],
    ['9.0.0', '10.0.0', true, '10.0.0'],
    ['2.0.0', '1.9.0', false, '2.0.0'],
    ['1.10.0', '1.9.0', false, '1.10.0'],
    ['1', '1.1', false, '1'],
    ['1.1', '2', true, '2'],
    ['1.0.0-beta', '1.0.0', false, '1.0.0-beta'],
    ['', '1.0.0', true, '1.0.0'],
  ])(
    'stored %j, current %j: %p (stored afterwards %j)',
    async (stored, current, expected, after) => {
      if (stored) await AsyncStorage.setItem('@latestVersion', stored);
      setVersion(current);
      await expect(appVersionHasIncremented()).resolves.toBe(expected);
      expect(await AsyncStorage.getItem('@latestVersion')).toBe(after);
    },
  );

  it('shows the intro when the store cannot be read, and still when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(appVersionHasIncremented()).resolves.toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error getting latest version', expect.any(Error));

    // The failed read above ended in the catch and stored nothing, so the key is still missing.
    // This call therefore tries to write, and storeLatestVersion swallows the failure before the
    // yes is returned.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(appVersionHasIncremented()).resolves.toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error setting latest version', expect.any(Error));
  });
});

describe('versionIsGreater', () => {
  // Letters compare as text, so b is above a. 01 and 1 are equal as numbers, which lets the minors
  // decide, 2 over 1; compared as text the majors would differ and the answer would be no.
  it.each([
    ['1.a', '1.b', false],
    ['1.b', '1.a', true],
    ['01.2', '1.1', true],
  ])('%j over %j: %p', (current, stored, expected) => {
    expect(versionIsGreater(current, stored)).toBe(expected);
  });
});

describe('cached location', () => {
  const suggestion = { description: 'Austin, TX, USA', place_id: 'p1' };
  const details = {
    formatted_address: 'Austin, TX, USA',
    geometry: { location: { lat: 30.27, lng: -97.74 } },
  };

  it('round-trips both records', async () => {
    await cacheLocation(suggestion, details);
    await expect(getCachedLocation()).resolves.toEqual({
      locationData: suggestion,
      locationDetails: details,
    });
  });

  // A location is restored whole or not at all, since the provider sets both records together.
  it.each([
    ['only the suggestion', { '@locationData': JSON.stringify(suggestion) }],
    ['only the details', { '@locationDetails': JSON.stringify(details) }],
    ['an empty value', { '@locationData': '', '@locationDetails': JSON.stringify(details) }],
  ])('restores nothing with %s', async (_, stored) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(getCachedLocation()).resolves.toBeUndefined();
  });

  // Each row is the suggestion's text and then the details' text, with one of them bad. The
  // infinite latitude is written as raw JSON because 1e999 parses to Infinity, whereas
  // JSON.stringify would turn Infinity into null.
  it.each([
    ['text that is not JSON', '{oops', JSON.stringify(details)],
    ['details without coordinates', JSON.stringify(suggestion), '{"formatted_address":"Austin"}'],
    [
      'coordinates that are text',
      JSON.stringify(suggestion),
      JSON.stringify({ ...details, geometry: { location: { lat: '30.27', lng: -97.74 } } }),
    ],
    [
      'coordinates that are not finite',
      JSON.stringify(suggestion),
      '{"formatted_address":"Austin","geometry":{"location":{"lat":1e999,"lng":0}}}',
    ],
    [
      'an address that is no text',
      JSON.stringify(suggestion),
      JSON.stringify({ ...details, formatted_address: 7 }),
    ],
    ['a suggestion that is a list', '[]', JSON.stringify(details)],
  ])('yields none for %s, and logs why', async (_, data, stored) => {
    await AsyncStorage.multiSet([
      ['@locationData', data],
      ['@locationDetails', stored],
    ]);
    await expect(getCachedLocation()).resolves.toBeUndefined();
    // The error's class tells a value of the wrong shape from a store that failed to read.
    expect(console.error).toHaveBeenCalledWith(
      'Error getting cached location',
      expect.any(StoredValueError),
    );
  });

  // Guards against a schema that strips unknown fields: both records must come back with
  // everything they were stored with.
  it('keeps the fields it does not read', async () => {
    const full = { ...details, place_id: 'p1', address_components: [], types: ['locality'] };
    await cacheLocation({ ...suggestion, structured_formatting: { main_text: 'Austin' } }, full);
    await expect(getCachedLocation()).resolves.toEqual({
      locationData: { ...suggestion, structured_formatting: { main_text: 'Austin' } },
      locationDetails: full,
    });
  });

  it('does not try the second write when the first fails', async () => {
    // Only the first call rejects; a second write would go through and leave details without their
    // suggestion, so the call count is the real check here.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(cacheLocation(suggestion, details)).resolves.toBeUndefined();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error caching location', expect.any(Error));
  });
});

describe('existing user flag', () => {
  it('is no until set, then yes', async () => {
    await expect(getExistingUser()).resolves.toBe(false);
    await setExistingUser();
    expect(await AsyncStorage.getItem('@existingUser')).toBe('true');
    await expect(getExistingUser()).resolves.toBe(true);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['', false],
  ])('reads the stored text %j as %p', async (text, expected) => {
    await AsyncStorage.setItem('@existingUser', text);
    await expect(getExistingUser()).resolves.toBe(expected);
  });

  it('reads a stored text that is no flag as no, and logs why', async () => {
    // Valid JSON but not a boolean, so it is the shape of the value that is refused, not its
    // syntax.
    await AsyncStorage.setItem('@existingUser', '{"user":1}');
    await expect(getExistingUser()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Error getting existing user',
      expect.any(StoredValueError),
    );
  });

  it('falls back to no, and swallows a failed write', async () => {
    // Each rejection is used up by one call, so the read and the write fail independently of each
    // other.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getExistingUser()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error getting existing user', expect.any(Error));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(setExistingUser()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error setting existing user', expect.any(Error));
  });
});
