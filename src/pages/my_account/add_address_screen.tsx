/*
 * Shows the address form, loads the city list and sends the filled form as a new or an updated
 * address. Typed text and choices live in component state; on submit they pass through the checks
 * and the request builder of the form module and leave as a bloc event. The bloc's answers return
 * through one listener, which fills the cities, or ends the save and then pops the page or shows a
 * message. The save button's completer is held from the moment of sending until that answer, and
 * `saving` keeps a second request from starting meanwhile.
 */
import './add_address_screen.css';

import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { business, call, home, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { AddUserAddressEvent, GetCityListEvent, UpdateUserAddressEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  AddedUserAddressState,
  FetchedCityListState,
  FetchingCityListState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserAddressState,
  UserBlocInitialState,
  type UserBlocState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import type { Address } from '../../data/wrapper/request/get_user_address';
import type { CityList } from '../../data/wrapper/response/get_city_list_response';
import { AppLanguage } from '../../functions/change_language';
import { AppLocalizations, languageCodeOf } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { AddressLabel, addressLabelName, addressLabelTag } from '../../utils/enum/address_label_enum';
import type { Completer } from '../../utils/completer';
import { usePageRoute } from '../../utils/page_manager';
import {
  addressRequest,
  firstFormProblem,
  IRAQ_PHONE_CODE,
  preselectedCity,
  type AddressFormFields,
} from './add_address_form';
import { toAsciiDigits } from '../../utils/ascii_digits';
import { capText } from '../../utils/text_input';
import { usePendingCompletion } from '../../utils/use_pending_completion';

/**
 * Fixed to the form's own page of texts, the same page that the problem keys from
 * `firstFormProblem` belong to.
 */
const t = (key: string) => AppLocalizations.translate('addAddressPage', key);
/**
 * Also the order of the options in the label list.
 */
const LABELS: readonly AddressLabel[] = [AddressLabel.Home, AddressLabel.Office, AddressLabel.Other];
/** The street fields: the field, its label key and its test id. */
const STREET_FIELDS: readonly [keyof AddressFormFields, string, string][] = [
  ['address1', 'streetOne', 'address-form-street-one'],
  ['address2', 'streetTwo', 'address-form-street-two'],
  ['landmark', 'streetLandMark', 'address-form-landmark'],
];

/**
 * Leaving `address` out and passing null mean the same: the parameter default turns undefined into
 * null, and null selects adding.
 */
export interface AddAddressScreenProps {
  /** The address to edit; none to add a new one. */
  address?: Address | null;
}

/**
 * A controlled input: the text is cleaned before it reaches the parent, so the parent's state
 * holds what is shown.
 */
function Field({
  icon,
  label,
  value,
  onChange,
  testId,
  type = 'text',
  maxLength,
  inputMode,
}: {
  icon: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  testId: string;
  type?: string;
  maxLength?: number;
  /**
   * Besides choosing the keyboard, "numeric" switches on digit conversion and turns off word
   * capitalisation; `type="tel"` alone does neither.
   */
  inputMode?: 'numeric' | 'text';
}): ReactElement {
  return (
    <label className="address-form-field">
      <IonIcon icon={icon} className="address-form-icon" aria-hidden="true" />
      <span className="address-form-input">
        <span className="address-form-caption">{label}</span>
        <input
          data-testid={testId}
          type={type}
          value={value}
          maxLength={maxLength}
          inputMode={inputMode}
          autoCapitalize={inputMode === 'numeric' ? undefined : 'words'}
          autoComplete="off"
          onChange={(event) => {
            const typed = event.target.value;
            // Digits are converted before the length cap is applied, so the cap works on the text
            // that will be stored. Typing "٧٧٠" in the phone field stores "770".
            onChange(capText(inputMode === 'numeric' ? toAsciiDigits(typed) : typed, maxLength));
          }}
        />
      </span>
    </label>
  );
}

function Box({ caption, children }: { caption?: string; children: ReactNode }): ReactElement {
  return (
    <div className="address-form-box">
      {caption !== undefined ? <span className="address-form-box-caption">{caption}</span> : null}
      {children}
    </div>
  );
}

/** The form that adds an address, or edits `address`; it pops with true once the server saved it. */
export function AddAddressScreen({ address = null }: AddAddressScreenProps): ReactElement {
  const editing = address !== null;
  // With `closeOnUnmount` off, leaving the screen does not close this holder while a save may
  // still be on its way.
  const bloc = useBloc(() => new UserBloc(), { closeOnUnmount: false });
  const state = useBlocState(bloc);
  const route = usePageRoute();
  // Affects only the label names shown and matched in the list; the state keeps the
  // language-independent `AddressLabel`.
  const isArabic = languageCodeOf(AppLanguage.instance.appLocal) === 'ar';

  // Read from `address` once, on the first draw, so later draws do not overwrite what was typed.
  // The country starts empty and is filled in at submit.
  const [fields, setFields] = useState<AddressFormFields>(() => ({
    firstName: address?.firstName ?? '',
    lastName: address?.lastName ?? '',
    phone: address?.phone ?? '',
    address1: address?.address1 ?? '',
    address2: address?.address2 ?? '',
    landmark: address?.additional?.landmark ?? '',
    country: '',
  }));
  const [cities, setCities] = useState<readonly CityList[]>([]);
  // Stays null until the list arrives and `preselectedCity` finds a match; submitting with null
  // gives the "cityAlert" problem.
  const [city, setCity] = useState<CityList | null>(null);
  const [isDefault, setIsDefault] = useState(address?.defaultAddress ?? false);
  // A new address starts without a label, so the shopper has to pick one before the checks pass.
  // An edited address saved without a label starts at Home.
  const [label, setLabel] = useState<AddressLabel | null>(
    editing ? (address.additional?.addressLabel ?? AddressLabel.Home) : null,
  );
  /** The save button's completion, ended with the save's answer. */
  const pending = usePendingCompletion();
  /** A save is on its way. */
  const saving = useRef(false);

  // Builds the change handler for one field. The updater merges into the latest fields, so two
  // changes made before a redraw do not undo each other.
  const set = (key: keyof AddressFormFields) => (value: string) => setFields((now) => ({ ...now, [key]: value }));

  // Clears the guard and ends the held completer together, so that the next tap can send again
  // once the button is released.
  const endBusy = () => {
    saving.current = false;
    pending.end();
  };

  useEffect(() => {
    // The list is requested only from the initial state, so running this effect again after the
    // bloc has moved on sends no second request.
    if (bloc.state instanceof UserBlocInitialState) bloc.add(new GetCityListEvent());
  }, [bloc]);

  useBlocListener(bloc, (next: UserBlocState) => {
    if (next instanceof FetchedCityListState) {
      setCities(next.response.data);
      // Takes the cities from the answer itself, because `cities` still holds the old list until
      // the next draw.
      setCity(preselectedCity(next.response.data, address));
    } else if (next instanceof AddedUserAddressState || next instanceof UpdatedUserAddressState) {
      // The button's completer is ended before the pop, while the screen that owns it is still
      // there.
      endBusy();
      void route.pop(true);
    } else if (next instanceof ShowAPIErrorState) {
      // The page stays open with the typed fields intact, so the shopper can correct them and
      // submit again. This branch and the next also receive a failed city list, since both
      // requests use the same bloc.
      endBusy();
      AppSnackBar.show(next.message !== '' ? next.message : 'some error occurred');
    } else if (next instanceof ShowApiFailedState) {
      endBusy();
      AppSnackBar.show(AppLocalizations.translate('landingPage', 'somethingWrong'));
    }
  });

  // Each path has to settle the completer: a tap that sends nothing completes it here, and a sent
  // request hands it to `pending` until the answer comes.
  const submit = (completer: Completer<unknown>) => {
    // One save at a time: the shared busy button ignores taps during a save; any other tap sends nothing.
    if (saving.current) {
      completer.complete(null);
      return;
    }
    // `setFields` does not change `fields` within this call, so the checks and the request use
    // `filled`. Checking `fields` on a first submit would find the country still empty and stop
    // there.
    const filled = { ...fields, country: t('countryDefault') };
    setFields(filled);
    const choices = { label, city, isDefault, phoneCode: IRAQ_PHONE_CODE };
    const problem = firstFormProblem(filled, choices);
    // `firstFormProblem` already reports a missing label or city; the two null tests let
    // TypeScript treat both as present when the request is built below.
    if (problem !== null || choices.label === null || choices.city === null) {
      // A problem with a key is translated from the form's page, while one with `text`, such as
      // that of the country, is shown as it stands.
      AppSnackBar.show(problem !== null && 'key' in problem ? t(problem.key) : (problem?.text ?? ''));
      completer.complete(null);
      return;
    }
    // The guard and the completer are in place before the event is added, so the answer finds
    // both, however soon it comes.
    saving.current = true;
    pending.keep(completer);
    // An edited address passes its id and a new one null, which is also what the request then
    // carries. The country and the country name both come from the same translated text.
    const request = addressRequest(
      filled,
      { ...choices, label: choices.label, city: choices.city },
      t('countryDefault'),
      address?.id ?? null,
    );
    bloc.add(editing ? new UpdateUserAddressEvent(request) : new AddUserAddressEvent(request));
  };

  // Option values are strings, so the chosen city is found by comparing `String(c.id)`: "9" finds
  // the city with id 9. The label list uses the displayed names as values, and `addressLabelTag`
  // turns the chosen name back into a label. Both lists hold a hidden empty option only while
  // nothing is chosen, which keeps the first real option from looking selected. The dialling code
  // has a single option, so its change handler does nothing. The phone field holds ten characters,
  // enough for "7701234567" without the code.
  return (
    <>
      {CommonWidgets.getAppBar(editing ? t('updateAddressTitle') : t('addAddressTitle'))}
      <IonContent className="address-form" data-testid="address-form">
        <div className="address-form-body">
          <Field
            icon={person}
            label={t('firstName')}
            value={fields.firstName}
            onChange={set('firstName')}
            testId="address-form-first-name"
          />
          <Field
            icon={person}
            label={t('lastName')}
            value={fields.lastName}
            onChange={set('lastName')}
            testId="address-form-last-name"
          />
          <div className="address-form-phone-row">
            <Box>
              <select
                className="address-form-select"
                data-testid="address-form-phone-code"
                value={IRAQ_PHONE_CODE}
                aria-label={t('phoneNumber')}
                onChange={() => undefined}
              >
                <option value={IRAQ_PHONE_CODE}>{IRAQ_PHONE_CODE}</option>
              </select>
              <img className="address-form-flag" src="assets/country_flag/iraq_flag.png" alt="" />
            </Box>
            <Field
              icon={call}
              label={t('phoneNumber')}
              value={fields.phone}
              onChange={set('phone')}
              testId="address-form-phone"
              type="tel"
              inputMode="numeric"
              maxLength={10}
            />
          </div>
          {STREET_FIELDS.map(([key, labelKey, testId]) => (
            <Field key={key} icon={home} label={t(labelKey)} value={fields[key]} onChange={set(key)} testId={testId} />
          ))}
          <Box caption={t('city')}>
            {state instanceof FetchingCityListState ? (
              <IonSpinner
                name="lines-small"
                className="address-form-city-spinner"
                data-testid="address-form-city-spinner"
              />
            ) : (
              <select
                className="address-form-select"
                data-testid="address-form-city"
                aria-label={t('city')}
                value={city?.id ?? ''}
                onChange={(event) => setCity(cities.find((c) => String(c.id) === event.target.value) ?? null)}
              >
                {city === null ? <option value="" disabled hidden /> : null}
                {cities.map((choice) => (
                  <option key={choice.id} value={choice.id ?? ''}>
                    {choice.name ?? ''}
                  </option>
                ))}
              </select>
            )}
          </Box>
          <Box>
            <span className="address-form-country" data-testid="address-form-country">
              <IonIcon icon={business} aria-hidden="true" />
              {t('countryDefault')}
            </span>
          </Box>
          <Box>
            <select
              className="address-form-select"
              data-testid="address-form-label"
              aria-label={t('selectAddressLabel')}
              value={label === null ? '' : addressLabelName(isArabic, label)}
              onChange={(event) => setLabel(addressLabelTag(event.target.value))}
            >
              {label === null ? (
                <option value="" disabled hidden>
                  {t('selectAddressLabel')}
                </option>
              ) : null}
              {LABELS.map((choice) => (
                <option key={choice} value={addressLabelName(isArabic, choice)}>
                  {addressLabelName(isArabic, choice)}
                </option>
              ))}
            </select>
          </Box>
          <label className="address-form-default">
            <input
              type="checkbox"
              data-testid="address-form-default"
              checked={isDefault}
              onChange={(event) => setIsDefault(event.target.checked)}
            />
            {t('setAsDefaultAddress')}
          </label>
          <GestureButton
            text={editing ? t('updateAddress') : t('submit')}
            width={Infinity}
            onTap={submit}
            testId="address-form-save"
          />
        </div>
      </IonContent>
    </>
  );
}
