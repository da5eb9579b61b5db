import './face_rating_form.css';

import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { AppLocalizations } from '../functions/localizations';
import type { Completer } from '../utils/completer';
import { AppSnackBar } from './app_snack_bar';
import type { BusyTapAction } from './busy_tap';
import { capText, isBlank } from '../utils/text_input';

/** The names of the five ratings, from 1 to 5; the chosen one is the title of the review. */
export const RATING_TITLES: readonly string[] = ['Very Bad', 'Bad', 'Average', 'Good', 'Very Good'];

const RATING_COLOURS: readonly string[] = ['#F44336', '#FF5252', '#FFC107', '#8BC34A', '#4CAF50'];

/** Faces not chosen, and all five before a choice. */
export const UNCHOSEN_FACE_COLOUR = 'rgba(0, 0, 0, 0.38)';

/** The longest comment the form takes. */
export const MAX_COMMENT_LENGTH = 200;

/** The colour of a whole rating 1–5: red, red accent, amber, light green, green. */
export function ratingColor(rating: number): string {
  return RATING_COLOURS[rating - 1] ?? UNCHOSEN_FACE_COLOUR;
}

/** The title of a whole rating 1–5; "" before a choice. */
export function ratingTitle(rating: number): string {
  return RATING_TITLES[rating - 1] ?? '';
}

/**
 * What stops a rating from being sent: no face chosen, or a comment of blanks
 * only (the key of the alert in "storeDetailPage"); null when it may go.
 */
export function ratingProblem(rating: number, comment: string): 'alertRating' | 'alertRatingComment' | null {
  if (rating < 1) return 'alertRating';
  if (isBlank(comment)) return 'alertRatingComment';
  return null;
}

/**
 * The submit button's pending handles. One post runs at a time: taps while it
 * runs send nothing, and their handles end with the post's.
 */
export class RatingSubmission {
  private readonly pending: Completer<unknown>[] = [];

  /** True while a post is on its way. */
  get posting(): boolean {
    return this.pending.length > 0;
  }

  hold(completer: Completer<unknown>): void {
    this.pending.push(completer);
  }

  /** Ends the busy look of every tap that is waiting. */
  finish(): void {
    for (const completer of this.pending.splice(0)) completer.complete(undefined);
  }
}

/** A posted rating: the busy look ends, the server's message shows, and the form's page pops true. */
export function ratingPosted(submission: RatingSubmission, message: string, pop: (result: boolean) => unknown): void {
  submission.finish();
  AppSnackBar.show(message);
  void pop(true);
}

/** A refused or failed rating: its message (something went wrong when it has none) shows; the form stays as filled. */
export function ratingRefused(submission: RatingSubmission, message: string | null): void {
  AppSnackBar.show(message || AppLocalizations.translate('landingPage', 'somethingWrong'));
  submission.finish();
}

export interface FaceRatingFormProps {
  /** The submit button, given the tap action the form handles. */
  renderSubmit: (onTap: BusyTapAction) => ReactElement;
  /** Sends a rating that passed the checks: the whole rating, its title and the trimmed comment. */
  onSubmit: (rating: number, title: string, comment: string) => void;
  /** Where the form keeps the pending handles; the screen finishes it when the answer comes. */
  submission: RatingSubmission;
}

/** One face, from very dissatisfied (1) to very satisfied (5), 40 large. */
function Face({ rating, colour }: { rating: number; colour: string }): ReactElement {
  // The mouth bends from a deep frown to a wide smile.
  const mouths = [
    'M8 17.5 Q12 13 16 17.5',
    'M8.5 16.5 Q12 14 15.5 16.5',
    'M8.5 15.5 L15.5 15.5',
    'M8.5 14.5 Q12 17 15.5 14.5',
    'M7.5 14 Q12 19 16.5 14',
  ];
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={colour} strokeWidth="2" />
      <circle cx="8.5" cy="9.5" r="1.5" fill={colour} />
      <circle cx="15.5" cy="9.5" r="1.5" fill={colour} />
      <path d={mouths[rating - 1]} fill="none" stroke={colour} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The rating form of orders and stores: the chosen rating's title, five faces
 * (a tap, or the end of a sideways drag over them, chooses one), a comment box
 * of at most 200 characters and the submit button the screen gives. A tap of
 * the button checks the choice and the comment before anything is sent.
 */
export function FaceRatingForm({ renderSubmit, onSubmit, submission }: FaceRatingFormProps): ReactElement {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const drag = useRef<{ x: number; y: number } | null>(null);
  const faces = useRef<HTMLDivElement>(null);
  const colour = ratingColor(rating);

  const faceAt = (x: number): number | null => {
    const buttons = faces.current?.querySelectorAll<HTMLElement>('[data-face]') ?? [];
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      if (x >= box.left && x <= box.right) return Number(button.dataset.face);
    }
    return null;
  };

  const dragStart = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const dragEnd = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const dx = Math.abs(event.clientX - start.x);
    if (dx < 10 || dx < Math.abs(event.clientY - start.y)) return;
    const face = faceAt(event.clientX);
    if (face !== null) setRating(face);
  };

  const tapSubmit: BusyTapAction = (completer) => {
    if (submission.posting) {
      submission.hold(completer);
      return;
    }
    const problem = ratingProblem(rating, comment);
    if (problem) {
      completer.complete(undefined);
      AppSnackBar.show(AppLocalizations.translate('storeDetailPage', problem));
      return;
    }
    submission.hold(completer);
    onSubmit(rating, ratingTitle(rating), comment.trim());
  };

  return (
    <div className="face-rating-card" data-testid="face-rating-form">
      {rating > 0 && (
        <h3 className="face-rating-title" style={{ color: colour }} data-testid="rating-title">
          {ratingTitle(rating)}
        </h3>
      )}
      <div
        className="face-rating-faces"
        ref={faces}
        dir="ltr"
        onPointerDown={dragStart}
        onPointerUp={dragEnd}
        onPointerCancel={() => (drag.current = null)}
      >
        {RATING_TITLES.map((title, index) => {
          const face = index + 1;
          const chosen = face <= rating;
          return (
            <button
              type="button"
              key={title}
              className="face-rating-face"
              data-face={face}
              data-testid={`rating-face-${face}`}
              data-chosen={chosen}
              aria-label={title}
              aria-pressed={face === rating}
              onClick={() => setRating(face)}
            >
              <Face rating={face} colour={chosen ? colour : UNCHOSEN_FACE_COLOUR} />
            </button>
          );
        })}
      </div>
      <label className="face-rating-comment">
        <span className="face-rating-comment-label">{AppLocalizations.translate('orderPage', 'rateComment')}</span>
        <textarea
          rows={5}
          maxLength={MAX_COMMENT_LENGTH}
          value={comment}
          onChange={(event) => setComment(capText(event.target.value, MAX_COMMENT_LENGTH))}
          data-testid="rating-comment"
        />
        <span className="face-rating-counter" data-testid="rating-comment-counter">
          {comment.length}/{MAX_COMMENT_LENGTH}
        </span>
      </label>
      <div className="face-rating-submit">{renderSubmit(tapSubmit)}</div>
    </div>
  );
}
