import type { Page } from '@playwright/test';

export interface PictureFacts {
  width: number;
  height: number;
  /** Distinct colours among a sample of the pixels: a blank picture has one or two. */
  colours: number;
  /** Opacity (0 to 255) three pixels in from the left, right and bottom edges, at their middles. */
  edges: [number, number, number];
}

/** What a PNG (a data or blob address) holds, decoded by the browser. */
export async function describePng(page: Page, address: string): Promise<PictureFacts> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { width, height } = canvas;
    const pixels = context.getImageData(0, 0, width, height).data;
    const colours = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4 * 97) {
      colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    }
    const alpha = (x: number, y: number) => pixels[(Math.floor(y) * width + Math.floor(x)) * 4 + 3];
    return {
      width,
      height,
      colours: colours.size,
      edges: [alpha(2, height / 2), alpha(width - 3, height / 2), alpha(width / 2, height - 3)],
    };
  }, address);
}
