/** A device store answers only asynchronously: nothing is known at once. */
export const readTextNow = (_key: string): string | null | undefined => undefined;
