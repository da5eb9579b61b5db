/*
 * Drives SelectImageFromLocal with fake picture services: the permission rules and picker failures
 * by calling chooseSource directly, the rest through the sheet, alert and crop dialog as they
 * appear in the document. The services go in through the constructor, so no test asks for a real
 * permission or opens a real picker. Texts come from TEXTS through AppLocalizations, which is why
 * labels can be compared word for word. Overlays appear and close asynchronously, so tests wait
 * for an element before tapping it, and the clean-up after each test removes what is left.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialogHost } from '../../customWidget/common_widgets';
import { AppLocalizations } from '../../functions/localizations';
import type {
  PermissionAnswer,
  PickedPicture,
  PicturePickerService,
  PictureSource,
} from '../../platform/picture_picker_service';
import type { PlatformName } from '../../platform/platform';
import { SelectImageFromLocal } from './select_image_from_local';

/**
 * Each call builds a new object, so a test can tell the original from a cropped picture by
 * identity or by name. The size of 3 matches the three bytes in the blob.
 */
const picture = (name = 'me.jpg'): PickedPicture => ({
  name,
  type: 'image/jpeg',
  size: 3,
  blob: new Blob(['abc'], { type: 'image/jpeg' }),
  dataUrl: 'data:image/jpeg;base64,YWJj',
});

/**
 * A source without an entry in `answers` counts as granted, so tests name only the permissions
 * they care about. Passing null as `picked` stands for a cancelled picker, since the default
 * applies only to undefined.
 */
function fakePictures(
  answers: Partial<Record<PictureSource, PermissionAnswer>> = {},
  picked: PickedPicture | null = picture(),
) {
  // `satisfies` checks the shape against the service but keeps the mock types, so tests can still
  // read `pick.mock.calls`.
  return {
    requestPermission: vi.fn(async (source: PictureSource) => answers[source] ?? 'granted'),
    pick: vi.fn(async () => picked),
    openAppSettings: vi.fn(async () => {}),
  } satisfies PicturePickerService;
}

/**
 * Grouped by page and then key, the way translate(page, key) asks for them. The camera and gallery
 * alerts have different texts so that a test can tell which one was chosen.
 */
const TEXTS = {
  userProfilePage: {
    chooseActionString: 'اختر إجراءً',
    camera: 'الكاميرا',
    gallery: 'معرض الصور',
    delete: 'حذف',
    cancel: 'إلغاء',
    crop: 'قص',
  },
  cartPage: {
    alertCamera: 'إذن الكاميرا',
    alertGallery: 'إذن الصور',
    pleaseConfirm: 'يرجى التأكيد',
    openSetting: 'فتح الإعدادات',
    no: 'لا',
  },
};

/**
 * Gives null when nothing matches, so it also serves to assert that an element is absent.
 */
const byTestId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.querySelector<T>(`[data-testid="${id}"]`);
/**
 * Waits until the element exists. The failing expectation inside is what makes waitFor try again;
 * merely returning null would end the wait at once.
 */
const find = <T extends HTMLElement = HTMLElement>(id: string) =>
  waitFor(() => {
    const element = byTestId<T>(id);
    expect(element).toBeTruthy();
    return element!;
  });
/** The sheet once on screen (a tap before it has come up is not taken). */
const openSheet = async () => {
  const sheet = await find<HTMLIonActionSheetElement>('image-source-sheet');
  await waitFor(() => expect((sheet as { presented?: boolean }).presented).toBe(true));
  return sheet;
};
/**
 * A dismissed or hidden sheet can still be in the document, so presence alone is not enough: the
 * class `overlay-hidden` must be missing too.
 */
const sheetIsOpen = () => {
  const sheet = byTestId('image-source-sheet');
  return !!sheet && !sheet.classList.contains('overlay-hidden');
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Overlays come and go outside React's act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The reader has to be in place before setLocale runs, so that the locale is filled from TEXTS.
  AppLocalizations.reader = async () => JSON.stringify(TEXTS);
  await AppLocalizations.setLocale('ar');
});
afterEach(() => {
  cleanup();
  AppLocalizations.resetForTests();
  // React's cleanup does not cover overlays added straight to the document. One left behind would
  // be found first by the next test's byTestId.
  document.querySelectorAll('ion-action-sheet, ion-alert, ion-modal').forEach((overlay) => overlay.remove());
});

