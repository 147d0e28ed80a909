import { share } from '@/platform/share';
import { viewShot } from '@/platform/viewShot';
import { AnalyticsEvents, trackEvent } from '@/services/analytics';

const SHARE_TEXTS = {
  sheetTitle: 'Share discounts with your friends and family',
  chooserTitle: 'Discount Card',
  subject: 'Your Quvo savings card',
};

function shareEvent(isSearchResults: boolean, isMapView: boolean, cancelled: boolean) {
  if (!isSearchResults) {
    return cancelled
      ? AnalyticsEvents.SHARE_DISCOUNT_CARD_CANCEL
      : AnalyticsEvents.SHARE_DISCOUNT_CARD;
  }
  if (isMapView) {
    return cancelled
      ? AnalyticsEvents.MAP_TOAST_SHARE_RESULTS_CANCEL
      : AnalyticsEvents.MAP_TOAST_SHARE_RESULTS;
  }
  return cancelled
    ? AnalyticsEvents.SHARE_SEARCH_RESULTS_CANCEL
    : AnalyticsEvents.SHARE_SEARCH_RESULTS;
}

/**
 * Shares a picture of the card view with the message, then logs the event of the screen that
 * shared (its cancel event when the sheet was dismissed). The picture is taken first, so it
 * shows the card as it was at the tap. Nothing is shown when it fails.
 */
export async function shareDiscountCard(
  source: unknown,
  message: string,
  isSearchResults: boolean,
  isMapView: boolean,
): Promise<void> {
  try {
    const pictureUrl = await viewShot.capturePng(source, {
      fileName: 'DiscountCard',
      quality: 0.8,
    });
    const result = await share.sharePicture({
      ...SHARE_TEXTS,
      pictureUrl,
      pictureName: 'DiscountCard',
      message,
    });
    trackEvent(shareEvent(isSearchResults, isMapView, result.dismissedAction === true), {
      shareResults: result,
    });
  } catch (error) {
    console.error('Share failed.', error);
  }
}
