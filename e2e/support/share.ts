import type { Page } from '@playwright/test';

/** What the app handed to the share sheet: the picture (as a data address) and the message. */
export interface SharedItem {
  name?: string;
  type?: string;
  url?: string;
  text?: string;
  title?: string;
}

/**
 * Replaces the browser's share sheet, before the app loads, with one that keeps what it is
 * given. From share number `dismissFrom` on, the person closes the sheet without sharing.
 */
export async function recordShares(page: Page, { dismissFrom = 0 } = {}): Promise<void> {
  await page.addInitScript((dismissFrom: number) => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: (data?: { files?: File[] }) => !!data?.files?.length,
      share: async (data: { files?: File[]; text?: string; title?: string }) => {
        const file = data.files?.[0];
        const url = file
          ? await new Promise<string>((resolve) => {
              const reader = new FileReader();
              reader.onload = () => resolve(reader.result as string);
              reader.readAsDataURL(file);
            })
          : undefined;
        shared.push({
          name: file?.name,
          type: file?.type,
          url,
          text: data.text,
          title: data.title,
        });
        if (dismissFrom > 0 && shared.length >= dismissFrom)
          throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, dismissFrom);
}

/** Everything shared so far, oldest first. */
export const sharedItems = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: SharedItem[] }).__shared);

/** The bytes of a shared picture. */
export const pictureBytes = (item: SharedItem) =>
  Buffer.from((item.url ?? '').replace(/^data:[^,]*;base64,/, ''), 'base64');