describe('a camera or gallery choice', () => {
  // "limited" allows picking in one case only, the gallery on iOS. A permanent denial leads to the
  // alert, and a plain denial does nothing.
  it.each<[PictureSource, PlatformName, PermissionAnswer, 'picked' | 'alert' | 'nothing']>([
    ['camera', 'android', 'granted', 'picked'],
    ['camera', 'ios', 'granted', 'picked'],
    ['camera', 'ios', 'limited', 'nothing'],
    ['camera', 'android', 'denied', 'nothing'],
    ['camera', 'ios', 'permanentlyDenied', 'alert'],
    ['gallery', 'ios', 'limited', 'picked'],
    ['gallery', 'android', 'limited', 'nothing'],
    ['gallery', 'android', 'granted', 'picked'],
    ['gallery', 'ios', 'denied', 'nothing'],
    ['gallery', 'android', 'permanentlyDenied', 'alert'],
    ['gallery', 'web', 'granted', 'picked'],
  ])('%s on %s, permission %s: %s', async (source, platformName, answer, outcome) => {
    const pictures = fakePictures({ [source]: answer });
    const selector = new SelectImageFromLocal({ pictures, platformName });
    // chooseSource awaits showAlert, which would otherwise stay open until a button is tapped.
    // Replacing it on the instance lets the call finish and records the message.
    const showAlert = vi.spyOn(selector, 'showAlert').mockResolvedValue();
    const sheet = { close: vi.fn() };
    const onImageSelected = vi.fn();
    await selector.chooseSource(source, sheet, onImageSelected);

    expect(pictures.requestPermission).toHaveBeenCalledWith(source);
    expect(sheet.close).toHaveBeenCalledTimes(outcome === 'picked' ? 1 : 0);
    // Comparing the whole call list checks the count and the source together, and proves that a
    // refused permission never reaches the picker.
    expect(pictures.pick.mock.calls).toEqual(outcome === 'picked' ? [[source]] : []);
    expect(onImageSelected).toHaveBeenCalledTimes(outcome === 'picked' ? 1 : 0);
    expect(showAlert.mock.calls).toEqual(
      outcome === 'alert' ? [[source === 'camera' ? 'إذن الكاميرا' : 'إذن الصور']] : [],
    );
  });

  // Both cases end alike because the selector turns a rejected pick into null. The sheet closes
  // before the picker opens, so it is gone whatever the picker answers.
  it.each([
    ['cancelled', async () => null],
    ['failing', async () => Promise.reject(new Error('camera broke'))],
  ])('a %s picker closes the sheet and calls nothing', async (_, pick) => {
    const pictures = { ...fakePictures(), pick: vi.fn(pick) };
    const selector = new SelectImageFromLocal({ pictures, platformName: 'android' });
    const sheet = { close: vi.fn() };
    const onImageSelected = vi.fn();
    await selector.chooseSource('gallery', sheet, onImageSelected);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(onImageSelected).not.toHaveBeenCalled();
  });
});

