/*
 * Provides the demo's stores, generates their starting reviews and shapes both into response
 * records. The store list is built once and shared by the lookups, whereas the starting reviews
 * are made anew on each call. For a full record the caller passes a store, a view for the language
 * and a StoreStanding; storeTexts supplies the common fields and storeRating condenses the
 * reviews. No builder filters reviews by store, so the caller must pass just those of the store in
 * question.
 */
import { JsonReal } from '../../src/lib/json';
import { demoDate, pick, type Bilingual, type CatalogueView } from './demo_text';
import { mediaUrl } from './media';

export interface DemoStore {
  id: number;
  /** The store's url key. */
  url: string;
  title: Bilingual;
  city: Bilingual;
  /**
   * Has no country code; sellerJson sends that separately as phone_code.
   */
  phone: string;
  /** Followers besides the demo's own shoppers. */
  followers: number;
  views: number;
  daysOld: number;
  about: Bilingual;
  social: Partial<
    Record<'facebook' | 'instagram' | 'youtube' | 'twitter' | 'skype' | 'pinterest' | 'linked_in', string>
  >;
}

/**
 * Derives phone, views and age from the id, so they are the same on each start. Store 1 gets phone
 * 771007919, 157 views and 860 days. The age falls by 40 per id and would turn negative from id
 * 23.
 */
const store = (
  id: number,
  url: string,
  ar: string,
  en: string,
  city: Bilingual,
  followers: number,
  social: DemoStore['social'] = {},
): DemoStore => ({
  id,
  url,
  title: { ar, en },
  city,
  phone: `77${String(1000000 + id * 7919).slice(-8)}`,
  followers,
  views: 120 + id * 37,
  daysOld: 900 - id * 40,
  about: {
    ar: `${ar}: متجر عراقي يوصل إلى جميع المحافظات.`,
    en: `${en}: an Iraqi store delivering to every province.`,
  },
  social,
});

/**
 * One object shared by stores 1, 2, 12 and 13; changing it in place would change the city of all
 * four.
 */
const BAGHDAD = { ar: 'بغداد', en: 'Baghdad' };
const socialOf = (name: string) => ({
  facebook: `https://facebook.com/${name}`,
  instagram: `https://instagram.com/${name}`,
  youtube: `https://youtube.com/@${name}`,
});

/**
 * Both id and url must be unique, as the lookups return the first match. The id also drives the
 * derived values and the number of starting reviews, and the list order decides how those reviews
 * are numbered.
 */
const stores: readonly DemoStore[] = [
  store(1, 'babylon-fashion', 'بابل للأزياء', 'Babylon Fashion', BAGHDAD, 1250, socialOf('babylonfashion')),
  store(
    2,
    'tigris-electronics',
    'دجلة للإلكترونيات',
    'Tigris Electronics',
    BAGHDAD,
    980,
    socialOf('tigriselectronics'),
  ),
  store(3, 'basra-home', 'بيت البصرة', 'Basra Home', { ar: 'البصرة', en: 'Basra' }, 640, socialOf('basrahome')),
  // Instagram without Facebook: the store page shows no social row.
  store(4, 'erbil-beauty', 'جمال أربيل', 'Erbil Beauty', { ar: 'أربيل', en: 'Erbil' }, 875, {
    instagram: 'https://instagram.com/erbilbeauty',
  }),
  store(5, 'najaf-shoes', 'أحذية النجف', 'Najaf Shoes', { ar: 'النجف', en: 'Najaf' }, 310),
  store(6, 'mosul-bags', 'حقائب الموصل', 'Mosul Bags', { ar: 'الموصل', en: 'Mosul' }, 275),
  store(7, 'karbala-kitchen', 'مطبخ كربلاء', 'Karbala Kitchen', { ar: 'كربلاء', en: 'Karbala' }, 430),
  store(8, 'sulaymaniyah-tech', 'تقنية السليمانية', 'Sulaymaniyah Tech', { ar: 'السليمانية', en: 'Sulaymaniyah' }, 520),
  store(9, 'kirkuk-watches', 'ساعات كركوك', 'Kirkuk Watches', { ar: 'كركوك', en: 'Kirkuk' }, 190),
  store(10, 'hilla-furniture', 'أثاث الحلة', 'Hilla Furniture', { ar: 'الحلة', en: 'Hilla' }, 150),
  store(11, 'diwaniyah-style', 'أناقة الديوانية', 'Diwaniyah Style', { ar: 'الديوانية', en: 'Diwaniyah' }, 95),
  store(12, 'morvenka-store', 'متجر مورفينكا', 'Morvenka Store', BAGHDAD, 2100, socialOf('morvenka')),
  // The own shop of shopper 1.
  store(13, 'ali-hassan-shop', 'متجر علي', "Ali's Shop", BAGHDAD, 12),
];

