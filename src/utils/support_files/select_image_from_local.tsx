import './select_image.css';

import type { ActionSheetButton } from '@ionic/core/components';
import type { Area } from 'react-easy-crop';
import { showActionSheet, type ActionSheetView } from '../../customWidget/action_sheet';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { AppLocalizations } from '../../functions/localizations';
import {
  permissionAllowsPicking,
  pictures as platformPictures,
  type PickedPicture,
  type PicturePickerService,
  type PictureSource,
} from '../../platform/picture_picker_service';
import { platform, type PlatformName } from '../../platform/platform';
import { errorName, log } from '../log';
import { CropImageDialog } from './crop_image_dialog';
import { cropPicture } from './crop_picture';

export type { PickedPicture } from '../../platform/picture_picker_service';

/** What picture selection needs from the platform (tests pass fakes). */
export interface SelectImageServices {
  pictures: PicturePickerService;
  platformName: PlatformName;
  /** Cuts an area (in the picture's own pixels) out of a picture. */
  cropPicture: (file: PickedPicture, area: Area) => Promise<PickedPicture>;
}

/** The sheet a choice was made on. */
export interface ImageSourceSheet {
  close(): void;
}

const t = (page: string, key: string) => AppLocalizations.translate(page, key);

/**
 * Picture choice for the profile and sign-up screens: the camera or the
 * gallery (after the platform's permission), and the crop dialog.
 */
export class SelectImageFromLocal {
  private static instance: SelectImageFromLocal | null = null;

  /** The one shared instance. */
  static get shared(): SelectImageFromLocal {
    SelectImageFromLocal.instance ??= new SelectImageFromLocal();
    return SelectImageFromLocal.instance;
  }

  private readonly services: SelectImageServices;

  constructor(services: Partial<SelectImageServices> = {}) {
    this.services = {
      pictures: services.pictures ?? platformPictures,
      platformName: services.platformName ?? platform.name,
      cropPicture: services.cropPicture ?? cropPicture,
    };
  }

  /**
   * Shows the picture-source sheet: camera, gallery, delete (only with
   * `onImageDeletePress`; an empty entry otherwise) and cancel.
   * `onImageSelected` gets the picture only when one was taken or chosen.
   * Resolves once the sheet has closed.
   */
  async openImageSourceSelectSheet(
    onImageSelected: (file: PickedPicture) => void,
    { onImageDeletePress }: { onImageDeletePress?: () => void } = {},
  ): Promise<void> {
    let sheetView: ActionSheetView | null = null;
    const sheet: ImageSourceSheet = { close: () => sheetView?.dismiss('choice') };
    // One choice at a time: a second tap while a permission or a picker is open does nothing.
    let choosing = false;
    const choose = (source: PictureSource) => {
      if (!choosing) {
        choosing = true;
        void this.chooseSource(source, sheet, onImageSelected)
          .catch((error: unknown) => log('The picture choice failed:', errorName(error)))
          .finally(() => {
            choosing = false;
          });
      }
      // The sheet closes itself once the permission allows picking.
      return false;
    };
    const buttons: ActionSheetButton[] = [
      {
        text: t('userProfilePage', 'camera'),
        cssClass: 'image-source-camera',
        htmlAttributes: { 'data-testid': 'image-source-camera' },
        handler: () => choose('camera'),
      },
      {
        text: t('userProfilePage', 'gallery'),
        cssClass: 'image-source-gallery',
        htmlAttributes: { 'data-testid': 'image-source-gallery' },
        handler: () => choose('gallery'),
      },
      onImageDeletePress
        ? {
            text: t('userProfilePage', 'delete'),
            role: 'destructive',
            cssClass: 'image-source-delete',
            htmlAttributes: { 'data-testid': 'image-source-delete' },
            handler: () => {
              sheet.close();
              onImageDeletePress();
              return false;
            },
          }
        : {
            text: '',
            disabled: true,
            cssClass: 'image-source-empty',
            htmlAttributes: { 'data-testid': 'image-source-empty', 'aria-hidden': 'true' },
          },
      {
        text: t('userProfilePage', 'cancel'),
        role: 'cancel',
        data: 'Cancel',
        cssClass: 'image-source-cancel',
        htmlAttributes: { 'data-testid': 'image-source-cancel' },
      },
    ];
    sheetView = await showActionSheet({
      header: t('userProfilePage', 'chooseActionString'),
      mode: 'ios',
      cssClass: 'image-source-sheet',
      buttons,
      testId: 'image-source-sheet',
    });
    await sheetView.closed;
  }

