import { doc, getDocFromServer, getFirestore } from '@react-native-firebase/firestore';

import type { DocumentsService } from './types';

export const deviceDocuments: DocumentsService = {
  async getDocument(collection, id) {
    // Always from the server: branding and banners must never come from a stale local copy.
    const snapshot = await getDocFromServer(doc(getFirestore(), collection, id));
    return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : undefined;
  },
};
