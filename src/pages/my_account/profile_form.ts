import type { PickedPicture } from '../../platform/picture_picker_service';
import { CommonMethods } from '../../utils/common_methods';
import { isBlank } from '../../utils/text_input';
import { startsWithEmail } from './email_pattern';

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * The snack-bar text of the first failed check of the profile form, in order;
 * null when every check passes. A field of blanks is empty; the e-mail
 * pattern is tested on the text as typed.
 */
export function profileFormFailure({ firstName, lastName, email }: ProfileFields): string | null {
  if (isBlank(firstName)) return 'please enter first name';
  if (isBlank(lastName)) return 'please enter last name';
  if (isBlank(email)) return 'please enter email address';
  if (!startsWithEmail(email)) return 'please enter valid email address';
  return null;
}

/** The action beside the read-only e-mail: verify an unverified address, else update it. */
export function emailAction(email: string, verified: boolean): 'verify' | 'update' {
  return email !== '' && !verified ? 'verify' : 'update';
}

/** A picture larger than this many megabytes (of 1,000,000 bytes) is refused. */
export const PICTURE_LIMIT_MB = 11;
export const PICTURE_TOO_LARGE = 'Please select the image below 10 Mb';

/** What choosing a profile picture needs: the source sheet, the crop dialog, the snack bar and the holder. */
export interface PictureChoice {
  /** Opens the source sheet; the delete choice only when `onDelete` is given. */
  openSheet(onPicked: (file: PickedPicture) => void, onDelete: (() => void) | undefined): void;
  crop(file: PickedPicture, onCropped: (file: PickedPicture) => void): void;
  snack(text: string): void;
  /** Shows the picture and uploads it. */
  upload(file: PickedPicture): void;
  remove(): void;
  /** True when the shopper has a saved picture. */
  hasSavedPicture: boolean;
  /** The text that refuses a GIF picture. */
  gifRefused: string;
}

/**
 * The avatar's tap: the source sheet; a GIF (".gif" in lower case) is refused
 * before cropping; a cropped picture above 11 MB is refused; any other is
 * uploaded. The delete choice is offered only with a saved picture.
 */
export function onImageTap(choice: PictureChoice): void {
  choice.openSheet(
    (picked) => {
      if (picked.name.endsWith('.gif')) {
        choice.snack(choice.gifRefused);
        return;
      }
      choice.crop(picked, (cropped) => {
        if (CommonMethods.getFileSizeInMegaBytes(cropped) > PICTURE_LIMIT_MB) {
          choice.snack(PICTURE_TOO_LARGE);
          return;
        }
        choice.upload(cropped);
      });
    },
    choice.hasSavedPicture ? () => choice.remove() : undefined,
  );
}