/** The store that shopper `userId` owns, if any. */
export const OWN_STORE_OF: ReadonlyMap<number, number> = new Map([[1, 13]]);

/**
 * Hands out the shared list itself, not a copy. The readonly type guards the array at compile time
 * only and leaves the fields of each store writable, so callers must treat them as fixed.
 */
export function demoStores(): readonly DemoStore[] {
  return stores;
}

export function findStore(id: number): DemoStore | undefined {
  return stores.find((s) => s.id === id);
}

/**
 * Matches the whole key exactly, including case, and gives undefined when no store has it.
 */
export function findStoreByUrl(url: string): DemoStore | undefined {
  return stores.find((s) => s.url === url);
}

// ---- store reviews ---------------------------------------------------------

/** A reviewer of the demo (not a shopper account). */
export interface DemoReviewer {
  /**
   * The ids 501 to 505 stay clear of 101 to 113, which the stores use as customer_id.
   */
  id: number;
  first: Bilingual;
  last: Bilingual;
}

export const REVIEWERS: readonly DemoReviewer[] = [
  { id: 501, first: { ar: 'سارة', en: 'Sara' }, last: { ar: 'كاظم', en: 'Kadhim' } },
  { id: 502, first: { ar: 'محمد', en: 'Mohammed' }, last: { ar: 'جاسم', en: 'Jasim' } },
  { id: 503, first: { ar: 'نور', en: 'Noor' }, last: { ar: 'عباس', en: 'Abbas' } },
  { id: 504, first: { ar: 'حسين', en: 'Hussein' }, last: { ar: 'علي', en: 'Ali' } },
  { id: 505, first: { ar: 'مريم', en: 'Maryam' }, last: { ar: 'سعد', en: 'Saad' } },
];

export interface DemoStoreReview {
  id: number;
  storeId: number;
  /** A reviewer of the demo, or a shopper account (its name given). */
  author: { id: number; first: string; last: string; picture: string | null; email: string | null };
  /**
   * Must be a whole number from 1 to 5: storeRating counts exact matches and storeReviewJson
   * appends ".0" to it.
   */
  rating: number;
  comment: string;
  createdAt: string;
}

const STORE_COMMENTS: readonly string[] = [
  'تعامل ممتاز وتوصيل سريع',
  'Good quality, fast delivery to Baghdad',
  'المنتج مطابق للوصف',
  'Packed well, will order again',
  'الأسعار مناسبة جداً',
  'Seller answered all my questions',
  'تأخر التوصيل يوماً واحداً لكن الخدمة جيدة',
];

/** The starting reviews: every store but the two newest has some, store 1 has twelve. */
export function startingStoreReviews(): DemoStoreReview[] {
  const reviews: DemoStoreReview[] = [];
  // Runs on across stores, which keeps review ids unique: store 1 takes 1 to 12, store 2 takes 13
  // to 18.
  let id = 1;
  for (const s of stores) {
    // Stores other than 1, 12 and 13 get 0 to 6 reviews from their id: store 4 gets 12 % 7 = 5,
    // while store 7 gets 21 % 7 = 0 and starts with none.
    const count = s.id === 1 ? 12 : s.id >= 12 ? 0 : (s.id * 3) % 7;
    for (let n = 0; n < count; n++) {
      // Rotates through the five reviewers, starting one further for each store. Store 1 begins at
      // index 1, reviewer 502, who recurs at n = 5 and n = 10.
      const reviewer = REVIEWERS[(s.id + n) % REVIEWERS.length];
      // Ratings cycle within 3 to 5: store 1 begins with 5 - 1 = 4, then 3, then 5. The names are
      // stored in Arabic whatever the later view, since author holds one plain string per name.
      reviews.push({
        id: id++,
        storeId: s.id,
        author: {
          id: reviewer.id,
          first: reviewer.first.ar,
          last: reviewer.last.ar,
          picture: mediaUrl('people', `reviewer-${reviewer.id}`),
          email: null,
        },
        rating: 5 - ((s.id + n) % 3),
        comment: STORE_COMMENTS[(s.id * 2 + n) % STORE_COMMENTS.length],
        createdAt: demoDate(3 + n * 4 + s.id, 9 + (n % 8)),
      });
    }
  }
  return reviews;
}

/** The rating summary of a store from its reviews. */
export function storeRating(reviews: readonly DemoStoreReview[]) {
  // Zero is checked before both divisions below; without that an empty list would give NaN.
  const total = reviews.length;
  const totalRating = reviews.reduce((sum, r) => sum + r.rating, 0);
  const percentage: Record<string, number> = {};
  // All five keys are set, even at 0. Each share is rounded on its own, so the sum can miss 100:
  // the twelve starting reviews of store 1 split 4, 4, 4 and give 33, 33, 33.
  for (const stars of [5, 4, 3, 2, 1]) {
    percentage[String(stars)] = total
      ? Math.round((reviews.filter((r) => r.rating === stars).length / total) * 100)
      : 0;
  }
  // The average keeps one decimal by rounding its tenfold value: store 6 starts with 5, 4, 3, 5,
  // so 17 / 4 = 4.25 goes through 42.5 and 43 to 4.3.
  return {
    total,
    total_rating: totalRating,
    average_rating: new JsonReal(total ? Math.round((totalRating / total) * 10) / 10 : 0),
    percentage,
  };
}

