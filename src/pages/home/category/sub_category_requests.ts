/**
 * The sub-category requests on their way, oldest first: the holder answers them
 * in order, and an answer for a main category that is no longer the chosen one
 * is dropped.
 */
export class SubCategoryRequests {
  private readonly waiting: number[] = [];

  sent(mainCategoryId: number): void {
    this.waiting.push(mainCategoryId);
  }

  /** The main category the arriving answer belongs to (null when none was waiting). */
  answered(): number | null {
    return this.waiting.shift() ?? null;
  }

  /** A failed request: its answer will not come. Gives the main category it was sent for. */
  failed(): number | null {
    return this.waiting.shift() ?? null;
  }
}
