import { APIErrorHandler } from '../../data/remote/api_error_handler';
import { ReelsApiInterface } from '../../data/remote/reels_api_interface';
import type { ReelsRequest } from '../../data/wrapper/request/reels_request';
import type { ReelsResponse } from '../../data/wrapper/response/reels_response';
import { AppLocalizations } from '../../functions/localizations';
import { Bloc, guard } from '../../lib/bloc';
import { passHttpError } from '../base_api_bloc/api_error_hook';
import { GetInitialReelsEvent, GetMoreReelsEvent, ShowAPIErrorEvent, type ReelsBlocEvent } from './reels_bloc_event';
import {
  ReelsBlocInitial,
  ReelsFetchFailedState,
  ReelsFetchedState,
  ReelsFetchingState,
  ReelsMoreFetchedState,
  ShowApiFailState,
  type ReelsBlocState,
} from './reels_bloc_state';

/** The server call the reels holder makes. */
export interface ReelsRoutines {
  getReelsApi(request: ReelsRequest): Promise<ReelsResponse>;
}

export const reelsRoutines: ReelsRoutines = {
  getReelsApi: (request) => ReelsApiInterface.getReelsApi(request),
};

/**
 * Pages of reels for the reels tab and the home feed's reel slider (each makes its own). Keeps no list: each page
 * travels in a state. Both calls are guarded: an exception ends in `ShowApiFailState`.
 */
export class ReelsBlocBloc extends Bloc<ReelsBlocEvent, ReelsBlocState> {
  constructor(
    private readonly api: ReelsRoutines = reelsRoutines,
    private readonly errorHandler: APIErrorHandler = APIErrorHandler.instance,
  ) {
    super(new ReelsBlocInitial());
    // The reels answer carries no message of its own.
    const failureText = () => AppLocalizations.translate('landingPage', 'somethingWrong');

    this.on(GetInitialReelsEvent, (event, emit) =>
      guard(
        async () => {
          emit(new ReelsFetchingState());
          const response = await this.api.getReelsApi(event.request);
          if (response.status === true) emit(new ReelsFetchedState(response.data));
          else emit(new ReelsFetchFailedState(failureText()));
        },
        () => emit(new ShowApiFailState()),
      ),
    );

    this.on(GetMoreReelsEvent, (event, emit) =>
      guard(
        async () => {
          const response = await this.api.getReelsApi(event.request);
          if (response.status === true) emit(new ReelsMoreFetchedState(response.data));
          else emit(new ReelsFetchFailedState(failureText()));
        },
        () => emit(new ShowApiFailState()),
      ),
    );
    // ShowAPIErrorEvent has no handler: it carries no message and gives no state.
  }

  protected override onError(error: unknown): void {
    passHttpError(error, () => this.add(new ShowAPIErrorEvent()), this.errorHandler);
    super.onError(error);
  }
}
