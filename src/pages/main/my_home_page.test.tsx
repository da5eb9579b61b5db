import { readFile } from 'node:fs/promises';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserConfigDetailsEvent, StoreFirebaseTokenEvent } from '../../Bloc/UserBloc/user_bloc_event';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { FetchedAppConfigDetails, ShowApiFailedState } from '../../Bloc/UserBloc/user_bloc_state';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { AppLocalizations } from '../../functions/localizations';
import { localPush } from '../../platform/push_service';
import { FakeUserBloc } from '../../test/fake_user_bloc';
import { setupTestPreferences } from '../../test/test_preferences';
import { MyConnectivity } from '../../utils/my_connectivity';
import { MyHomePage } from './my_home_page';

beforeEach(async () => {
  setupTestPreferences();
  vi.spyOn(MyConnectivity.instance, 'initialise').mockResolvedValue();
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('ar');
});

afterEach(() => {
  AppLocalizations.resetForTests();
  localPush.reset();
});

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

  it('shows the something-went-wrong text when the configuration request fails', async () => {
    const show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
    const holder = new FakeUserBloc().share(UserBloc);
    renderSplash();
    await screen.findByTestId('splash-screen');
    act(() => holder.set(new ShowApiFailedState()));
    expect(show).toHaveBeenCalledWith('حدث خطأ ما، يرجى المحاولة مرة أخرى');
  });
});
