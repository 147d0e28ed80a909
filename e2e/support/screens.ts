import { expect, type Page } from '@playwright/test';

/**
 * The copy of a screen or control on show: a stack keeps the screens beneath, and a tab set that
 * replaced another keeps the old one until its transition has run.
 */
export const onShow = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** The home screen of the Search tab, once it is the one on show. */
export async function expectHomeScreen(page: Page): Promise<void> {
  await expect(onShow(page, 'home-screen')).toBeVisible();
  await expect(onShow(page, 'home-tab')).toHaveAttribute('aria-selected', 'true');
}

/** Lets a screen change or a modal's fade finish before a picture is taken. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(800);
}

/**
 * A yes-or-no modal asks its question: its picture is kept once its fade has run (and so the
 * state is checked for accessibility), then "No" closes it.
 */
export async function declineModal(
  page: Page,
  shoot: (name: string) => Promise<string>,
  { modal, question, picture }: { modal: string; question: string; picture: string },
): Promise<void> {
  const title = page.getByTestId(modal).getByTestId(`${modal}-title`);
  await expect(title).toHaveText(question);
  await page.waitForTimeout(600); // the modal fades in
  await shoot(picture);
  await page.getByTestId(modal).getByTestId(`${modal}-no-button`).tap();
  await expect(title).toHaveCount(0);
}
