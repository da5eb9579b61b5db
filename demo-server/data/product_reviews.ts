/*
 * Makes the starting product reviews by fixed arithmetic on product and review numbers, and turns
 * a review into its answer form. productRatingOf sums up a list of reviews, and productReviewJson
 * puts that summary into each review's product part, so it must be given the reviews of one
 * product only.
 */
import { JsonReal } from '../../src/lib/json';
import { demoDate } from './demo_text';
import { mediaUrl } from './media';
import { REVIEWERS } from './stores';

export interface DemoProductReview {
  id: number;
  productId: number;
  author: { id: number; first: string; last: string; picture: string | null; email: string | null };
  rating: number;
  title: string;
  comment: string;
  createdAt: string;
}

/**
 * Ordered from best to worst and read at 5 - rating, so 5 stars take the first title.
 */
const TITLES = ['ممتاز', 'جيد جداً', 'جيد', 'مقبول', 'سيء'];
const COMMENTS = [
  'المنتج رائع وأنصح به',
  'Exactly as described, good value',
  'وصل بسرعة والتغليف ممتاز',
  'Quality could be better for the price',
  'استخدمته أسبوعين ولم تظهر أي مشكلة',
];

/** The starting reviews: some products have none, product 1 has twelve. */
export function startingProductReviews(): DemoProductReview[] {
  const reviews: DemoProductReview[] = [];
  // Runs on across products, so review ids are unique in the whole list.
  let id = 1;
  for (let productId = 1; productId <= 24; productId++) {
    // Product 3 gives 21 % 13 = 8, above 6, so it has 21 % 5 = 1 review; product 2 gives 14 % 13 =
    // 1 and has none.
    const count = productId === 1 ? 12 : (productId * 7) % 13 > 6 ? (productId * 7) % 5 : 0;
    for (let n = 0; n < count; n++) {
      const reviewer = REVIEWERS[(productId + n) % REVIEWERS.length];
      // Stays within 2 to 5. Odd products alternate between 4 and 2 stars, even ones between 5 and
      // 3.
      const rating = 5 - ((productId + n * 2) % 4);
      reviews.push({
        id: id++,
        productId,
        author: {
          id: reviewer.id,
          first: reviewer.first.ar,
          last: reviewer.last.ar,
          picture: mediaUrl('people', `reviewer-${reviewer.id}`),
          email: null,
        },
        rating,
        title: TITLES[5 - rating],
        comment: COMMENTS[(productId + n) % COMMENTS.length],
        createdAt: demoDate(2 + n * 3 + productId, 11 + (n % 9)),
      });
    }
  }
  return reviews;
}

export function productRatingOf(reviews: readonly DemoProductReview[]) {
  const total = reviews.length;
  const totalRating = reviews.reduce((sum, r) => sum + r.rating, 0);
  // Rounds to one decimal: ratings 3, 5 and 3 average 3.7. An empty list gives 0 instead of
  // dividing by zero.
  return { total, totalRating, average: total ? Math.round((totalRating / total) * 10) / 10 : 0 };
}

/** One review as "reviews" lists it; `all` are the product's reviews, for its rating summary. */
export function productReviewJson(review: DemoProductReview, all: readonly DemoProductReview[]) {
  const rating = productRatingOf(all);
  const percentage: Record<string, number> = {};
  // Each star level gets a key, even at 0. Shares are rounded one by one, so they need not add up
  // to 100.
  for (const stars of [5, 4, 3, 2, 1]) {
    percentage[String(stars)] = rating.total
      ? Math.round((all.filter((r) => r.rating === stars).length / rating.total) * 100)
      : 0;
  }
  const name = `${review.author.first} ${review.author.last}`.trim();
  return {
    id: review.id,
    title: review.title,
    rating: String(review.rating),
    comment: review.comment,
    name,
    product: {
      id: review.productId,
      reviews: {
        total: rating.total,
        total_rating: rating.totalRating,
        average_rating: new JsonReal(rating.average),
        percentage,
      },
    },
    customer: {
      id: review.author.id,
      email: review.author.email,
      first_name: review.author.first,
      last_name: review.author.last,
      name,
      gender: null,
      date_of_birth: null,
      phone: null,
      phone_code: null,
      status: 1,
      profile_complete: true,
      group: { id: 2, created_at: null, updated_at: null },
      url: review.author.picture,
      created_at: demoDate(500),
      updated_at: demoDate(200),
    },
    created_at: review.createdAt,
    updated_at: review.createdAt,
  };
}
