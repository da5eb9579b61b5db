/*
 * Checks how an order id is read from a notification, then drives the notifications page against a
 * stubbed UserAPIInterface. Each stubbed request is written to calls, so a test can assert what
 * was sent and in which order. Deletes stay unanswered until a test resolves them through deletes,
 * which lets it look at the page while a removal is pending. A test for a signed-in shopper must
 * call signIn before render, because the page takes the sign-in state at its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { UserBloc } from '../../Bloc/UserBloc/user_bloc';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { DataRepoImpl } from '../../data/data_repo_impl';
import { PrefKeys } from '../../data/prefs/pref_keys';
import { UserAPIInterface } from '../../data/remote/user_api_interface';
import { CommonResponse } from '../../data/wrapper/response/common_response';
import { GetNotificationResponse, NotificationItem } from '../../data/wrapper/response/get_notification_response';
import { userDataFromJson } from '../../data/wrapper/response/login_response';
import { AppLocalizations } from '../../functions/localizations';
import { decodeJson } from '../../lib/json';
import { setupTestPreferences } from '../../test/test_preferences';
import { PageManager } from '../../utils/page_manager';
import { notificationOrderId } from './notification_cell';
import { Notifications } from './notifications';

const AT = '2024-03-01 09:30:00';
/**
 * Goes through JSON text and decodeJson so that fromJson gets the decoder's own output, not a
 * plain object literal.
 */
const parse = <T,>(from: (json: never) => T, value: unknown): T => from(decodeJson(JSON.stringify(value)) as never);
/**
 * Each round waits for one zero-delay timer inside act, so pending promises and the renders they
 * cause are done before the next. Several rounds are needed because a render can start another
 * request whose answer arrives a round later.
 */
