/*
 * Checks which source the reel's product texts come from: the fetched detail when there is one,
 * else the reel itself. The two fixtures share id 17 but differ in name, description and view
 * count, so a value taken from the wrong source fails the test.
 */
import { describe, expect, it } from 'vitest';
import { ProductFromIdResponse } from '../../data/wrapper/response/product_from_id_response';
import { Reel } from '../../data/wrapper/response/reels_response';
import { decodeJson } from '../../lib/json';
import { productLink } from '../product/product_details_logic';
import { reelDescription, reelProductSummary, reelViewCount } from './reel_product';

const reel = Reel.fromJson(
  decodeJson(
    JSON.stringify({
      id: 17,
      name: 'Phone',
      shortDescription: 'Watch the phone',
      originalImageUrl: 'http://x/p.jpg',
      formatedPrice: '250,000 IQD',
      viewCount: 1520,
      sellerId: 2,
      shopTitle: 'Baghdad Tech',
    }),
  ),
);

/**
 * JSON.stringify writes 1600.0 as 1600, so the replacement puts the decimal back into the text
 * before decoding. That is what lets the view count test expect 1600.0 and not 1600.
 */
const detail = ProductFromIdResponse.fromJson(
  decodeJson(
    JSON.stringify({
      data: {
        id: 17,
        name: 'Phone X',
        short_description: 'A good phone',
        view_count: 1600.0,
        images: [],
        base_image: { original_image_url: 'http://x/big.jpg' },
        variants: [],
        reviews: { total: 0, total_rating: 0, average_rating: 0 },
        created_at: '2024-01-01 10:00:00',
        updated_at: '2024-01-01 10:00:00',
      },
    }).replace('1600', '1600.0'),
  ),
).data;

describe('a reel product', () => {
  it('opens the summary of the detail, or without one a summary of the reel', () => {
    expect(reelProductSummary(reel, detail).name).toBe('Phone X');
    // Without a detail the image address and shop title must land in nested objects, hence the
    // checks through baseImage and seller.
    const fromReel = reelProductSummary(reel, null);
    expect([fromReel.id, fromReel.name, fromReel.baseImage?.originalImageUrl, fromReel.seller?.shopTitle]).toEqual([
      17,
      'Phone',
      'http://x/p.jpg',
      'Baghdad Tech',
    ]);
  });

  it.each([
    ['the detail', detail, 'A good phone', '1600.0'],
    ['the reel', null, 'Watch the phone', '1520'],
  ])('shows the description and views of %s', (_, product, description, views) => {
    expect([reelDescription(reel, product), reelViewCount(reel, product)]).toEqual([description, views]);
  });

  // The trailing api/ gives way to products/17, while scheme, host and port stay.
  it.each([
    ['https://shop.example/api/', 'https://shop.example/products/17'],
    ['http://127.0.0.1:8100/api/', 'http://127.0.0.1:8100/products/17'],
  ])('links the product into the site of %s', (base, link) => {
    expect(productLink(17, base)).toBe(link);
  });
});
