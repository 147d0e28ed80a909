import html2canvas from 'html2canvas';

import type { ViewShotService } from './types';

/**
 * On the web a view is a DOM element; html2canvas redraws it onto a canvas at the screen's pixel
 * density, which is then encoded as PNG.
 */
export const webViewShot: ViewShotService = {
  async capturePng(view, { quality }) {
    if (!(view instanceof HTMLElement)) throw new Error('Only a drawn view can be captured');
    const canvas = await html2canvas(view, {
      backgroundColor: null,
      useCORS: true,
      logging: false,
      scale: window.devicePixelRatio || 1,
    });
    return canvas.toDataURL('image/png', quality);
  },
};
