import type { DateTime } from '../lib/json';

/**
 * A date written "dd MMM, yyyy" in the language of `locale` ("05 Jun, 2024",
 * "05 يونيو, 2024"): two-digit day, the month's short name, the year. Digits
 * stay Western in every language, as the rest of the app writes them.
 */
export function formatDayMonthYear(date: DateTime, locale: string): string {
  const day = String(date.day).padStart(2, '0');
  const month = monthName(date.month, locale);
  return `${day} ${month}, ${date.year}`;
}

/** The month-name formatter of each locale, made once: the order list writes a date on every row. */
const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthName(month: number, locale: string): string {
  let format = monthFormats.get(locale);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { month: 'short', timeZone: 'UTC' });
    } catch {
      format = new Intl.DateTimeFormat('en', { month: 'short', timeZone: 'UTC' });
    }
    monthFormats.set(locale, format);
  }
  // The 15th keeps the date inside the month in every time zone.
  return format.format(new Date(Date.UTC(2000, month - 1, 15)));
}
