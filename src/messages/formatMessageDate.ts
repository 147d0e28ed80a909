/**
 * A message's sent date as the inbox shows it: US English, numeric, in the device's time zone,
 * without the comma after the year: "1/5/2024 3:07 PM". An unreadable date shows nothing.
 */
export function formatMessageDate(sentDate: number | null, timeZone?: string): string {
  if (sentDate === null || !Number.isFinite(sentDate)) return '';
  const text = new Date(sentDate).toLocaleString('en-US', {
    month: 'numeric',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    ...(timeZone ? { timeZone } : {}),
  });
  // Newer Intl data puts a narrow no-break space before AM/PM; the inbox writes a plain blank.
  return text.replace(',', '').replace(/[\u202f\u00a0]/g, ' ');
}
