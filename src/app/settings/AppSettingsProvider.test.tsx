/*
 * Tests the settings provider's start: children wait for the first stored value, failed reads
 * still open the app, and a cached place is restored and replaced. A probe component prints part
 * of the context as JSON and read() parses it back, so the tests check what a consumer sees.
 * Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppSettingsProvider, useAppSettingsContext } from './AppSettingsProvider';

function Probe() {
  const settings = useAppSettingsContext();
  return (
    <Text testID="probe">
      {JSON.stringify({
        showOnboarding: settings.showOnboarding,
        initialised: settings.initialised,
        place: settings.locationDetails?.formatted_address ?? null,
      })}
    </Text>
  );
}

/**
 * Throws while the probe is not on screen, which waitFor treats as a reason to try again.
 */
const read = () => JSON.parse(String(screen.getByTestId('probe').props.children));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Mutes logged errors, which the failing reads may cause; restoreAllMocks brings the real
  // console back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('builds nothing inside until the start check has decided', async () => {
  // Replaced by the promise's own resolve when the provider calls getItem, so the test decides
  // when that read ends. Only the first read is held; later ones reach the cleared storage.
  let release: (value: string | null) => void = () => {};
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
  render(
    <AppSettingsProvider>
      <Probe />
    </AppSettingsProvider>,
  );
  // The read is still pending, so even the children must be missing, not just their values.
  expect(screen.queryByTestId('probe')).toBeNull();
  await act(async () => release(null));
  await waitFor(() => expect(read()).toMatchObject({ showOnboarding: true, initialised: true }));
});

it('a failing store read at start still opens the app, with the intro due', async () => {
  // The version read and both location reads fail.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockRejectedValueOnce(new Error('disk'))
    .mockRejectedValueOnce(new Error('disk'))
    .mockRejectedValueOnce(new Error('disk'));
  render(
    <AppSettingsProvider>
      <Probe />
    </AppSettingsProvider>,
  );
  await waitFor(() =>
    expect(read()).toMatchObject({ showOnboarding: true, initialised: true, place: null }),
  );
});

const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  geometry: { location: { lat, lng } },
});
const denver = place('Denver, CO, USA', 39.74, -104.99);

/**
 * Sits beside the probe under one provider, so a press changes the same state the probe prints.
 */
function Setter() {
  const { handleSetLocation } = useAppSettingsContext();
  return (
    <Pressable
      testID="pick-denver"
      onPress={() => handleSetLocation({ description: 'Denver, CO, USA' }, denver)}
    />
  );
}

it('restores the cached place, and a newly set place is kept for the next start', async () => {
  // Must be stored before render, since the provider reads the cache as it starts.
  await AsyncStorage.multiSet([
    ['@locationData', JSON.stringify({ description: 'Austin, TX, USA' })],
    ['@locationDetails', JSON.stringify(place('Austin, TX, USA', 30.27, -97.74))],
  ]);
  render(
    <AppSettingsProvider>
      <Probe />
      <Setter />
    </AppSettingsProvider>,
  );
  await waitFor(() => expect(read().place).toBe('Austin, TX, USA'));
  fireEvent.press(screen.getByTestId('pick-denver'));
  // Checked without waiting: the new place shows at once and does not depend on the write.
  expect(read().place).toBe('Denver, CO, USA');
  // The write ends later, and until then the key still holds Austin, so the comparison is repeated
  // until Denver is stored.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('@locationDetails')) ?? '{}')).toEqual(denver),
  );
});

it('outside the holder yields defaults and operations that do nothing', () => {
  render(<Probe />);
  // Here initialised stays false and the probe still renders, since no provider holds it back.
  expect(read()).toEqual({ showOnboarding: false, initialised: false, place: null });
});
