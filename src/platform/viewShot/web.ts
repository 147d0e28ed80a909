import type { ViewShotService } from './types';

/**
 * On the web a view is a DOM element; html2canvas redraws it onto a canvas at the screen's pixel
 * density, which is then encoded as PNG. html2canvas is fetched on the first capture: only
 * sharing needs it.
 */
export const webViewShot: ViewShotService = {
  async capturePng(view, { quality }) {
    if (!(view instanceof HTMLElement)) throw new Error('Only a drawn view can be captured');
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(view, {
      backgroundColor: null,
      useCORS: true,
      logging: false,
      scale: window.devicePixelRatio || 1,
    });
    return canvas.toDataURL('image/png', quality);
  },
};