  /**
   * A camera or gallery choice on the sheet: asks for the permission; when it
   * allows picking, closes the sheet and opens the picker. A permanently denied
   * permission shows the alert over the sheet; any other refusal does nothing.
   */
  async chooseSource(
    source: PictureSource,
    sheet: ImageSourceSheet,
    onImageSelected: (file: PickedPicture) => void,
  ): Promise<void> {
    const answer = await this.services.pictures.requestPermission(source);
    if (permissionAllowsPicking(source, answer, this.services.platformName)) {
      sheet.close();
      const file = source === 'camera' ? await this.getImageFromCamera() : await this.getImageFromGallery();
      if (file) onImageSelected(file);
      return;
    }
    if (answer === 'permanentlyDenied') {
      await this.showAlert(t('cartPage', source === 'camera' ? 'alertCamera' : 'alertGallery'));
    }
  }

  /** The camera's picture; null when the shopper cancelled or the camera failed. */
  getImageFromCamera(): Promise<PickedPicture | null> {
    return this.pick('camera');
  }

  /** The gallery's picture; null when the shopper cancelled or the gallery failed. */
  getImageFromGallery(): Promise<PickedPicture | null> {
    return this.pick('gallery');
  }

  private async pick(source: PictureSource): Promise<PickedPicture | null> {
    try {
      return await this.services.pictures.pick(source);
    } catch (error) {
      log('The picture could not be picked:', errorName(error));
      return null;
    }
  }

  /**
   * The permission alert: the message, then open-settings (closes the alert,
   * then opens this app's page in the system settings) and no. Resolves once the
   * alert has closed.
   */
  async showAlert(message: string): Promise<void> {
    const role = await CommonWidgets.showAlertDialog(message, {
      header: t('cartPage', 'pleaseConfirm'),
      cssClass: 'app-confirmation-dialog',
      testId: 'permission-alert',
      buttons: [
        {
          text: t('cartPage', 'openSetting'),
          role: 'settings',
          cssClass: 'confirm-yes-button',
          htmlAttributes: { 'data-testid': 'permission-open-settings' },
        },
        {
          text: t('cartPage', 'no'),
          role: 'no',
          cssClass: 'confirm-no-button',
          htmlAttributes: { 'data-testid': 'permission-no' },
        },
      ],
    });
    if (role === 'settings') await this.services.pictures.openAppSettings();
  }

  /**
   * Opens the crop dialog on `file`; resolves once it has closed. `onCropped`
   * gets the cropped picture (crop button, then the dialog closes) or `file`
   * itself (close icon: handed back as the dialog starts to close). The back
   * button closes the dialog and hands back nothing.
   */
  async buildCropImage(file: PickedPicture, onCropped: (file: PickedPicture) => void): Promise<void> {
    let handedBack = false;
    const handBack = (picture: PickedPicture) => {
      if (handedBack) return;
      handedBack = true;
      onCropped(picture);
    };
    const dialog = CommonWidgets.showAppDialog(
      <CropImageDialog
        file={file}
        onClose={() => {
          dialog.close();
          handBack(file);
        }}
        onCrop={async (area) => {
          handBack(await this._cropImage(file, area));
          dialog.close();
        }}
      />,
      {
        name: t('userProfilePage', 'cropDialogName'),
        dismissible: false,
        testId: 'crop-image-dialog',
        cssClass: 'crop-image-dialog',
      },
    );
    await dialog.closed;
  }

  /**
   * The chosen area of `file` as a new picture; `file` itself when there is no
   * area yet (the picture has not loaded), or when the crop fails.
   */
  async _cropImage(file: PickedPicture, area: Area | null): Promise<PickedPicture> {
    if (!area || area.width <= 0 || area.height <= 0) return file;
    try {
      return await this.services.cropPicture(file, area);
    } catch (error) {
      log('The picture could not be cropped:', errorName(error));
      return file;
    }
  }
}
