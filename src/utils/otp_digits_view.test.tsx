/*
 * Drives the one-time code field through its hidden-detail-free surface: the input's value, the
 * six cells and the two callbacks. Typing, a keyboard paste and a confirmed clipboard offer all
 * end in the same step, which converts digits, cuts to six, reports a change and starts the 300 ms
 * wait. Fake timers pin that wait exactly in the first test, while the others let real time pass.
 * The clipboard test also mounts the dialog host, where the offer appears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialogHost, CommonWidgets } from '../customWidget/common_widgets';
import { AppLocalizations } from '../functions/localizations';
import { browserClipboard } from '../platform/clipboard_service';
import { OTPDigitsView } from './otp_digits_view';

const input = () => screen.getByTestId<HTMLInputElement>('otp-digits-view-input');
/**
 * An empty cell adds no text, so a partly filled field reads as a shorter string.
 */
const cells = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-digits-view-cell-${i}`).textContent).join('');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  browserClipboard.reset();
  AppLocalizations.resetForTests();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

describe('OTPDigitsView', () => {
  it('typing six digits gives six changes and one filled call, 300 ms after the sixth', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<OTPDigitsView onChanged={onChanged} onCompleted={onCompleted} clear={false} />);
    expect(input().inputMode).toBe('numeric');
    for (const text of ['4', '48', '482', '4829', '48291', '482913'])
      fireEvent.change(input(), { target: { value: text } });
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['4', '48', '482', '4829', '48291', '482913']);
    expect(cells()).toBe('482913');
    // The wait is 300 ms from the sixth digit: 299 must stay silent and one more millisecond
    // completes the code.
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('482913');
    // A seventh key press changes nothing.
    fireEvent.change(input(), { target: { value: '4829135' } });
    // "4829135" is cut back to "482913", which equals the text already held, so the field returns
    // before reporting a change or starting a second timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // The last row mixes Western, Arabic-Indic and Persian digits, so each character has to be
  // converted by itself.
  it.each([
    ['12345678', '123456'],
    ['١٢٣٤٥٦٧٨', '123456'],
    ['۱۲۳۴۵۶', '123456'],
    ['١2۳٤5٦', '123456'],
  ])('a keyboard paste of %j keeps the first six as ASCII digits', async (pasted, code) => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<OTPDigitsView onChanged={onChanged} onCompleted={onCompleted} clear={false} />);
    fireEvent.change(input(), { target: { value: pasted } });
    expect(input().value).toBe(code);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(code);
    // Real timers run here, and the default one-second limit of `waitFor` leaves room for the 300
    // ms wait.
    await waitFor(() => expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code));
  });

  it("a long press offers the clipboard's text, trimmed to six, and pastes it once confirmed", async () => {
    AppLocalizations.reader = async () => '{"otpDigitsView": {"paste": "لصق", "cancel": "إلغاء"}}';
    await AppLocalizations.setLocale('ar');
    const onCompleted = vi.fn();
    render(
      <>
        <OTPDigitsView onChanged={() => {}} onCompleted={onCompleted} clear={false} />
        <AppDialogHost />
      </>,
    );
    browserClipboard.setTestText('  87654321 \n');
    const read = vi.spyOn(browserClipboard, 'readText');
    const offered = vi.spyOn(CommonWidgets, 'showAppDialog');
    // The context menu event opens the offer directly, without the 500 ms press timer.
    fireEvent.contextMenu(input());
    const dialog = await screen.findByTestId('otp-paste-dialog');
    expect(dialog.textContent).toContain('876543');
    expect(dialog.textContent).not.toContain('8765432');
    fireEvent.click(screen.getByTestId('otp-paste-confirm'));
    expect(input().value).toBe('876543');
    await waitFor(() => expect(onCompleted).toHaveBeenCalledExactlyOnceWith('876543'));
    // The field ignores new offers until the dialog's `closed` promise settles, so the second
    // offer below depends on this one ending.
    await waitFor(() => expect(screen.queryByTestId('otp-paste-dialog')).toBeNull());

    // Nothing is offered when the clipboard holds no text: once the offer has read it (the first offer is over,
    // or it would not read) and acted on the answer, no second dialog was asked for.
    browserClipboard.setTestText(null);
    fireEvent.contextMenu(input());
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await act(() => read.mock.results[1].value);
    // The count still includes the first offer, so one call means the second added none.
    expect(offered).toHaveBeenCalledTimes(1);
  });

  it("with the clear flag on, each render the screen makes empties the field, the shopper's own typing does not", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<OTPDigitsView onChanged={onChanged} onCompleted={() => {}} clear={true} />);
    fireEvent.change(input(), { target: { value: '12' } });
    expect(input().value).toBe('12');
    // A rerender passes a new props object, which the field takes as the screen's own render and
    // so clears. Typing "12" only changed its state under the same props, so the text stayed.
    rerender(<OTPDigitsView onChanged={onChanged} onCompleted={() => {}} clear={true} />);
    expect(input().value).toBe('');
    expect(cells()).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    fireEvent.change(input(), { target: { value: '9' } });
    rerender(<OTPDigitsView onChanged={onChanged} onCompleted={() => {}} clear={false} />);
    expect(input().value).toBe('9');
  });
});
