/*
 * Checks the offline screen with the app's own Arabic texts and a connection check that the test
 * finishes by hand. Holding the check open makes it possible to press the button again while the
 * first check is still running.
 */
import { readFile } from 'node:fs/promises';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../functions/localizations';
import { MyConnectivity } from '../../utils/my_connectivity';
import { NoInternet } from './no_internet';

beforeEach(async () => {
  // Reads the real translation files, with the path relative to the folder the tests are started
  // from.
  AppLocalizations.reader = (path) => readFile(`public/${path}`, 'utf8');
  await AppLocalizations.setLocale('ar');
});

afterEach(() => {
  AppLocalizations.resetForTests();
  vi.restoreAllMocks();
});

describe('NoInternet', () => {
  it('shows the translated text and checks the connection once per press of its refresh button', async () => {
    let finish: () => void = () => {};
    // Each check stays pending until finish is called, because the promise's resolve function is
    // stored there.
    const checkNow = vi
      .spyOn(MyConnectivity.instance, 'checkNow')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<NoInternet />);

    expect(await screen.findByText('لا يوجد إنترنت')).toBeTruthy();
    const button = screen.getByTestId('no-internet-refresh');
    expect(button.getAttribute('aria-label')).toBe('التحقق من الاتصال مرة أخرى');

    // Both presses fall within the first check, so the second is ignored and the count stays at 1.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(checkNow).toHaveBeenCalledTimes(1);
    finish();
    // The button accepts presses again only after the finished check has been drawn. Waiting for
    // aria-busy to turn false makes the third press count as the second check.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    fireEvent.click(button);
    expect(checkNow).toHaveBeenCalledTimes(2);
  });
});
