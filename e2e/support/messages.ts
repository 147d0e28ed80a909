import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { onShow } from './screens';

// The message center's inbox as the journeys read it.

/** The inbox rows on show, top first: each message's id and its spoken label. */
export const messageRows = (page: Page) =>
  page
    .locator('[data-testid$="-message-card"]')
    .filter({ visible: true })
    .evaluateAll((rows) =>
      rows.map((row) => ({
        id: row.getAttribute('data-testid')!.replace(/-message-card$/, ''),
        label: row.getAttribute('aria-label') ?? '',
      })),
    );

/** Account tab, then account home's Message Center entry, as a person gets there. */
export async function openInbox(page: Page): Promise<void> {
  await onShow(page, 'account-tab').tap();
  await onShow(page, 'message-center-button').tap();
  await expect(onShow(page, 'message-center-inbox-screen')).toBeVisible();
  await expect(
    page.locator('[data-testid$="-message-card"]').filter({ visible: true }).first(),
  ).toBeVisible();
}
