/*
 * Shows the chosen dialling code on a button that opens a list of countries. Only whether the list
 * is open is kept here; the choice belongs to the caller, which gets a code through `onChosen` and
 * passes it back as `phoneCode`.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import type { CountryModel } from '../../data/wrapper/model/country_model';

export interface PhoneCodePickerProps {
  countries: readonly CountryModel[];
  /**
   * Gives the closed button its flag only; the text beside it comes from `phoneCode`.
   */
  chosen: CountryModel;
  /**
   * Also decides which entries are marked as selected, so countries that share a code are all
   * marked.
   */
  phoneCode: string;
  /** The accessible name of the picker. */
  label: string;
  /**
   * Gets the code alone, not the country, and '' for an entry that has none.
   */
  onChosen: (phoneCode: string) => void;
}

/** The dialling-code drop-down before a phone number: each entry with its flag and code. */
export function PhoneCodePicker({ countries, chosen, phoneCode, label, onChosen }: PhoneCodePickerProps): ReactElement {
  // Lost when the caller stops rendering the picker, so it comes back closed.
  const [open, setOpen] = useState(false);
  return (
    <div className="login-phone-code" data-testid="phone-code-picker">
      <button
        type="button"
        className="login-phone-code-closed"
        data-testid="phone-code-picker-button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <img src={chosen.countryFlag ?? ''} alt="" />
        <span dir="ltr">{phoneCode}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      {open ? (
        <ul className="login-phone-code-list" role="listbox" aria-label={label}>
          {countries.map((country) => (
            <li key={`${country.phoneCode}-${country.countryName}`}>
              <button
                type="button"
                role="option"
                aria-selected={country.phoneCode === phoneCode}
                data-testid={`phone-code-${country.phoneCode}`}
                onClick={() => {
                  // Choosing the current code again also closes the list.
                  setOpen(false);
                  onChosen(country.phoneCode ?? '');
                }}
              >
                <img src={country.countryFlag ?? ''} alt="" />
                <span dir="ltr">{country.phoneCode}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
