/**
 * One segment of a request path built from an id or url key: URL-component
 * encoded, so a value cannot reach another path or add a query. "." and ".."
 * (which would walk the path) and an empty value are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Not a valid path segment');
  }
  return encodeURIComponent(text);
}

/** As `pathSegment`; a missing id fails the call ("The <what> is missing") instead of asking for ".../null". */
export function requiredPathSegment(value: string | number | null, what: string): string {
  if (value === null) throw new Error(`The ${what} is missing`);
  return pathSegment(value);
}
