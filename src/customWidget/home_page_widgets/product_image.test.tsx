/*
 * Renders `ProductImage` with and without `later` and checks when its `img` enters the document.
 * Idle callbacks go into a queue that a test runs by hand, so the page counts as idle only when
 * the test says so.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecommendedProduct } from '../../data/wrapper/response/recommended_product_response';
import { decodeJson } from '../../lib/json';
import { ProductImage } from './product_image';

const product = RecommendedProduct.fromJson(
  decodeJson(
    '{"id": 4, "base_image": {"original_image_url": "https://shop.example/p4.jpg"},' +
      ' "created_at": "2024-01-01 10:00:00", "updated_at": "2024-01-01 10:00:00"}',
  ),
);

describe('a product picture drawn ahead of the viewport', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    // Emptied in place, since the stub below pushes into this same array.
    idle.length = 0;
    // `push` returns the new length, 1 for the first callback, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is fetched only once the page is idle or the card comes into view, and stays once asked for', () => {
    const { container, rerender } = render(<ProductImage product={product} later />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.product-image.loading')).not.toBeNull();

    // `act` applies the state change the queued callback makes before the next line looks for the
    // picture.
    act(() => idle.forEach((run) => run()));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://shop.example/p4.jpg');

    rerender(<ProductImage product={product} later />);
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('in view, is fetched at once, and stays when the card is ahead again', () => {
    const { container, rerender } = render(<ProductImage product={product} later />);
    // The idle queue is never run here, so only dropping `later` can bring the picture in.
    rerender(<ProductImage product={product} />);
    expect(container.querySelector('img')).not.toBeNull();
    rerender(<ProductImage product={product} later />);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
