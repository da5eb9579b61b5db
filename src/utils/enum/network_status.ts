/** The connectivity verdict. */
export enum NetworkStatus {
  /** The server answered the connection check. */
  Online,
  /** No network, or the server could not be reached. */
  Offline,
  /** Online, but the periodic download test measured above 0 and at most 1 megabit per second. */
  Slow,
}
