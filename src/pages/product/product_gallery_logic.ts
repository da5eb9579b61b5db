import type { ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { ProductImageModel, Variant } from '../../data/wrapper/response/recommended_product_response';
import { textForm } from '../../lib/json';
import { youTubeVideoId } from '../../platform/video_player_service';
import type { ZoomingImageVCProps } from './zooming_image_vc';

/** Which gallery a record gets. */
export type GalleryKind = 'video' | 'simple' | 'configurable';

/** What the gallery block draws: its kind, the pictures after the video slide (if any), and the dot size. */
export interface GallerySlides {
  readonly kind: GalleryKind;
  /** The video to play on slide 0 (video galleries only). */
  readonly videoId: string | null;
  readonly images: readonly ProductImageModel[];
  readonly dotSize: 5 | 8;
}

/** The record's images, then the chosen variant's. */
export function shownImages(record: ProductDetail, chosenVariant: Variant | null): readonly ProductImageModel[] {
  return chosenVariant ? [...record.images, ...chosenVariant.images] : record.images;
}

/**
 * The slides of the gallery: a configurable record pages through the shown
 * image list and never shows its video; any other record starts with a video
 * slide when its video link names a YouTube video.
 */
export function gallerySlides(record: ProductDetail, chosenVariant: Variant | null): GallerySlides {
  if (record.type === 'configurable') {
    return { kind: 'configurable', videoId: null, images: shownImages(record, chosenVariant), dotSize: 8 };
  }
  const link = textForm(record.video);
  const videoId = link === 'null' || link.trim() === '' ? null : youTubeVideoId(link);
  return { kind: videoId === null ? 'simple' : 'video', videoId, images: record.images, dotSize: 5 };
}

/** The slide count of a gallery: the video slide and the pictures. */
export function slideCount(slides: GallerySlides): number {
  return slides.images.length + (slides.kind === 'video' ? 1 : 0);
}

/** The zoom screen a tapped slide opens; null for the video slide. */
export function zoomArgsForSlide(
  record: ProductDetail,
  chosenVariant: Variant | null,
  slides: GallerySlides,
  index: number,
): ZoomingImageVCProps | null {
  const imageIndex = slides.kind === 'video' ? index - 1 : index;
  if (imageIndex < 0 || imageIndex >= slides.images.length) return null;
  const title = slides.kind === 'configurable' && chosenVariant ? chosenVariant.name : record.name;
  return { title: title ?? '', images: slides.images, initialIndex: imageIndex };
}
