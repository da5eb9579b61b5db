import type { WalletTransactionsResponse } from '../../data/wrapper/response/wallet_transactions_response';

export abstract class WalletBlocBlocState {
  declare private readonly walletBlocBlocState: never;
}

export class WalletBlocBlocInitial extends WalletBlocBlocState {}

export class FetchingWalletBalanceState extends WalletBlocBlocState {}

export class FetchedWalletBalanceState extends WalletBlocBlocState {
  /** The "amount" of the first balance entry. */
  constructor(readonly amount: string) {
    super();
  }
}

/** The server refused the balance or sent no entry; its message ("" when none) is shown in a snack bar. */
export class FailedWalletBalanceState extends WalletBlocBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** Emitted for every page. */
export class FetchingWalletTransactionState extends WalletBlocBlocState {}

/** One page; its page object tells whether more pages exist. */
export class FetchedWalletTransactionState extends WalletBlocBlocState {
  constructor(readonly response: WalletTransactionsResponse) {
    super();
  }
}

/**
 * A transactions answer without a page: `refused` when its status was false (with the server's message), otherwise
 * a status-true answer whose page was absent or empty.
 */
export class FailedWalletTransactionState extends WalletBlocBlocState {
  constructor(
    readonly refused = false,
    readonly message: string | null = null,
  ) {
    super();
  }
}

/** An HTTP error that reached the error hook, with its text. */
export class ShowAPIErrorState extends WalletBlocBlocState {
  constructor(readonly message: string) {
    super();
  }
}

/** The balance call threw, or its answer had no status. */
export class ShowApiFailedState extends WalletBlocBlocState {}

/** The transactions call threw, or its answer had no status. */
export class ShowTransactionApiFailedState extends WalletBlocBlocState {}