/** What the profile and card of a store depend on besides the store itself. */
export interface StoreStanding {
  reviews: readonly DemoStoreReview[];
  /**
   * The full count to show: the builders send it as it is and do not add DemoStore.followers.
   */
  followers: number;
  isFollow: boolean;
}

/** The texts that every shape of a store record shares. */
function storeTexts(s: DemoStore, view: CatalogueView) {
  // Absent social links become null because JSON would drop undefined keys. The state repeats the
  // city, as a store has no separate province.
  return {
    shop_title: pick(s.title, view),
    url: s.url,
    tax_vat: null,
    phone: s.phone,
    address1: pick({ ar: `شارع ${s.id}، ${s.city.ar}`, en: `Street ${s.id}, ${s.city.en}` }, view),
    address2: null,
    city: pick(s.city, view),
    state: pick(s.city, view),
    country: pick({ ar: 'العراق', en: 'Iraq' }, view),
    postcode: null,
    logo: mediaUrl('stores', `${s.url}-logo`),
    banner_url: mediaUrl('stores', `${s.url}-banner`),
    description: pick(s.about, view),
    twitter: s.social.twitter ?? null,
    facebook: s.social.facebook ?? null,
    youtube: s.social.youtube ?? null,
    instagram: s.social.instagram ?? null,
    skype: s.social.skype ?? null,
    linked_in: s.social.linked_in ?? null,
    pinterest: s.social.pinterest ?? null,
    return_policy: pick({ ar: 'الإرجاع خلال 7 أيام', en: 'Returns within 7 days' }, view),
    shipping_policy: pick({ ar: 'التوصيل خلال 3 أيام', en: 'Delivery within 3 days' }, view),
    privacy_policy: null,
    meta_description: null,
    meta_keywords: null,
  };
}

/** The full store profile (the "seller" of products, the store page and the own shop). */
export function sellerJson(s: DemoStore, view: CatalogueView, standing: StoreStanding, isSeller = true) {
  // None of these keys repeats one written below, so the place of the spread affects only the key
  // order.
  const texts = storeTexts(s, view);
  return {
    id: s.id,
    email: `${s.url}@stores.morvenka.test`,
    is_seller: isSeller,
    customer_id: 100 + s.id,
    ...texts,
    followers_count: standing.followers,
    view_count: s.views,
    phone_code: '+964',
    is_follow: standing.isFollow,
    commission_enable: 1,
    commission_percentage: '10.0000',
    created_at: demoDate(s.daysOld),
    reviews: storeRating(standing.reviews),
  };
}

/** The store card of the seller lists. */
export function storeCardJson(s: DemoStore, view: CatalogueView, standing: StoreStanding) {
  // Unlike sellerJson, leaves out email, is_seller, phone_code and is_follow. The rule customer_id
  // = 100 + id must stay the same in both.
  return {
    id: s.id,
    customer_id: 100 + s.id,
    ...storeTexts(s, view),
    view_count: s.views,
    followers_count: standing.followers,
    commission_enable: 1,
    commission_percentage: '10.0000',
    created_at: demoDate(s.daysOld),
    reviews: storeRating(standing.reviews),
  };
}

/** The short store block of the single-product answer. */
export function shortSellerJson(s: DemoStore, view: CatalogueView, reviews: readonly DemoStoreReview[]) {
  // The percentage part of the summary is left out of this short form.
  const rating = storeRating(reviews);
  return {
    shop_title: pick(s.title, view),
    url: s.url,
    logo: mediaUrl('stores', `${s.url}-logo`),
    banner_url: mediaUrl('stores', `${s.url}-banner`),
    reviews: { total: rating.total, total_rating: rating.total_rating, average_rating: rating.average_rating },
  };
}

/** One store review as the store's review list sends it. */
export function storeReviewJson(review: DemoStoreReview) {
  // trim removes the stray space when either name is empty. No view is taken, so names and comment
  // go out in the language they were stored in.
  const name = `${review.author.first} ${review.author.last}`.trim();
  return {
    id: review.id,
    rating: `${review.rating}.0`,
    comment: review.comment,
    status: 'approved',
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
      group: { id: 2, name: 'General', created_at: null, updated_at: null },
      url: review.author.picture,
      is_phone_verified: true,
      is_email_verified: false,
      created_at: demoDate(500),
      updated_at: demoDate(200),
    },
    created_at: review.createdAt,
    updated_at: review.createdAt,
  };
}
