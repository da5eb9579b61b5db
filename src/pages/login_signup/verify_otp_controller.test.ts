/*
 * Drives the one-time-code controller through its four flows without a view: setUp builds it on
 * fake services, and the tests feed it taps and holder states, then check what reached those
 * fakes. Navigation and announcements go into one shared list, so their relative order can be
 * asserted, while events, snack bars and the progress dialog are spies. The fakes never answer by
 * themselves; a test plays the server by calling onUserState or onAuthenticationState. Tests that
 * install fake timers put the real ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserVerificationLinkSendEvent } from '../../Bloc/AuthenticationBloc/authentication_bloc_event';
import {
  ShowApiFailedState as AuthenticationFailedState,
  UserDetailsFetchFailedState,
  UserVerificationLinkSentState,
} from '../../Bloc/AuthenticationBloc/authentication_bloc_state';
import {
  ChangeUserPhoneNumberEvent,
  ForgotPasswordVerifyUserOTPEvent,
  LoginWithOtpEvent,
  VerifyUserOTPEvent,
  VerifyUserOTPForEmailEvent,
  VerifyUserOTPForPhoneEvent,
} from '../../Bloc/UserBloc/user_bloc_event';
import {
  OpenUpdateUserProfileDataScreenState,
  SendingUserOTPState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UserOTPSentState,
  VerificationOtpFailedState,
  VerifiedOTPState,
} from '../../Bloc/UserBloc/user_bloc_state';
import { LoginRequest } from '../../data/wrapper/request/login_request';
import { translate } from '../../functions/localizations';
import { Completer } from '../../utils/completer';
import { countdownText } from './otp_countdown';
import { VerifyOtpController, type VerifyOTPScreenProps, type VerifyOtpServices } from './verify_otp_controller';

const somethingWrong = () => translate('landingPage', 'somethingWrong');
const PHONE = { phone: '07702222222', phoneCode: '+964', email: 'zahra@morvenka.test' };

/**
 * profileComplete feeds the cached profile flag, which the controller reads only in the sign-in
 * flow once a code is accepted.
 */
function setUp(props: VerifyOTPScreenProps, { profileComplete = true } = {}) {
  const calls: string[] = [];
  const services: VerifyOtpServices = {
    addUserEvent: vi.fn(),
    addAuthenticationEvent: vi.fn(),
    deviceId: () => 'device-1',
    isProfileComplete: () => profileComplete,
    signals: { announce: (order) => calls.push(`announce:${order}`) },
    navigation: {
      pop: () => calls.push('pop'),
      openLoginAlone: () => calls.push('login alone'),
      openPasswordReset: () => calls.push('password reset'),
      openProfileCompletion: (email) => calls.push(`profile completion:${email}`),
      openHome: () => calls.push('home'),
    },
    showSnackBar: vi.fn(),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
  };
  const controller = new VerifyOtpController(props, services);
  return { controller, services, calls };
}

/**
 * One set of opening arguments per flow. The order matters, because tests pick rows by index and
 * line them up with their lists of expected events. The e-mail row also sets isFromChangePhone,
 * which proves that the e-mail flag is tested first; otherwise it would be taken for a phone
 * change.
 */
const FLOWS: [string, VerifyOTPScreenProps][] = [
  ['signIn', { request: new LoginRequest({ ...PHONE, email: null, deviceId: 'x' }) }],
  ['forgotPassword', { ...PHONE, isForForgotPassword: true }],
  ['changePhone', { ...PHONE, isFromChangePhone: true }],
  ['emailVerify', { isForEmailVerify: true, isFromChangePhone: true }],
];

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 to 0, stays active until 61 s, keeps one timer and stops when the screen goes', () => {
    const { controller } = setUp(FLOWS[0][1]);
    const detach = controller.attach();
    const seen = [countdownText(controller.countdown.secondsLeft.value)];
    controller.countdown.secondsLeft.addListener((s) => seen.push(countdownText(s)));
    // attach has already started a countdown, so this second start must replace its timer; two
    // live timers would break the one value per second that the length below relies on.
    controller.countdown.start();
    vi.advanceTimersByTime(60_000);
    expect(seen[0]).toBe('00:60');
    expect(seen.at(-1)).toBe('00:00');
    // The first text is read before the listener exists, then sixty ticks add 59 down to 0: 1 + 60
    // = 61.
    expect(seen).toHaveLength(61);
    expect(controller.countdown.isRunning).toBe(true);
    // Zero stays on show for a full second; the 61st tick ends the run and puts the value back to
    // 60.
    vi.advanceTimersByTime(1000);
    expect(controller.countdown.isRunning).toBe(false);
    expect(controller.countdown.secondsLeft.value).toBe(60);

    controller.countdown.start();
    vi.advanceTimersByTime(5000);
    detach();
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.countdown.secondsLeft.value).toBe(55);
  });
});

