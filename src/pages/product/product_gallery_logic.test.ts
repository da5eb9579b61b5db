/*
 * Checks which slides a record gets and what a tap on a slide hands to the zoom screen. Records
 * are built as JSON and read through the real response parser, so the cases run on the same types
 * as the page. A table feeds gallerySlides, slideCount and zoomArgsForSlide in turn, and a last
 * test checks the order of the joined picture list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../lib/json';
import { ProductFromIdResponse, type ProductDetail } from '../../data/wrapper/response/product_from_id_response';
import type { Variant } from '../../data/wrapper/response/recommended_product_response';
import { gallerySlides, shownImages, slideCount, zoomArgsForSlide } from './product_gallery_logic';

const DATES = { created_at: '2021-01-29 13:06:26', updated_at: '2021-01-29 13:06:26' };
const image = (id: number) => ({ id, large_image_url: `https://img/${id}.jpg` });
const variantJson = (id: number, images: number[]) => ({
  id,
  name: `Variant ${id}`,
  images: images.map(image),
  base_image: {},
  variants: [],
  reviews: { percentage: [] },
  seller: [],
  ...DATES,
});

/**
 * A null video leaves the key out of the JSON altogether, while an empty string keeps it with an
 * empty value, so both forms of "no video" can be tested.
 */
function record(type: string, images: number[], video: string | null, variants: unknown[] = []): ProductDetail {
  const data = {
    id: 7,
    type,
    name: 'Record',
    images: images.map(image),
    base_image: {},
    variants,
    reviews: { total: 0 },
    ...(video === null ? {} : { video }),
    ...DATES,
  };
  return ProductFromIdResponse.fromJson(decodeJson(JSON.stringify({ status: true, data }))).data;
}

const ids = (list: readonly { id: number | null }[]) => list.map((i) => i.id);
const VIDEO = 'https://www.youtube.com/watch?v=Mrvk0Phone1';

describe('gallery slides and zoom', () => {
  // The record carries a valid video link on purpose: the configurable rows below would gain a
  // slide if that link were used.
  const configurable = record('configurable', [1], VIDEO, [variantJson(101, [11, 12]), variantJson(102, [21])]);
  const chosen: Variant = configurable.variants[0]!;

  // A tap entry pairs a slide number with the expected title and picture index, or with null when
  // no zoom screen opens. In the first row three pictures and the video make 4 slides, so slide 3
  // opens picture 2.
  it.each([
    {
      name: 'simple with a video: the video first, then the pictures',
      detail: record('simple', [1, 2, 3], VIDEO),
      variant: null,
      kind: 'video',
      slides: 4,
      taps: [
        [0, null],
        [1, ['Record', 0]],
        [3, ['Record', 2]],
      ],
    },
    {
      name: 'simple with an empty video link: pictures only',
      detail: record('simple', [1, 2], ''),
      variant: null,
      kind: 'simple',
      slides: 2,
      taps: [[0, ['Record', 0]]],
    },
    {
      name: 'simple with a link that names no video: pictures only',
      detail: record('simple', [1], 'https://example.com/clip'),
      variant: null,
      kind: 'simple',
      slides: 1,
      taps: [[0, ['Record', 0]]],
    },
    {
      name: 'configurable never shows its video; without a variant the record’s name',
      detail: configurable,
      variant: null,
      kind: 'configurable',
      slides: 1,
      taps: [[0, ['Record', 0]]],
    },
    {
      name: 'configurable with a variant: its pictures after the record’s, under its name',
      detail: configurable,
      variant: chosen,
      kind: 'configurable',
      slides: 3,
      taps: [[2, ['Variant 101', 2]]],
    },
    {
      name: 'nothing to show',
      detail: record('simple', [], null),
      variant: null,
      kind: 'simple',
      slides: 0,
      taps: [[0, null]],
    },
  ] as const)('$name', ({ detail, variant, kind, slides, taps }) => {
    const gallery = gallerySlides(detail, variant);
    expect(gallery.kind).toBe(kind);
    expect(slideCount(gallery)).toBe(slides);
    for (const [slide, expected] of taps) {
      const args = zoomArgsForSlide(detail, variant, gallery, slide);
      // The guard passes a null result through unchanged, so one comparison covers both kinds of
      // tap.
      expect(args && [args.title, args.initialIndex]).toEqual(expected);
      // Compares identity, not contents: the zoom screen must get the very list that the index was
      // worked out for.
      if (args) expect(args.images).toBe(gallery.images);
    }
  });

  it('lists the record’s images, then the chosen variant’s', () => {
    expect(ids(shownImages(configurable, null))).toEqual([1]);
    expect(ids(shownImages(configurable, chosen))).toEqual([1, 11, 12]);
    // Picture 21 belongs to the second variant alone, so this fails if the pictures of the wrong
    // variant, or of both, are added.
    expect(ids(shownImages(configurable, configurable.variants[1]!))).toEqual([1, 21]);
  });
});
