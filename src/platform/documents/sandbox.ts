import { encodeRfc3986 } from '@/services/api/encode';

import { sandboxOrigin } from '../sandboxClient/sandboxClient';
import type { DocumentsService } from './types';

export const sandboxDocuments: DocumentsService = {
  async getDocument(collection, id) {
    const response = await fetch(
      `${sandboxOrigin()}/documents/${encodeRfc3986(collection)}/${encodeRfc3986(id)}`,
    );
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`Document store answered ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  },
};
