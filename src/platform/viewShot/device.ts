/*
 * Captures a native view through react-native-view-shot, passing on whatever captureRef resolves
 * to for a temporary file.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewShotService } from './types';

export const deviceViewShot: ViewShotService = {
  capturePng(view, { fileName, quality }) {
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality,
      fileName,
      result: 'tmpfile',
    });
  },
};
