/*
 * Shows the contact form and sends it to the administrator through a UserBloc. A tap on the send
 * button hands over a completer, the typed texts are checked, and a valid form becomes a request
 * added to the bloc as an event. The bloc's states then drive the rest: the sending state swaps
 * the button for a progress indicator, a success shows the answer and leaves the page, and a
 * failure shows a message and keeps the form as it is. The field texts live in controllers that
 * the inputs, the check and the request all share.
 */
import './contact_us_screen.css';
import './cupertino_custom_text_field.css';

import { IonContent } from '@ionic/react';
import { mailOutline, personOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { SendEmailToAdminEvent } from '../../Bloc/UserBloc/user_bloc_event';
import {
  SendingEmailToAdmin,
  SentEmailResponseAdmin,
  ShowAPIErrorState,
  ShowApiFailedState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { GestureButton } from '../../customWidget/custom_gestureBtn';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { ContactViaEmailRequest } from '../../data/wrapper/request/contact_via_email_request';
import { translate } from '../../functions/localizations';
import { useBloc, useBlocListener, useBlocState, useValueNotifier } from '../../lib/bloc';
import type { Completer } from '../../utils/completer';
import { usePendingCompletion } from '../../utils/use_pending_completion';
import { usePageRoute } from '../../utils/page_manager';
import { TextEditingController, useTextEditingController } from '../../utils/text_editing_controller';
import { capText } from '../../utils/text_input';
import { contactFormFailure } from './contact_form_check';
import { CupertinoCustomTextField } from './cupertino_custom_text_field';

/** The longest message the form takes. */
const CONTACT_MESSAGE_MAX_LENGTH = 200;

const SOME_ERROR = 'some error occurred';

/** The server's message for the snack bar; "some error occurred" when it sent none or only blanks. */
function contactAnswerText(message: string | null | undefined): string {
  // Trimming serves only the test: a message of blanks gives the fallback, while " Sent " is
  // returned with its blanks.
  return message && message.trim() !== '' ? message : SOME_ERROR;
}

/**
 * Subscribes to the controller, so the textarea and its counter follow each change of the text,
 * including the trimmed text that a submit writes back. An input of 5 characters shows "5/200".
 */
function MessageField({ controller }: { controller: TextEditingController }): ReactElement {
  const text = useValueNotifier(controller);
  const label = translate('contactPage', 'message');
  return (
    <label className="contact-message" data-testid="contact-message">
      <span className="outlined-field-label">{label}</span>
      <textarea
        data-testid="contact-message-input"
        rows={5}
        maxLength={CONTACT_MESSAGE_MAX_LENGTH}
        value={text}
        placeholder={label}
        onChange={(event) => {
          // Capped here as well as by the maxLength attribute, since browsers apply that attribute
          // to the user's own edits and not to a value set by a script.
          controller.text = capText(event.target.value, CONTACT_MESSAGE_MAX_LENGTH);
        }}
      />
      <span className="contact-message-counter" data-testid="contact-message-counter">
        {`${text.length}/${CONTACT_MESSAGE_MAX_LENGTH}`}
      </span>
    </label>
  );
}

/** Opened without arguments. */
export type ContactUsScreenProps = Record<never, never>;

/** The message to the marketplace's administrator: name, e-mail, subject and message. */
export function ContactUsScreen(_props: ContactUsScreenProps): ReactElement {
  const userBloc = useBloc(() => new UserBloc());
  const state = useBlocState(userBloc);
  const route = usePageRoute();
  // Prefills name and e-mail from the cached user; without one, or when a value is missing, the
  // field starts empty.
  const cached = DataRepoImpl.instance.getUserFromCache();
  const name = useTextEditingController(cached?.name ?? '');
  const email = useTextEditingController(cached?.email ?? '');
  const subject = useTextEditingController();
  const message = useTextEditingController();
  // Holds the completer of the tap between onPressSubmit and the listener: a valid submit returns
  // before any answer is there, so the listener has to end it.
  const pending = usePendingCompletion();

  useBlocListener(userBloc, (next) => {
    // The tap ends as soon as sending starts, because the button then gives way to the progress
    // indicator. The answer branches end it too, so a completer is not left open if an answer
    // comes without this state; one send can therefore call end() twice.
    if (next instanceof SendingEmailToAdmin) {
      pending.end();
    } else if (next instanceof SentEmailResponseAdmin) {
      pending.end();
      AppSnackBar.show(contactAnswerText(next.response.message));
      void route.pop();
    } else if (next instanceof ShowAPIErrorState) {
      // The page stays open on both kinds of failure, so the shopper can send the same texts
      // again. This state brings a message from the server, the next one none, hence the
      // translated general text there.
      pending.end();
      AppSnackBar.show(contactAnswerText(next.message));
    } else if (next instanceof ShowApiFailedState) {
      pending.end();
      AppSnackBar.show(translate('landingPage', 'somethingWrong'));
    }
  });

  const onPressSubmit = (completer: Completer<unknown>) => {
    // Kept before the check, so that the end() of a failed check has this tap's completer to
    // finish.
    pending.keep(completer);
    const failure = contactFormFailure({
      name: name.text,
      email: email.text,
      subject: subject.text,
      message: message.text,
    });
    if (failure !== null) {
      AppSnackBar.show(translate('contactPage', failure));
      pending.end();
      return;
    }
    const request = new ContactViaEmailRequest({
      name: name.text.trim(),
      email: email.text.trim(),
      subject: subject.text.trim(),
      query: message.text.trim(),
    });
    // Writes the trimmed values back, so the fields show exactly what is sent: a subject typed as
    // " Order " turns into "Order". After a failure the form still holds these values.
    name.text = request.name ?? '';
    email.text = request.email ?? '';
    subject.text = request.subject ?? '';
    message.text = request.query ?? '';
    // The completer stays open on this path; the listener ends it when the bloc emits its next
    // state.
    userBloc.add(new SendEmailToAdminEvent(request));
  };

  // Only the button's place depends on the state. The fields stay mounted and editable while the
  // message is sent, but the request already holds its own strings, so a later edit does not reach
  // it.
  return (
    <>
      {CommonWidgets.getAppBar(translate('contactPage', 'contactPage'))}
      <IonContent data-testid="contact-us-screen">
        <div className="contact-form">
          {CupertinoCustomTextField(
            translate('contactPage', 'name'),
            translate('contactPage', 'name'),
            personOutline,
            'name',
            name,
            { testId: 'contact-name' },
          )}
          {CupertinoCustomTextField(
            translate('contactPage', 'email'),
            translate('contactPage', 'email'),
            mailOutline,
            'email',
            email,
            { testId: 'contact-email' },
          )}
          {CupertinoCustomTextField(
            translate('contactPage', 'subject'),
            translate('contactPage', 'subject'),
            mailOutline,
            'email',
            subject,
            { autoComplete: 'off', testId: 'contact-subject' },
          )}
          <MessageField controller={message} />
          <div className="contact-send">
            {state instanceof SendingEmailToAdmin ? (
              <div data-testid="contact-sending">{CommonWidgets.showProgressIndicator()}</div>
            ) : (
              <GestureButton
                page="contactPage"
                textKey="message"
                width={Infinity}
                onTap={onPressSubmit}
                testId="contact-send"
              />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
