import type { Page } from '@playwright/test';

import { SeedLogins } from '../sandbox/src/data/users';
import { expect, test } from './support/fixtures';
import {
  fillFormsToCheckout,
  searchDeliverableDrug,
  settle,
  startHomeDelivery,
  suggestion,
} from './support/homeDelivery';
import { tapAndType } from './support/typing';

// What a screen reader is given, read from the browser's own accessibility tree: one main
// landmark on every screen (the header and the tab bar outside it, screens behind it left out),
// and the hints the app writes for its controls read as their descriptions.

interface TreeNode {
  role: string;
  name: string;
  description: string;
}

/** The accessibility tree as the browser hands it to assistive technology. */
async function accessibilityTree(page: Page): Promise<TreeNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        description: String(node.description?.value ?? ''),
      }));
  } finally {
    await cdp.detach();
  }
}

/** Exactly one main landmark, and it holds the screen on show. */
async function expectOneMain(page: Page, screenTestID: string) {
  await expect(page.getByTestId(screenTestID).filter({ visible: true })).toBeVisible();
  const mains = (await accessibilityTree(page)).filter((node) => node.role === 'main');
  expect(mains, `main landmarks on ${screenTestID}`).toHaveLength(1);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId(screenTestID)).toBeVisible();
}

/** The descriptions of the tree's nodes with this role and name. */
async function descriptionsOf(page: Page, role: string, name: string | RegExp) {
  const matches = (node: TreeNode) =>
    node.role === role && (typeof name === 'string' ? node.name === name : name.test(node.name));
  return (await accessibilityTree(page)).filter(matches).map((node) => node.description);
}

const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).last();

/** The description the tree gives a control, found by its element id on the screen on show. */
async function descriptionOfControl(page: Page, screenTestID: string, testID: string) {
  const control = shown(page, screenTestID).getByTestId(testID);
  await control.evaluate((element) => element.setAttribute('data-tree-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'document.querySelector("[data-tree-probe]")',
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId!,
      fetchRelatives: false,
    });
    return String(nodes[0]?.description?.value ?? '');
  } finally {
    await cdp.detach();
    await control.evaluate((element) => element.removeAttribute('data-tree-probe'));
  }
}

test('every main screen has one main landmark, and hints reach the tree as descriptions', async ({
  page,
  openHome,
}) => {
  await openHome();
  await expectOneMain(page, 'home-screen');

  await page.getByTestId('home-screen').getByTestId('drug-search-input').click();
  await expectOneMain(page, 'search-drugs-form');
  await tapAndType(
    page.getByTestId('search-drugs-form').getByTestId('drug-search-input'),
    'atorva',
  );
  await page.locator('[data-testid$="-prescription-card"]').first().click();

  // Configure: each enabled picker says how to change it.
  await expectOneMain(page, 'configure-prescription-screen');
  await expect
    .poll(() => descriptionsOf(page, 'combobox', /^Dosage: .+ selected\.$/))
    .toEqual(['Tap to select a different option.']);
  const field = page
    .getByTestId('configure-prescription-screen')
    .getByTestId('location-search-text-input');
  await tapAndType(field, 'Austin', { clear: true, delay: 20 });
  await page
    .locator('[data-testid^="location-search-text-input-row-"]')
    .filter({ hasText: 'Austin' })
    .first()
    .click();
  await page.getByTestId('search-button').click();

  // Results: the clipping reminder says where it leads.
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
  await expectOneMain(page, 'search-results-screen');
  expect(
    await descriptionsOf(page, 'link', 'Show the discount card at these retailers to save'),
  ).toEqual(['Tap to navigate to the Discount Card screen.']);

  await shown(page, 'card-tab').click();
  await expectOneMain(page, 'discount-card-screen');

  // Account home: the message center button gives the unread count as its description.
  await shown(page, 'account-tab').click();
  await expectOneMain(page, 'account-home-screen');
  await expect
    .poll(() => descriptionsOf(page, 'button', 'Message Center'))
    .toEqual([expect.stringMatching(/^\d+ unread messages?\.$/)]);

  await shown(page, 'message-center-button').click();
  await expectOneMain(page, 'message-center-inbox-screen');
  await expect
    .poll(() => descriptionsOf(page, 'list', 'Message List'))
    .toEqual(['Displays a list of messages']);
});

test('the home-delivery forms: one main landmark each, and their hints as descriptions', async ({
  page,
  openHome,
}) => {
  await openHome();
  await searchDeliverableDrug(page);
  await startHomeDelivery(page, SeedLogins.noProfile);
  await expectOneMain(page, 'create-account-onboarding-screen');
  await shown(page, 'create-account-onboarding-screen').getByTestId('next-button').click();

  // The profile form: the date of birth says how it is written.
  await expect(page.getByTestId('create-account-modal')).toBeVisible();
  await page.getByTestId('create-account-modal-ok-button').click();
  await settle(page);
  await expectOneMain(page, 'create-account-info-screen');
  expect(await descriptionOfControl(page, 'create-account-info-screen', 'date-of-birth')).toBe(
    '2 digit month, 2 digit day, 4 digit year',
  );
  const form = shown(page, 'create-account-info-screen');
  await tapAndType(form.getByTestId('first-name'), 'Sam');
  await tapAndType(form.getByTestId('last-name'), 'Chen');
  await tapAndType(form.getByTestId('location-search-text-input'), '1100 Congress');
  await suggestion(page, 'location-search-text-input', 'Congress').click();
  await tapAndType(form.getByTestId('date-of-birth'), '04121991');
  await tapAndType(form.getByTestId('phone-number'), '5125550111');
  await form.getByTestId('age-checkbox').click();
  await form.getByTestId('terms-checkbox').click();
  await form.getByTestId('next-button').click();

  // The steps to the checkout, whose address row says it can be edited.
  await expectOneMain(page, 'transfer-prescription-onboarding-screen');
  await fillFormsToCheckout(page);
  await expectOneMain(page, 'checkout-screen');
  expect(await descriptionOfControl(page, 'checkout-screen', 'address-section')).toBe(
    'Tap to edit',
  );
});
