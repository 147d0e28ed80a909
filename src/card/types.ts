import type { z } from 'zod';

import type { walletPassSchema } from '@/services/api/answers';

/**
 * The savings card as the app keeps it: the card service's contact record (its own fields kept
 * as sent) with the routing numbers and brand of its group code written over it.
 */
export interface DiscountCardData {
  MemberNumber?: string;
  GroupCode?: string;
  BIN?: string;
  PCN?: string;
  GroupNumber?: string;
  ImageUrl?: string;
  BrandName?: string;
  [field: string]: unknown;
}

/**
 * A wallet pass as the card service issues it; stored whole, with the member number it was
 * issued for. Its link lies on the card service.
 */
export type WalletPass = z.output<typeof walletPassSchema>;

/** What a search result hands over to be shared along with the card. */
export interface ShareTarget {
  DrugName: string;
  Price: string | number;
  PharmacyName: string;
  PharmacyAddress: string;
}

/** The group code of cards that belong to no partner; its branding holds the app's own numbers. */
export const DEFAULT_GROUP_CODE = 'quvo';

/** Apple Wallet pass type of the card's pass. */
export const PASS_TYPE_IDENTIFIER = 'pass.org.quvo.wallet';
