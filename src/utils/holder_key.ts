const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * A number that stays the same for one state holder and differs between
 * holders. A paged list keyed by it starts over when its screen's holder is
 * made anew (React's strict mode remounts a screen with a fresh holder, and the
 * first page asked of the closed one never comes).
 */
export function holderKey(holder: object): number {
  let key = keys.get(holder);
  if (key === undefined) {
    key = nextKey++;
    keys.set(holder, key);
  }
  return key;
}
