import type { GetTransactionRequest } from '../../data/wrapper/request/get_transaction_request';
import { BaseApiBlocEvent } from '../base_api_bloc/base_api_bloc_event';

export abstract class WalletBlocEvent extends BaseApiBlocEvent {
  declare private readonly walletBlocEvent: never;
}

/** The wallet's balance. */
export class FetchWalletBalanceEvent extends WalletBlocEvent {}

/** One page of wallet transactions ("per_page" and "page" as texts). */
export class FetchWalletTransactionsEvent extends WalletBlocEvent {
  constructor(readonly request: GetTransactionRequest) {
    super();
  }
}

/** Added by the error hook for an HTTP error, with the text for its kind. */
export class ShowAPIErrorEvent extends WalletBlocEvent {
  constructor(readonly message: string) {
    super();
  }
}
