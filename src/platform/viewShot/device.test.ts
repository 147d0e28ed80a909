/*
 * Checks that the device capture hands the view and its options to captureRef as a PNG in a
 * temporary file, and passes the resulting file URL back unchanged.
 */
import { captureRef } from 'react-native-view-shot';

import { deviceViewShot } from './device';

describe('deviceViewShot', () => {
  it('captures the view as a PNG in a temporary file with the given name and quality', async () => {
    const view = { _nativeTag: 12 };
    const url = await deviceViewShot.capturePng(view, { fileName: 'DiscountCard', quality: 0.8 });
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      quality: 0.8,
      fileName: 'DiscountCard',
      result: 'tmpfile',
    });
    expect(url).toBe('file:///tmp/ReactNative/DiscountCard.png');
  });
});
