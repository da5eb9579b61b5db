/*
 * Shows a wallet balance and a paged list of movements, both fed by one bloc that the screen
 * creates for itself. Requests go out as events, and answers come back as states through a single
 * listener, which copies them into React state for the balance and into the paged list for the
 * movements. The list stays disabled until the balance request has been answered in some way, so
 * the order is balance first, then page after page. Rendering reads only those copies, apart from
 * the bloc's initial state, which shows a progress indicator in place of the whole body.
 */
import './my_wallet.css';

import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../customWidget/ionic/ion_refresher';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { WalletBlocBloc } from '../../Bloc/WalletBloc/wallet_bloc_bloc';
import { FetchWalletBalanceEvent, FetchWalletTransactionsEvent } from '../../Bloc/WalletBloc/wallet_bloc_event';
import {
  FailedWalletBalanceState,
  FailedWalletTransactionState,
  FetchedWalletBalanceState,
  FetchedWalletTransactionState,
  ShowAPIErrorState,
  ShowApiFailedState,
  ShowTransactionApiFailedState,
  WalletBlocBlocInitial,
  type WalletBlocBlocState,
} from '../../Bloc/WalletBloc/wallet_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { ListFooterSpinner } from '../../customWidget/list_footer_spinner';
import { LoadFailureView, PagedListFailure } from '../../customWidget/load_failure_view';
import { GetTransactionRequest } from '../../data/wrapper/request/get_transaction_request';
import type { Transaction } from '../../data/wrapper/response/wallet_transactions_response';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { useFillScreen, usePagedList } from '../../utils/use_paged_list';
import { TransactionRow } from './transaction_row';

/** Opened without arguments. */
export type MyWalletProps = Record<never, never>;

/** The movements of one page of the wallet. */
export const WALLET_PAGE_SIZE = 20;

/**
 * The shopper's wallet: the balance in a card, then the movements twenty at a time. The balance is asked for first;
 * the movements follow once it answered, whether it came, was refused or failed.
 */
