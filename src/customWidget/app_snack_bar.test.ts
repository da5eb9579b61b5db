/*
 * Checks the snack bar queue with a fake presenter and a fake clock, so that an hour's wait takes
 * no real time. Each queue test installs its presenter before the first message, because showing a
 * message on an empty screen calls the presenter at once. Advancing by 0 ms moves no time but lets
 * pending promise callbacks run. The queue, the current bar and the presenter are static, so they
 * are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../functions/localizations';
import { AppSnackBar, ionicSnackBarPresenter, type SnackBarPresenter } from './app_snack_bar';
import { overlays } from './overlays';

/** Records what is on screen: the messages in the order they came up, and the one showing now. */
function fakePresenter() {
  const shown: string[] = [];
  const labels: string[] = [];
  let onScreen: { message: string; close: () => void } | null = null;
  const presenter: SnackBarPresenter = async (message, label) => {
    // The promise executor runs synchronously, so close is assigned before the entry below can use
    // it.
    let close!: () => void;
    const dismissed = new Promise<void>((resolve) => (close = resolve));
    const entry = {
      message,
      close: () => {
        // AppSnackBar brings up the next bar before the old one's dismiss call runs, so a late
        // close must not clear the newer entry.
        if (onScreen === entry) onScreen = null;
        close();
      },
    };
    shown.push(message);
    labels.push(label);
    onScreen = entry;
    return { dismiss: () => entry.close(), dismissed };
  };
  return {
    presenter,
    shown,
    labels,
    current: () => onScreen?.message ?? null,
    /** The shopper presses the dismiss action. */
    pressDismiss: () => onScreen?.close(),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs while the fake clock is still installed, so a timer left pending is cleared on the clock
  // that made it.
  AppSnackBar.resetForTests();
  AppLocalizations.resetForTests();
  vi.useRealTimers();
});

describe('AppSnackBar', () => {
  it('shows two messages one after the other, each for one second', async () => {
    const fake = fakePresenter();
    AppSnackBar.presenter = fake.presenter;
    AppSnackBar.show('first');
    AppSnackBar.show('second');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.current()).toBe('first');
    // The bar came up at 0 ms: at 999 it must still be there, and the next step reaches 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.current()).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.current()).toBe('second');
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.current()).toBeNull();
    expect(fake.shown).toEqual(['first', 'second']);
  });

  it('the dismiss action hides a snack bar at once and brings the next', async () => {
    const fake = fakePresenter();
    AppSnackBar.presenter = fake.presenter;
    AppSnackBar.show('first');
    AppSnackBar.show('second');
    await vi.advanceTimersByTimeAsync(100);
    fake.pressDismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.current()).toBe('second');
    // The second one keeps its full second.
    await vi.advanceTimersByTimeAsync(999);
    // The clock is at 1099 ms; the second bar came up at 100 and is due to go at 1100.
    expect(fake.current()).toBe('second');
  });

  it('a message shown while an endless one is up waits until that one is dismissed', async () => {
    const fake = fakePresenter();
    AppSnackBar.presenter = fake.presenter;
    AppSnackBar.showInfinite('offline');
    AppSnackBar.show('added');
    // An endless bar has a null duration and starts no timer, so even an hour leaves it up.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(fake.current()).toBe('offline');
    fake.pressDismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.current()).toBe('added');
  });

  it('showInfinite replaces the snack bar on screen at once', async () => {
    const fake = fakePresenter();
    AppSnackBar.presenter = fake.presenter;
    AppSnackBar.show('added');
    // 'added' still has 800 ms to run here, so only the replacement can take it away.
    await vi.advanceTimersByTimeAsync(200);
    AppSnackBar.showInfinite('offline');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.current()).toBe('offline');
    AppSnackBar.showInfinite('slow');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.current()).toBe('slow');
    expect(fake.shown).toEqual(['added', 'offline', 'slow']);
  });

  it('labels the action with the translated dismiss text', async () => {
    AppLocalizations.reader = async () => '{"storeDetailPage": {"dismiss": "إغلاق"}}';
    await AppLocalizations.setLocale('ar');
    const fake = fakePresenter();
    AppSnackBar.presenter = fake.presenter;
    AppSnackBar.show('x');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.labels).toEqual(['إغلاق']);
  });

  it('a snack bar that cannot be shown does not hold up the next', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakePresenter();
    let calls = 0;
    AppSnackBar.presenter = async (message, label) => {
      // Inside an async function this throw becomes a rejection, which takes the queue's error
      // branch and moves it on to the next message.
      if (calls++ === 0) throw new Error('no toast');
      return fake.presenter(message, label);
    };
    AppSnackBar.show('lost');
    AppSnackBar.show('next');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.current()).toBe('next');
  });
});

describe('snack bars without their chunk', () => {
  it('stand in with a plain snack bar whose action closes it', async () => {
    // Rejecting the fetch sends the Ionic presenter down its fallback path, which builds the plain
    // bar in the document.
    vi.spyOn(overlays, 'get').mockRejectedValue(new Error('offline'));
    const view = await ionicSnackBarPresenter('لا يوجد إنترنت', 'إغلاق');
    const bar = document.querySelector<HTMLElement>('[data-testid="app-snack-bar"]');
    expect(bar?.getAttribute('role')).toBe('status');
    // textContent joins the message and the button's label with nothing between them.
    expect(bar?.textContent).toBe('لا يوجد إنترنتإغلاق');
    bar?.querySelector('button')?.click();
    await view.dismissed;
    expect(document.querySelector('[data-testid="app-snack-bar"]')).toBeNull();
  });
});
