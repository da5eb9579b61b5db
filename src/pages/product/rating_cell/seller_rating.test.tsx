/*
 * Renders the seller review card from parsed JSON and inspects the DOM for stars, name, comment
 * and picture, including the picture's fallback. It also checks the text form of an average.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../lib/json';
import { SellerReviewsList } from '../../../data/wrapper/response/seller_review_response';
import { averageText } from './average_text';
import { DEFAULT_PROFILE_IMAGE, SellerRatingCell } from './seller_rating';

const DATES = { created_at: '2024-03-01 09:30:00', updated_at: '2024-03-01 09:30:00' };
const customer = { name: 'Noor', url: 'https://pictures.test/noor.jpg', group: {}, ...DATES };

/**
 * Without a customer the key is left out of the JSON altogether, instead of being sent as null.
 */
const review = (rating: string, withCustomer = true) =>
  SellerReviewsList.fromJson(
    decodeJson(JSON.stringify({ id: 3, rating, comment: 'Nice', ...(withCustomer ? { customer } : {}), ...DATES })),
  );

/**
 * One "true" or "false" per star in document order, so comparing the list checks the number of
 * stars as well as which are filled.
 */
const filled = () =>
  [...document.querySelectorAll('.seller-rating-stars ion-icon')].map((s) => s.getAttribute('data-filled'));

describe('SellerRatingCell', () => {
  // Only whole stars fill here: 4.5 gives four, whereas `ratingStars` of the product review card
  // would fill five.
  it.each([
    ['3.0', 3],
    ['4.5', 4],
    ['0', 0],
  ])('a rating of "%s" fills %i of the five stars', (rating, stars) => {
    render(<SellerRatingCell review={review(rating)} />);
    expect(filled()).toEqual([1, 2, 3, 4, 5].map((n) => String(n <= stars)));
  });

  it("shows the reviewer's name and picture, and the default picture when it fails", () => {
    render(<SellerRatingCell review={review('5')} />);
    expect(screen.getByText('Noor')).toBeTruthy();
    expect(screen.getByText('Nice')).toBeTruthy();
    const picture = document.querySelector('.seller-rating-picture img')!;
    expect(picture.getAttribute('src')).toBe(customer.url);
    // Fires the load failure by hand, so the test needs no network; the same element must then
    // switch its source.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(DEFAULT_PROFILE_IMAGE);
  });

  it('a review without a customer has an empty name and the default picture', () => {
    render(<SellerRatingCell review={review('2', false)} />);
    expect(document.querySelector('.seller-rating-name')!.textContent).toBe('');
    expect(document.querySelector('.seller-rating-picture img')!.getAttribute('src')).toBe(DEFAULT_PROFILE_IMAGE);
  });
});

describe('averageText', () => {
  // Whole numbers, 0 included, gain one decimal; 4.5 is written as it is.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
  ])('writes %d as %s', (rating, text) => {
    expect(averageText(rating)).toBe(text);
  });
});
