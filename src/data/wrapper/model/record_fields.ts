/**
 * The data members of a record class, without its methods: what the record's
 * constructor takes. Records are plain values built once from these members.
 */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
