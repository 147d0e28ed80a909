/** Device builds load no page, so nothing is asked for ahead of the app's own reads. */
export async function dropStaleEarlyAnswer(_url: string): Promise<void> {}
