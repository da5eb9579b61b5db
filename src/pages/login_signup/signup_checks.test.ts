/*
 * Pins down the form rules of the sign-up and password-reset screens: the order of the checks,
 * what is trimmed, the picture limit and the text shown for a refusal. Each table row changes as
 * little as it needs from a valid form, so the expected message points to one rule. The two
 * request builders are compared as whole JSON objects, which also catches an extra field.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../data/wrapper/response/login_response';
import { translate } from '../../functions/localizations';
import { decodeJson } from '../../lib/json';
import { refusalText } from '../../utils/refusal_text';
import { isPictureTooLarge, signupCheck, signupRequest } from './signup_checks';
import { passwordResetRequest } from './update_user_password_screen';

const filled = { firstName: 'Noor', lastName: 'Hassan', email: 'noor@mail.iq', password: 'Secret@1' };

describe('the profile form', () => {
  it.each([
    ['everything filled', {}, null],
    ['a first name of blanks', { firstName: '   ' }, 'please enter first name'],
    ['a password of blanks', { password: '  ' }, 'please enter password'],
    ['no first name (before all else)', { firstName: '', lastName: '', email: '' }, 'please enter first name'],
    ['no last name', { lastName: '' }, 'please enter last name'],
    ['no e-mail', { email: '' }, 'please enter email address'],
    ['no dot after "@"', { email: 'noor@mail' }, 'please enter valid email address'],
    ['text after the last part', { email: 'noor@mail.iq, and more' }, null],
    ['no password', { password: '' }, 'please enter password'],
  ])('%s', (_, change, problem) => {
    expect(signupCheck({ ...filled, ...change })).toBe(problem);
  });

  it('sends trimmed texts, gender "Other" and no birth date', () => {
    // The builder does not check anything itself: a first name of blanks simply becomes "".
    // Callers have to run signupCheck first.
    const json = signupRequest({ ...filled, firstName: '   ', lastName: ' Hassan ', password: ' Secret@1 ' }).toJson();
    expect(Object.fromEntries(json)).toEqual({
      first_name: '',
      last_name: 'Hassan',
      gender: 'Other',
      date_of_birth: null,
      email: 'noor@mail.iq',
      password: 'Secret@1',
      password_confirmation: 'Secret@1',
    });
  });

  // The first two rows fix the unit and the comparison: a megabyte is 1,000,000 bytes here,
  // exactly 11 passes, and one byte more is refused without rounding.
  it.each([
    [11_000_001, true],
    [11_000_000, false],
    [10_500_000, false],
  ])('a picture of %d bytes is too large: %s', (size, tooLarge) => {
    expect(isPictureTooLarge({ size })).toBe(tooLarge);
  });

  // The text 'null' is treated like a real null or an empty message; %j keeps the three apart in
  // the test titles.
  it.each([
    ['Refused', 'Refused'],
    ['', translate('landingPage', 'somethingWrong')],
    ['null', translate('landingPage', 'somethingWrong')],
    [null, translate('landingPage', 'somethingWrong')],
  ])('a refusal saying %j shows %j', (message, shown) => {
    expect(refusalText(message)).toBe(shown);
  });
});

describe('the password reset', () => {
  it("sends the cached user's own fields with the new password", () => {
    // The user is built through the JSON decoder, as from a server reply. Its gender and birth
    // date must come through unchanged, whereas the sign-up form sends "Other" and null.
    const user = User.fromJson(
      decodeJson(
        JSON.stringify({
          id: 1,
          email: 'shopper@morvenka.test',
          first_name: 'Sara',
          last_name: 'Ali',
          gender: 'Female',
          date_of_birth: '1995-04-12',
          created_at: '2024-01-01 10:00:00',
          updated_at: '2024-01-01 10:00:00',
        }),
      ),
    );
    expect(Object.fromEntries(passwordResetRequest(user, 'New@1234').toJson())).toEqual({
      first_name: 'Sara',
      last_name: 'Ali',
      gender: 'Female',
      date_of_birth: '1995-04-12',
      email: 'shopper@morvenka.test',
      password: 'New@1234',
      password_confirmation: 'New@1234',
    });
  });
});
