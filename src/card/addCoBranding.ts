import type { DocumentData } from '@/platform/documents';

import { brandingText, readBrandingDocument } from './branding';
import { isValidGroupCode } from './isValidGroupCode';
import { DEFAULT_GROUP_CODE, type DiscountCardData } from './types';
import { updateWalletPass } from './walletPass';

const BRANDED_FIELDS = [
  ['BIN', 'RxBIN'],
  ['PCN', 'RxPCN'],
  ['GroupNumber', 'RxGRP'],
  ['ImageUrl', 'imageUrl'],
  ['BrandName', 'brandName'],
] as const;

// The numbers a wallet pass shows; the logo is not on the pass.
const PASS_FIELDS = ['BIN', 'PCN', 'GroupNumber', 'BrandName'] as const;

function chooseGroupCode(card: DiscountCardData, groupCode?: string): string {
  if (groupCode) return groupCode.toLowerCase();
  const own = card.GroupCode;
  return typeof own === 'string' && own !== '' ? own : DEFAULT_GROUP_CODE;
}

/**
 * A copy of the card with the routing numbers and brand of its group code: the given code, else
 * the card's own, else the default; a code that is not (or no longer) valid falls back to the
 * default. The given card is never changed. When the numbers or the brand change, a wallet pass
 * issued earlier is updated first, and a failed update fails the whole co-branding.
 */
export async function addCoBranding(
  card: DiscountCardData,
  groupCode?: string,
): Promise<DiscountCardData> {
  const branded = JSON.parse(JSON.stringify(card)) as DiscountCardData;

  let code = chooseGroupCode(branded, groupCode);
  // Document ids are lower case; a code the card service sent in capitals keeps its spelling on
  // the card but must still find its branding.
  let document: DocumentData | undefined;
  if (code.toLowerCase() === DEFAULT_GROUP_CODE) {
    // The default group falls back to itself, so the document it will use is known before its
    // check ends: both reads go out at once, and the card waits for one round trip, not two.
    const [valid, read] = await Promise.all([
      isValidGroupCode(code),
      readBrandingDocument(DEFAULT_GROUP_CODE),
    ]);
    if (!valid) code = DEFAULT_GROUP_CODE;
    document = read;
  } else {
    if (!(await isValidGroupCode(code))) code = DEFAULT_GROUP_CODE;
    document = await readBrandingDocument(code.toLowerCase());
  }
  branded.GroupCode = code;

  for (const [field, source] of BRANDED_FIELDS) {
    const value = brandingText(document, source);
    if (value === undefined) delete branded[field];
    else branded[field] = value;
  }

  if (PASS_FIELDS.some((field) => branded[field] !== card[field])) {
    await updateWalletPass(branded);
  }
  return branded;
}
