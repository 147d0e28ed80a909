/** Phones run the app's code from one bundle: there is nothing to spread over tasks. */
export const nextTask = (): Promise<void> => Promise.resolve();
