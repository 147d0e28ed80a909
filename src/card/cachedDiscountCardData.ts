import { StorageKeys } from '@/app/settings/StorageKeys';
import {
  getStoredValue,
  removeStoredValue,
  setStoredValue,
  StoredValueError,
  type StoredValue,
} from '@/platform/storage';

import { addCoBranding } from './addCoBranding';
import { getDiscountCard } from './getDiscountCard';
import type { DiscountCardData } from './types';

/** Where stored card texts that cannot be read are kept, oldest first; nothing is thrown away. */
export const UNREADABLE_CARDS_KEY = StorageKeys.unreadableDiscountCards;

/** What the stored-card read found. */
type StoredCard =
  | { kind: 'none' }
  | { kind: 'card'; card: DiscountCardData }
  | { kind: 'unreadable'; text: string };

async function readStoredCard(): Promise<StoredCard> {
  try {
    const card = await getStoredValue(StorageKeys.discountCardData);
    return card === undefined ? { kind: 'none' } : { kind: 'card', card };
  } catch (error) {
    // A text that is no card record: it is kept as it was stored.
    if (error instanceof StoredValueError) return { kind: 'unreadable', text: error.text };
    throw error;
  }
}

/**
 * Moves a stored text that is no card aside under a key of its own, so the member number it may
 * still hold can be recovered by hand, and only then clears the way for a new card.
 */
async function moveAside(text: string): Promise<void> {
  let list: unknown[] = [];
  try {
    list = (await getStoredValue(UNREADABLE_CARDS_KEY)) ?? [];
  } catch (error) {
    if (!(error instanceof StoredValueError)) throw error;
    // Whatever was kept there is kept as it was.
    list = [error.text];
  }
  list.push({ movedAt: new Date().toISOString(), text });
  await setStoredValue(UNREADABLE_CARDS_KEY, list);
  await removeStoredValue(StorageKeys.discountCardData);
  console.error(`The stored card could not be read; it was moved to "${UNREADABLE_CARDS_KEY}"`);
}

/** Fails for a card without a readable member number, which must never replace a stored one. */
async function writeCard(card: DiscountCardData): Promise<void> {
  await setStoredValue(StorageKeys.discountCardData, card as StoredValue<'@discountCardData'>);
}

/**
 * The stored card, co-branded again and written back, so a code whose branding was removed or
 * deactivated is demoted to the default on the next read. Null when no card is stored; a stored
 * text that is no card record is moved aside first, and then counts as none. A failed
 * co-branding fails the read and leaves the stored card as it was.
 */
export async function getCachedDiscountCardData(): Promise<DiscountCardData | null> {
  const found = await readStoredCard();
  if (found.kind === 'unreadable') {
    await moveAside(found.text);
    return null;
  }
  if (found.kind === 'none') return pendingCard ? brandAndStore(await pendingCard) : null;
  return brandAndStore(found.card);
}

/** Co-brands the card (with `groupCode` when given), stores it and hands the stored card back. */
export async function storeDiscountCard(
  card: DiscountCardData,
  groupCode?: string,
): Promise<DiscountCardData> {
  return brandAndStore(card, groupCode);
}

async function brandAndStore(card: DiscountCardData, groupCode?: string) {
  const branded = await addCoBranding(card, groupCode);
  await writeCard(branded);
  return branded;
}

export async function setCachedDiscountCardData(
  card: DiscountCardData,
  groupCode?: string,
): Promise<void> {
  await storeDiscountCard(card, groupCode);
}

// The one card this process was issued, once the card service has answered. Every later attempt
// (a retry, a second screen, a window coming back into focus) gets this card, never a new one.
let pendingCard: Promise<DiscountCardData> | undefined;

/**
 * The device's card on a first start: issued once, stored at once, then co-branded. A stored
 * card found on the way is used instead of issuing. A failed co-branding fails this call but
 * keeps the stored card, which the next attempt brands without asking for another; a store
 * that fails (a full device) keeps the card for this run and tries the store again each time.
 */
export async function issueDiscountCard(): Promise<DiscountCardData> {
  if (!pendingCard) {
    const found = await readStoredCard();
    if (found.kind === 'card') return brandAndStore(found.card);
    if (found.kind === 'unreadable') await moveAside(found.text);
  }
  pendingCard ??= getDiscountCard().catch((error: unknown) => {
    // No card was given, so none is lost: the next attempt may ask again.
    pendingCard = undefined;
    throw error;
  });
  const card = await pendingCard;
  const stored = await readStoredCard();
  if (stored.kind === 'card') return brandAndStore(stored.card);
  try {
    await writeCard(card);
  } catch (error) {
    // A full device: the card stays this run's, and each later read tries the store again.
    console.error('Error caching discount card', error);
    return addCoBranding(card);
  }
  return brandAndStore(card);
}

/** Forgets this run's issued card; for tests that start the app anew. */
export function forgetIssuedCardForTests(): void {
  pendingCard = undefined;
}
