/**
 * Removes markup tags from an answer text: every "<", an optional "/", at least one character
 * that is not ">", up to and including the next ">" — or to the end of the text when no ">"
 * follows. An empty "<>" is no tag and stays; character references ("&amp;") stay as they are.
 */
export function removeMarkup(text: string): string {
  return text.replace(/<\/?[^>]+(>|$)/g, '');
}
