import type { ReactElement } from 'react';
import type { Transaction } from '../../data/wrapper/response/wallet_transactions_response';
import { translate } from '../../functions/localizations';

/** How a movement's amount reads: "+" and green for a credit (type 1), "-" and red for every other type. */
export function transactionSign(type: number | null): { sign: '+' | '-'; credit: boolean } {
  return type === 1 ? { sign: '+', credit: true } : { sign: '-', credit: false };
}

/**
 * One wallet movement: what it was for (the welcome bonus, or the order's id) at the start and its signed amount at
 * the end. A movement of an order opens that order when tapped.
 */
export function TransactionRow({
  transaction,
  onOpenOrder,
}: {
  transaction: Transaction;
  onOpenOrder: (orderId: number) => void;
}): ReactElement {
  const { sign, credit } = transactionSign(transaction.type);
  const orderId = transaction.orderId;
  const label =
    orderId === null
      ? translate('myWalletPage', 'welcomeBonusString')
      : `${translate('myWalletPage', 'orderIdString')} : ${orderId}`;
  const content = (
    <>
      <span className="wallet-row-label">{label}</span>
      <span className={`wallet-row-amount ${credit ? 'credit' : 'debit'}`} dir="ltr" data-testid="wallet-row-amount">
        {sign}
        {transaction.amount ?? ''}
      </span>
    </>
  );
  if (orderId === null) {
    return (
      <div className="wallet-row" data-testid={`wallet-row-${transaction.id}`} data-order="">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="wallet-row"
      data-testid={`wallet-row-${transaction.id}`}
      data-order={orderId}
      onClick={() => onOpenOrder(orderId)}
    >
      {content}
    </button>
  );
}
