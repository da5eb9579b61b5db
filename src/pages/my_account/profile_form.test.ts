import { describe, expect, it, vi } from 'vitest';
import type { PickedPicture } from '../../platform/picture_picker_service';
import { emailAction, onImageTap, PICTURE_TOO_LARGE, profileFormFailure, type PictureChoice } from './profile_form';

const valid = { firstName: 'Ali', lastName: 'Hasan', email: 'a@b.cc' };

describe('profile form', () => {
  it.each<[string, Partial<typeof valid>, string | null]>([
    ['a valid form', {}, null],
    ['an empty first name before anything else', { firstName: '', lastName: '', email: '' }, 'please enter first name'],
    ['an empty last name', { lastName: '' }, 'please enter last name'],
    ['an empty e-mail', { email: '' }, 'please enter email address'],
    ['an e-mail without a domain ending', { email: 'a@b' }, 'please enter valid email address'],
    ['an e-mail whose start matches', { email: 'a@b.c1x' }, null],
    ['a first name of blanks', { firstName: '  ' }, 'please enter first name'],
    ['a last name of blanks', { lastName: ' ' }, 'please enter last name'],
    ['Arabic names', { firstName: 'سارة', lastName: 'علي' }, null],
  ])('%s', (_case, change, failure) => {
    expect(profileFormFailure({ ...valid, ...change })).toBe(failure);
  });

  // An empty address offers the update although it is unverified, since there is nothing to
  // verify.
  it.each<[string, boolean, string]>([
    ['a@b.cc', true, 'update'],
    ['a@b.cc', false, 'verify'],
    ['', false, 'update'],
  ])('the e-mail "%s" (verified %s) offers %s', (email, verified, action) => {
    expect(emailAction(email, verified)).toBe(action);
  });
});

/**
 * The size is a free number, unrelated to the empty blob, so a picture of 11 MB costs no memory.
 */
function picture(name: string, size: number): PickedPicture {
  return { name, size, type: 'image/png', blob: new Blob([]), dataUrl: '' };
}

/**
 * The picked and the cropped picture are separate arguments, so a test can tell which of them is
 * measured and uploaded.
 */
function choiceFor(picked: PickedPicture, cropped: PickedPicture, hasSavedPicture = true) {
  const choice = {
    openSheet: vi.fn((onPicked: (file: PickedPicture) => void, _onDelete: (() => void) | undefined) =>
      onPicked(picked),
    ),
    crop: vi.fn((_file: PickedPicture, onCropped: (file: PickedPicture) => void) => onCropped(cropped)),
    snack: vi.fn(),
    upload: vi.fn(),
    remove: vi.fn(),
    hasSavedPicture,
    gifRefused: 'no GIF',
  } satisfies PictureChoice;
  return choice;
}

describe('profile picture choice', () => {
  it.each<[string, string, number, 'upload' | 'gif' | 'large']>([
    ['a picture of 10,500,000 bytes', 'face.png', 10_500_000, 'upload'],
    ['one of exactly 11 MB', 'face.png', 11_000_000, 'upload'],
    ['one of 11,000,001 bytes', 'face.png', 11_000_001, 'large'],
    ['a GIF', 'face.gif', 10, 'gif'],
    ['a GIF named in capitals', 'face.GIF', 10, 'upload'],
  ])('%s', (_case, name, size, outcome) => {
    const cropped = picture(name, size);
    // The picked picture always has 10 bytes and only the cropped one has the row's size, so a
    // "large" outcome shows that the limit applies after cropping. 11,000,000 bytes are exactly 11
    // MB and pass, because only more than 11 is refused.
    const choice = choiceFor(picture(name, 10), cropped);
    onImageTap(choice);
    expect(choice.crop).toHaveBeenCalledTimes(outcome === 'gif' ? 0 : 1);
    expect(choice.upload).toHaveBeenCalledTimes(outcome === 'upload' ? 1 : 0);
    if (outcome === 'upload') expect(choice.upload).toHaveBeenCalledWith(cropped);
    if (outcome === 'gif') expect(choice.snack).toHaveBeenCalledWith('no GIF');
    if (outcome === 'large') expect(choice.snack).toHaveBeenCalledWith(PICTURE_TOO_LARGE);
  });

  it('offers the delete choice only with a saved picture', () => {
    const withPicture = choiceFor(picture('a.png', 1), picture('a.png', 1), true);
    onImageTap(withPicture);
    withPicture.openSheet.mock.calls[0][1]?.();
    expect(withPicture.remove).toHaveBeenCalledTimes(1);
    const without = choiceFor(picture('a.png', 1), picture('a.png', 1), false);
    onImageTap(without);
    // Leaving out the callback is how the sheet learns that there is nothing to delete.
    expect(without.openSheet.mock.calls[0][1]).toBeUndefined();
  });
});
