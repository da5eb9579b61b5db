import { DataRepoImpl } from '../../data/data_repo_impl';
import { sessionBound } from '../../data/session_bound';
import { APIErrorHandler } from '../../data/remote/api_error_handler';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import type { GetTransactionRequest } from '../../data/wrapper/request/get_transaction_request';
import type { WalletBalanceResponse } from '../../data/wrapper/response/wallet_balance_response';
import type { WalletTransactionsResponse } from '../../data/wrapper/response/wallet_transactions_response';
import { Bloc, guard, markShared, required, requiredBool, ValueNotifier } from '../../lib/bloc';
import { passHttpError } from '../base_api_bloc/api_error_hook';
import {
  FetchWalletBalanceEvent,
  FetchWalletTransactionsEvent,
  ShowAPIErrorEvent,
  type WalletBlocEvent,
} from './wallet_bloc_event';
import {
  FailedWalletBalanceState,
  FailedWalletTransactionState,
  FetchedWalletBalanceState,
  FetchedWalletTransactionState,
  FetchingWalletBalanceState,
  FetchingWalletTransactionState,
  ShowAPIErrorState,
  ShowApiFailedState,
  ShowTransactionApiFailedState,
  WalletBlocBlocInitial,
  type WalletBlocBlocState,
} from './wallet_bloc_state';

/** The server calls of the wallet holder. */
export interface WalletRoutines {
  getWalletBalance(): Promise<WalletBalanceResponse>;
  getWalletTransaction(request: GetTransactionRequest): Promise<WalletTransactionsResponse>;
}

export const walletRoutines: WalletRoutines = {
  getWalletBalance: () => UserAPIInterface.getWalletBalance(),
  getWalletTransaction: (request) => UserAPIInterface.getWalletTransaction(request),
};

/**
 * The wallet's balance and its transactions, page by page. The shared `WalletBlocBloc.walletGlobalBloc` serves the
 * cart's price summary; the wallet screen makes its own. The two are independent: each keeps its own last balance in
 * `balanceNotifier`. Both calls are guarded (`ShowApiFailedState` for the balance, `ShowTransactionApiFailedState`
 * for the transactions); an HTTP error that still reaches the error hook becomes `ShowAPIErrorState`.
 */
export class WalletBlocBloc extends Bloc<WalletBlocEvent, WalletBlocBlocState> {
  private static shared: WalletBlocBloc | null = null;

  /** The instance of the cart's price summary (made on first read, never closed). */
  static get walletGlobalBloc(): WalletBlocBloc {
    if (!WalletBlocBloc.shared) {
      const bloc = markShared(new WalletBlocBloc(sessionBound(walletRoutines)));
      DataRepoImpl.instance.shopperSignedOut.listen(() => bloc.reset());
      WalletBlocBloc.shared = bloc;
    }
    return WalletBlocBloc.shared;
  }

  /**
   * The last balance answer whose status was true and which had at least one entry; null at start. Set before
   * `FetchedWalletBalanceState` is emitted.
   */
  readonly balanceNotifier = new ValueNotifier<WalletBalanceResponse | null>(null);

  constructor(
    private readonly api: WalletRoutines = walletRoutines,
    private readonly errorHandler: APIErrorHandler = APIErrorHandler.instance,
  ) {
    super(new WalletBlocBlocInitial());

    this.on(FetchWalletBalanceEvent, (_, emit) =>
      guard(
        async () => {
          emit(new FetchingWalletBalanceState());
          const response = await this.api.getWalletBalance();
          if (requiredBool(response.status) && response.data.length > 0) {
            const amount = required(required(response.data[0], 'data[0]').amount, 'data[0].amount');
            this.balanceNotifier.value = response;
            emit(new FetchedWalletBalanceState(amount));
          } else {
            emit(new FailedWalletBalanceState(response.message ?? ''));
          }
        },
        () => emit(new ShowApiFailedState()),
      ),
    );

    this.on(FetchWalletTransactionsEvent, (event, emit) =>
      guard(
        async () => {
          emit(new FetchingWalletTransactionState());
          const response = await this.api.getWalletTransaction(event.request);
          const status = requiredBool(response.status);
          if (status && response.data !== null) {
            emit(new FetchedWalletTransactionState(response));
          } else {
            // "null" is what the record holds when the answer had neither message nor error.
            const message = status || response.message === 'null' ? null : response.message;
            emit(new FailedWalletTransactionState(!status, message));
          }
        },
        () => emit(new ShowTransactionApiFailedState()),
      ),
    );

    this.on(ShowAPIErrorEvent, (event, emit) => emit(new ShowAPIErrorState(event.message)));
  }

  /** Forgets the previous shopper's balance. */
  reset(): void {
    this.balanceNotifier.value = null;
    // An answer still on its way is dropped: no screen is left waiting on its working state.
    if (!this.isClosed) this.emitState(new WalletBlocBlocInitial());
  }

  protected override onError(error: unknown): void {
    passHttpError(error, (message) => this.add(new ShowAPIErrorEvent(message)), this.errorHandler);
    super.onError(error);
  }
}
