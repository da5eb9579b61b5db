/**
 * The data members of a record class, without its methods: what the record's
 * constructor takes. Records are plain values built once from these members.
 */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * A record with `fields` as its own properties and `prototype` (the class's,
 * `new.target.prototype`) as its prototype, for the constructor of a record
 * with many fields to return. Copied one by one onto the constructor's `this`,
 * past about twenty the engine keeps an object's properties in a hash table,
 * about three times the memory: thousands of products in a long list.
 */
export function recordOf<T extends object>(prototype: object, fields: object): T {
  return Object.setPrototypeOf({ ...fields }, prototype) as T;
}
