/*
 * Tests the rating form through a small host that records each submission in `sent` instead of
 * posting it. Each test gets a fresh RatingSubmission, which stands between the form and the
 * answer: the form holds completers in it, and the test calls `finish` to play the part of the
 * server's reply. The submit button is the real GestureButton, so the busy look is checked along
 * with the form's own rules.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../functions/localizations';
import { AppSnackBar } from './app_snack_bar';
import { GestureButton, isLoading } from './custom_gestureBtn';
import { FaceRatingForm, RatingSubmission } from './face_rating_form';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let sent: [number, string, string][];
let submission: RatingSubmission;

function Form() {
  // The initializer runs once per mount, so a re-render keeps the submission the form began with.
  const [held] = useState(() => submission);
  return (
    <FaceRatingForm
      submission={held}
      onSubmit={(...args) => sent.push(args)}
      renderSubmit={(onTap) => <GestureButton text="Send" width={Infinity} onTap={onTap} testId="submit" />}
    />
  );
}

const busy = () => screen.getByTestId('submit').getAttribute('data-busy') === 'true';
/**
 * Sets the whole value in one go, which `maxLength` does not restrict as it does typing.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: text } });

beforeEach(async () => {
  sent = [];
  submission = new RatingSubmission();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  AppLocalizations.reader = async () =>
    '{"storeDetailPage": {"alertRating": "choose", "alertRatingComment": "write"}, "orderPage": {"rateComment": "Comment"}}';
  await AppLocalizations.setLocale('en');
});
afterEach(() => {
  vi.restoreAllMocks();
  // Needed after the test that ends on an unfinished post: its last tap leaves this module-wide
  // flag true.
  isLoading.value = false;
  AppLocalizations.resetForTests();
});

describe('FaceRatingForm', () => {
  // The colours are the form's hex values as the DOM reports them: #F44336 reads back as rgb(244,
  // 67, 54).
  it.each([
    [1, 'Very Bad', 'rgb(244, 67, 54)'],
    [2, 'Bad', 'rgb(255, 82, 82)'],
    [3, 'Average', 'rgb(255, 193, 7)'],
    [4, 'Good', 'rgb(139, 195, 74)'],
    [5, 'Very Good', 'rgb(76, 175, 80)'],
  ])('face %i shows "%s" and colours the faces up to it', (face, title, colour) => {
    render(<Form />);
    expect(screen.queryByTestId('rating-title')).toBeNull();
    fireEvent.click(screen.getByTestId(`rating-face-${face}`));
    const heading = screen.getByTestId('rating-title');
    expect([heading.textContent, heading.style.color]).toEqual([title, colour]);
    const chosen = [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rating-face-${n}`).getAttribute('data-chosen'));
    // For face 3 this expects true, true, true, false, false: the choice fills every face up to
    // it.
    expect(chosen).toEqual([1, 2, 3, 4, 5].map((n) => String(n <= face)));
  });

  // Each case breaks one rule only: the first has a valid comment, the second a valid face, so the
  // alert shows which check stopped it.
  it.each([
    ['no face', null, 'good', 'choose'],
    ['a comment of blanks', 3, '   ', 'write'],
  ])('with %s it alerts, sends nothing and is usable again at once', async (_case, face, comment, alert) => {
    render(<Form />);
    if (face) fireEvent.click(screen.getByTestId(`rating-face-${face}`));
    type(comment);
    fireEvent.click(screen.getByTestId('submit'));
    await settle();
    expect(AppSnackBar.show).toHaveBeenCalledWith(alert);
    expect(sent).toEqual([]);
    expect(busy()).toBe(false);
  });

  it('sends the trimmed comment once, however often it is tapped while posting', async () => {
    render(<Form />);
    fireEvent.click(screen.getByTestId('rating-face-2'));
    type('  good  ');
    fireEvent.click(screen.getByTestId('submit'));
    // This tap finds a post under way, so its completer is only held. `finish` then completes
    // both, and the button becomes idle.
    fireEvent.click(screen.getByTestId('submit'));
    expect(sent).toEqual([[2, 'Bad', 'good']]);
    expect(busy()).toBe(true);
    act(() => submission.finish());
    await settle();
    expect(busy()).toBe(false);
    // Finishing clears neither the face nor the comment, so the same rating can go out again as a
    // second post.
    fireEvent.click(screen.getByTestId('submit'));
    expect(sent).toHaveLength(2);
  });

  it('takes 200 characters and no more, counting them', () => {
    render(<Form />);
    const box = screen.getByTestId('rating-comment') as HTMLTextAreaElement;
    expect(box.maxLength).toBe(200);
    // One character too many: the change handler cuts the text to 200, since `maxLength` does not
    // act on a value set by script.
    type('x'.repeat(201));
    expect(box.value).toHaveLength(200);
    expect(screen.getByTestId('rating-comment-counter').textContent).toBe('200/200');
  });
});
