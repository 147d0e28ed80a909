import { fetchWithTimeout } from '@/services/api/fetchWithTimeout';

/** How long after the page started an answer it asked for still stands for a read made now. */
export const EARLY_ANSWER_MS = 10_000;

const handled = new Set<string>();

/**
 * The page asks for the home banner's document while the script loads (see the page head), and
 * the browser hands that answer to the first read of the same address, however late it comes.
 * A first read made long after the start (the intro took a while) must see the document as it
 * is now, so the early answer is taken out of the way and the read goes out afresh.
 */
export async function dropStaleEarlyAnswer(url: string): Promise<void> {
  if (handled.has(url)) return;
  handled.add(url);
  if (performance.now() < EARLY_ANSWER_MS) return;
  const asked = Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]'),
  ).some((link) => link.href === url);
  if (!asked) return;
  await fetchWithTimeout(url).catch(() => {});
}

/** For tests: as on a fresh page. */
export function resetEarlyAnswers(): void {
  handled.clear();
}
