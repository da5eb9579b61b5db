import type { ReelsRequest } from '../../data/wrapper/request/reels_request';

export abstract class ReelsBlocEvent {
  declare private readonly reelsBlocEvent: never;
}

/** The first page the screen shows (the home slider asks without a page). */
export class GetInitialReelsEvent extends ReelsBlocEvent {
  constructor(readonly request: ReelsRequest) {
    super();
  }
}

/** A further page, asked for near the end of the reels the tab has. */
export class GetMoreReelsEvent extends ReelsBlocEvent {
  constructor(readonly request: ReelsRequest) {
    super();
  }
}

/** Added by the error hook for an HTTP error; carries no message and gives no state. */
export class ShowAPIErrorEvent extends ReelsBlocEvent {}
