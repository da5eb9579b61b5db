/*
 * Takes one entry, builds a request from it and sends it as one of two events, depending on
 * whether the page serves a forgotten password or a phone change. The forgotten-password flow
 * sends at once, while the phone change first asks in a dialog. The request is remembered before
 * its event is added, and when the bloc reports success the listener opens the code screen with
 * the values of that request. Errors show a snack bar and leave the page as it is. The button's
 * completer stays pending from the tap until one of these outcomes ends it.
 */
import './change_user_phone_number.css';

import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, personOutline } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { ChangeUserPhoneNumberEvent, LoginWithOtpEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserPhoneNumberState,
  UserOTPSentState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import { countryModelFromJson, type CountryModel } from '../../data/wrapper/model/country_model';
import type { LoginRequest } from '../../data/wrapper/request/login_request';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import type { Completer } from '../../utils/completer';
import { usePendingCompletion } from '../../utils/use_pending_completion';
import { PageManager, usePageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { useTextEditingController } from '../../utils/text_editing_controller';
import { showConfirmDialog, type ConfirmDialogTexts } from './confirm_dialog';
import { CupertinoCustomTextField } from './cupertino_custom_text_field';
import { isPhoneInput } from '../login_signup/login_mode';
import { phoneEntryRequest } from './phone_entry';

export interface ChangeUserPhoneNumberProps {
  /** True: the forgotten-password flow; false: the phone change. */
  isForgotPassword: boolean;
}

/**
 * Translation keys of the two flows. Both sets are looked up in the forgotPasswordPage section,
 * the button's key by way of GestureButton, so a new key has to exist there.
 */
const TEXTS = {
  forgot: {
    heading: 'forgotPasswordTitle',
    subHeading: 'forgotPasswordSubTitle',
    field: 'phoneNumberEmailString',
    button: 'sendOTPString',
  },
  change: {
    heading: 'updatePasswordString',
    subHeading: 'updateDetailsSubTitle',
    field: 'phoneNumber',
    button: 'updateString',
  },
} as const;

const CONFIRM_DIALOG: ConfirmDialogTexts = {
  title: ['dialogPopUp', 'dialogString'],
  confirm: ['dialogPopUp', 'continue'],
  testId: 'phone-confirm-dialog',
};

/**
 * A missing part becomes empty text and the brackets stay: a row with the code +1 and no name
 * reads ' (+1)'.
 */
const countryLabel = (country: CountryModel) => `${country.countryName ?? ''} (${country.phoneCode ?? ''})`;

/**
 * Draws the chosen row next to a native select of the countries. The select reports a code, not a
 * row, so the parent has to look the row up again. Option keys join code and name, which tells
 * apart countries that share a code.
 */
function DiallingCodePicker({
  countries,
  chosen,
  onChoose,
}: {
  countries: CountryModel[];
  chosen: CountryModel;
  onChoose: (code: string) => void;
}): ReactElement {
  const label = translate('userProfilePage', 'code');
  return (
    <div className="phone-code-picker" data-testid="phone-code-picker">
      <div className="phone-code-box">
        {chosen.countryFlag ? <img src={chosen.countryFlag} alt="" width={20} height={15} /> : null}
        <span data-testid="phone-code-chosen">{countryLabel(chosen)}</span>
        <select
          className="phone-code-select"
          data-testid="phone-code-select"
          aria-label={label}
          value={chosen.phoneCode ?? ''}
          onChange={(event) => onChoose(event.target.value)}
        >
          {countries.map((country) => (
            <option key={`${country.phoneCode}-${country.countryName}`} value={country.phoneCode ?? ''}>
              {countryLabel(country)}
            </option>
          ))}
        </select>
      </div>
      <span className="outlined-field-label">{label}</span>
    </div>
  );
}

/** One field that starts the forgotten-password flow or the phone change; both end on the code screen. */
export function ChangeUserPhoneNumber({ isForgotPassword }: ChangeUserPhoneNumberProps): ReactElement {
  const bloc = useBloc(() => new UserBloc(), { closeOnUnmount: false });
  useBlocState(bloc);
  const route = usePageRoute();
  // The function is passed, not called, so React runs it for the initial state and not on each
  // render. The chosen country is a row of this same array.
  const [countries] = useState(countryModelFromJson);
  const [country, setCountry] = useState<CountryModel>(() => countries[0]);
  // The fallback applies when the list is empty or its first row has no code, so a request can
  // carry a dialling code before anything is picked.
  const [phoneCode, setPhoneCode] = useState(() => countries[0]?.phoneCode ?? '+964');
  // False until the field's text changes, so the code picker is hidden when the page opens.
  const [phoneInput, setPhoneInput] = useState(false);
  const field = useTextEditingController();
  const pending = usePendingCompletion();
  // Carries the request from send to the listener, which takes the phone, code and email for the
  // next screen from here and not from the state. Nothing drawn depends on it, so a ref without a
  // re-render is enough.
  const sent = useRef<LoginRequest | null>(null);
  const texts = isForgotPassword ? TEXTS.forgot : TEXTS.change;

  useBlocListener(bloc, (state) => {
    // Success of either flow leads to the same screen. The two flags passed to it are opposites,
    // so exactly one of them is true and tells it which flow it finishes.
    if (state instanceof UserOTPSentState || state instanceof UpdatedUserPhoneNumberState) {
      pending.end();
      const request = sent.current;
      void PageManager.pushFromCode(
        openPage(
          'VerifyOTPScreen',
          {
            phone: request?.phone ?? null,
            phoneCode: request?.phoneCode ?? null,
            email: request?.email ?? null,
            isForForgotPassword: isForgotPassword,
            isFromChangePhone: !isForgotPassword,
          },
          'fullScreenDialog',
        ),
      );
    } else if (state instanceof ShowAPIErrorState) {
      // Both error branches keep the page and its entry, so the shopper can correct it and tap
      // again.
      pending.end();
      AppSnackBar.show(state.message);
    } else if (state instanceof ShowApiFailedState) {
      pending.end();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  // The common end of both flows. It expects the completer to be kept already, since an entry that
  // yields no request ends it here without an event being sent.
  const send = () => {
    const request = phoneEntryRequest(field.text, {
      isForgotPassword,
      phoneCode,
      deviceId: CommonWidgets.getDeviceIdentifier(),
    });
    if (request === null) {
      AppSnackBar.show(translate('forgotPasswordPage', 'fillTextErrorString'));
      pending.end();
      return;
    }
    // Set before the event is added, so the listener finds this request however soon the answer
    // comes. In the other order it could read null or the request of an earlier attempt.
    sent.current = request;
    bloc.add(isForgotPassword ? new LoginWithOtpEvent(request) : new ChangeUserPhoneNumberEvent(request));
  };

  const onPress = (completer: Completer<unknown>) => {
    pending.keep(completer);
    if (isForgotPassword) {
      send();
      return;
    }
    // Confirming closes the dialog and then sends. The completer stays pending while the question
    // is open, and pending.end is handed to the dialog as its last callback, not called here.
    showConfirmDialog(
      CONFIRM_DIALOG,
      (dialog) => {
        dialog.close();
        send();
      },
      pending.end,
    );
  };

  return (
    <IonContent data-testid="change-user-phone-number" data-flow={isForgotPassword ? 'forgot' : 'change'}>
      <button
        type="button"
        className="phone-entry-back"
        data-testid="phone-entry-back"
        aria-label={translate('forgotPasswordPage', 'back')}
        onClick={() => void route.pop()}
      >
        <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
      </button>
      <div className="phone-entry-card">
        <h2 className="phone-entry-heading">{translate('forgotPasswordPage', texts.heading)}</h2>
        <p className="phone-entry-sub-heading">{translate('forgotPasswordPage', texts.subHeading)}</p>
        {phoneInput ? (
          <DiallingCodePicker
            countries={countries}
            chosen={country}
            onChoose={(code) => {
              // Code and row have to change together: the code goes into the request, the row is
              // what the picker shows. If no row has the code, the picker shows the first one.
              setPhoneCode(code);
              setCountry(countries.find((row) => row.phoneCode === code) ?? countries[0]);
            }}
          />
        ) : null}
        {CupertinoCustomTextField(
          translate('forgotPasswordPage', texts.field),
          translate('forgotPasswordPage', texts.field),
          personOutline,
          'text',
          field,
          {
            isDigitsOnly: !isForgotPassword,
            // Decides on every text change whether the picker is shown. Hiding it leaves the code
            // and the country alone, so an earlier choice is still there when the picker returns.
            onTextChanged: (text) => setPhoneInput(isPhoneInput(text)),
            testId: 'phone-entry-field',
          },
        )}
        <GestureButton
          page="forgotPasswordPage"
          textKey={texts.button}
          width={Infinity}
          onTap={onPress}
          testId="phone-entry-button"
        />
      </div>
    </IonContent>
  );
}
