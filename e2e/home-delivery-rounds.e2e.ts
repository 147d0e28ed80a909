import { SeedLogins } from '../sandbox/src/data/users';
import { expect, test } from './support/fixtures';
import { toStep2 } from './support/homeDelivery';
import { onShow } from './support/screens';

// Going back and forth between the results and the step pages builds nothing up: the page holds
// one tab bar and at most one step page whatever the number of rounds.
test('rounds of "Home Delivery" and Cancel leave one tab set and no step page behind', async ({
  page,
  openHome,
  shoot,
}) => {
  await openHome();
  await toStep2(page, SeedLogins.complete);
  const copies = (id: string) => page.locator(`[data-testid="${id}"]`);
  for (let round = 0; round < 3; round += 1) {
    await onShow(page, 'transfer-prescription-onboarding-screen')
      .getByTestId('cancel-button')
      .tap();
    await expect(onShow(page, 'home-delivery-card')).toBeVisible();
    await expect(copies('transfer-prescription-onboarding-screen')).toHaveCount(0);
    await expect(copies('home-tab')).toHaveCount(1);
    await expect(copies('search-results-screen')).toHaveCount(1);
    await onShow(page, 'home-delivery-card').tap();
    await expect(onShow(page, 'transfer-prescription-onboarding-screen')).toBeVisible();
    await expect(copies('transfer-prescription-onboarding-screen')).toHaveCount(1);
    await expect(copies('home-tab')).toHaveCount(0);
  }
  await onShow(page, 'transfer-prescription-onboarding-screen').getByTestId('cancel-button').tap();
  await expect(onShow(page, 'home-delivery-card')).toBeVisible();
  await shoot('home-delivery-rounds-results');
});
