import { AppConfig } from '@/app/AppConfig';
import { documents, type DocumentData } from '@/platform/documents';

/** One branding document, read from the server (never a local copy). */
export function readBrandingDocument(id: string): Promise<DocumentData | undefined> {
  return documents.getDocument(AppConfig.firestoreBrandingCollection, id);
}

/** A branding field's value when it is text; anything else counts as absent. */
export function brandingText(
  document: DocumentData | undefined,
  field: string,
): string | undefined {
  const value = document?.[field];
  return typeof value === 'string' ? value : undefined;
}
