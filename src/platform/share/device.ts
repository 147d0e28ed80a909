/*
 * Turns a share request into react-native-share options and opens the system sheet with them.
 * `shareOptions` only builds the object, choosing its form by `os`, and `sharePicture` passes it
 * on and returns the outcome.
 */
import { Platform } from 'react-native';
import Share, { type ShareOptions } from 'react-native-share';

import type { SharePictureRequest, ShareService } from './types';

/** iOS share targets that make no sense for a savings card picture (or post it publicly). */
export const EXCLUDED_ACTIVITY_TYPES = [
  'com.apple.UIKit.activity.PostToTwitter',
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToWeibo',
  'com.apple.UIKit.activity.CopyToPasteboard',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.SaveToCameraRoll',
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToVimeo',
  'com.apple.UIKit.activity.PostToTencentWeibo',
  'com.apple.UIKit.activity.AirDrop',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.MarkupAsPDF',
  'com.apple.UIKit.activity.SaveToPinterest',
  'com.apple.reminders.RemindersEditorExtension',
  'com.apple.mobilenotes.SharingExtension',
  'com.apple.mobileslideshow.StreamShareService',
  'com.linkedin.LinkedIn.ShareExtension',
  'pinterest.ShareExtension',
  'com.google.GooglePlus.ShareExtension',
  'com.tumblr.tumblr.Share-With-Tumblr',
  'net.whatsapp.WhatsApp.ShareExtension',
];

/** The share sheet request for the running platform. */
export function shareOptions(request: SharePictureRequest, os: string = Platform.OS): ShareOptions {
  const { pictureUrl, message, sheetTitle, chooserTitle, subject } = request;
  if (os === 'ios') {
    // With `failOnCancel` false, closing the sheet resolves with a result instead of rejecting, so
    // callers must look at `dismissedAction`. Picture and message are separate item sources, each
    // with its own placeholder and subject; only the message carries link metadata, with the
    // picture as its icon.
    return {
      failOnCancel: false,
      title: sheetTitle,
      subject,
      excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES,
      activityItemSources: [
        {
          placeholderItem: { type: 'url', content: pictureUrl },
          item: { default: { type: 'url', content: pictureUrl } },
          subject: { default: subject },
        },
        {
          placeholderItem: { type: 'text', content: message },
          item: { default: { type: 'text', content: message } },
          subject: { default: subject },
          linkMetadata: { title: sheetTitle, icon: pictureUrl },
        },
      ],
    };
  }
  // Reached for every `os` other than 'ios'. The exclusion list is left out, as it names iOS
  // activities.
  return { failOnCancel: false, title: chooserTitle, subject, url: pictureUrl, message };
}

export const deviceShare: ShareService = {
  async sharePicture(request) {
    // Nothing is caught here: a sheet that cannot open rejects to the caller.
    const result = await Share.open(shareOptions(request));
    return { ...result };
  },
};
