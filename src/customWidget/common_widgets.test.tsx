/*
 * Checks the device identifier against test preferences, and the alerts and dialogs against the
 * Ionic elements they put into the document. A dialog test starts the call without awaiting it,
 * waits until the overlay can take taps, closes it, and then awaits the promise the call gave,
 * which settles on closing. The pages, the locale and the overlay elements outlive a single test,
 * so they are reset after each one.
 */
import { IonButton, IonContent } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataRepoImpl } from '../data/data_repo_impl';
import { PreferencesManager } from '../data/prefs/preferences_manager';
import { AppLocalizations } from '../functions/localizations';
import { setupTestPreferences } from '../test/test_preferences';
import { AppNavigator } from '../utils/app_navigator';
import { CommonMethods } from '../utils/common_methods';
import { PageManager } from '../utils/page_manager';
import { CommonWidgets, DEVICE_IDENTIFIER_ALPHABET } from './common_widgets';

/**
 * The hyphen stands last in the class, so it is a literal: 26 + 26 + 10 letters and digits plus
 * the hyphen make the 63 characters of the alphabet.
 */
const IDENTIFIER = /^[a-zA-Z0-9-]{37}$/;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // With the flag off, React applies updates made outside `act` by its own schedule and does not
  // warn about them; the tests wait with `waitFor` and `findBy` instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  PageManager.resetForTests();
  AppLocalizations.resetForTests();
  // Alerts sit outside the container that the testing library renders into, so its cleanup leaves
  // them. One left over would upset the count of `ion-alert` elements and the lookups that take
  // the first one.
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

describe('the device identifier', () => {
  it('is 37 characters of the alphabet, made once and kept across a restart', async () => {
    const { store } = setupTestPreferences();
    const first = CommonWidgets.getDeviceIdentifier();
    expect(first).toMatch(IDENTIFIER);
    expect(CommonWidgets.getDeviceIdentifier()).toBe(first);
    // Awaited before the store is opened again, so that the reopened preferences have the
    // identifier to read.
    await PreferencesManager.whenSaved();
    // A restart reads the device's store again.
    await PreferencesManager.open(store, null);
    expect(CommonWidgets.getDeviceIdentifier()).toBe(first);
  });

  it('is made anew after a log-out', async () => {
    setupTestPreferences({ ISUSERLOGGEDIN: true, language_code: 'en' });
    const before = CommonWidgets.getDeviceIdentifier();
    await DataRepoImpl.instance.logOutUser(false);
    const after = CommonWidgets.getDeviceIdentifier();
    // Checked beside the inequality below, because the empty text returned on a failed read would
    // also differ from `before`.
    expect(after).toMatch(IDENTIFIER);
    expect(after).not.toBe(before);
  });

  it('is the empty text when the preferences cannot be read, and saves nothing', () => {
    setupTestPreferences();
    const save = vi.spyOn(PreferencesManager, 'savePref');
    // The read throws before `getDeviceIdentifier` gets to `savePref`, and its catch returns the
    // empty text; a fresh identifier is therefore not written over one that merely could not be
    // read.
    vi.spyOn(PreferencesManager, 'getPref').mockImplementation(() => {
      throw new Error('store failed');
    });
    expect(CommonWidgets.getDeviceIdentifier()).toBe('');
    expect(save).not.toHaveBeenCalled();
  });

  it('draws every character of the alphabet, and only those', () => {
    const seen = new Set<string>();
    // 200 identifiers of 37 characters give 7,400 draws, about 117 for each of the 63 characters,
    // so a character missing by chance is practically impossible. The last one, "9" at index 62,
    // comes from bytes such as 251, since 251 % 63 = 62.
    for (let i = 0; i < 200; i++) for (const c of CommonWidgets.generateRandomString()) seen.add(c);
    expect([...seen].sort().join('')).toBe([...DEVICE_IDENTIFIER_ALPHABET].sort().join(''));
  });
});

/** The buttons of the alert once it is on screen (a tap while it is still coming up is not taken). */
async function alertButtons(testId: string): Promise<HTMLButtonElement[]> {
  // `waitFor` runs its callback again whenever it throws, so the expectations serve as conditions
  // to wait for. `closest` also accepts the alert itself, so the test id may be on it or on an
  // element inside it.
  const alert = await waitFor(() => {
    const element = document.querySelector(`[data-testid="${testId}"]`)?.closest('ion-alert');
    expect(element).toBeTruthy();
    expect(element!.classList.contains('overlay-hidden')).toBe(false);
    return element!;
  });
  // The alert draws its buttons itself, so they are waited for separately; an empty list counts as
  // not ready.
  return waitFor(() => {
    const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
    expect(buttons.length).toBeGreaterThan(0);
    return buttons;
  });
}

