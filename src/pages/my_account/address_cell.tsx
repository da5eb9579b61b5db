import './my_address_screen.css';

import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { Fragment, type MouseEvent, type ReactElement } from 'react';
import { AppLocalizations } from '../../functions/localizations';

/**
 * What the owner of the address list hands to one cell. The nullable parts may be missing without
 * breaking a line, and the owner has to pass new props after a callback for the cell to change.
 */
export interface AddressCellProps {
  /**
   * The names are joined with a blank and trimmed, so either may be null: null and "Ali" give "
   * Ali" and then "Ali".
   */
  firstName: string | null;
  lastName: string | null;
  /** The selected address's id as text ("null" when nothing is selected). */
  selectedId: string;
  /** This address's id as text. */
  id: string;
  /**
   * Both street parts share one line with a blank between them. That line is not trimmed, so a
   * null second part leaves a blank at its end.
   */
  address1: string | null;
  address2: string | null;
  phoneCode: string | null;
  phone: string | null;
  /**
   * City and country are joined by a bare comma, which is written even when one or both are null.
   */
  city: string | null;
  country: string | null;
  /**
   * Has an effect only together with isSettings: true shows the default mark, false shows the
   * button that asks for it. Outside the settings neither appears.
   */
  isDefault: boolean;
  /** The book manages the addresses (default mark, no selection check). */
  isSettings: boolean;
  /** "" when the address has none. */
  landmark: string;
  label: string;
  /**
   * Replaces the delete text with a spinner and is mirrored in the button's data-busy attribute.
   */
  isDeleting: boolean;
  /**
   * Can be reached only in the settings and only for an address that is not the default, since its
   * button is rendered in no other case.
   */
  onMakeDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Looks the key up at each call, so a new render picks up the locale then in force. Storing the
 * results at module level would freeze the first language.
 */
const t = (key: string) => AppLocalizations.translate('myAddressPage', key);
/**
 * Without this a null part would appear as the word "null" inside the template strings.
 */
const text = (value: string | null) => value ?? '';

/** A button's own tap: it runs `action` and does not reach the tile around the cell (which selects the address). */
const ownTap = (action: () => void) => (event: MouseEvent) => {
  // Comes before the action, so the tap stays in the button even if the action throws.
  event.stopPropagation();
  action();
};

/**
 * Texts of the server side by side, each in its own direction: an override character in one part reorders only
 * that part. Empty parts are left out, as trimming the joined text would.
 */
function isolatedParts(parts: string[], separator: string): ReactElement[] {
  return parts
    .filter((part) => part !== '')
    .flatMap((part, index) => [
      ...(index > 0 ? [<Fragment key={`separator-${index}`}>{separator}</Fragment>] : []),
      <bdi key={index}>{part}</bdi>,
    ]);
}

/** One saved address: names and label, street, landmark, city and country, phone, default mark and actions. */
export function AddressCell(props: AddressCellProps): ReactElement {
  const names = isolatedParts([text(props.firstName).trim(), text(props.lastName).trim()], ' ');
  const selected = props.selectedId === props.id;
  return (
    <div className="address-cell" data-testid={`address-${props.id}`} data-selected={selected}>
      <div className="address-cell-band" />
      <div className="address-cell-card">
        <div className="address-cell-title-row">
          <span className="address-cell-names" data-testid="address-names">
            {names}
          </span>
          <span className="address-cell-label" data-testid="address-label">
            {props.label}
          </span>
          {selected ? (
            <IonIcon
              icon={checkmarkCircle}
              className="address-cell-selected"
              data-testid="address-selected"
              aria-label={t('selected')}
            />
          ) : null}
        </div>
        <div className="address-cell-line" data-testid="address-street">
          <bdi>{text(props.address1)}</bdi> <bdi>{text(props.address2)}</bdi>
        </div>
        {props.landmark !== '' ? (
          <div className="address-cell-line" data-testid="address-landmark">
            {props.landmark}
          </div>
        ) : null}
        <div className="address-cell-city" data-testid="address-city">
          <bdi>{text(props.city)}</bdi>,<bdi>{text(props.country)}</bdi>
        </div>
        <div className="address-cell-phone-row">
          <span className="address-cell-phone" data-testid="address-phone">
            <bdi dir="ltr">{`Phone : ${text(props.phoneCode)} ${text(props.phone)}`}</bdi>
          </span>
          {props.isSettings && props.isDefault ? (
            <span className="address-cell-default" data-testid="address-default">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              {t('default')}
            </span>
          ) : null}
          {props.isSettings && !props.isDefault ? (
            <button
              type="button"
              className="address-cell-make-default"
              data-testid="address-make-default"
              onClick={ownTap(props.onMakeDefault)}
            >
              <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
              {t('markAsDefault')}
            </button>
          ) : null}
        </div>
        <div className="address-cell-actions">
          <button
            type="button"
            className="address-cell-action"
            data-testid="address-edit"
            onClick={ownTap(props.onEdit)}
          >
            {t('edit')}
          </button>
          <button
            type="button"
            className="address-cell-action"
            data-testid="address-delete"
            data-busy={props.isDeleting}
            onClick={ownTap(props.onDelete)}
          >
            {props.isDeleting ? (
              <IonSpinner name="circular" className="address-cell-spinner" data-testid="address-delete-spinner" />
            ) : (
              t('delete')
            )}
          </button>
        </div>
      </div>
    </div>
  );
}
