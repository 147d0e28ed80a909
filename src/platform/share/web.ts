import type { SharePictureRequest, ShareResult, ShareService } from './types';

type WebShareNavigator = Navigator & {
  canShare?: (data: { files?: File[]; text?: string; title?: string }) => boolean;
};

async function pictureFile(dataUrl: string, name: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], `${name}.png`, { type: 'image/png' });
}

function downloadPicture(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started once click() returns; the address can go a little later.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Without clipboard permission, the older selection copy still works on a user gesture.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    let copied = false;
    try {
      copied = document.execCommand('copy');
    } catch {
      copied = false;
    }
    area.remove();
    return copied;
  }
}

/**
 * The browser's share sheet with the picture and the message where it can share files. Elsewhere
 * the picture is downloaded and the message copied, so the user can still send both on.
 */
export const webShare: ShareService = {
  async sharePicture(request: SharePictureRequest): Promise<ShareResult> {
    const file = await pictureFile(request.pictureUrl, request.pictureName);
    const nav = navigator as WebShareNavigator;
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], text: request.message, title: request.sheetTitle });
        return { success: true, message: 'web-share' };
      } catch (error) {
        if ((error as Error)?.name === 'AbortError') {
          return { success: false, message: 'dismissed', dismissedAction: true };
        }
        // NotAllowedError and the like: the sheet refused to open, so fall through.
      }
    }
    downloadPicture(file);
    const copied = await copyText(request.message);
    return {
      success: true,
      message: copied ? 'downloaded-picture,copied-message' : 'downloaded-picture',
    };
  },
};
