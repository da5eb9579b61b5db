import type { ReactElement } from 'react';
import { PlaceholderPage } from '../../customWidget/placeholder_page';
import type { ProductImageModel } from '../../data/wrapper/response/recommended_product_response';

export interface ZoomingImageVCProps {
  /** The app bar title. */
  title: string;
  /** The images to page through. */
  images: readonly ProductImageModel[];
  /** The image shown first. */
  initialIndex: number;
}

/** The zoomable images of a product, one per page (stands in until the screen is built). */
export function ZoomingImageVC({ title, images, initialIndex }: ZoomingImageVCProps): ReactElement {
  return <PlaceholderPage name="ZoomingImageVC" args={{ title, images: images.length, initialIndex }} />;
}
