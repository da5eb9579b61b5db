import type { Area } from 'react-easy-crop';
import { pickedPictureFrom, type PickedPicture } from '../../platform/picture_picker_service';

/** Types a canvas writes; other pictures (a GIF, a HEIC) come out as JPEG. */
const CANVAS_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
const JPEG_QUALITY = 0.92;

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = source;
  });
}

/** The file name for the cropped picture: the same name, with the extension of its new type when that changed. */
export function croppedFileName(name: string, fromType: string, toType: string): string {
  if (fromType === toType) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  return `${base}.${EXTENSIONS[toType] ?? 'jpg'}`;
}

/**
 * A new picture holding `area` (in the picture's own pixels) of `file`, drawn on
 * a canvas. It keeps the picture's type where a canvas can write it.
 */
export async function cropPicture(file: PickedPicture, area: Area): Promise<PickedPicture> {
  const image = await loadImage(file.dataUrl);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const type = CANVAS_TYPES.has(file.type) ? file.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, JPEG_QUALITY));
  if (!blob) throw new Error('The cropped picture could not be written');
  return pickedPictureFrom(blob, croppedFileName(file.name, file.type, blob.type || type));
}
