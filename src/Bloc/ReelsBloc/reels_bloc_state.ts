import type { Reel } from '../../data/wrapper/response/reels_response';

export abstract class ReelsBlocState {
  declare private readonly reelsBlocState: never;
}

export class ReelsBlocInitial extends ReelsBlocState {}

/** The first page is being fetched. */
export class ReelsFetchingState extends ReelsBlocState {}

/** The first page. */
export class ReelsFetchedState extends ReelsBlocState {
  constructor(readonly reels: readonly Reel[]) {
    super();
  }
}

/** A further page. */
export class ReelsMoreFetchedState extends ReelsBlocState {
  constructor(readonly reels: readonly Reel[]) {
    super();
  }
}

/** The answer carried no reels; the message is shown unless it is empty. */
export class ReelsFetchFailedState extends ReelsBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** A call threw (no connection, a time-out, an answer that cannot be read). */
export class ShowApiFailState extends ReelsBlocState {}
