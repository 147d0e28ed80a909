export type DocumentData = Record<string, unknown>;

/** Reads of the document store (card branding per group code, the home banner). */
export interface DocumentsService {
  /**
   * Reads one document from the server, never from a local cache. Yields undefined when the
   * document does not exist; fails when the store cannot be reached.
   */
  getDocument(collection: string, id: string): Promise<DocumentData | undefined>;
}
