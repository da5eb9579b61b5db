/*
 * Checks that the app's waiting dialog stays single through repeated shows, repeated hides and
 * closings from elsewhere. The earlier tests swap in a fake factory whose records tell which
 * overlay was made, presented and closed; the later ones leave the Ionic factory in place and look
 * at the real page. Both `show` and `hide` return before their overlay work is done, so a test
 * awaits `settled` for the presenting and polls with `waitFor` for the closing.
 */
import { IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../utils/app_navigator';
import { PageManager } from '../utils/page_manager';
import { ProgressDialog, type ProgressOverlay, type ProgressOverlayFactory } from './progress_dialog';

/** Overlays as the fake factory made them; `open` while on screen. */
function fakeFactory() {
  const made: { message: string; open: boolean; presented: boolean; close(): void }[] = [];
  const factory: ProgressOverlayFactory = async (message) => {
    // The promise executor runs at once, so `closeIt` is set before anyone can call `close`.
    let closeIt!: () => void;
    const dismissed = new Promise<void>((resolve) => (closeIt = resolve));
    const record = {
      message,
      open: false,
      presented: false,
      // Serves both ways of closing: `hide` reaches it through `dismiss`, and a test calls it
      // directly to play a dialog closed from elsewhere. Either way `dismissed` resolves.
      close: () => {
        record.open = false;
        closeIt();
      },
    };
    made.push(record);
    const overlay: ProgressOverlay = {
      present: async () => {
        record.open = true;
        record.presented = true;
      },
      dismiss: () => record.close(),
      dismissed,
    };
    return overlay;
  };
  return { made, factory };
}

const openOnes = (made: { open: boolean }[]) => made.filter((o) => o.open).length;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The navigator and the overlays render from their own transitions, outside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  // Drops the shared dialog and puts the Ionic factory back; the Ionic tests below set no factory
  // and depend on this.
  ProgressDialog.resetForTests();
  PageManager.resetForTests();
});

describe('ProgressDialog', () => {
  it('is one dialog for the whole app', () => {
    expect(new ProgressDialog()).toBe(ProgressDialog.instance);
  });

  it('shown twice leaves one dialog, with the new message', async () => {
    const { made, factory } = fakeFactory();
    ProgressDialog.factory = factory;
    const dialog = ProgressDialog.instance;
    dialog.show('first');
    dialog.show('second');
    await dialog.settled();
    await waitFor(() => expect(openOnes(made)).toBe(1));
    expect(made.find((o) => o.open)?.message).toBe('second');
    // The second `show` hides the first dialog before its factory promise settles, so the first
    // overlay is made but never presented.
    expect(made.find((o) => o.message === 'first')?.presented).toBe(false);
    expect(dialog.isShowing).toBe(true);
  });

  it('hidden twice closes it once; the second call does nothing', async () => {
    const { made, factory } = fakeFactory();
    ProgressDialog.factory = factory;
    const dialog = ProgressDialog.instance;
    dialog.show('wait');
    await dialog.settled();
    dialog.hide();
    expect(dialog.isShowing).toBe(false);
    dialog.hide();
    // `isShowing` drops inside `hide`, but the overlay is dismissed in a promise callback, hence
    // the polling.
    await waitFor(() => expect(openOnes(made)).toBe(0));
    expect(made).toHaveLength(1);
  });

  it('closed some other way reads as hidden, and a later hide closes nothing', async () => {
    const { made, factory } = fakeFactory();
    ProgressDialog.factory = factory;
    const dialog = ProgressDialog.instance;
    dialog.show('wait');
    await dialog.settled();
    made[0].close();
    await waitFor(() => expect(dialog.isShowing).toBe(false));
    // The dialog already reads as hidden, so this `show` skips `hide` and makes a second overlay,
    // `made[1]`.
    dialog.show('again');
    await dialog.settled();
    made[0].open = true; // a stale overlay must stay untouched by hide
    dialog.hide();
    await waitFor(() => expect(made[1].open).toBe(false));
    expect(made[0].open).toBe(true);
  });

  it('with Ionic: hide closes only the waiting dialog and pops no page', async () => {
    render(<AppNavigator root={() => <IonContent data-testid="root" />} />);
    await screen.findByTestId('root');
    void PageManager.navigateTo(() => <IonContent data-testid="second" />);
    await screen.findByTestId('second');
    const dialog = ProgressDialog.instance;
    dialog.show('one');
    dialog.show('two');
    await dialog.settled();
    // The overlay for "one" is created but not presented, so Ionic keeps it marked as hidden until
    // it is removed; the selector counts what is on screen.
    await waitFor(() => expect(document.querySelectorAll('ion-loading:not(.overlay-hidden)')).toHaveLength(1));
    expect(document.querySelector<HTMLIonLoadingElement>('ion-loading:not(.overlay-hidden)')?.message).toBe('two');
    dialog.hide();
    dialog.hide();
    await waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(0));
    // Root and second page are both still on the stack after two calls of `hide`.
    expect(await PageManager.length()).toBe(2);
  });

  it('with Ionic: replacing the stack closes the waiting dialog', async () => {
    render(<AppNavigator root={() => <IonContent data-testid="root" />} />);
    await screen.findByTestId('root');
    const dialog = ProgressDialog.instance;
    dialog.show('wait');
    await dialog.settled();
    await PageManager.pushAndRemoveUntil(() => <IonContent data-testid="home" />);
    // Nobody called `hide`: the flag falls because the overlay's `dismissed` promise resolved.
    await waitFor(() => expect(dialog.isShowing).toBe(false));
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
  });
});