const settle = async (times = 4) => {
  for (let n = 0; n < times; n++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const itemJson = (id: number, type: unknown = 'general', value: unknown = null) => ({
  id,
  message: { title: `T${id}`, body: `B${id}`, notificaton_type: type, notificaton_value: value },
  created_at: AT,
  updated_at: AT,
});
/**
 * Unless more is set, next_page_url is null, which marks the page as the last one.
 */
const pageOf = (ids: number[], more = false) =>
  parse(GetNotificationResponse.fromJson, {
    status: true,
    data: { current_page: 1, data: ids.map((id) => itemJson(id)), next_page_url: more ? 'x?page=2' : null },
  });
const common = (status: boolean) => parse(CommonResponse.fromJson, { status, message: '' });

describe('notificationOrderId', () => {
  // The refused rows each break one rule: "12a" is not all digits, 12.5 is not a whole number,
  // null is neither number nor text, and "Order" differs from "order" by its capital.
  it.each([
    ['order', 1024, 1024],
    ['order', '1024', 1024],
    ['order', '12a', null],
    ['order', 12.5, null],
    ['order', null, null],
    ['Order', 1024, null],
    ['product', 1024, null],
  ])('type %o with value %o opens %o', (type, value, orderId) => {
    expect(notificationOrderId(parse(NotificationItem.fromJson, itemJson(1, type, value)))).toBe(orderId);
  });
});

describe('Notifications', () => {
  let calls: string[];
  let deletes: ((ok: boolean) => void)[];

  beforeEach(async () => {
    calls = [];
    deletes = [];
    // Only this text is loaded, so a snack bar showing "wrong" proves that the somethingWrong key
    // was looked up.
    AppLocalizations.reader = async () => '{"landingPage": {"somethingWrong": "wrong"}}';
    await AppLocalizations.setLocale('en');
    vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
    vi.spyOn(UserAPIInterface, 'getAllNotification').mockImplementation(async (request) => {
      calls.push(`page ${request.page} of ${request.perPage}`);
      return pageOf([1, 2, 3, 4]);
    });
    vi.spyOn(UserAPIInterface, 'readAllNotification').mockImplementation(async () => {
      calls.push('read all');
      return common(true);
    });
    // The promise stays open until the test calls deletes[n](ok), where n counts the delete
    // requests in the order they were sent.
    vi.spyOn(UserAPIInterface, 'deleteNotification').mockImplementation((id) => {
      calls.push(`delete ${id}`);
      return new Promise((resolve) => deletes.push((ok) => resolve(common(ok))));
    });
  });
  // These singletons outlive a test, so the user, the language and the login state have to be put
  // back here.
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalizations.resetForTests();
    AppStateNotifier.resetForTests();
    DataRepoImpl.instance.user = null;
  });

  const signIn = () => {
    setupTestPreferences({ [PrefKeys.ISUSERLOGGEDIN]: true, [PrefKeys.USERAUTHTOKEN]: 'saved' });
    // The count starts at 3, so a later 0 shows that the page cleared it.
    DataRepoImpl.instance.user = userDataFromJson(
      JSON.stringify({ id: 1, notification_count: 3, created_at: AT, updated_at: AT }),
    );
    AppStateNotifier.instance.userLoggedOut(false);
  };
  // The hyphen in the prefix matters: "notification-1" matches, while "notifications-list" and
  // "notifications-empty" do not.
  const shown = () =>
    [...document.querySelectorAll('[data-testid^="notification-"]')].map((e) => e.getAttribute('data-testid'));
  const swipe = (id: number) => {
    const card = screen.getByTestId(`notification-${id}`).querySelector('.notification-card')!;
    // The move goes 200 px left and 2 px down, beyond the 10 px tap limit and mostly sideways, so
    // it counts as a swipe. The release is 300 px from the start. In a DOM without layout the
    // card's width is 0 and is taken as 1, which puts the removal limit at 0.35 px.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100, clientY: 12 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 0, clientY: 12 });
  };

  it('opening asks for page 1 and reads all once, and clears the unread count everywhere', async () => {
    signIn();
    const counts: number[] = [];
    const stop = DataRepoImpl.instance.notificationCountStreamController.listen((n) => counts.push(n));
    render(<Notifications />);
    await settle();
    stop();
    // The order is part of the check: the page is requested before everything is marked read.
    expect(calls).toEqual(['page 1 of 20', 'read all']);
    expect(shown()).toHaveLength(4);
    expect(UserBloc.userBlocGlobal.userNotificationCount.data).toBe(0);
    expect(DataRepoImpl.instance.user?.notificationCount).toBe(0);
    expect(counts).toEqual([0]);
  });

  it('two pending deletes: the refused one comes back in its place with the message, the other stays gone', async () => {
    signIn();
    render(<Notifications />);
    await settle();
    swipe(2);
    swipe(3);
    // Both cards vanish before any answer has come, since hiding does not wait for the server.
    expect(shown()).toEqual(['notification-1', 'notification-4']);
    await settle();
    // The slice skips the page request and the read-all. The delete of 3 is held back until the
    // delete of 2 is answered.
    expect(calls.slice(2)).toEqual(['delete 2']);
    act(() => deletes[0](false));
    await settle();
    expect(calls.slice(2)).toEqual(['delete 2', 'delete 3']);
    // deletes[1] exists only now, because the second request went out after the first was refused.
    act(() => deletes[1](true));
    await settle();
    // Card 2 returns between 1 and 4, not at the end, because a pending delete only hides it.
    expect(shown()).toEqual(['notification-1', 'notification-2', 'notification-4']);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.show).toHaveBeenCalledWith('wrong');
  });

  it('a failing read-all keeps the cards and says so; a tap on an order opens it', async () => {
    signIn();
    vi.mocked(UserAPIInterface.readAllNotification).mockRejectedValue(new Error('offline'));
    vi.mocked(UserAPIInterface.getAllNotification).mockResolvedValue(
      parse(GetNotificationResponse.fromJson, {
        status: true,
        data: { data: [itemJson(7, 'order', 1024), itemJson(8, 'product', 5)], next_page_url: null },
      }),
    );
    // A tap reaches navigateTo before the click returns, so the assertions below need no settle.
    const navigate = vi.spyOn(PageManager, 'navigateTo').mockResolvedValue(undefined);
    render(<Notifications />);
    await settle();
    expect(shown()).toEqual(['notification-7', 'notification-8']);
    expect(AppSnackBar.show).toHaveBeenCalledWith('wrong');
    // Item 8 carries a number as its value too, but its type is "product", so it has no order to
    // open.
    fireEvent.click(screen.getByText('T8'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('T7'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a guest sends nothing and sees the empty view', async () => {
    // Empty preferences and no signIn make this shopper a guest.
    setupTestPreferences();
    render(<Notifications />);
    await settle();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
    expect(AppSnackBar.show).not.toHaveBeenCalled();
  });
});
