/** Device builds carry all their code in one bundle: nothing is ever fetched. */
export const sharedCodeReady = () => true;

export const loadSharedCode = (): Promise<void> => Promise.resolve();
