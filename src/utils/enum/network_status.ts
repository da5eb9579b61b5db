/** The connectivity verdict. */
export enum NetworkStatus {
  /** A name lookup succeeded. */
  Online,
  /** No network, or the lookup failed. */
  Offline,
  /** Online, but the periodic download test measured above 0 and at most 1 megabit per second. */
  Slow,
}
