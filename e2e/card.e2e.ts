/*
 * Follows the discount card from its first issue through storage, group codes, sharing and the
 * wallet pass. The tests open the card with openCard, and most then read the member ID, which is
 * the fixed point: a code change swaps BIN, group and PCN while the ID stays. Code changes go
 * through openGroupCode and submitCode, and expectNumbers confirms the result back on the card.
 * Beyond the screen, the tests look at local storage, logged events, shared or downloaded files
 * and the passes held by the sandbox.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';
import { describePng } from './support/pictures';
import { recordShares, sharedItems } from './support/share';
import { tapAndType } from './support/typing';

/**
 * Locators are looked up afresh on each use, so these helpers keep working after a reload or a
 * re-branding.
 */
const card = (page: Page) => page.getByTestId('discount-card');
const memberId = (page: Page) => card(page).getByTestId('discount-card-member-id');

async function openCard(page: Page) {
  await openHome(page);
  await page.getByTestId('card-tab').tap();
  // Waiting for the full pattern, QV and nine digits, matters to the callers: they read the ID
  // once with textContent, which does not retry until the text is right.
  await expect(memberId(page)).toHaveText(/^QV\d{9}$/);
}

/**
 * Needs the card screen on show, since the link is there.
 */
async function openGroupCode(page: Page) {
  await page.getByRole('link', { name: 'Have a group code? Tap here' }).tap();
  await page.getByTestId('group-code-nav-modal-ok-button').tap();
  await expect(page.getByTestId('enter-group-code-screen')).toBeVisible();
}

/**
 * The field can hold a refused code or the stored one, so it is cleared before typing.
 */
async function submitCode(page: Page, code: string) {
  await tapAndType(page.getByTestId('enter-group-code-input'), code, { clear: true });
  await page.getByTestId('submit-button').tap();
}

/**
 * These checks retry, so after a submit they also serve as the wait for the card to show its new
 * numbers.
 */
async function expectNumbers(page: Page, bin: string, group: string, pcn: string) {
  await expect(card(page).getByTestId('discount-card-rx-bin')).toHaveText(bin);
  await expect(card(page).getByTestId('discount-card-rx-group')).toHaveText(group);
  await expect(card(page).getByTestId('discount-card-rx-pcn')).toHaveText(pcn);
}

test('the first start issues and stores a card; a reload shows it again without asking', async ({
  page,
  shoot,
}) => {
  const cardRequests: string[] = [];
  // Listening starts before the app opens, so the request of the first start is counted. Comparing
  // the path leaves host and query out of it.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/card/card/new') cardRequests.push(request.url());
  });
  await openCard(page);
  const issued = await memberId(page).textContent();
  await expectNumbers(page, '610651', 'QUVO01', 'QVOCARD');
  await expect(card(page).getByTestId('discount-card-brand-logo')).toHaveCount(0);
  // The name is the ID with a space between characters, so QV12 would become "Q V 1 2" and be read
  // out one by one.
  await expect(card(page).getByTestId('discount-card-member-id')).toHaveAccessibleName(
    Array.from(issued!).join(' '),
  );
  await shoot('card-default');
  const stored = await page.evaluate(() => window.localStorage.getItem('@discountCardData'));
  expect(JSON.parse(stored!)).toMatchObject({ MemberNumber: issued, GroupCode: 'quvo' });

  await page.reload();
  await page.getByTestId('card-tab').tap();
  await expect(memberId(page)).toHaveText(issued!);
  await page.getByTestId('home-tab').tap();
  await page.getByTestId('card-tab').tap();
  await expect(memberId(page)).toHaveText(issued!);
  // One request in total covers the first start, the reload and the tab switch.
  expect(cardRequests).toHaveLength(1);
});

test('a partner code re-brands the card, an inactive one is refused, and Clear Code restores the default', async ({
  page,
  analytics,
  shoot,
}) => {
  await openCard(page);
  const issued = await memberId(page).textContent();

  await openGroupCode(page);
  await expect(page.getByTestId('clear-button')).toHaveText(/cancel/i);
  // With the default card the field starts empty: there is nothing to submit, and the other button
  // cancels instead of clearing.
  await expect(page.getByTestId('submit-button')).toHaveAttribute('aria-disabled', 'true');
  await submitCode(page, 'lake');
  await expect(page.getByTestId('group-code-error-message')).toHaveText('Invalid Group Code');
  await shoot('card-group-code-invalid');
  // A wrong code is corrected in place: a tap on the field gives it the focus again.
  await tapAndType(page.getByTestId('enter-group-code-input'), 'lak', { clear: true });
  // Editing the field removes the error, before anything is submitted again.
  await expect(page.getByTestId('group-code-error-message')).toHaveCount(0);

  // Case does not matter for the match. RbHa is stored as rbha, shown as RBHA when the screen
  // reopens, and logged just as it was typed.
  await submitCode(page, 'RbHa');
  await expectNumbers(page, '610651', 'RBHA2025', 'QVOPTNR');
  await expect(memberId(page)).toHaveText(issued!);
  const logo = card(page).getByTestId('discount-card-brand-logo');
  await expect(logo).toHaveAccessibleName('Riverbend Health Alliance logo');
  await expect(logo.locator('svg path').first()).toBeAttached();
  await shoot('card-partner-svg');
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('@discountCardData')))!),
  ).toMatchObject({
    GroupCode: 'rbha',
    MemberNumber: issued,
  });

  // The stored code shows in capitals when the screen opens again; a PNG logo comes next.
  await openGroupCode(page);
  await expect(page.getByTestId('enter-group-code-input')).toHaveValue('RBHA');
  await expect(page.getByTestId('clear-button')).toHaveText(/clear code/i);
  await submitCode(page, 'sumt');
  await expectNumbers(page, '610651', 'SUMT40', 'QVOPTNR');
  // An image has a natural width of 0 until it has loaded, and keeps it if loading fails, so a
  // positive width proves that the logo arrived.
  await expect
    .poll(() =>
      card(page)
        .getByTestId('discount-card-brand-logo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shoot('card-partner-png');

  await openGroupCode(page);
  await page.getByTestId('clear-button').tap();
  await expectNumbers(page, '610651', 'QUVO01', 'QVOCARD');
  await expect(card(page).getByTestId('discount-card-brand-logo')).toHaveCount(0);
  await expect(memberId(page)).toHaveText(issued!);

  const events = (await analytics({ kind: 'event' })).filter((e) =>
    e.name.startsWith('enter_group_code'),
  );
  // The whole sequence is compared in order. Opening the screen and clearing carry no code; both
  // kinds of submit carry the typed one.
  expect(events.map((e) => [e.name, e.params?.groupCode])).toEqual([
    ['enter_group_code_nav_discount_card', undefined],
    ['enter_group_code_submit_invalid', 'lake'],
    ['enter_group_code_submit_valid', 'RbHa'],
    ['enter_group_code_nav_discount_card', undefined],
    ['enter_group_code_submit_valid', 'sumt'],
    ['enter_group_code_nav_discount_card', undefined],
    ['enter_group_code_clear_code', undefined],
  ]);
});