describe('the confirmation dialog', () => {
  it.each([
    ['yes', 0],
    ['no', 1],
  ] as const)(
    'offers yes then no; a burst of taps on %s runs its callback once and closes the dialog',
    async (_, index) => {
      // The labels are translated when the dialog is built, so the locale has to be set before it
      // is asked for.
      AppLocalizations.reader = async () => '{"cartPage": {"yes": "نعم", "no": "لا"}}';
      await AppLocalizations.setLocale('ar');
      const onYes = vi.fn();
      // This callback closes the dialog although answering has already done so; the second close
      // must do nothing, which `closing ??=` sees to. `onYes` leaves the closing to the dialog.
      const onNo = vi.fn((close: () => void) => close());
      // A double tap on the control that asks opens one dialog.
      await Promise.all([
        CommonMethods.getConfirmationDialog('Remove it?', 'Cart', onNo, onYes),
        CommonMethods.getConfirmationDialog('Remove it?', 'Cart', onNo, onYes),
      ]);
      // `showConfirmationDialog` sets `confirmationShown` before its first await, so the second
      // call finds it set and returns without presenting anything.
      expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
      const buttons = await alertButtons('confirmation-dialog');
      // This is document order, yes before no even in a right-to-left language; the `index` of
      // each case relies on it.
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['نعم', 'لا']);
      expect(buttons.map((b) => b.dataset.testid)).toEqual(['confirm-yes', 'confirm-no']);
      const alert = document.querySelector<HTMLIonAlertElement>('ion-alert')!;
      expect(alert.header).toBe('Cart');
      expect(alert.message).toBe('Remove it?');

      // Two taps in one task, one in the next, and one on the other button while the dialog closes.
      buttons[index].click();
      // The first tap sets `answered` before it closes the dialog or runs the callback, so this
      // tap and the later ones, on either button, find it set and run nothing.
      buttons[index].click();
      await Promise.resolve();
      buttons[index].click();
      buttons[1 - index].click();
      await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
      // For "yes" (index 0) the counts must be [1, 0], for "no" (index 1) [0, 1].
      expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual(index === 0 ? [1, 0] : [0, 1]);
    },
  );
});

describe('the app dialogs', () => {
  it('showAlertDialog shows the message with one OK button that closes only the alert', async () => {
    render(<AppNavigator root={() => <IonContent data-testid="root" />} />);
    await screen.findByTestId('root');
    void PageManager.navigateTo(() => <IonContent data-testid="second" />);
    await screen.findByTestId('second');
    // Kept as a promise: it settles when the alert closes, so awaiting it here would wait for a
    // tap that has not happened yet.
    const closed = CommonWidgets.showAlertDialog('Saved');
    const buttons = await alertButtons('alert-dialog');
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['OK']);
    buttons[0].click();
    await closed;
    // The root and the second page: a close that also popped a page would leave 1.
    expect(await PageManager.length()).toBe(2);
  });

  it('showAlertDialog with buttons of its own resolves with the role of the one tapped; an undismissable one stays', async () => {
    const asked = CommonWidgets.showAlertDialog('Allow?', {
      header: 'Photos',
      testId: 'asked-alert',
      buttons: [
        { text: 'Settings', role: 'settings' },
        { text: 'No', role: 'no' },
      ],
    });
    const [settings] = await alertButtons('asked-alert');
    expect(document.querySelector<HTMLIonAlertElement>('ion-alert')!.header).toBe('Photos');
    settings.click();
    await expect(asked).resolves.toBe('settings');

    let closed = false;
    const update = CommonWidgets.showAlertDialog('Update', {
      testId: 'update-alert',
      dismissible: false,
      buttons: [{ text: 'Now', handler: () => false }],
    }).then(() => (closed = true));
    const [now] = await alertButtons('update-alert');
    const alert = now.closest('ion-alert')!;
    // Tries both ways out in turn: the backdrop, which `dismissible: false` shuts off, and a
    // button whose handler returns false, which tells Ionic to keep the alert open.
    alert.querySelector<HTMLElement>('ion-backdrop')!.click();
    now.click();
    // Something that must not happen cannot be waited for, so a wrong dismissal gets 50 ms to show
    // itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toBe(false);
    expect(alert.classList.contains('overlay-hidden')).toBe(false);
    // Closes the alert directly, past its buttons and backdrop, so that `update` can settle.
    await alert.dismiss();
    await update;
  });

  it('showAppDialog shows its content until closed; the back button closes it before any page', async () => {
    render(<AppNavigator root={() => <IonContent data-testid="root" />} />);
    await screen.findByTestId('root');
    void PageManager.navigateTo(() => <IonContent data-testid="second" />);
    await screen.findByTestId('second');
    const dialog = CommonWidgets.showAppDialog(<IonButton data-testid="dialog-content">Hi</IonButton>, { name: 'Hi' });
    await screen.findByTestId('dialog-content');
    // The content can be found as soon as its container is in the document, which may be before
    // the modal has been shown; the back press waits for the class that marks it as shown.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await expect(PageManager.handleBackButton()).resolves.toBe(true);
    await dialog.closed;
    // `closed` settles once the dialog is off the list of open ones; React may take the content
    // out slightly later, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('dialog-content')).toBeNull());
    expect(await PageManager.length()).toBe(2);
  });
});
