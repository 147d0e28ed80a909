/** Device builds carry all their code in one bundle: nothing is ever fetched. */
export const sharedCodeReady = () => true;

export const loadSharedCode = (): Promise<void> => Promise.resolve();

/** Runs `load` (an `import()`) once the shared code is in: here at once. */
export const withSharedCode = <T>(load: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => resolve(load()));
