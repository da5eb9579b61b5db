/*
 * Renders one cart line and sends the shopper's actions to the `CartCubit` it is given. The shown
 * name, price and quantity come from `item`, so the cell holds no copy of them that could drift
 * from the cart. Choosing a quantity calls the cubit at once, while removing and moving first ask
 * for confirmation. A move goes through `moveLineToWishList`, which takes the line out of the cart
 * only after the wishlist call has succeeded.
 */
import './cart_cells.css';

import { useState, type ReactElement } from 'react';
import { MoveToWishListRefusedError, type CartCubit } from '../../Bloc/CartBloc/cart_cubit';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { ConfigCodes } from '../../data/wrapper/response/get_app_config_response';
import type { CartItem } from '../../data/wrapper/response/complete_cart_response';
import { AppLocalizations } from '../../functions/localizations';
import type { JsonValue } from '../../lib/json';
import { CustomShimmerWidget } from '../../utils/custom_shimmer_widget';
import { CommonMethods } from '../../utils/common_methods';
import { errorName, log } from '../../utils/log';
import { PageManager } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { AppSnackBar } from '../app_snack_bar';

/** The quantities the quantity list offers. */
export const QUANTITY_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Looks the text up at each call, not once at import.
 */
const t = (key: string) => AppLocalizations.translate('cartPage', key);

/** The line's name, or "Name Missing" when no source gives one. */
export function cartLineName(item: Pick<CartItem, 'getProductName'>): string {
  const name = item.getProductName();
  return name === '' ? 'Name Missing' : name;
}

/**
 * The delivery message of a line: the configuration entry for products the marketplace fulfils itself
 * ("full_fill_by_dolvesk" 1) or for the others; null when the configuration has no such entry.
 */
export function getFulfilmentMessage(
  fulfilledByMarketplace: JsonValue,
  configValue: (code: string) => string | null = (code) => DataRepoImpl.instance.configValue(code),
): string | null {
  // The comparison is strict: only the number 1 selects the fulfilled entry. The text "1", `true`
  // and null all select the other one.
  const code = fulfilledByMarketplace === 1 ? ConfigCodes.DELIVERY_FULFILLED : ConfigCodes.DELIVERY_NOT_FULFILLED;
  return configValue(code);
}

/** The picture of the line's product, blurred behind itself; the app logo shimmers while it loads. */
function ItemImage({ url, name, onTap }: { url: string | null; name: string; onTap: () => void }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // With a null or empty address, or after a load error, no picture is tried and the logo stands
  // still. With a usable address the logo shimmers over the hidden wait until `onLoad` sets
  // `loaded`.
  const showPicture = url !== null && url !== '' && !failed;
  return (
    <button type="button" className="cart-item-image" data-testid="cart-item-image" aria-label={name} onClick={onTap}>
      {showPicture ? (
        <>
          <img className="cart-item-image-blur" src={url} alt="" aria-hidden="true" />
          <img
            className="cart-item-image-main"
            src={url}
            alt=""
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        </>
      ) : null}
      {!showPicture || !loaded ? (
        <CustomShimmerWidget isLoading={showPicture}>
          <img className="cart-item-image-logo" src="assets/app_logo.png" alt="" />
        </CustomShimmerWidget>
      ) : null}
    </button>
  );
}

