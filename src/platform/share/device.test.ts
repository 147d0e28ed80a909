/*
 * Pins what `deviceShare` hands to `Share.open` on each platform and what it gives back. Each
 * platform test sets `Platform.OS` before sharing, because `shareOptions` reads it at the time of
 * the call.
 */
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { deviceShare, EXCLUDED_ACTIVITY_TYPES } from './device';

/**
 * `pictureName` appears in no expectation below, since the device sheet gets the picture by its
 * URL alone.
 */
const request = {
  pictureUrl: 'file:///tmp/DiscountCard.png',
  pictureName: 'DiscountCard',
  message: 'Your Quvo savings card:\n\nMEMBER ID: QV1',
  sheetTitle: 'Share discounts with your friends and family',
  chooserTitle: 'Discount Card',
  subject: 'Your Quvo savings card',
};

describe('deviceShare', () => {
  it('on iOS offers the picture and the message as two items, never failing on cancel', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await deviceShare.sharePicture(request);
    // The whole options object is compared, so an added or lost option fails here as well as a
    // changed one.
    expect(Share.open).toHaveBeenCalledWith({
      failOnCancel: false,
      title: 'Share discounts with your friends and family',
      subject: 'Your Quvo savings card',
      excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES,
      activityItemSources: [
        {
          placeholderItem: { type: 'url', content: request.pictureUrl },
          item: { default: { type: 'url', content: request.pictureUrl } },
          subject: { default: 'Your Quvo savings card' },
        },
        {
          placeholderItem: { type: 'text', content: request.message },
          item: { default: { type: 'text', content: request.message } },
          subject: { default: 'Your Quvo savings card' },
          linkMetadata: {
            title: 'Share discounts with your friends and family',
            icon: request.pictureUrl,
          },
        },
      ],
    });
  });

  it('excludes the 22 iOS activities that do not suit a card picture', () => {
    // Counting distinct entries catches a repeat that hides a lost one: 22 entries with one
    // doubled give 21.
    expect(new Set(EXCLUDED_ACTIVITY_TYPES).size).toBe(22);
    expect(EXCLUDED_ACTIVITY_TYPES).toEqual(
      expect.arrayContaining([
        'com.apple.UIKit.activity.CopyToPasteboard',
        'com.apple.UIKit.activity.AirDrop',
        'com.apple.mobileslideshow.StreamShareService',
        'net.whatsapp.WhatsApp.ShareExtension',
      ]),
    );
  });

  it('on Android sends the picture as the URL with the message', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await deviceShare.sharePicture(request);
    // The title is the chooser's here, and picture and message travel as plain `url` and `message`
    // instead of item sources.
    expect(Share.open).toHaveBeenCalledWith({
      failOnCancel: false,
      title: 'Discount Card',
      subject: 'Your Quvo savings card',
      url: request.pictureUrl,
      message: request.message,
    });
  });

  it('passes the sheet result through, a dismissal included', async () => {
    jest
      .mocked(Share.open)
      .mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    // Compared by content, because `sharePicture` resolves to a copy of the sheet's result.
    await expect(deviceShare.sharePicture(request)).resolves.toEqual({
      success: false,
      message: '',
      dismissedAction: true,
    });
  });
});