export function MyWallet(_props: MyWalletProps): ReactElement {
  const bloc = useBloc(() => new WalletBlocBloc());
  const state = useBlocState<WalletBlocBlocState>(bloc);
  const [balance, setBalance] = useState<string | null>(null);
  // Holds the bloc that answered rather than a plain flag. If the holder is replaced by a new one,
  // the comparison with the current bloc turns false by itself and the movements wait again.
  const [balanceAnswered, setBalanceAnswered] = useState<object | null>(null);
  /** The balance was refused (with the server's text, possibly empty) or failed (null); undefined while it is not. */
  const [balanceFailure, setBalanceFailure] = useState<string | null | undefined>(undefined);
  const list = usePagedList<Transaction>({
    source: bloc,
    enabled: balanceAnswered === bloc,
    // Only sends the event; the page itself arrives later in the listener below, which must end
    // each request with list.receive or list.fail.
    request: (page) => {
      bloc.add(
        new FetchWalletTransactionsEvent(
          new GetTransactionRequest({ perPage: String(WALLET_PAGE_SIZE), page: String(page) }),
        ),
      );
    },
  });
  const content = useRef<HTMLIonContentElement>(null);

  // The balance is asked for once per holder (a remount makes a new one).
  const askedFor = useRef<object | null>(null);
  useEffect(() => {
    // Effects can run again for the same bloc, for example under React's strict mode; the
    // remembered bloc keeps that from sending a second balance request.
    if (askedFor.current === bloc) return;
    askedFor.current = bloc;
    bloc.add(new FetchWalletBalanceEvent());
  }, [bloc]);

  useBlocListener<WalletBlocBlocState>(bloc, (next) => {
    if (next instanceof FetchedWalletBalanceState) {
      setBalance(next.amount);
      setBalanceFailure(undefined);
      // Set in the two failure branches as well, since this is what enables the list: a wallet
      // whose balance cannot be read still loads its movements.
      setBalanceAnswered(bloc);
    } else if (next instanceof FailedWalletBalanceState) {
      AppSnackBar.show(next.message);
      setBalanceFailure(next.message);
      setBalanceAnswered(bloc);
    } else if (next instanceof ShowApiFailedState) {
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
      // Null means a failure without a server text, which is different from undefined, where no
      // failure is shown at all. The last known balance is left in place.
      setBalanceFailure(null);
      setBalanceAnswered(bloc);
    } else if (next instanceof FetchedWalletTransactionState) {
      const page = next.response.data;
      // A missing next page URL marks the last page. For example, 20 entries with a null URL are
      // added with false, so no further page is expected; a null page counts as no entries and no
      // next page.
      list.receive(page?.data ?? [], page !== null && page.nextPageUrl !== null && page.nextPageUrl !== undefined);
    } else if (next instanceof FailedWalletTransactionState) {
      // Status true without a page is an empty wallet; only a refusal is a failure.
      if (next.refused) list.fail(next.message);
      else list.receive([], false);
    } else if (next instanceof ShowTransactionApiFailedState) {
      list.fail();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    } else if (next instanceof ShowAPIErrorState) {
      // Touches neither the balance nor the list, so what is on screen stays as it is.
      AppSnackBar.show(next.message);
    }
  });

  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useFillScreen(list, content);
  const { items } = list;
  const retryBalance = () => {
    // Takes the failure strip away while the new answer is pending. The event is added directly,
    // past the once-per-bloc guard, and the list stays enabled because the earlier answer still
    // counts.
    setBalanceFailure(undefined);
    bloc.add(new FetchWalletBalanceEvent());
  };

  const openOrder = (orderId: number) => {
    void PageManager.openFromTap(openPage('OrderDetailScreen', { orderId }));
  };

  // The pull over the card only completes.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => void event.detail.complete();

  let transactions: ReactElement;
  // The order of these cases matters. A failure is tested before the progress indicator, because a
  // failed first load has no items and may not count as empty either. Once there are items, a
  // failed later page falls through to the last case, where the rows stay and the failure appears
  // beneath them.
  if (items.length === 0 && list.failed) {
    transactions = <LoadFailureView onRetry={list.retry} message={list.failureMessage} testId="wallet-failure" />;
  } else if (items.length === 0 && !list.empty) {
    transactions = <div className="wallet-area-progress">{CommonWidgets.showProgressIndicator()}</div>;
  } else if (items.length === 0) {
    transactions = (
      <div className="wallet-empty" data-testid="wallet-empty">
        {translate('myWalletPage', 'noTransactionString')}
      </div>
    );
  } else {
    // A movement without an id takes its position as key, such as "at-3" for the fourth row.
    transactions = (
      <div className="wallet-rows" data-testid="wallet-rows">
        {items.map((transaction, index) => (
          <TransactionRow key={transaction.id ?? `at-${index}`} transaction={transaction} onOpenOrder={openOrder} />
        ))}
        <ListFooterSpinner loading={list.morePageLoading} testId="wallet-footer-spinner" />
        <PagedListFailure list={list} testId="wallet-failure" />
      </div>
    );
  }

  return (
    <>
      {CommonWidgets.getAppBar(translate('myWalletPage', 'myWalletAppBarTitleString'))}
      <IonContent ref={content} scrollEvents onIonScroll={list.onScroll} data-testid="my-wallet-screen">
        {state instanceof WalletBlocBlocInitial ? (
          CommonWidgets.showProgressIndicator()
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh} data-testid="wallet-refresher">
              <IonRefresherContent />
            </IonRefresher>
            <div className="wallet-card" data-testid="wallet-card">
              <div className="wallet-card-title">{translate('myWalletPage', 'totalBalanceString')}</div>
              <div className="wallet-card-balance" data-testid="wallet-balance">
                {balance ?? ''}
              </div>
            </div>
            {balanceFailure !== undefined ? (
              <LoadFailureView
                compact
                onRetry={retryBalance}
                message={balanceFailure}
                testId="wallet-balance-failure"
              />
            ) : null}
            <h2 className="wallet-heading">{translate('myWalletPage', 'transactionDataString')}</h2>
            {transactions}
          </>
        )}
      </IonContent>
    </>
  );
}
