import Airship from '@ua/react-native-airship';

import { deviceAirship } from './device';

it('enables user notifications through the SDK’s push feature', async () => {
  await deviceAirship.setUserNotificationsEnabled(true);
  expect(Airship.push.setUserNotificationsEnabled).toHaveBeenCalledWith(true);
});