/** The quantity choice: its face shows the current quantity; every choice is sent, the current one too. */
function QuantityButton({ quantity, onChoose }: { quantity: number; onChoose: (n: number) => void }): ReactElement {
  // The select's value is held at "", which belongs to the hidden option, so picking the current
  // quantity still counts as a change. The face takes its number from `quantity`, not from the
  // list: a line of 12 shows 12 although the choices end at 10.
  return (
    <label className="cart-item-quantity" data-testid="cart-item-quantity">
      <span className="cart-item-quantity-label">{t('quantity')}</span>
      <span className="cart-item-quantity-value" data-testid="cart-item-quantity-value">
        {quantity}
      </span>
      <select
        className="cart-item-quantity-select"
        data-testid="cart-item-quantity-select"
        aria-label={t('quantity')}
        value=""
        onChange={(event) => {
          // The empty option would convert to 0, which the check below rejects; picking "3" passes
          // 3 on.
          const chosen = Number(event.target.value);
          if (Number.isInteger(chosen) && chosen > 0) onChoose(chosen);
        }}
      >
        <option value="" disabled hidden>
          {quantity}
        </option>
        {QUANTITY_CHOICES.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Moves a line to the wishlist and, once the server has moved it, takes it out of the cart. */
export async function moveLineToWishList(cubit: CartCubit, lineId: number): Promise<void> {
  // Only the move is inside the `try`. If it fails, the `return` in the catch block keeps the line
  // in the cart, so the product is not lost from both places.
  try {
    await cubit.moveItemToWishList(lineId);
  } catch (error) {
    // A refusal carries a text that can be shown to the shopper. Any other error is logged by name
    // and gives an empty message, which falls back to the general "something wrong" text, as does
    // a refusal with an empty message.
    const message = error instanceof MoveToWishListRefusedError ? error.message : '';
    if (!(error instanceof MoveToWishListRefusedError)) log('The move to the wishlist failed:', errorName(error));
    AppSnackBar.show(message !== '' ? message : AppLocalizations.translate('landingPage', 'somethingWrong'));
    return;
  }
  // Reached only when the move has resolved; putting it first could drop the line without it ever
  // reaching the wishlist.
  await cubit.removeItemFromCart(lineId);
}

export interface CartItemCellProps {
  item: CartItem;
  cubit: CartCubit;
}

/** One cart line: picture, name, code, price, quantity, delivery message, and the remove and move actions. */
export function CartItemCell({ item, cubit }: CartItemCellProps): ReactElement {
  // The initialiser runs once per mounted cell, so later renders reuse the message without reading
  // the configuration again.
  const [deliveryMessage] = useState(() => getFulfilmentMessage(item.product.fullFillByDolvesk));
  // Can be null. The three actions check for that before calling the cubit, so a line without an
  // id is displayed but cannot be changed.
  const lineId = item.id;

  // The empty callback ahead of `onYes` means that declining does nothing. `destructive` is off
  // unless asked for, and only removal asks for it.
  const confirm = (content: string, onYes: () => void, destructive = false) =>
    void CommonMethods.getConfirmationDialog(content, t('pleaseConfirm'), () => undefined, onYes, { destructive });

  const onRemove = () =>
    confirm(
      t('areYouSureDelete'),
      () => {
        if (lineId !== null) void cubit.removeItemFromCart(lineId);
      },
      true,
    );
  const onMove = () =>
    confirm(t('areYouSure'), () => {
      // The id is checked after the shopper confirms, so the dialog also opens for a line without
      // one.
      if (lineId !== null) void moveLineToWishList(cubit, lineId);
    });

  // A null delivery message leaves its row out altogether, whereas an empty text would still
  // render the row. Missing price and SKU become empty texts, and a missing quantity shows as 0.
  return (
    <div className="cart-item-cell" data-testid={`cart-line-${lineId}`}>
      <div className="cart-item-row">
        <ItemImage
          url={item.product.baseImage?.originalImageUrl ?? null}
          name={cartLineName(item)}
          onTap={() => void PageManager.openFromTap(openPage('ProductPage', { product: item.product }))}
        />
        <div className="cart-item-details">
          <div className="cart-item-name" data-testid="cart-line-name">
            {cartLineName(item)}
          </div>
          <div className="cart-item-sku" data-testid="cart-line-sku">
            SKU: #{item.sku ?? ''}
          </div>
          <div className="cart-item-price-row">
            <span className="cart-item-price" data-testid="cart-line-price">
              {item.formatedPrice ?? ''}
            </span>
            <QuantityButton
              quantity={item.quantity ?? 0}
              onChoose={(n) => {
                // Sent without a confirmation. The number on the face changes only when the cell
                // is rendered with an `item` that holds the new quantity.
                if (lineId !== null) void cubit.updateQuantityOfItemInCart(lineId, n);
              }}
            />
          </div>
        </div>
      </div>
      {deliveryMessage !== null ? (
        <div className="cart-item-delivery" data-testid="cart-line-delivery">
          {deliveryMessage}
        </div>
      ) : null}
      <div className="cart-item-divider" />
      <div className="cart-item-actions">
        <button type="button" className="cart-item-remove" data-testid="cart-line-remove" onClick={onRemove}>
          {t('removeString')}
        </button>
        <span className="cart-item-actions-divider" />
        <button type="button" className="cart-item-move" data-testid="cart-line-move" onClick={onMove}>
          {t('moveToWishlistString')}
        </button>
      </div>
      <div className="cart-cell-band" />
    </div>
  );
}
