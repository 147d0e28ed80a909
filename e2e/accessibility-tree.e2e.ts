import type { Page } from '@playwright/test';

import { SeedLogins } from '../sandbox/src/data/users';
import { fillCreateProfile, samChen } from './support/account';
import { expect, test } from './support/fixtures';
import { fillFormsToCheckout, startHomeDelivery } from './support/homeDelivery';
import { onShow, settle } from './support/screens';
import { configureScreen, pickPlace, searchDrug } from './support/search';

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

/** The description the tree gives a control, found by its element id on the screen on show. */
async function descriptionOfControl(page: Page, screenTestID: string, testID: string) {
  const control = onShow(page, screenTestID).getByTestId(testID);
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

  await searchDrug(page, 'atorva');
  await expectOneMain(page, 'search-drugs-form');
  await page.locator('[data-testid$="-prescription-card"]').first().tap();

  // Configure: each enabled picker says how to change it.
  await expectOneMain(page, 'configure-prescription-screen');
  await expect
    .poll(() => descriptionsOf(page, 'combobox', /^Dosage: .+ selected\.$/))
    .toEqual(['Tap to select a different option.']);
  await pickPlace(configureScreen(page).getByTestId('location-search-text-input'), 'Austin');
  await page.getByTestId('search-button').tap();

  // Results: the clipping reminder says where it leads.
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
  await expectOneMain(page, 'search-results-screen');
  expect(
    await descriptionsOf(page, 'link', 'Show the discount card at these retailers to save'),
  ).toEqual(['Tap to navigate to the Discount Card screen.']);

  await onShow(page, 'card-tab').tap();
  await expectOneMain(page, 'discount-card-screen');

  // Account home: the message center button gives the unread count as its description.
  await onShow(page, 'account-tab').tap();
  await expectOneMain(page, 'account-home-screen');
  await expect
    .poll(() => descriptionsOf(page, 'button', 'Message Center'))
    .toEqual([expect.stringMatching(/^\d+ unread messages?\.$/)]);

  await onShow(page, 'message-center-button').tap();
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
  await startHomeDelivery(page, SeedLogins.noProfile);
  await expectOneMain(page, 'create-account-onboarding-screen');
  await onShow(page, 'create-account-onboarding-screen').getByTestId('next-button').tap();

  // The profile form: the date of birth says how it is written.
  await expect(page.getByTestId('create-account-modal')).toBeVisible();
  await page.getByTestId('create-account-modal-ok-button').tap();
  await settle(page);
  await expectOneMain(page, 'create-account-info-screen');
  expect(await descriptionOfControl(page, 'create-account-info-screen', 'date-of-birth')).toBe(
    '2 digit month, 2 digit day, 4 digit year',
  );
  await fillCreateProfile(page, samChen);
  await onShow(page, 'create-account-info-screen').getByTestId('next-button').tap();

  // The steps to the checkout, whose address row says it can be edited.
  await expectOneMain(page, 'transfer-prescription-onboarding-screen');
  await fillFormsToCheckout(page);
  await expectOneMain(page, 'checkout-screen');
  expect(await descriptionOfControl(page, 'checkout-screen', 'address-section')).toBe(
    'Tap to edit',
  );
});
