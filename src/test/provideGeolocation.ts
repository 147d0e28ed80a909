import Geolocation from '@react-native-community/geolocation';

/** The address field offers "Current location" through the device's position service. */
export function provideGeolocation() {
  const global = globalThis as { navigator?: unknown };
  const realNavigator = global.navigator;
  beforeAll(() => {
    global.navigator = { ...(realNavigator as object), geolocation: Geolocation };
  });
  afterAll(() => {
    global.navigator = realNavigator;
  });
}
