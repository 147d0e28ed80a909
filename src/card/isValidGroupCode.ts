import { brandingText, readBrandingDocument } from './branding';

const REQUIRED_FIELDS = ['RxPCN', 'RxGRP', 'RxBIN', 'brandName'] as const;

/**
 * A code is valid when it is exactly four UTF-16 units long, as typed, and its branding document
 * exists, is active and carries every routing field and the brand name. Fails only when the
 * document store cannot be read.
 */
export async function isValidGroupCode(code: string): Promise<boolean> {
  if (code.length !== 4) return false;
  const document = await readBrandingDocument(code.toLowerCase());
  if (!document || document.isActive !== true) return false;
  return REQUIRED_FIELDS.every((field) => !!brandingText(document, field));
}
