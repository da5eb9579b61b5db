/** True when a typed text holds nothing but blanks (or nothing at all): a required field of blanks is empty. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The text cut to at most `max` characters (UTF-16 units, as a field's maximum
 * length counts them), never through the middle of a character made of two
 * units. Fields cut what comes in this way however it came: typed, pasted,
 * filled in by the browser or dictated.
 */
export function capText(text: string, max: number | undefined): string {
  if (max === undefined || text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
