/*
 * Reads documents over HTTP from the sandbox origin. A missing document yields undefined, while
 * any other failing status, unparsable text or a non-record answer rejects.
 */
import { encodeRfc3986 } from '@/services/api/encode';
import { fetchWithTimeout } from '@/services/api/fetchWithTimeout';

import { sandboxOrigin } from '../sandboxClient/sandboxClient';
import { dropStaleEarlyAnswer } from './earlyAnswer';
import type { DocumentsService } from './types';

export const sandboxDocuments: DocumentsService = {
  async getDocument(collection, id) {
    const url = `${sandboxOrigin()}/documents/${encodeRfc3986(collection)}/${encodeRfc3986(id)}`;
    // Must finish before the read below and be given the identical address, as it compares whole
    // addresses.
    await dropStaleEarlyAnswer(url);
    const { response, text } = await fetchWithTimeout(url);
    // Tested ahead of the general check, which would turn a 404 into an error too.
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`Document store answered ${response.status}`);
    const document: unknown = JSON.parse(text);
    // A document is a record of fields; anything else is a broken answer, not a document.
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error('The document store answered with something that is no document');
    }
    return document as Record<string, unknown>;
  },
};
