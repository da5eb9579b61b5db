/*
 * Checks how the outlined text field filters, caps and reports its input, and which attributes it
 * gives the browser. Each test calls CupertinoCustomTextField as a plain function, renders the
 * element it returns and compares the controller's text with the input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { personOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../utils/text_editing_controller';
import { CupertinoCustomTextField } from './cupertino_custom_text_field';

describe('CupertinoCustomTextField', () => {
  // The last row shows the order of the steps: its 14 digits are picked out first and then cut to
  // 10, giving "9647701234". Cutting the raw text first would count the "+" and the blank and
  // leave only 8 digits.
  it.each([
    ['07a70-1 11', '0770111'],
    ['٠٧٧٠١١١', '0770111'],
    ['۰۷۷۰ ۱۱۱', '0770111'],
    ['+٩٦٤ ٧٧٠١٢٣٤٥٦٧٨', '9647701234'],
  ])('with digits only keeps the ASCII digits of a pasted %j, at most 10, and reports them', (pasted, kept) => {
    const controller = new TextEditingController();
    const changed = vi.fn();
    render(
      CupertinoCustomTextField('Phone', 'Phone', personOutline, 'number', controller, {
        isDigitsOnly: true,
        maxLength: 10,
        onTextChanged: changed,
      }),
    );
    const input = screen.getByTestId<HTMLInputElement>('outlined-field-input');
    // Sets the value by script, which the maxLength attribute does not limit, so the cap seen
    // below comes from the change handler.
    fireEvent.change(input, { target: { value: pasted } });
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    expect(changed).toHaveBeenLastCalledWith(kept);
    expect(input.maxLength).toBe(10);
  });

  it('keeps an e-mail as typed, with the e-mail keyboard and no browser trimming', () => {
    const controller = new TextEditingController();
    render(CupertinoCustomTextField('E-mail', 'E-mail', personOutline, 'email', controller, { maxLength: 5 }));
    const input = screen.getByTestId<HTMLInputElement>('outlined-field-input');
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('email');
    expect(input.autocomplete).toBe('email');
    fireEvent.change(input, { target: { value: ' a@b.cc' } });
    expect(controller.text).toBe(' a@b.');
  });

  // The digit filter and the cap run only in the change handler. A text set through the controller
  // bypasses them, so "+9647701111111" keeps its "+" and all 14 characters despite the limit of
  // 10.
  it('shows a text set by the screen whole, and read-only keeps its suffix tappable', () => {
    const controller = new TextEditingController('+9647701111111');
    const tapped = vi.fn();
    render(
      CupertinoCustomTextField('Phone', 'Phone', personOutline, 'number', controller, {
        isDigitsOnly: true,
        maxLength: 10,
        readOnly: true,
        suffix: (
          <button type="button" onClick={tapped}>
            Update
          </button>
        ),
      }),
    );
    const input = screen.getByTestId<HTMLInputElement>('outlined-field-input');
    expect(input.value).toBe('+9647701111111');
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByText('Update'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