describe('the picture-source sheet', () => {
  it('offers camera, gallery, an empty entry and cancel; the gallery hands over the picture', async () => {
    const chosen = picture('chosen.png');
    const selector = new SelectImageFromLocal({ pictures: fakePictures({}, chosen), platformName: 'android' });
    const onImageSelected = vi.fn();
    // Kept rather than awaited: the promise resolves only when the sheet has closed, which needs
    // the tap below.
    const closed = selector.openImageSourceSelectSheet(onImageSelected);
    const sheet = await openSheet();
    expect(sheet.querySelector('.action-sheet-title')?.textContent).toBe('اختر إجراءً');
    const entries = Array.from(sheet.querySelectorAll('button.action-sheet-button'));
    expect(entries.map((b) => b.getAttribute('data-testid'))).toEqual([
      'image-source-camera',
      'image-source-gallery',
      'image-source-empty',
      'image-source-cancel',
    ]);
    expect(entries.map((b) => b.textContent)).toEqual(['الكاميرا', 'معرض الصور', '', 'إلغاء']);
    expect(byTestId('image-source-delete')).toBeNull();

    // The entry's handler returns false, so the tap itself does not dismiss the sheet;
    // chooseSource closes it once the permission is granted.
    fireEvent.click(byTestId('image-source-gallery')!);
    await closed;
    expect(onImageSelected).toHaveBeenCalledExactlyOnceWith(chosen);
  });

  it('delete closes the sheet, then calls its handler; cancel closes it with "Cancel"', async () => {
    const selector = new SelectImageFromLocal({ pictures: fakePictures(), platformName: 'ios' });
    const onDelete = vi.fn();
    const onImageSelected = vi.fn();
    const closed = selector.openImageSourceSelectSheet(onImageSelected, { onImageDeletePress: onDelete });
    await openSheet();
    const remove = byTestId('image-source-delete')!;
    expect(remove.textContent).toBe('حذف');
    expect(byTestId('image-source-empty')).toBeNull();
    fireEvent.click(remove);
    // The delete handler starts the closing and calls onDelete in the same tap, so both are done
    // once this resolves.
    await closed;
    expect(onDelete).toHaveBeenCalledTimes(1);

    void selector.openImageSourceSelectSheet(onImageSelected);
    const sheet = await openSheet();
    // Subscribed before the tap so that the dismissal cannot be missed. Its data is the `data`
    // value of the cancel entry.
    const dismissed = sheet.onDidDismiss();
    fireEvent.click(byTestId('image-source-cancel')!);
    expect((await dismissed).data).toBe('Cancel');
    expect(onImageSelected).not.toHaveBeenCalled();
  });

  it('a permanently denied camera shows the alert over the open sheet; open-settings closes only the alert', async () => {
    const pictures = fakePictures({ camera: 'permanentlyDenied' });
    const selector = new SelectImageFromLocal({ pictures, platformName: 'ios' });
    void selector.openImageSourceSelectSheet(() => {});
    await openSheet();
    fireEvent.click(byTestId('image-source-camera')!);
    const alert = await find('permission-alert');
    expect(alert.textContent).toContain('يرجى التأكيد');
    expect(alert.textContent).toContain('إذن الكاميرا');
    // The alert element can exist before its buttons are drawn, so the buttons need their own
    // wait.
    const [settings, no] = await waitFor(() => {
      const buttons = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button'));
      expect(buttons).toHaveLength(2);
      return buttons;
    });
    expect([settings.textContent, no.textContent]).toEqual(['فتح الإعدادات', 'لا']);
    expect(sheetIsOpen()).toBe(true);
    fireEvent.click(settings);
    // The settings open only after the alert has reported its role on closing, so the alert can be
    // expected gone right afterwards.
    await waitFor(() => expect(pictures.openAppSettings).toHaveBeenCalledTimes(1));
    expect(byTestId('permission-alert')).toBeNull();
    expect(sheetIsOpen()).toBe(true);
    expect(pictures.pick).not.toHaveBeenCalled();
  });
});

describe('the crop dialog', () => {
  // The crop dialog's content is drawn by the app's dialog host.
  beforeEach(() => {
    render(<AppDialogHost />);
  });

  it('the close icon hands back the uncropped picture before the dialog is gone', async () => {
    const file = picture();
    const selector = new SelectImageFromLocal({ pictures: fakePictures() });
    let dialogWhenHandedBack: Element | null = null;
    let finished = false;
    const onCropped = vi.fn(() => {
      // Looks at the document inside the callback, because the close icon starts closing the
      // dialog before it hands the picture back. The element must still be there at that moment.
      dialogWhenHandedBack = byTestId('crop-image-dialog');
    });
    const done = selector.buildCropImage(file, onCropped).then(() => {
      finished = true;
    });
    fireEvent.click(await find('crop-image-close'));
    expect(onCropped).toHaveBeenCalledExactlyOnceWith(file);
    expect(dialogWhenHandedBack).not.toBeNull();
    // buildCropImage waits for the dialog to close fully, so handing back the picture does not
    // finish it.
    expect(finished).toBe(false);
    await done;
    expect(byTestId('crop-image-dialog')).toBeNull();
  });

  it('the crop button without a selectable area hands back the uncropped picture, then closes', async () => {
    const file = picture();
    // Must stay uncalled: with no area, or one without width or height, _cropImage returns the
    // file before it reaches this service.
    const cropPicture = vi.fn();
    const selector = new SelectImageFromLocal({ pictures: fakePictures(), cropPicture });
    const onCropped = vi.fn();
    const done = selector.buildCropImage(file, onCropped);
    const crop = await find('crop-image-crop');
    expect(crop.textContent).toBe('قص');
    fireEvent.click(crop);
    await done;
    expect(onCropped).toHaveBeenCalledExactlyOnceWith(file);
    expect(cropPicture).not.toHaveBeenCalled();
  });

  it('cropping an area gives the new picture, or the original when the crop fails', async () => {
    const file = picture();
    const cropped = picture('me-cropped.jpg');
    const area = { x: 1, y: 2, width: 30, height: 40 };
    // _cropImage is called directly with a fixed area, so no dialog is needed. `toBe` compares
    // identity: a failed crop must give back the very same object, not a copy.
    const working = new SelectImageFromLocal({ cropPicture: vi.fn(async () => cropped) });
    await expect(working._cropImage(file, area)).resolves.toBe(cropped);
    const failing = new SelectImageFromLocal({
      cropPicture: vi.fn(async () => Promise.reject(new Error('no canvas'))),
    });
    await expect(failing._cropImage(file, area)).resolves.toBe(file);
  });
});
