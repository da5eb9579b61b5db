/*
 * Draws one order as a single button and leaves the tap to its parent. The order's fields are
 * turned into display values first, with fallbacks for absent ones, and the markup then only
 * places them. The picture keeps its own loading state, separate from the rest of the cell, so a
 * slow or broken image does not hold back the text.
 */
import './order_cell.css';

import { IonIcon } from '@ionic/react';
import { InViewSpinner } from '../../customWidget/in_view_spinner';
import { checkmark, chevronForward, close, imageOutline, information } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { DEFAULT_PRODUCT_IMAGE } from '../../data/wrapper/model/default_product_image';
import { toShortString, type Order } from '../../data/wrapper/response/order_response';
import { useAppLanguage } from '../../functions/change_language';
import { translate } from '../../functions/localizations';
import { quantityWordKey } from '../my_account/order_detail_lines';
import { formatDayMonthYear } from '../../utils/date_format';
import { getOrderStatus, orderStatusColor, orderStatusIcon } from '../../utils/enum/order_status';

/**
 * Keyed by the names `orderStatusIcon` returns, so a new name there needs an entry here. The same
 * name is written to `data-icon`, which the list's test reads.
 */
const STATUS_ICONS = { info: information, close, done: checkmark } as const;

/** The side of the quantity box: 25, and 8 more for every digit after the first. */
function quantityBoxSize(quantity: number): number {
  // Quantity 7 gives 25, 12 gives 33 and 150 gives 41. `Math.abs` keeps a minus sign from counting
  // as a digit, while a decimal point does count: 1.5 has three characters and gives 41.
  return 25 + 8 * (String(Math.abs(quantity)).length - 1);
}

/** A picture with a spinner while it loads and an icon in its place when it fails. */
function LoadingImage({ src, className }: { src: string; className: string }): ReactElement {
  // The state is stored together with the `src` it belongs to. When `src` changes from one picture
  // to another, the stored one no longer matches and the state reads as loading in that same
  // render, with no effect needed to reset it.
  const [phase, setPhase] = useState<{ src: string; state: 'loading' | 'done' | 'failed' }>({ src, state: 'loading' });
  const state = phase.src === src ? phase.state : 'loading';
  // The image stays mounted but hidden while loading, because it must be in the page to load and
  // report the result. It is removed only after a failure.
  return (
    <div className={className}>
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ visibility: state === 'done' ? 'visible' : 'hidden' }}
          onLoad={() => setPhase({ src, state: 'done' })}
          onError={() => setPhase({ src, state: 'failed' })}
        />
      )}
      {state === 'loading' && <InViewSpinner aria-hidden="true" name="circular" className="loading-image-spinner" />}
      {state === 'failed' && <IonIcon icon={imageOutline} className="loading-image-error" aria-hidden="true" />}
    </div>
  );
}

export interface OrderCellProps {
  order: Order;
  onTap: () => void;
}

/** One order of the order list: picture, number and status badge, item name, total, date and quantity. */
export function OrderCell({ order, onTap }: OrderCellProps): ReactElement {
  const locale = useAppLanguage().appLocal;
  // Colour and icon both come from this one value, so the badge cannot show the colour of one
  // status with the icon of another.
  const status = getOrderStatus(toShortString(order.status));
  const icon = orderStatusIcon(status);
  // An absent quantity is shown as 0, in the smallest box of 25.
  const quantity = order.totalQtyOrdered ?? 0;
  const box = quantityBoxSize(quantity);
  // `||` rather than `??`, so an empty image text also falls back to the default picture.
  const image = order.items.image || DEFAULT_PRODUCT_IMAGE;
  return (
    <button type="button" className="order-cell" data-testid={`order-cell-${order.id}`} onClick={onTap}>
      <LoadingImage src={image} className="order-cell-picture" />
      <div className="order-cell-body">
        <div className="order-cell-row">
          <span className="order-cell-number">
            {translate('myOrderPage', 'order')} #{order.id}
          </span>
          <span
            className="order-cell-badge"
            style={{ background: orderStatusColor(status) }}
            data-testid={`order-badge-${order.id}`}
            data-icon={icon}
          >
            <IonIcon icon={STATUS_ICONS[icon]} aria-hidden="true" />
          </span>
          <IonIcon icon={chevronForward} flipRtl className="order-cell-arrow" aria-hidden="true" />
        </div>
        <div className="order-cell-name">{order.items.name ?? ''}</div>
        <div className="order-cell-total">{order.formatedGrandTotal ?? ''}</div>
        <div className="order-cell-row order-cell-foot">
          <span className="order-cell-date">{formatDayMonthYear(order.createdAt, locale)}</span>
          <span className="order-cell-quantity">
            <span className="order-cell-quantity-box" style={{ width: box, height: box }} data-testid="order-quantity">
              {quantity}
            </span>
            <span className="order-cell-quantity-word">{translate('myOrderPage', quantityWordKey(quantity))}</span>
          </span>
        </div>
      </div>
    </button>
  );
}
