/*
 * Mounts the splash page in Arabic and follows it through two stretches: one configuration request
 * with one push registration, and a failed configuration that a retry puts right. The first test
 * swaps the user holder for a fake, so states are pushed in by hand and the recorded events are
 * counted. The table of failures uses a real holder and replaces only the HTTP answers, so the
 * path from response to displayed text is covered too. Each test relies on the preferences,
 * connectivity and locale set up beforehand.
 */
import { readFile } from 'node:fs/promises';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserConfigDetailsEvent, StoreFirebaseTokenEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { FetchedAppConfigDetails } from '../../Bloc/UserBloc/user_bloc_state';
import { captureRequests } from '../../test/capture_adapter';
import { AppLocalizations } from '../../functions/localizations';
import { localPush } from '../../platform/push_service';
import { FakeUserBloc } from '../../test/fake_user_bloc';
import { setupTestPreferences } from '../../test/test_preferences';
import { MyConnectivity } from '../../utils/my_connectivity';
import { MyHomePage } from './my_home_page';

beforeEach(async () => {
  setupTestPreferences();
  vi.spyOn(MyConnectivity.instance, 'initialise').mockResolvedValue();
  // Language files are read from the public folder on disk, so the Arabic texts expected below are
  // the ones stored there. The reader is set before the locale, whose loading needs it.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('ar');
});

afterEach(() => {
  AppLocalizations.resetForTests();
  localPush.reset();
});

/**
 * Strict Mode makes React run each mount effect, its cleanup and the effect again in development,
 * which would expose a request sent once per effect run.
 */
const renderSplash = () =>
  render(
    <StrictMode>
      <MyHomePage />
    </StrictMode>,
  );

describe('splash screen', () => {
  it('asks for the configuration once, then registers the push token once, however often it renders', async () => {
    localPush.setToken('push-1');
    const holder = new FakeUserBloc().share(UserBloc);
    const { rerender } = renderSplash();
    expect(await screen.findByText('الدفع عند الاستلام')).toBeTruthy();
    rerender(
      <StrictMode>
        <MyHomePage />
      </StrictMode>,
    );
    expect(holder.events.filter((e) => e instanceof GetUserConfigDetailsEvent)).toHaveLength(1);

    // Two separate instances in separate act calls deliver two state changes, yet only one
    // registration may follow.
    act(() => holder.set(new FetchedAppConfigDetails()));
    act(() => holder.set(new FetchedAppConfigDetails()));
    await waitFor(() => expect(holder.events.filter((e) => e instanceof StoreFirebaseTokenEvent)).toHaveLength(1));
    const [registration] = holder.events.filter(
      (e): e is StoreFirebaseTokenEvent => e instanceof StoreFirebaseTokenEvent,
    );
    // A guest in a browser: no user, no platform device id, device type 2.
    expect(registration.request.toJson()).toEqual(
      new Map<string, unknown>([
        ['device_type', 2],
        ['firebase_token', 'push-1'],
        ['device_id', null],
        ['user_id', null],
      ]),
    );
  });

  it.each([
    ['HTTP 500', { status: 500, body: '{"message":"boom"}' }, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    [
      'an answer that is not JSON',
      { body: '<html>proxy</html>', contentType: 'text/html' },
      'حدث خطأ ما، يرجى المحاولة مرة أخرى',
    ],
    ['an array', { body: '[1,2]' }, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    ['entries of the wrong types', { body: '{"status":true,"data":"none"}' }, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    ['a dropped connection', 'drop', 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    ['a refusal', { body: '{"status":false,"message":"الخدمة متوقفة مؤقتاً"}' }, 'الخدمة متوقفة مؤقتاً'],
  ] as const)('configuration: %s shows why and a retry that asks again', async (_name, answer, text) => {
    const holder = new UserBloc();
    // The getter is replaced because the page reads it both when building its services and on
    // every render; both must yield this holder.
    vi.spyOn(UserBloc, 'userBlocGlobal', 'get').mockReturnValue(holder);
    let answers = 0;
    const capture = captureRequests(() => {
      // The first request gets the failure under test and any later one an empty success, so only
      // the retry can clear the message.
      answers += 1;
      if (answers > 1) return { body: '{"status":true,"data":[]}' };
      if (answer === 'drop') throw new TypeError('Failed to fetch');
      return answer;
    });
    try {
      renderSplash();
      expect((await screen.findByTestId('splash-failure-text')).textContent).toBe(text);
      fireEvent.click(screen.getByTestId('splash-retry'));
      await waitFor(() => expect(screen.queryByTestId('splash-failure')).toBeNull());
      expect(capture.requests.map((r) => r.path)).toEqual(['config_data_all', 'config_data_all']);
      expect(holder.state).toBeInstanceOf(FetchedAppConfigDetails);
    } finally {
      // Restored even when an expectation throws, so the next row starts without this capture.
      capture.restore();
    }
  });
});
