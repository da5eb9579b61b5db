import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, MediaTypeSelection, type CameraPermissionState, type MediaResult } from '@capacitor/camera';
import { platform, type PlatformName } from './platform';
import { quietly, settleWithin } from './timeout';

export type PictureSource = 'camera' | 'gallery';

/** A permission answer: `denied` may be asked again, `permanentlyDenied` only changes in the system settings. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** A picture the shopper took or chose. */
export interface PickedPicture {
  name: string;
  /** MIME type, such as "image/jpeg". */
  type: string;
  /** Bytes. */
  size: number;
  blob: Blob;
  dataUrl: string;
}

export interface PicturePickerService {
  /** Asks for the permission the source needs (camera; photos or storage for the gallery). Never throws. */
  requestPermission(source: PictureSource): Promise<PermissionAnswer>;
  /** Opens the camera or the gallery; null when the shopper cancelled. Other failures reject. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
  /** Opens this app's page in the system settings, where a permanently denied permission can be given. */
  openAppSettings(): Promise<void>;
}

/**
 * Whether an answer lets the picker open: the camera needs a granted permission; the gallery too on
 * Android, while on iOS a limited photo library is enough.
 */
export function permissionAllowsPicking(
  source: PictureSource,
  answer: PermissionAnswer,
  platformName: PlatformName,
): boolean {
  if (answer === 'granted') return true;
  return source === 'gallery' && platformName === 'ios' && answer === 'limited';
}

/**
 * Capacitor's permission states: "denied" comes back once the system no longer asks (iOS after the
 * first refusal, Android after "don't ask again"); "prompt-with-rationale" may be asked again.
 */
export function permissionAnswerFrom(state: CameraPermissionState): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const PERMISSION_TIMEOUT_MS = 60_000;
const SETTINGS_TIMEOUT_MS = 5_000;

const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0013']);

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

const extensionOf = (type: string): string => {
  const subtype = type.split('/')[1] ?? 'jpeg';
  return subtype === 'jpeg' ? 'jpg' : subtype.replace(/[^a-z0-9]/gi, '');
};

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Turns a picked file or blob into a `PickedPicture`. */
export async function pickedPictureFrom(blob: Blob, name?: string): Promise<PickedPicture> {
  const type = blob.type || 'image/jpeg';
  const fileName =
    name ?? (blob instanceof File && blob.name ? blob.name : `picture_${Date.now()}.${extensionOf(type)}`);
  return { name: fileName, type, size: blob.size, blob, dataUrl: await readDataUrl(blob) };
}

export class CapacitorPicturePickerService implements PicturePickerService {
  async requestPermission(source: PictureSource): Promise<PermissionAnswer> {
    const kind = source === 'camera' ? 'camera' : 'photos';
    return settleWithin(
      async () => permissionAnswerFrom((await Camera.requestPermissions({ permissions: [kind] }))[kind]),
      PERMISSION_TIMEOUT_MS,
      'denied',
    );
  }

  async pick(source: PictureSource): Promise<PickedPicture | null> {
    let result: MediaResult | undefined;
    try {
      result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, editable: 'no', correctOrientation: true })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                limit: 1,
                editable: 'no',
                quality: 100,
              })
            ).results[0];
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!result?.webPath) return null;
    const blob = await (await fetch(result.webPath)).blob();
    const name = result.webPath.split('/').pop()?.split('?')[0];
    return pickedPictureFrom(blob, name || undefined);
  }

  async openAppSettings(): Promise<void> {
    // iOS opens this app's settings page; Android's launcher can only open the system's list of apps.
    const url = platform.name === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS';
    await quietly(() => AppLauncher.openUrl({ url }), SETTINGS_TIMEOUT_MS);
  }
}

/**
 * Browser and tests: a file input (with the camera as its capture source for the camera choice).
 * Permissions are granted unless a test sets another answer.
 */
export class FileInputPicturePickerService implements PicturePickerService {
  readonly answers: Record<PictureSource, PermissionAnswer> = { camera: 'granted', gallery: 'granted' };
  settingsOpened = 0;

  async requestPermission(source: PictureSource): Promise<PermissionAnswer> {
    return this.answers[source];
  }

  pick(source: PictureSource): Promise<PickedPicture | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.setAttribute('data-testid', `picture-input-${source}`);
      input.style.display = 'none';
      let settled = false;
      const finish = (files: FileList | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        const file = files?.[0];
        if (!file) resolve(null);
        else pickedPictureFrom(file).then(resolve, reject);
      };
      // Browsers without the input's cancel event: the window gets the focus back with no file chosen.
      const onFocus = () => setTimeout(() => finish(input.files), 1000);
      input.addEventListener('change', () => finish(input.files));
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus, { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  reset(): void {
    this.answers.camera = 'granted';
    this.answers.gallery = 'granted';
    this.settingsOpened = 0;
  }
}

export const filePicturePicker = new FileInputPicturePickerService();

export const pictures: PicturePickerService = platform.isNative
  ? new CapacitorPicturePickerService()
  : filePicturePicker;
