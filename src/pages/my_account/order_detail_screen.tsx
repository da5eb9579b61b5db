/*
 * Shows one order and lets the shopper cancel or return its items and rate it. Requests go to
 * UserBloc as events, and the listener turns the states that come back into the stored order, a
 * load failure, the progress dialog or a message. A finished cancel or return does not alter the
 * stored order but fetches it again. What is drawn depends on whether a load is running, whether
 * an order is stored and whether the last load failed, while the wording of addresses and price
 * lines is worked out by plain functions outside the component.
 */
import './order_detail_screen.css';

import { IonContent, IonIcon } from '@ionic/react';
import { helpCircle } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { GetOrderDetailsEvent, OrderItemCancelEvent, OrderItemReturnEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  CancelledOrderItemState,
  CancellingOrderItemState,
  OrderDetailFetchedState,
  OrderDetailFetchingState,
  ReturnedOrderItemState,
  ReturningOrderItemState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserBlocInitialState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { LoadFailureView } from '../../customWidget/load_failure_view';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { GetOrderDetailsRequest } from '../../data/wrapper/request/get_order_details_request';
import { ConfigCodes } from '../../data/wrapper/response/get_app_config_response';
import type { IngAddress, Item, OrderDetailsData } from '../../data/wrapper/response/order_details_response';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { CommonMethods } from '../../utils/common_methods';
import { formatDayMonthYear } from '../../utils/date_format';
import { getOrderStatus, orderStatusColor } from '../../utils/enum/order_status';
import { PageManager, usePageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import {
  addressBlock,
  cancelReasonOf,
  expectedDeliveryRange,
  itemDisplayName,
  priceLines,
  quantityWordKey,
  ratingProductId,
  returnNote,
  showsRatingLink,
} from './order_detail_lines';

export interface OrderDetailScreenProps {
  /**
   * Also stands in the title bar, so the number shows before the order has loaded.
   */
  orderId: number;
}

/**
 * Bound to 'myOrderPage'; the general error text belongs to 'landingPage' and goes through
 * translate directly.
 */
const t = (key: string) => translate('myOrderPage', key);

/**
 * The address text ends each part but the phone with a line break, so splitting it gives five
 * lines when the values hold no breaks of their own. A null address still gives five: separators
 * in the first four and an empty last one. The position can serve as the key because the lines
 * have no state and keep their order.
 */
function AddressSection({
  titleKey,
  address,
  testId,
}: {
  titleKey: string;
  address: IngAddress | null;
  testId: string;
}) {
  return (
    <section className="order-detail-block">
      <div className="order-detail-label">{t(titleKey)} :</div>
      <div className="order-detail-address" data-testid={testId}>
        {/* One isolated line each, so that a phone number or a lone separator keeps its own order. */}
        {addressBlock(address)
          .split('\n')
          .map((line, index) => (
            <div key={index}>
              <bdi>{line}</bdi>
            </div>
          ))}
      </div>
    </section>
  );
}

/**
 * Both callbacks fire on the tap itself. The cell sends nothing, as the screen puts a confirmation
 * between the tap and the event.
 */
interface ItemCellProps {
  item: Item;
  onCancel: () => void;
  onReturn: () => void;
}

/**
 * The cancel and return buttons appear only where the server's flag is exactly true, so a missing
 * flag hides its button. A missing quantity reads as 0 and takes the plural word, as any number
 * but 1 does.
 */
function ItemCell({ item, onCancel, onReturn }: ItemCellProps): ReactElement {
  const product = item.product;
  const name = itemDisplayName(item);
  const openProduct = () => {
    // Without a product the name is drawn as plain text, so no tap leads here; the check also
    // narrows the type for the call below.
    if (!product) return;
    void PageManager.openFromTap(openPage('ProductPage', { product, productId: product.id }));
  };
  return (
    <div className="order-item" data-testid={`order-item-${item.id}`}>
      <div className="order-item-row">
        <div className="order-item-main">
          {product ? (
            <button
              type="button"
              className="order-item-name link"
              data-testid={`order-item-name-${item.id}`}
              onClick={openProduct}
            >
              {name}
            </button>
          ) : (
            <span className="order-item-name" data-testid={`order-item-name-${item.id}`}>
              {name}
            </span>
          )}
          <div className="order-detail-muted">
            {item.qtyOrdered ?? 0} {t(quantityWordKey(item.qtyOrdered))}
          </div>
          <div className="order-detail-muted">{product?.seller?.shopTitle ?? ''}</div>
        </div>
        <span className="order-item-total">{item.formatedGrantTotal ?? ''}</span>
      </div>
      <div className="order-item-actions">
        {item.canCancel === true && (
          <button type="button" className="order-item-button" data-testid={`cancel-item-${item.id}`} onClick={onCancel}>
            {t('cancelItem')}
          </button>
        )}
        {item.canReturn === true && (
          <button type="button" className="order-item-button" data-testid={`return-item-${item.id}`} onClick={onReturn}>
            {t('returnItem')}
          </button>
        )}
        <span
          className="order-item-status"
          style={{ color: orderStatusColor(getOrderStatus(item.status)) }}
          data-testid={`order-item-status-${item.id}`}
        >
          {item.status ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * One order as the server reports it: number, status, date, addresses, payment,
 * expected delivery, the items with their cancel and return buttons, the price
 * lines, the note on returns and, for a completed order not yet reviewed, the
 * link to rate it. The back arrow pops true when a rating was sent from here.
 */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps): ReactElement {
  const bloc = useBloc(() => new UserBloc());
  const state = useBlocState<UserBlocState>(bloc);
  const route = usePageRoute();
  const locale = useAppLanguage().appLocal;
  // Holds the last order that arrived. A failed reload does not clear it, so the page can go on
  // showing it.
  const [order, setOrder] = useState<OrderDetailsData | null>(null);
  // Has two uses: it hides the rating link, and it is the result that the back arrow hands to the
  // page below.
  const [rated, setRated] = useState(false);
  /** The order's load was refused (the server's text) or failed (null); undefined while it is not. */
  const [loadFailure, setLoadFailure] = useState<string | null | undefined>(undefined);
  /** A load of the order is on its way (the holder answers its calls in order). */
  const loadPending = useRef(false);

  // Serves the first load, the retry button and the reload after a cancel or return. The mark goes
  // up before the event is added, so that the answer finds it set, and clearing the failure takes
  // an older failure view away.
  const fetchOrder = () => {
    loadPending.current = true;
    setLoadFailure(undefined);
    bloc.add(new GetOrderDetailsEvent(new GetOrderDetailsRequest({ orderId })));
  };

  useEffect(() => {
    // A holder that has left its initial state is not loaded again from here.
    if (bloc.state instanceof UserBlocInitialState) fetchOrder();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load, once per holder
  }, [bloc, orderId]);

  useBlocListener<UserBlocState>(bloc, (next) => {
    const dialog = ProgressDialog.instance;
    const loadFailed = (message: string | null) => {
      // The two error states look the same for a load, a cancel and a return, and this mark tells
      // them apart. When a cancel is refused and no load is under way, the function ends here: the
      // shopper gets the message, but the page shows no load failure.
      if (!loadPending.current) return;
      loadPending.current = false;
      setLoadFailure(message);
    };
    if (next instanceof OrderDetailFetchedState) {
      loadPending.current = false;
      // An answer without data counts as a failed load with no text of its own. An order stored
      // earlier stays.
      if (next.response.data) setOrder(next.response.data);
      else setLoadFailure(null);
    } else if (next instanceof CancellingOrderItemState) {
      // The dialog stays up until the request ends, so each ending below has to hide it: success,
      // a refusal and a failure.
      dialog.show(t('cancellingItem'));
    } else if (next instanceof ReturningOrderItemState) {
      dialog.show(t('returnItem'));
    } else if (next instanceof CancelledOrderItemState || next instanceof ReturnedOrderItemState) {
      dialog.hide();
      // A cancel or return can change the statuses, the amounts and which buttons are allowed, so
      // the whole order is read again. The dialog is hidden first because the load has its own
      // progress indicator.
      fetchOrder();
    } else if (next instanceof ShowAPIErrorState) {
      // The server's text goes both to the failure view, if a load was under way, and to the
      // message. An empty text falls back to the general wording in the message, which is why ||
      // stands there and not ??.
      loadFailed(next.message);
      AppSnackBar.show(next.message || translate('landingPage', 'somethingWrong'));
      dialog.hide();
    } else if (next instanceof ShowApiFailedState) {
      // Null stands for a failure without a text from the server, as against undefined, which
      // means no failure at all.
      loadFailed(null);
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
      dialog.hide();
    }
  });

  // A refusal runs the empty callback, so the event leaves only when the shopper agrees.
  // Cancelling an item passes true for destructive, while returning one leaves it false.
  const confirm = (contentKey: string, send: () => void, destructive = false) => {
    void CommonMethods.getConfirmationDialog(t(contentKey), t('areYouSure'), () => undefined, send, { destructive });
  };

  const rate = async (productId: number) => {
    const result = await PageManager.openFromTap<boolean>(openPage('RateOrderScreen', { productId }));
    // Only an exact true counts, so leaving the rating page without a result keeps the link. The
    // order is not fetched again; this flag alone hides the link, whatever isReviewed says in the
    // stored copy.
    if (result === true) setRated(true);
  };

  // A failed load, cancel or return leaves an order already shown in place; only one never loaded leaves the page empty.
  const waiting = state instanceof UserBlocInitialState || state instanceof OrderDetailFetchingState;

  let body: ReactElement | null;
  // Undefined gives no view, null a view without a server text, and a string a view with that
  // text. With an order on the page the view is compact, since it stands above the order instead
  // of replacing it.
  const failure =
    loadFailure === undefined ? null : (
      <LoadFailureView
        compact={order !== null}
        onRetry={fetchOrder}
        message={loadFailure}
        testId="order-detail-failure"
      />
    );
  // Tested before the order, so a reload hides an order already shown until the answer comes.
  // After a failure the stored order returns with the failure view on top.
  if (waiting) body = CommonWidgets.showProgressIndicator();
  else if (order === null) body = failure;
  else {
    const reason = cancelReasonOf(order);
    // Null when the first line has no product. The check is repeated beside the link below,
    // because the compiler cannot tell from showsRatingLink that the id is a number.
    const productId = ratingProductId(order);
    // When no phone is configured, the note on returns is shown without its ending.
    const adminPhone = DataRepoImpl.instance.configValue(ConfigCodes.ADMIN_PHONE);
    // An order without a shipping address gets the wider range, "2-4 ", as its missing city
    // matches no fast one. Price lines can be keyed by their label because each label occurs at
    // most once. Their values are set left to right, so that in a right-to-left language the "- "
    // before a wallet or discount amount stays in front.
    body = (
      <div className="order-detail" data-testid="order-detail-content">
        {failure}
        <section className="order-detail-block">
          <div className="order-detail-row">
            <span className="order-detail-number">#{order.id}</span>
            <span style={{ color: orderStatusColor(getOrderStatus(order.status)) }} data-testid="order-detail-status">
              {order.statusLabel ?? ''}
            </span>
          </div>
          <div className="order-detail-muted" data-testid="order-detail-date">
            {order.createdAt ? formatDayMonthYear(order.createdAt, locale) : ''}
          </div>
          {reason !== null && (
            <div className="order-detail-reason" data-testid="order-detail-reason">
              {t('reason')} : {reason}
              {t('cancelledForAReason')}
            </div>
          )}
        </section>
        <AddressSection titleKey="shippingTo" address={order.shippingAddress} testId="order-shipping-address" />
        <AddressSection titleKey="billingTo" address={order.billingAddress} testId="order-billing-address" />
        <section className="order-detail-block">
          <div className="order-detail-label">{t('paymentMethod')} :</div>
          <div data-testid="order-payment-title">{order.paymentTitle ?? ''}</div>
        </section>
        <section className="order-detail-block">
          <div className="order-detail-label">{t('expectedDelivery')}</div>
          <div data-testid="order-expected-delivery">
            {expectedDeliveryRange(order.shippingAddress?.city)}
            {t('days')}
          </div>
        </section>
        <section className="order-detail-block">
          <div className="order-detail-title">{t('orderItemInfo')} :</div>
          <hr className="order-detail-separator" />
          {(order.items ?? []).map((item, index) => (
            <div key={item.id ?? `line-${index}`}>
              <ItemCell
                item={item}
                onCancel={() => confirm('wantToCancel', () => bloc.add(new OrderItemCancelEvent(item.id ?? 0)), true)}
                onReturn={() => confirm('wantToReturn', () => bloc.add(new OrderItemReturnEvent(item.id ?? 0)))}
              />
              <hr className="order-detail-separator" />
            </div>
          ))}
        </section>
        <section className="order-detail-block">
          <div className="order-detail-title">{t('orderPriceInfo')} :</div>
          <hr className="order-detail-separator" />
          {priceLines(order).map((line) => (
            <div key={line.labelKey}>
              {line.separatorAbove && <hr className="order-detail-separator" />}
              <div className="order-price-line" data-testid={`order-price-${line.labelKey}`}>
                <span className={line.credit ? 'order-price-credit-label' : undefined}>{t(line.labelKey)}</span>
                <bdi dir="ltr" className={line.credit ? 'order-price-credit' : undefined}>
                  {line.value}
                </bdi>
              </div>
            </div>
          ))}
        </section>
        <hr className="order-detail-separator" />
        <div className="order-return-note" data-testid="order-return-note">
          <IonIcon icon={helpCircle} aria-hidden="true" />
          <span>{returnNote(t('returnProductNote'), adminPhone)}</span>
        </div>
        {showsRatingLink(order, rated) && productId !== null && (
          <button
            type="button"
            className="order-rate-link"
            data-testid="rate-order-link"
            onClick={() => void rate(productId)}
          >
            {t('rateYourOrder')}
          </button>
        )}
      </div>
    );
  }

  // The bar stands outside the body, so the number and the back arrow remain during a load and
  // after a failure. The arrow pops false when nothing was rated, not an empty result.
  return (
    <>
      {CommonWidgets.getAppBar(`${t('order')} #${orderId}`, { onBack: () => void route.pop(rated) })}
      <IonContent data-testid="order-detail-screen">{body}</IonContent>
    </>
  );
}
