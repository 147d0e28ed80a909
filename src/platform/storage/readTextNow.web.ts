/**
 * The web store is the page's localStorage (the same place the key-value store keeps its texts),
 * which answers at once. Undefined when the browser refuses it: the asynchronous read decides.
 */
export function readTextNow(key: string): string | null | undefined {
  try {
    return globalThis.localStorage ? globalThis.localStorage.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}
