/*
 * Drives the sign-in controller with fake services and hand-made states, so no page, network or
 * real clock takes part. A test typically sends a press with a `Completer` as its busy handle,
 * feeds states to `onState`, then checks which services were called and whether the handle was
 * completed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginUserEvent, LoginUserWithOtpEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  LoggedInUserState,
  LoggingInUserState,
  OTPFailedToSendState,
  OTPSentState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserLoginFailedState,
  VerifyingOTPState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import { translate } from '../../functions/localizations';
import { Completer } from '../../utils/completer';
import { LoginPageController, type LoginPageServices } from './login_page_controller';
import type { LoginInput } from './login_mode';

/**
 * Builds a fresh controller for each case, so call counts and the busy flag never carry over. The
 * clock starts at 0 and moves only through `setNow`.
 */
function setUp() {
  let now = 0;
  // Announcing and opening home write to one shared list, because separate mocks would not show
  // which came first.
  const calls: string[] = [];
  const services: LoginPageServices = {
    add: vi.fn(),
    signals: { announce: (order) => calls.push(`announce:${order}`) },
    openHome: () => calls.push('home'),
    showSnackBar: vi.fn(),
    removeKeyboard: vi.fn(),
    openCodeScreen: vi.fn(),
    showExitToast: vi.fn(),
    exitApp: vi.fn(),
    now: () => now,
  };
  const controller = new LoginPageController(services);
  return { controller, services, calls, setNow: (ms: number) => (now = ms) };
}

/**
 * A valid password sign-in by phone; each test overrides only the part it is about.
 */
const input = (overrides: Partial<LoginInput> = {}): LoginInput => ({
  user: '07701111111',
  password: 'pw',
  phoneInput: true,
  phoneCode: '+964',
  mode: 'password',
  deviceId: 'd',
  ...overrides,
});

describe('LoginPageController', () => {
  it('sends the password sign-in or the code request by mode, and nothing while one is under way', () => {
    const { controller, services } = setUp();
    const first = new Completer();
    controller.send(first, input());
    // The second press adds no event, yet its handle is kept, so its spinner ends together with
    // the first request.
    const second = new Completer();
    controller.send(second, input());
    expect(services.add).toHaveBeenCalledTimes(1);
    expect(vi.mocked(services.add).mock.calls[0][0]).toBeInstanceOf(LoginUserEvent);

    // This progress state matches no branch of `onState`, so the handles stay open until a result
    // arrives.
    controller.onState(new LoggingInUserState());
    expect(first.isCompleted).toBe(false);
    controller.onState(new UserLoginFailedState('Wrong password'));
    expect([first.isCompleted, second.isCompleted]).toEqual([true, true]);
    expect(services.showSnackBar).toHaveBeenCalledWith('Wrong password');

    // The failure cleared the busy flag, so a new press is sent. Call index 1 is the second event
    // added overall, and sign-up asks for a code rather than sending a password.
    controller.send(new Completer(), input({ mode: 'signUp' }));
    expect(vi.mocked(services.add).mock.calls[1][0]).toBeInstanceOf(LoginUserWithOtpEvent);
  });

  it('refuses an empty field with its message and ends the busy state', () => {
    const { controller, services } = setUp();
    const handle = new Completer();
    // The empty user text makes `loginRequestFor` return null. The handle must still be completed,
    // since no state will follow to end the spinner.
    controller.send(handle, input({ user: '' }));
    expect(services.add).not.toHaveBeenCalled();
    expect(services.showSnackBar).toHaveBeenCalledWith(translate('loginPage', 'emptyTextFieldError'));
    expect(handle.isCompleted).toBe(true);
  });

  it('ends the busy state on every result state, with the reaction of each', () => {
    const somethingWrong = translate('landingPage', 'somethingWrong');
    // Each row pairs a result state with the snack-bar text expected, where null means that none
    // may appear. An empty server message gives the general text, a filled one is shown as it is.
    const cases: [object, string | null][] = [
      [new UserLoginFailedState(''), somethingWrong],
      [new OTPFailedToSendState('No such account'), 'No such account'],
      [new ShowAPIErrorState('Internet is not working'), 'Internet is not working'],
      [new ShowApiFailedState(), somethingWrong],
      [new OTPSentState(), null],
      [new LoggedInUserState(), null],
    ];
    for (const [state, message] of cases) {
      const { controller, services, calls } = setUp();
      const handle = new Completer();
      controller.send(handle, input({ mode: 'code' }));
      // A progress state comes first, to show that the result is what ends the busy state.
      controller.onState(new VerifyingOTPState());
      expect(handle.isCompleted).toBe(false);
      controller.onState(state as never);
      // The state's class name is passed as the failure message, so a failing row of the table can
      // be told apart.
      expect(handle.isCompleted, state.constructor.name).toBe(true);
      if (message === null) expect(services.showSnackBar).not.toHaveBeenCalled();
      else expect(services.showSnackBar).toHaveBeenCalledWith(message);
      if (state instanceof OTPSentState) expect(services.openCodeScreen).toHaveBeenCalledWith(controller.lastRequest);
      // The sign-in has to be announced before the tab shell opens; the exact list checks both the
      // order and that each happens once.
      if (state instanceof LoggedInUserState) expect(calls).toEqual(['announce:streamsFirst', 'home']);
    }
  });

  it('leaves the app on a second system back within 2 seconds, and only warns otherwise', () => {
    // Each gap is the time in milliseconds since the first press at 0. Exactly 2000 still counts
    // as within the limit, while 2500 is too late and warns again.
    const cases: [number, 'exit' | 'toast'][] = [
      [1500, 'exit'],
      [2000, 'exit'],
      [2500, 'toast'],
    ];
    for (const [gap, outcome] of cases) {
      const { controller, services, setNow } = setUp();
      expect(controller.onSystemBack()).toBe(true);
      setNow(gap);
      controller.onSystemBack();
      expect(services.exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
      // The first press always warns, so an exit leaves one toast and a late second press makes
      // two.
      expect(services.showExitToast).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 2);
    }
  });
});