test.describe('sharing', () => {
  // The app needs to write the clipboard, and the test needs to read it back.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('without a share sheet the picture is downloaded and the message copied', async ({
    page,
    analytics,
  }) => {
    await openCard(page);
    const issued = await memberId(page).textContent();
    // The wait is set up before the tap, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('DiscountCard.png');
    const bytes = await (await file.createReadStream()).toArray();
    const png = Buffer.concat(bytes as Buffer[]);
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The card is 350 × 500 points, drawn at the screen's two pixels per point, and not blank.
    const picture = await describePng(page, `data:image/png;base64,${png.toString('base64')}`);
    expect(picture).toMatchObject({ width: 700, height: 1000 });
    expect(picture.colours).toBeGreaterThan(20);

    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is built from a string, hence the doubled backslashes. It stops after "1-",
    // leaving the rest of the phone number open.
    expect(copied).toMatch(
      new RegExp(
        `^Your Quvo savings card:\\n\\nMEMBER ID: ${issued}\\nBIN: 610651\\nGRP: QUVO01\\nPCN: QVOCARD\\n\\nQuestions\\? 1-`,
      ),
    );
    await expect
      .poll(async () =>
        (await analytics({ kind: 'event' })).find((e) => e.name === 'share_discount_card'),
      )
      .toMatchObject({ params: { shareResults: { success: true } } });
  });

  test("the browser's share sheet gets the picture and the message", async ({
    page,
    analytics,
  }) => {
    // The second share is dismissed in the sheet.
    await recordShares(page, { dismissFrom: 2 });
    await openCard(page);
    await page.getByRole('button', { name: 'Share' }).tap();
    // Once the count is 1, the entry unpacked on the next line is sure to exist.
    await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
    const [shared] = await sharedItems(page);
    expect(shared).toMatchObject({
      name: 'DiscountCard.png',
      type: 'image/png',
      title: 'Share discounts with your friends and family',
      text: expect.stringMatching(/^Your Quvo savings card:\n\nMEMBER ID: QV\d{9}\n/),
    });
    expect(await describePng(page, shared.url!)).toMatchObject({ width: 700, height: 1000 });

    // A second share is dismissed in the sheet: the cancel event is logged.
    await page.getByRole('button', { name: 'Share' }).tap();
    // The dismissed share adds a cancel event and no second success.
    await expect
      .poll(async () =>
        (await analytics({ kind: 'event' }))
          .map((e) => e.name)
          .filter((n) => n.startsWith('share_')),
      )
      .toEqual(['share_discount_card', 'share_discount_card_cancel']);
  });
});

test('the wallet badge opens the pass page, and a later code change updates the pass', async ({
  page,
  context,
  request,
  shoot,
}) => {
  await openCard(page);
  const issued = await memberId(page).textContent();
  // The pass opens in a new page of the same context, so the wait has to begin before the tap.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Add to Google Wallet' }).tap();
  const passPage = await popup;
  await passPage.waitForLoadState();
  await expect(passPage.getByTestId('pass-member-id')).toHaveText(issued!);
  await expect(passPage.getByTestId('pass-rx-grp')).toHaveText('QUVO01');
  await passPage.close();

  await openGroupCode(page);
  await submitCode(page, 'hfbu');
  await expectNumbers(page, '015284', 'HFBU118', 'HFB');
  await shoot('card-partner-heartland');

  const passes = await (await request.get('/card/wallet/passes')).json();
  // The code change updated the existing pass and did not create another.
  expect(passes).toHaveLength(1);
  expect(passes[0]).toMatchObject({ platform: 'android', member_id: issued });
  // The last update is the one compared, so earlier entries do not matter here.
  expect(passes[0].updates.at(-1)).toMatchObject({
    rx_bin: '015284',
    rx_grp: 'HFBU118',
    rx_pcn: 'HFB',
  });

  // Another tap opens the same pass, now with the new numbers.
  const again = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Add to Google Wallet' }).tap();
  const updated = await again;
  await expect(updated.getByTestId('pass-rx-grp')).toHaveText('HFBU118');
  expect(await (await request.get('/card/wallet/passes')).json()).toHaveLength(1);
});
