import { rejectingRequest } from '@/services/api/request';

import type { DiscountCardData } from './types';

/**
 * A new card from the card service: a new member number every time, so only the one issuing
 * path (issueDiscountCard) calls it. The card comes back as the service sent it; co-branding
 * follows once it is stored.
 */
export async function getDiscountCard(): Promise<DiscountCardData> {
  const body = await rejectingRequest('getDiscountCard');
  return body.Contacts[0];
}
