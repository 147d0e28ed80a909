import { AppConfig } from '@/app/AppConfig';

import type { DiscountCardData, ShareTarget } from './types';

// An absent value is left out, so the line reads "BIN: " rather than "BIN: undefined".
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The text that goes with a shared card picture; with a search result, that result too. */
export function shareMessage(card: DiscountCardData, target?: ShareTarget): string {
  const parts: string[] = [
    target ? 'Your Quvo savings card search result:\n\n' : 'Your Quvo savings card:\n\n',
  ];
  if (target) {
    parts.push(
      `${text(target.DrugName)}\n$${text(target.Price)}\n${text(target.PharmacyName)}\n${text(target.PharmacyAddress)}\n\n`,
    );
  }
  parts.push(
    `MEMBER ID: ${text(card.MemberNumber)}\n`,
    `BIN: ${text(card.BIN)}\n`,
    `GRP: ${text(card.GroupNumber)}\n`,
    `PCN: ${text(card.PCN)}\n\n`,
    `Questions? 1-${AppConfig.supportPhoneNumber}`,
  );
  if (target) {
    parts.push(
      '\n\n*Prescription savings vary by prescription and by pharmacy, and may reach up to 80% off cash price.',
    );
  }
  return parts.join('');
}