describe('VerifyOtpController', () => {
  it('resends per flow only once the countdown has ended', () => {
    // Three entries are enough, since the e-mail flow uses the other holder and leaves the loop
    // before this list is read.
    const expected = [LoginWithOtpEvent, LoginWithOtpEvent, ChangeUserPhoneNumberEvent];
    for (const [flow, props] of FLOWS) {
      const { controller, services } = setUp(props);
      controller.attach();
      controller.resend();
      expect(services.addUserEvent).not.toHaveBeenCalled();
      // Disposing ends the countdown at once, so the same tap that was ignored a moment ago now
      // gets through.
      controller.countdown.dispose();
      controller.resend();
      if (flow === 'emailVerify') {
        expect(services.addUserEvent).not.toHaveBeenCalled();
        const [event] = vi.mocked(services.addAuthenticationEvent).mock.calls[0];
        expect(event).toBeInstanceOf(UserVerificationLinkSendEvent);
        expect((event as UserVerificationLinkSendEvent).body).toEqual({ type: 'email' });
        continue;
      }
      const event = vi.mocked(services.addUserEvent).mock.calls[0][0] as LoginWithOtpEvent;
      expect(event, flow).toBeInstanceOf(expected[FLOWS.findIndex(([f]) => f === flow)]);
      // The sign-in request was built with device id 'x', yet 'device-1' is expected: a resend
      // builds a new request and asks the service for the id.
      expect(event.request).toMatchObject({ deviceId: 'device-1', phone: PHONE.phone, phoneCode: '+964' });
      // Sign-in has no address because its request carries null; a phone change has one in its
      // arguments but leaves it out of the request.
      expect(event.request.email).toBe(flow === 'changePhone' || flow === 'signIn' ? null : PHONE.email);
    }
  });

  it('sends the verify event of each flow, with the type only for e-mail and nothing while one is under way', () => {
    const expected = [VerifyUserOTPEvent, ForgotPasswordVerifyUserOTPEvent, VerifyUserOTPForPhoneEvent];
    for (const [index, [flow, props]] of FLOWS.entries()) {
      const { controller, services } = setUp(props);
      controller.verify(new Completer());
      // The first press set the busy flag and no state has ended it, so this one hands over its
      // handle but sends no event.
      controller.verify(new Completer());
      expect(services.addUserEvent).toHaveBeenCalledTimes(1);
      const event = vi.mocked(services.addUserEvent).mock.calls[0][0] as VerifyUserOTPEvent;
      expect(event).toBeInstanceOf(flow === 'emailVerify' ? VerifyUserOTPForEmailEvent : expected[index]);
      expect(event.request.code).toBeNull();
      expect(event.request.type).toBe(flow === 'emailVerify' ? 'email' : null);
    }
  });

  it('keeps the previous code after a refusal, empties the boxes and ends the busy state', () => {
    const { controller, services } = setUp(FLOWS[0][1]);
    controller.code = '000000';
    const handle = new Completer();
    controller.verify(handle);
    controller.onUserState(new VerificationOtpFailedState('The verification code is not valid.'));
    expect(handle.isCompleted).toBe(true);
    expect(controller.clear.value).toBe(true);
    expect(services.showSnackBar).toHaveBeenCalledWith('The verification code is not valid.');
    // The refusal ended the busy state; otherwise this press would be dropped and there would be
    // no second call to read. Emptying the boxes doesn't touch controller.code, so '000000' is
    // sent again.
    controller.verify(new Completer());
    const again = vi.mocked(services.addUserEvent).mock.calls[1][0] as VerifyUserOTPEvent;
    expect(again.request.code).toBe('000000');
  });

  it('leads on by flow once the code is accepted', () => {
    // Each row gives the arguments, the cached profile flag, the state received and the exact
    // calls in order. With an incomplete profile at sign-in, VerifiedOTPState opens profile
    // completion without an announcement, while OpenUpdateUserProfileDataScreenState announces
    // first. The sign-in identity has no e-mail, hence nothing after the colon.
    const cases: [VerifyOTPScreenProps, boolean, object, string[]][] = [
      [FLOWS[0][1], true, new VerifiedOTPState(), ['announce:notifierFirst', 'home']],
      [FLOWS[0][1], false, new VerifiedOTPState(), ['profile completion:']],
      [
        FLOWS[0][1],
        false,
        new OpenUpdateUserProfileDataScreenState(),
        ['announce:notifierFirst', 'profile completion:'],
      ],
      [FLOWS[1][1], false, new OpenUpdateUserProfileDataScreenState(), [`profile completion:${PHONE.email}`]],
      [FLOWS[1][1], true, new VerifiedOTPState(), ['password reset']],
      [FLOWS[2][1], true, new VerifiedOTPState(), ['login alone']],
      [FLOWS[3][1], true, new VerifiedOTPState(), ['pop']],
    ];
    for (const [props, profileComplete, state, expected] of cases) {
      const { controller, calls } = setUp(props, { profileComplete });
      const handle = new Completer();
      // A verify must be under way first, so that the completed handle shows that the state ended
      // it.
      controller.verify(handle);
      controller.onUserState(state as never);
      expect(handle.isCompleted).toBe(true);
      expect(calls).toEqual(expected);
    }
  });

  it('shows the progress dialog while a code is sent again, and reacts to its outcomes', () => {
    vi.useFakeTimers();
    try {
      const { controller, services } = setUp(FLOWS[1][1]);
      controller.onUserState(new SendingUserOTPState());
      expect(services.showProgress).toHaveBeenCalledWith(translate('verifyScreen', 'resendingOTPString'));
      controller.onUserState(new UserOTPSentState());
      expect(services.hideProgress).toHaveBeenCalledTimes(1);
      expect(services.showSnackBar).toHaveBeenLastCalledWith(translate('verifyScreen', 'SentedOTPString'));
      expect(controller.countdown.isRunning).toBe(true);
      // Stopped by hand, so that a countdown found running inside the loop could only come from
      // the refusal itself.
      controller.countdown.dispose();

      // A refusal shows the server's message (or the generic text) and leaves the link active.
      for (const [message, shown] of [
        ['Too many codes', 'Too many codes'],
        ['', somethingWrong()],
        ['null', somethingWrong()],
      ]) {
        controller.onUserState(new ShowAPIErrorState(message));
        expect(services.showSnackBar).toHaveBeenLastCalledWith(shown);
        expect(controller.countdown.isRunning).toBe(false);
      }

      // A failure starts a countdown and ends the busy state.
      const handle = new Completer();
      controller.verify(handle);
      controller.onUserState(new ShowApiFailedState());
      expect(handle.isCompleted).toBe(true);
      expect(services.showSnackBar).toHaveBeenLastCalledWith(somethingWrong());
      expect(controller.countdown.isRunning).toBe(true);
      controller.countdown.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('handles the e-mail verification resend like the others', () => {
    vi.useFakeTimers();
    try {
      const { controller, services } = setUp(FLOWS[3][1]);
      controller.onAuthenticationState(new UserVerificationLinkSentState('sent'));
      expect(services.showSnackBar).toHaveBeenLastCalledWith(translate('verifyScreen', 'SentedOTPString'));
      expect(controller.countdown.isRunning).toBe(true);
      controller.countdown.dispose();
      // This state counts as a refusal without a message: the generic text appears and no
      // countdown starts. The one found running below therefore comes from the failed state that
      // follows.
      controller.onAuthenticationState(new UserDetailsFetchFailedState());
      expect(services.showSnackBar).toHaveBeenLastCalledWith(somethingWrong());
      controller.onAuthenticationState(new AuthenticationFailedState());
      expect(controller.countdown.isRunning).toBe(true);
      controller.countdown.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
