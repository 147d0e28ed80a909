/*
 * Checks that the device service calls the right SDK features and decodes what comes back. The SDK
 * is a Jest mock, so the tests queue its answers or emit events by hand and then look at the calls
 * or the results.
 */
import Airship from '@ua/react-native-airship';

import { deviceAirship } from './device';

it('enables user notifications through the SDK’s push feature', async () => {
  await deviceAirship.setUserNotificationsEnabled(true);
  expect(Airship.push.setUserNotificationsEnabled).toHaveBeenCalledWith(true);
});

describe('the message center on the SDK', () => {
  it('decodes the inbox the SDK lists, leaving out entries it cannot read', async () => {
    // The answer is queued for one call only, so it must be set before getMessages runs.
    (Airship.messageCenter.getMessages as jest.Mock).mockResolvedValueOnce([
      { id: 'm1', title: 'Refill', sentDate: 1704485220000, isRead: false, extras: {} },
      { title: 'no id', sentDate: 1, isRead: true },
    ]);
    // The entry without an id is gone, and so is the extras key, because the decoder keeps only
    // the fields it declares.
    await expect(deviceAirship.getMessages()).resolves.toEqual([
      { id: 'm1', title: 'Refill', sentDate: 1704485220000, isRead: false },
    ]);
  });

  it('listens under the SDK’s event names and hands on decoded pushes', () => {
    const received = jest.fn();
    deviceAirship.addListener('notificationResponse', received);
    expect(Airship.addListener).toHaveBeenCalledWith(
      'com.airship.notification_response',
      expect.any(Function),
    );
    // __emit belongs to the mock and not to the SDK's types, hence the cast. The listener has to
    // be added first to receive the event.
    (Airship as unknown as { __emit: (type: string, event: unknown) => void }).__emit(
      'com.airship.notification_response',
      { pushPayload: { notificationId: 'p1', extras: { _uamid: 'm1', count: 2 } } },
    );
    // count: 2 is not text, so the decoder removes it from the extras.
    expect(received).toHaveBeenCalledWith({
      pushPayload: {
        notificationId: 'p1',
        title: undefined,
        alert: undefined,
        extras: { _uamid: 'm1' },
      },
    });
    deviceAirship.removeAllListeners('pushReceived');
    expect(Airship.removeAllListeners).toHaveBeenCalledWith('com.airship.push_received');
  });

  it('sets the badge through the SDK’s iOS push feature', async () => {
    await deviceAirship.setBadgeNumber(3);
    expect(Airship.push.iOS.setBadgeNumber).toHaveBeenCalledWith(3);
  });
});
