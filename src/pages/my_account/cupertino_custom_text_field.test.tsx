/*
 * Checks the account screens' text field through its rendered input and its controller, without
 * looking at styles. The first test sends a dirty text through the change handler and follows it
 * to the controller, the input and the callback. The second starts from the controller's text and
 * never edits it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { personOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../utils/text_editing_controller';
import { CupertinoCustomTextField } from './cupertino_custom_text_field';

describe('CupertinoCustomTextField', () => {
  it('with digits only keeps the digits of a pasted text and reports the new text', () => {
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
    // The handler drops "a", "-" and the space, so "07a70-1 11" becomes "0770111".
    fireEvent.change(input, { target: { value: '07a70-1 11' } });
    expect(controller.text).toBe('0770111');
    expect(input.value).toBe('0770111');
    expect(changed).toHaveBeenCalledWith('0770111');
    expect(input.maxLength).toBe(10);
  });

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
    // The filter runs only on a change, so the "+" stays, and all 14 characters show although
    // maxLength is 10.
    expect(input.value).toBe('+9647701111111');
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByText('Update'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
