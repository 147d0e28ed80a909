import type { ViewShotService } from './types';

/**
 * html2canvas draws each element where the page lays it out, transforms of the views around it
 * included. A view shown scaled down (the card on a narrow screen) is pictured at its own size:
 * in html2canvas's copy of the page, the views around it are left untransformed.
 */
export function drawAtOwnSize(_copy: Document, element: HTMLElement): void {
  for (let around = element.parentElement; around; around = around.parentElement) {
    around.style.transform = 'none';
  }
}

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
      onclone: drawAtOwnSize,
    });
    return canvas.toDataURL('image/png', quality);
  },
};
