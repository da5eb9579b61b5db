/*
 * Feeds single events to the authentication bloc and compares the classes of the states it emits,
 * their messages and what is left in the preferences. Most tests go through `run`, which builds a
 * bloc on stubbed routines, adds the event and waits for the promises to settle. Stubs answer with
 * JSON-shaped objects parsed by the real response classes, so missing and odd fields are handled
 * as they would be in a server's answer. The repository and the preferences are shared by all
 * tests and therefore reset before each one. The last group swaps the stubs for the real routines
 * over captured requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpError, HttpErrorCode } from '../../data/remote/http_error';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PreferencesManager } from '../../data/prefs/preferences_manager';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { LoginRequest } from '../../data/wrapper/request/login_request';
import { LoginSocialRequest } from '../../data/wrapper/request/login_social_request';
import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { LoginResponse, User, userDataFromJson, userDataToJson } from '../../data/wrapper/response/login_response';
import { decodeJson } from '../../lib/json';
import { captureRequests } from '../../test/capture_adapter';
import { setupTestPreferences } from '../../test/test_preferences';
import {
  AuthenticationBlocBloc,
  type AuthenticationRepository,
  type AuthenticationRoutines,
} from './authentication_bloc_bloc';
import {
  AddUserProfileImageEvent,
  LoginSocialUserEvent,
  LoginUserEvent,
  LoginUserWithOtpEvent,
  RemoveUserImageEvent,
  UpdateUserDataEvent,
  UpdateUserPasswordEvent,
  UserDetailsEvent,
  UserVerificationLinkSendEvent,
  type AuthenticationBlocEvent,
} from './authentication_bloc_event';
import {
  AddedUserProfileImageState,
  AddingUserProfileImageState,
  AuthenticationBlocInitial,
  LoggedInUserState,
  LoggingInUserState,
  OTPFailedToSendState,
  OTPSentState,
  RemovedUserProfileImageState,
  RemovingUserProfileImageState,
  ShowAPIErrorState,
  ShowApiFailedState,
  UpdatedUserDataState,
  UpdatedUserPasswordEvent,
  UpdateUserDataFailedState,
  UpdatingUserDataState,
  UserDetailsFetchedState,
  UserDetailsFetchFailedState,
  UserDetailsFetchingState,
  UserLoginFailedState,
  UserVerificationLinkSendingState,
  UserVerificationLinkSentState,
  VerifyingOTPState,
  type AuthenticationBlocState,
} from './authentication_bloc_state';

/**
 * `never[]` accepts a constructor whatever its parameters are, so the tables can list state
 * classes side by side without building them.
 */
type StateClass = abstract new (...args: never[]) => AuthenticationBlocState;

/**
 * A timer callback runs after the pending promise callbacks, so one call is enough for stubs that
 * settle through promises alone.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Goes through JSON text, as a server's answer would, so the parser gets decoded values and not
 * the test's own objects.
 */
const login = (value: object) => LoginResponse.fromJson(decodeJson(JSON.stringify(value)));
const common = (value: object) => CommonResponse.fromJson(decodeJson(JSON.stringify(value)));

/**
 * Has a picture url already, so the picture tests can tell a replaced or cleared url from one left
 * as it was.
 */
const shopper = {
  id: 1,
  email: 'zainab@example.iq',
  first_name: 'Zainab',
  last_name: 'Kareem',
  url: 'https://img.example/old.jpg',
  profile_complete: true,
  created_at: '2021-01-29 13:06:26',
  updated_at: '2021-01-29 13:06:26',
};
const picture = new File(['bytes'], 'face.jpg', { type: 'image/jpeg' });

const repo = DataRepoImpl.instance;
const pref = (key: string) => PreferencesManager.getPref(key);
/**
 * Reads the copy stored in the preferences, not `repo.user`, which is the one in memory; the tests
 * check both because either could go stale alone. Gives null when nothing is stored.
 */
const cachedUser = () => {
  const text = pref(PrefKeys.USER);
  return typeof text === 'string' ? userDataFromJson(text) : null;
};

const notExpected = () => Promise.reject(new Error('not expected in this test'));

