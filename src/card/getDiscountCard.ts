import type { FailureRecord } from '@/services/api/FailureRecord';
import { rejectingRequest, requestUrl } from '@/services/api/request';
import { RequestTable } from '@/services/api/requestTable';

import { addCoBranding } from './addCoBranding';
import type { DiscountCardData, DiscountCardResponse } from './types';

function failure(details: unknown): FailureRecord {
  return {
    location: 'getDiscountCard',
    message: RequestTable.getDiscountCard.failure + requestUrl('getDiscountCard'),
    details,
  };
}

/** A new card from the card service (a new member number every time), co-branded. */
export async function getDiscountCard(): Promise<DiscountCardData> {
  const body = await rejectingRequest<DiscountCardResponse>('getDiscountCard');
  try {
    const contact = Array.isArray(body?.Contacts) ? body.Contacts[0] : undefined;
    if (typeof contact !== 'object' || contact === null || Array.isArray(contact)) {
      throw new Error('The card answer holds no card in Contacts');
    }
    return await addCoBranding(contact);
  } catch (error) {
    throw failure(error);
  }
}