function setUp(routines: Partial<AuthenticationRoutines>, repository: AuthenticationRepository = repo) {
  // The given routines are spread last, so they replace the rejecting defaults of the same name.
  const bloc = new AuthenticationBlocBloc(
    {
      logIn: notExpected,
      logInSocial: notExpected,
      getUserDetails: notExpected,
      sendVerificationLink: notExpected,
      addUserProfileImage: notExpected,
      removeProfileImage: notExpected,
      updateUserDetails: notExpected,
      sendUserOtp: notExpected,
      updateUserPassword: notExpected,
      ...routines,
    },
    repository,
  );
  const states: AuthenticationBlocState[] = [];
  // Collects what is emitted from here on; the expected lists therefore begin with the first state
  // an event causes and leave out AuthenticationBlocInitial.
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Returns the same array the listener pushes to, so a state that comes after `run` has returned
 * still appears in it.
 */
async function run(routines: Partial<AuthenticationRoutines>, event: AuthenticationBlocEvent) {
  const { bloc, states } = setUp(routines);
  bloc.add(event);
  await settle();
  return states;
}

/**
 * Compares constructors, which is stricter than `instanceof`: a subclass of the expected state
 * would not pass.
 */
const kinds = (states: AuthenticationBlocState[]) => states.map((state) => state.constructor);
/**
 * Not every state has a message, hence the cast; undefined means that the state carries none.
 */
const messageOf = (state: AuthenticationBlocState | undefined) => (state as { message?: string } | undefined)?.message;

beforeEach(() => {
  // The preferences and the user in memory are separate copies. Were `repo.user` not cleared as
  // well, a user saved by an earlier test would still be found by the tests that need no user
  // cached.
  setupTestPreferences();
  repo.user = null;
});

describe('AuthenticationBlocBloc', () => {
  it('starts in AuthenticationBlocInitial', () => {
    expect(setUp({}).bloc.state).toBeInstanceOf(AuthenticationBlocInitial);
  });

  describe('sign-in', () => {
    // The third item is a function so that each test makes its own event; the second names the
    // routine to stub.
    const signIns = [
      ['with a password', 'logIn', () => new LoginUserEvent(new LoginRequest({ email: 'zainab@example.iq' }))],
      ['with a social identity', 'logInSocial', () => new LoginSocialUserEvent(new LoginSocialRequest())],
    ] as const;

    it.each(signIns)('%s stores the user, then the flag, then the token', async (_, routine, event) => {
      // Each step looks at what the steps before it stored.
      const seen: string[] = [];
      // Each method notes the preferences before it passes the call on to the real repository, so
      // a note shows the state left by the earlier steps and not by its own.
      const spy: AuthenticationRepository = {
        saveUserInCache(user) {
          seen.push(
            `user: flag ${String(pref(PrefKeys.ISUSERLOGGEDIN))}, token ${String(pref(PrefKeys.USERAUTHTOKEN))}`,
          );
          repo.saveUserInCache(user);
        },
        userLoggedIn() {
          // Reads "user 1" only if the user has been written by now; with nothing cached it would
          // read "user undefined".
          seen.push(`flag: user ${cachedUser()?.id}, token ${String(pref(PrefKeys.USERAUTHTOKEN))}`);
          repo.userLoggedIn();
        },
        getUserFromCache: () => repo.getUserFromCache(),
      };
      const { bloc, states } = setUp(
        { [routine]: async () => login({ status: true, token: 'tok-7f3a', data: shopper }) },
        spy,
      );
      bloc.add(event());
      await settle();
      expect(kinds(states)).toEqual([LoggingInUserState, LoggedInUserState]);
      // This fixes the order: neither flag nor token exists when the user is saved, and the token
      // is still missing when the flag is set. A token stored earlier would turn the second entry
      // into "flag: user 1, token tok-7f3a".
      expect(seen).toEqual(['user: flag null, token null', 'flag: user 1, token null']);
      expect(cachedUser()?.email).toBe('zainab@example.iq');
      expect(repo.user?.id).toBe(1);
      expect(pref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
      expect(pref(PrefKeys.USERAUTHTOKEN)).toBe('tok-7f3a');
    });

    it.each([
      ['a refusal without message or error', { status: false }, UserLoginFailedState, ''],
      ['a refusal with an error text', { status: 0, error: 'Wrong password' }, UserLoginFailedState, 'Wrong password'],
      ['an answer without status', { token: 'tok', data: shopper }, ShowApiFailedState, undefined],
      ['an accepted answer without "data"', { status: true, token: 'tok' }, ShowApiFailedState, undefined],
    ])('%s stores nothing', async (_, body, last, message) => {
      // A status of false or 0 is a refusal and gives UserLoginFailedState, with '' when the
      // server sent no text. A missing status, or acceptance without a user, counts as a failed
      // call instead, and its state has no message.
      const states = await run({ logIn: async () => login(body) }, new LoginUserEvent(new LoginRequest()));
      expect(kinds(states)).toEqual([LoggingInUserState, last]);
      expect(messageOf(states[1])).toBe(message);
      // All three are checked, since a bloc that wrote one before noticing the bad answer would
      // leave a half signed-in user behind; the third case even brings a token and a user.
      expect([pref(PrefKeys.USER), pref(PrefKeys.ISUSERLOGGEDIN), pref(PrefKeys.USERAUTHTOKEN)]).toEqual([
        null,
        null,
        null,
      ]);
    });

    it('an accepted answer without a token stores the empty token', async () => {
      await run({ logIn: async () => login({ status: true, data: shopper }) }, new LoginUserEvent(new LoginRequest()));
      // The token is written even when the answer lacks it: '' here, where a sign-in that fails
      // leaves null.
      expect(pref(PrefKeys.USERAUTHTOKEN)).toBe('');
    });
  });

  // What each operation emits when its call throws, and when the server refuses it.
  it.each<
    [
      string,
      () => AuthenticationBlocEvent,
      keyof AuthenticationRoutines,
      StateClass[],
      object,
      StateClass,
      string | undefined,
    ]
  >([
    [
      'record fetch',
      () => new UserDetailsEvent(),
      'getUserDetails',
      [UserDetailsFetchingState],
      { status: false, message: 'x' },
      UserDetailsFetchFailedState,
      undefined,
    ],
    [
      'e-mail verification',
      () => new UserVerificationLinkSendEvent({ type: 'email' }),
      'sendVerificationLink',
      [UserVerificationLinkSendingState],
      { status: false, message: 'Already verified' },
      UserDetailsFetchFailedState,
      undefined,
    ],
    [
      'picture upload',
      () => new AddUserProfileImageEvent(picture),
      'addUserProfileImage',
      [AddingUserProfileImageState],
      { status: false, error: 'File too large' },
      ShowAPIErrorState,
      'File too large',
    ],
    [
      'picture removal',
      () => new RemoveUserImageEvent(),
      'removeProfileImage',
      [RemovingUserProfileImageState],
      { status: false, message: 'No picture' },
      ShowAPIErrorState,
      'No picture',
    ],
    [
      'profile update',
      () => new UpdateUserDataEvent(new UserDetailsRequest()),
      'updateUserDetails',
      [UpdatingUserDataState],
      { status: false, message: 'E-mail taken' },
      UpdateUserDataFailedState,
      'E-mail taken',
    ],
    [
      'sign-in code request',
      () => new LoginUserWithOtpEvent(new LoginRequest()),
      'sendUserOtp',
      [VerifyingOTPState],
      { status: false, message: 'Unknown phone' },
      OTPFailedToSendState,
      'Unknown phone',
    ],
    [
      'password change',
      () => new UpdateUserPasswordEvent('old', 'new'),
      'updateUserPassword',
      [],
      { status: false, message: 'Wrong password' },
      ShowAPIErrorState,
      'Wrong password',
    ],
  ])('%s: an exception and a refusal', async (_, event, routine, working, refusal, refused, message) => {
    // The event is made anew for each of the two runs. For the password change `working` is empty,
    // so its exception must give ShowApiFailedState and nothing before it.
    const thrown = await run(
      { [routine]: () => Promise.reject(new HttpError('timeout', HttpErrorCode.timeout)) },
      event(),
    );
    // Waits one more turn, because a state emitted late would still be pushed into `thrown` and
    // make the list too long.
    await settle();
    expect(kinds(thrown)).toEqual([...working, ShowApiFailedState]);

    const states = await run({ [routine]: async () => common(refusal) }, event());
    expect(kinds(states)).toEqual([...working, refused]);
    expect(messageOf(states.at(-1))).toBe(message);
    // Covers both runs, as the preferences are not reset between them: neither the exception nor
    // the refusal may cache a user.
    expect(pref(PrefKeys.USER)).toBeNull();
  });

  it('the record fetch caches the user and sets the signed-in flag, also when it was false', async () => {
    // Replaces the empty preferences with a saved false, to show that the fetch overwrites a flag
    // that exists and does not merely fill in one that is missing.
    setupTestPreferences({ [PrefKeys.ISUSERLOGGEDIN]: false });
    const states = await run(
      { getUserDetails: async () => common({ status: true, data: { ...shopper, first_name: 'Zaynab' } }) },
      new UserDetailsEvent(),
    );
    expect(kinds(states)).toEqual([UserDetailsFetchingState, UserDetailsFetchedState]);
    expect(cachedUser()?.firstName).toBe('Zaynab');
    expect(pref(PrefKeys.ISUSERLOGGEDIN)).toBe(true);
  });

  it('an accepted e-mail verification carries the server’s message', async () => {
    const states = await run(
      { sendVerificationLink: async () => common({ status: true, message: 'Code sent' }) },
      new UserVerificationLinkSendEvent({ type: 'email' }),
    );
    expect(kinds(states)).toEqual([UserVerificationLinkSendingState, UserVerificationLinkSentState]);
    // Only acceptance passes the server's text on. In the table above, the refusal "Already
    // verified" ends in UserDetailsFetchFailedState with no message.
    expect(messageOf(states[1])).toBe('Code sent');
  });

  describe('profile picture', () => {
    // Puts the shopper both in memory and under "USER", the starting point for tests in which a
    // signed-in user changes the picture.
    const cacheShopper = () => repo.saveUserInCache(User.fromJson(decodeJson(JSON.stringify(shopper))));

    it.each([
      ['a new url', { url: 'https://img.example/new.jpg' }, 'https://img.example/new.jpg'],
      ['"url": null', { url: null }, ''],
      ['no "url"', {}, ''],
    ])('an upload answering %s stores it as the user’s url', async (_, data, url) => {
      cacheShopper();
      const states = await run(
        { addUserProfileImage: async () => common({ status: true, message: 'Saved', data }) },
        new AddUserProfileImageEvent(picture),
      );
      expect(kinds(states)).toEqual([AddingUserProfileImageState, AddedUserProfileImageState]);
      expect(messageOf(states[1])).toBe('Saved');
      // A null url and a missing one both become '', so the old picture does not survive an
      // accepted upload that names no new one. A removal differs: it leaves null.
      expect(repo.user?.url).toBe(url);
      expect(cachedUser()?.url).toBe(url);
    });

    it('an upload reaches the user cached under "USER" when none is in memory', async () => {
      // Only the preferences are filled here, while `repo.user` stays null from the reset, so the
      // bloc has to load the user from the stored text before it can set the url.
      setupTestPreferences({ [PrefKeys.USER]: userDataToJson(User.fromJson(decodeJson(JSON.stringify(shopper)))) });
      await run(
        { addUserProfileImage: async () => common({ status: true, data: { url: 'https://img.example/n.jpg' } }) },
        new AddUserProfileImageEvent(picture),
      );
      expect(cachedUser()?.url).toBe('https://img.example/n.jpg');
    });

    it.each([
      [
        'an accepted upload whose "data" is a list',
        true,
        () => new AddUserProfileImageEvent(picture),
        'addUserProfileImage',
        [],
      ],
      [
        'an accepted upload while no user is cached',
        false,
        () => new AddUserProfileImageEvent(picture),
        'addUserProfileImage',
        { url: 'u' },
      ],
      [
        'an accepted removal while no user is cached',
        false,
        () => new RemoveUserImageEvent(),
        'removeProfileImage',
        [],
      ],
    ] as const)('%s ends in ShowApiFailedState', async (_, cached, event, routine, data) => {
      // Only the first case has a user cached, which ties its failure to the list where an object
      // was needed. In the other two the server accepted, but there is no user whose url could be
      // changed.
      if (cached) cacheShopper();
      const states = await run({ [routine]: async () => common({ status: true, data }) }, event());
      expect(states.at(-1)).toBeInstanceOf(ShowApiFailedState);
      // Exactly the working state and the failure: no success may have been emitted before the
      // problem was found.
      expect(states).toHaveLength(2);
    });

    it('a removal clears the url and writes the user back to "USER"', async () => {
      cacheShopper();
      const states = await run(
        { removeProfileImage: async () => common({ status: true }) },
        new RemoveUserImageEvent(),
      );
      expect(kinds(states)).toEqual([RemovingUserProfileImageState, RemovedUserProfileImageState]);
      expect(repo.user?.url).toBeNull();
      expect(cachedUser()?.url).toBeNull();
      // The whole user is written back, so the other fields must come through the removal
      // unchanged.
      expect(cachedUser()?.email).toBe('zainab@example.iq');
    });
  });

  it('a profile update caches the answer’s user and leaves the signed-in flag alone', async () => {
    const states = await run(
      {
        // Nothing is cached beforehand, so the user found under "USER" afterwards can only come
        // from this answer.
        updateUserDetails: async () =>
          common({ status: true, message: 'Updated', data: { ...shopper, last_name: 'Ali' } }),
      },
      new UpdateUserDataEvent(new UserDetailsRequest()),
    );
    expect(kinds(states)).toEqual([UpdatingUserDataState, UpdatedUserDataState]);
    expect(messageOf(states[1])).toBe('Updated');
    expect(cachedUser()?.lastName).toBe('Ali');
    // Null means the flag was not written at all, unlike after the record fetch, which sets it to
    // true.
    expect(pref(PrefKeys.ISUSERLOGGEDIN)).toBeNull();
  });

  it('an accepted sign-in code request gives OTPSentState', async () => {
    const states = await run(
      { sendUserOtp: async () => common({ status: true }) },
      new LoginUserWithOtpEvent(new LoginRequest()),
    );
    expect(kinds(states)).toEqual([VerifyingOTPState, OTPSentState]);
  });

  it('a password change gives exactly one state, sending both passwords', async () => {
    const sent: string[][] = [];
    const states = await run(
      {
        // Notes the arguments in the order received; swapped passwords would show up in the
        // comparison below.
        updateUserPassword: async (oldPassword, newPassword) => {
          sent.push([oldPassword, newPassword]);
          return common({ status: true, message: 'Changed' });
        },
      },
      new UpdateUserPasswordEvent('old-pass', 'new-pass'),
    );
    // UpdatedUserPasswordEvent is a state in spite of its name. A password change has no working
    // state before it, so this is the only entry.
    expect(kinds(states)).toEqual([UpdatedUserPasswordEvent]);
    expect(sent).toEqual([['old-pass', 'new-pass']]);
  });

  it.each([
    ['a time-out', new HttpError('timeout', HttpErrorCode.timeout), ['Internet is not working']],
    ['a cancelled call', HttpError.cancelled(), []],
    ['an error that is not an HTTP error', new TypeError('not http'), []],
  ])('its error hook turns %s into ShowAPIErrorState or nothing', async (_, error, messages) => {
    const { bloc, states } = setUp({});
    // Hands the error straight to the bloc, with no event and no routine involved, so whatever is
    // emitted comes from the error hook alone.
    bloc.addError(error);
    await settle();
    // Also true of an empty list, which is what the cancelled call and the TypeError should give;
    // the next line is the one that tells silence from a message.
    expect(states.every((state) => state instanceof ShowAPIErrorState)).toBe(true);
    expect(states.map(messageOf)).toEqual(messages);
  });

  describe('with the real routines', () => {
    // Kept outside the test so that `afterEach` can undo the capture even when an expectation
    // fails halfway; otherwise later tests would run with it still in place.
    let restore: (() => void) | null = null;
    afterEach(() => {
      restore?.();
      restore = null;
    });

    it('a password sign-in posts to the server and stores its token', async () => {
      const capture = captureRequests(() => ({
        body: JSON.stringify({ status: true, token: 'tok-real', data: shopper }),
      }));
      restore = capture.restore;
      // Built without arguments, so the bloc takes its default routines and repository.
      const bloc = new AuthenticationBlocBloc();
      const states: AuthenticationBlocState[] = [];
      bloc.listen((state) => states.push(state));
      bloc.add(new LoginUserEvent(new LoginRequest({ email: 'zainab@example.iq', password: 'secret' })));
      await settle();
      // A real routine passes through the request code before it answers, so the test allows it a
      // second turn.
      await settle();
      // Comparing the full list proves that one sign-in sends one request.
      expect(capture.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST customer/login']);
      expect(kinds(states)).toEqual([LoggingInUserState, LoggedInUserState]);
      expect(pref(PrefKeys.USERAUTHTOKEN)).toBe('tok-real');
    });
  });
});
