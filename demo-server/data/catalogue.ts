import { JsonReal, type Encodable } from '../../src/lib/json';
import { COLOURS, configurableAttribute, SIZES } from './categories';
import {
  ARABIC_IQD,
  demoDate,
  formatAmount,
  inCurrency,
  pick,
  priceText,
  type Bilingual,
  type CatalogueView,
} from './demo_text';
import { mediaUrl } from './media';
import { findStore, sellerJson, shortSellerJson, type DemoStoreReview } from './stores';
import { answeredProductName } from './long_names';

/**
 * The demo catalogue. Every product is a product-summary object as the
 * server's product lists send it ("id", "type", "name", "price", …), ready to
 * be encoded; the cart, wishlist and order modules take their products from
 * here. Names and prices follow the view (language and currency; Arabic and
 * dinars unless asked otherwise). Picture addresses start with the server
 * placeholder origin, which every answer turns into the server's own.
 */
export type ProductJson = { readonly id: number; readonly [key: string]: Encodable };

/** How a product's special price is written by the server. */
type SpecialForm = 'absent' | 'zero' | 'number' | 'real' | 'text';

/**
 * The expanded form of a row: what the row leaves out is null, false, an empty list or a default
 * here, so the code below need not check for undefined.
 */
export interface DemoProduct {
  id: number;
  /**
   * Either a sub-category or a main category without children: the beauty products point straight
   * at 5.
   */
  categoryId: number;
  /**
   * Must be an id that findStore() knows, because the JSON builders use its result without
   * checking for a miss.
   */
  storeId: number;
  name: Bilingual;
  /** Price in dinars. */
  price: number;
  /** Special price in dinars, or null. */
  special: number | null;
  /**
   * Kept apart from `special` because the same price can be sent in several JSON types;
   * specialPrice() reads the two together.
   */
  specialForm: SpecialForm;
  /**
   * Ids from COLOURS; the next two fields take theirs from SIZES and BRANDS. They do not make a
   * product configurable: product 8 has two colours and two sizes but no variants, so it is sent
   * as simple.
   */
  colours: number[];
  sizes: number[];
  brand: number | null;
  featured: boolean;
  /** Delivered by the marketplace itself. */
  fulfilled: boolean;
  inStock: boolean;
  video: string | null;
  /**
   * Sets the length of the `images` list only. The main picture's address is built from the id
   * alone, so product 45 sends an empty list and still has a base_image.
   */
  pictures: number;
  /** Days since the product was added. */
  age: number;
  /** Orders so far (the top-selling list sorts by it). */
  sold: number;
}

/**
 * Optional fields are left out of a row when the product takes the default, which the mapping to
 * DemoProduct fills in.
 */
interface Row {
  id: number;
  cat: number;
  store: number;
  ar: string;
  en: string;
  price: number;
  special?: number;
  /**
   * A row with `special` needs this as well. Without it the form becomes 'absent', and
   * effectivePrice() would use the special price while special_price came out undefined.
   */
  form?: SpecialForm;
  colours?: number[];
  sizes?: number[];
  brand?: number;
  /** F featured, D delivered by the marketplace, O out of stock. */
  flags?: string;
  video?: string;
  /** How many pictures the product has (3 unless said). */
  pictures?: number;
}

/**
 * The order of the rows is the order of demoCatalogue() and demoProducts(). It goes by category,
 * not by id: 41 comes after 7. Ids must stay unique, since findCatalogueProduct() takes the first
 * match, and SKUs, picture names and the variant table depend on them.
 */
const rows: readonly Row[] = [
  // Men's clothing
  {
    id: 1,
    cat: 6,
    store: 1,
    ar: 'تيشيرت قطني',
    en: 'Cotton T-Shirt',
    price: 15000,
    special: 12000,
    form: 'number',
    colours: [2, 3, 4],
    sizes: [10, 11, 12, 13],
    flags: 'F',
  },
  {
    id: 2,
    cat: 6,
    store: 1,
    ar: 'بنطلون جينز',
    en: 'Denim Jeans',
    price: 35000,
    form: 'zero',
    colours: [4, 2],
    sizes: [11, 12, 13],
    flags: 'D',
  },
  {
    id: 3,
    cat: 6,
    store: 11,
    ar: 'جاكيت شتوي',
    en: 'Winter Jacket',
    price: 65000,
    form: 'zero',
    colours: [2, 5],
    sizes: [11, 12, 13],
  },
  { id: 7, cat: 6, store: 1, ar: 'قميص بولو', en: 'Polo Shirt', price: 25000, colours: [1, 4], sizes: [10, 11] },
  {
    id: 41,
    cat: 6,
    store: 11,
    ar: 'دشداشة رجالية',
    en: "Men's Dishdasha",
    price: 40000,
    colours: [3],
    sizes: [12, 13],
    flags: 'D',
  },
  // Women's clothing
  {
    id: 4,
    cat: 7,
    store: 1,
    ar: 'فستان سهرة',
    en: 'Evening Dress',
    price: 95000,
    special: 85000,
    form: 'text',
    colours: [1, 2],
    sizes: [10, 11, 12],
    flags: 'FD',
  },
  { id: 5, cat: 7, store: 11, ar: 'عباية سوداء', en: 'Black Abaya', price: 55000, colours: [2], sizes: [11, 12, 13] },
  { id: 6, cat: 7, store: 11, ar: 'وشاح حريري', en: 'Silk Scarf', price: 7500.5, colours: [1, 4, 5] },
  { id: 8, cat: 7, store: 1, ar: 'بلوزة صيفية', en: 'Summer Blouse', price: 22000, colours: [3, 1], sizes: [10, 11] },
  // Shoes
  {
    id: 9,
    cat: 8,
    store: 5,
    ar: 'حذاء رياضي',
    en: 'Running Sneakers',
    price: 60000,
    special: 55000,
    form: 'real',
    colours: [3, 2],
    sizes: [11, 12],
    flags: 'FD',
  },
  {
    id: 10,
    cat: 8,
    store: 5,
    ar: 'حذاء جلد كلاسيكي',
    en: 'Classic Leather Shoes',
    price: 75000,
    form: 'zero',
    colours: [2],
    sizes: [12, 13],
  },
  {
    id: 11,
    cat: 8,
    store: 5,
    ar: 'صندل صيفي',
    en: 'Summer Sandals',
    price: 18000,
    colours: [2, 3],
    sizes: [10, 11, 12],
  },
  // Bags
  { id: 12, cat: 9, store: 6, ar: 'حقيبة ظهر', en: 'Backpack', price: 30000, colours: [2, 4], flags: 'F' },
  {
    id: 13,
    cat: 9,
    store: 6,
    ar: 'حقيبة يد نسائية',
    en: 'Leather Handbag',
    price: 48000,
    special: 42000,
    form: 'number',
    colours: [1, 2],
  },
  { id: 14, cat: 9, store: 6, ar: 'محفظة جلدية', en: 'Leather Wallet', price: 12000, colours: [2] },
  // Watches
  { id: 15, cat: 10, store: 9, ar: 'ساعة كلاسيكية', en: 'Classic Watch', price: 120000, colours: [2, 3], flags: 'F' },
  {
    id: 16,
    cat: 10,
    store: 9,
    ar: 'ساعة ذكية',
    en: 'Smart Watch',
    price: 150000,
    special: 135000,
    form: 'number',
    colours: [2],
  },
  // Phones
  {
    id: 17,
    cat: 11,
    store: 2,
    ar: 'هاتف ذكي برو',
    en: 'Smartphone Pro',
    price: 850000,
    special: 799000,
    form: 'number',
    colours: [2, 4],
    brand: 32,
    flags: 'FD',
    video: 'https://www.youtube.com/watch?v=Mrvk0Phone1',
  },
  { id: 18, cat: 11, store: 8, ar: 'هاتف ذكي لايت', en: 'Smartphone Lite', price: 320000, colours: [2, 3], brand: 30 },
  {
    id: 19,
    cat: 11,
    store: 2,
    ar: 'هاتف قابل للطي',
    en: 'Foldable Phone',
    price: 1450000,
    colours: [2],
    brand: 32,
    flags: 'O',
  },
  // Laptops
  {
    id: 20,
    cat: 12,
    store: 8,
    ar: 'حاسوب محمول 14 إنش',
    en: '14-inch Laptop',
    price: 980000,
    special: 940000,
    form: 'number',
    colours: [2],
    brand: 30,
    flags: 'F',
  },
  {
    id: 21,
    cat: 12,
    store: 2,
    ar: 'حاسوب محمول 15 إنش',
    en: '15-inch Laptop',
    price: 1150000,
    colours: [2, 3],
    brand: 32,
  },
  { id: 22, cat: 12, store: 8, ar: 'حاسوب ألعاب', en: 'Gaming Laptop', price: 2250000, colours: [2], brand: 33 },
  // Accessories
  {
    id: 23,
    cat: 13,
    store: 2,
    ar: 'سماعات لاسلكية',
    en: 'Wireless Earbuds',
    price: 45000,
    special: 39000,
    form: 'text',
    colours: [3, 2],
    brand: 32,
    flags: 'FD',
  },
  { id: 24, cat: 13, store: 8, ar: 'شاحن متنقل', en: 'Power Bank', price: 25000, colours: [2], brand: 30 },
  { id: 25, cat: 13, store: 8, ar: 'شاحن سريع', en: 'Fast Charger', price: 15000, colours: [3], brand: 33 },
  { id: 26, cat: 13, store: 2, ar: 'غطاء هاتف', en: 'Phone Case', price: 5000, colours: [1, 4, 5], brand: 31 },
  // Kitchen
  { id: 27, cat: 14, store: 7, ar: 'طقم استكانات شاي', en: 'Istikan Tea Set', price: 28000, brand: 31, flags: 'FD' },
  { id: 28, cat: 14, store: 7, ar: 'طباخ رز', en: 'Rice Cooker', price: 55000, brand: 32 },
  { id: 29, cat: 14, store: 3, ar: 'دلة قهوة', en: 'Coffee Dallah', price: 32000, brand: 31 },
  { id: 30, cat: 14, store: 7, ar: 'طقم سكاكين', en: 'Knife Set', price: 27000, form: 'zero', brand: 30 },
  {
    id: 31,
    cat: 14,
    store: 3,
    ar: 'خلاط كهربائي',
    en: 'Blender',
    price: 65000,
    special: 59000,
    form: 'number',
    brand: 32,
  },
  { id: 42, cat: 14, store: 12, ar: 'علبة تمر هدية', en: 'Dates Gift Box', price: 20000, brand: 30, flags: 'F' },
  // Furniture (no filters)
  { id: 32, cat: 15, store: 10, ar: 'كرسي مكتب', en: 'Office Chair', price: 140000 },
  { id: 33, cat: 15, store: 10, ar: 'مكتب خشبي', en: 'Wooden Desk', price: 210000 },
  {
    id: 34,
    cat: 15,
    store: 3,
    ar: 'سجادة يدوية',
    en: 'Handmade Carpet',
    price: 250000,
    special: 230000,
    form: 'number',
  },
  { id: 43, cat: 15, store: 13, ar: 'سجادة صلاة', en: 'Prayer Rug', price: 15000 },
  // Beauty (a main category without sub-categories)
  {
    id: 35,
    cat: 5,
    store: 4,
    ar: 'عطر عود',
    en: 'Oud Perfume',
    price: 45000,
    special: 45000,
    form: 'text',
    brand: 33,
    flags: 'FD',
  },
  { id: 36, cat: 5, store: 4, ar: 'كريم للوجه', en: 'Face Cream', price: 18000, brand: 33, flags: 'D' },
  { id: 37, cat: 5, store: 4, ar: 'شامبو طبيعي', en: 'Natural Shampoo', price: 9000, brand: 31 },
  { id: 38, cat: 5, store: 12, ar: 'أحمر شفاه', en: 'Lipstick', price: 11000, brand: 33 },
  { id: 39, cat: 5, store: 12, ar: 'مجفف شعر', en: 'Hair Dryer', price: 38000, form: 'zero', brand: 32 },
  { id: 40, cat: 5, store: 4, ar: 'ماء ورد', en: 'Rose Water', price: 6000, brand: 31 },
  { id: 44, cat: 5, store: 13, ar: 'صابون يدوي', en: 'Handmade Soap', price: 4000 },
  // Without pictures of their own
  { id: 45, cat: 15, store: 13, ar: 'مصباح طاولة', en: 'Table Lamp', price: 35000, pictures: 0 },
  {
    id: 46,
    cat: 15,
    store: 13,
    ar: 'وسادة أريكة',
    en: 'Sofa Cushion',
    price: 14000,
    colours: [1, 4],
    sizes: [10, 11],
    pictures: 0,
    video: 'https://www.youtube.com/watch?v=Mrvk0Cushn1',
  },
];

/**
 * Age and sales are computed from the id, so they are the same on each start: product 9 gets age
 * 99 % 90 = 9 and sold 333 % 101 = 30. As 11 and 90 share no factor, and neither do 37 and 101,
 * ids below 90 get different values, and sorting by either figure has no ties.
 */
const products: readonly DemoProduct[] = rows.map((row) => ({
  id: row.id,
  categoryId: row.cat,
  storeId: row.store,
  name: { ar: row.ar, en: row.en },
  price: row.price,
  special: row.special ?? null,
  specialForm: row.form ?? 'absent',
  colours: row.colours ?? [],
  sizes: row.sizes ?? [],
  brand: row.brand ?? null,
  featured: row.flags?.includes('F') ?? false,
  fulfilled: row.flags?.includes('D') ?? false,
  inStock: !row.flags?.includes('O'),
  video: row.video ?? null,
  pictures: row.pictures ?? 3,
  age: (row.id * 11) % 90,
  sold: (row.id * 37) % 101,
}));

/** The configurable product: colours red and blue, sizes S and M, three variants. */
export const CONFIGURABLE_PRODUCT_ID = 7;
/** A simple product with neither pictures nor a video. */
export const PRODUCT_WITHOUT_PICTURES = 45;
/** A configurable product without pictures of its own (each variant has one) and with a video link. */
export const VARIANT_PICTURES_PRODUCT_ID = 46;

/**
 * A variant has its own full price in dinars, not a difference from the product's: 1003 costs
 * 26000 while product 7 costs 25000. Its colour and size must be ids in COLOURS and SIZES, or
 * variantJson() throws when it reads the name of the option it did not find.
 */
interface DemoVariant {
  id: number;
  colour: number;
  size: number;
  price: number;
  special: number | null;
}

/** The variants of each configurable product. */
const variantsByProduct: ReadonlyMap<number, readonly DemoVariant[]> = new Map([
  [
    CONFIGURABLE_PRODUCT_ID,
    [
      { id: 1001, colour: 1, size: 10, price: 25000, special: 22000 },
      { id: 1002, colour: 1, size: 11, price: 25000, special: null },
      { id: 1003, colour: 4, size: 10, price: 26000, special: null },
    ],
  ],
  [
    VARIANT_PICTURES_PRODUCT_ID,
    [
      { id: 4601, colour: 1, size: 10, price: 14000, special: null },
      { id: 4602, colour: 4, size: 11, price: 15000, special: null },
    ],
  ],
]);

/** The variants of a product; none for a simple one. */
function variantsOf(product: DemoProduct): readonly DemoVariant[] {
  // The empty list is what marks a product as simple for productSummaryJson() and
  // variantConfigJson().
  return variantsByProduct.get(product.id) ?? [];
}

/** The catalogue as served: the sample products, and in test mode as many copies of them as asked. */
let catalogue: readonly DemoProduct[] = products;
let catalogueById: ReadonlyMap<number, DemoProduct> = new Map(products.map((p) => [p.id, p]));

/** Where the ids of the copies start: above every sample product and variant id. */
const COPY_ID_BASE = 100_000;

/**
 * Test mode only (for measuring long lists): the sample products followed by
 * copies of them, in turn, until the catalogue holds `size` products (the
 * samples alone for a size they already reach). Copy n has the id
 * COPY_ID_BASE + n and the sample's name with n after it.
 */
export function growDemoCatalogue(size: number): void {
  const copies: DemoProduct[] = [];
  for (let n = 1; products.length + copies.length < size; n++) {
    const sample = products[(n - 1) % products.length];
    copies.push({
      ...sample,
      id: COPY_ID_BASE + n,
      name: { ar: `${sample.name.ar} ${n}`, en: `${sample.name.en} ${n}` },
      // A copy is a simple product: the variants belong to the sample.
      colours: [],
      sizes: [],
    });
  }
  catalogue = [...products, ...copies];
  catalogueById = new Map(catalogue.map((p) => [p.id, p]));
}

export function demoCatalogue(): readonly DemoProduct[] {
  return catalogue;
}

export function findCatalogueProduct(id: number): DemoProduct | undefined {
  return catalogueById.get(id);
}

/** What a shopper pays for one piece: the special price when there is one, else the price. */
export function effectivePrice(product: DemoProduct): number {
  // `??` falls back only when there is no special price, so a special price of 0 would count as
  // the price. Variants play no part: product 7 gives 25000, although its variant 1001 sells at
  // 22000.
  return product.special ?? product.price;
}

function images(id: number, count: number) {
  // File names count from 1 and picture ids from 0: product 7 with three pictures gets ids 70 to
  // 72 and names product-7-1 to product-7-3. The ids stay distinct for up to ten pictures; an
  // eleventh would get 80, the first picture id of product 8.
  return Array.from({ length: count }, (_, n) => {
    const url = mediaUrl('products', `product-${id}-${n + 1}`);
    return {
      id: id * 10 + n,
      path: `product/${id}/${n + 1}.svg`,
      url,
      original_image_url: url,
      small_image_url: url,
      medium_image_url: url,
      large_image_url: url,
    };
  });
}

/** A product whose main picture has no original-size address. */
const PRODUCT_WITHOUT_ORIGINAL_PICTURE = 44;
/** A product whose main picture address answers 404. */
const PRODUCT_WITH_BROKEN_PICTURE = 43;

/**
 * The usual result is the address of picture 1 in four size fields, the same address that images()
 * gives its first entry. Two products are picked out by id, so renumbering rows 43 or 44 means
 * changing the constants above as well. Variants pass their own id, not the product's.
 */
function baseImage(id: number) {
  const url = mediaUrl('products', `product-${id}-1`);
  if (id === PRODUCT_WITHOUT_ORIGINAL_PICTURE) {
    return { small_image_url: url, medium_image_url: url, large_image_url: url };
  }
  if (id === PRODUCT_WITH_BROKEN_PICTURE) {
    // Replaces only a .svg at the very end; an address with another ending would pass through
    // unchanged, and this case would no longer differ from the usual one.
    const missing = url.replace(/\.svg$/, '.png');
    return {
      small_image_url: missing,
      medium_image_url: missing,
      large_image_url: missing,
      original_image_url: missing,
    };
  }
  return { small_image_url: url, medium_image_url: url, large_image_url: url, original_image_url: url };
}

/**
 * Writes the special price in the JSON type that the product's form asks for. In dinars, product 1
 * gives the number 12000, product 4 the text "85000.0000" and product 2 the text "0.0".
 */
function specialPrice(product: DemoProduct, view: CatalogueView): Encodable {
  // Stays null without a special price, so that inCurrency() is not given a null; the 'number' and
  // 'real' cases then use 0.
  const value = product.special === null ? null : inCurrency(product.special, view);
  switch (product.specialForm) {
    case 'absent':
      return undefined;
    case 'zero':
      return '0.0';
    case 'number':
      // 12000 dinars is a whole number and goes out as it is. In dollars the same price is 12000 /
      // 1310, rounded to 9.16, and takes the JsonReal branch. So does null, because
      // Number.isInteger(null) is false.
      return Number.isInteger(value) ? value : new JsonReal(value ?? 0);
    case 'real':
      return new JsonReal(value ?? 0);
    case 'text':
      return product.special === null ? null : priceText(product.special, view);
  }
}

/** The product whose description also carries a web link, a script link and a picture with a handler. */
const LINKED_DESCRIPTION_PRODUCT_ID = 1;
/** The web link of that description. */
const DESCRIPTION_WEB_LINK = 'https://www.example.com/size-guide';

function descriptions(product: DemoProduct, view: CatalogueView) {
  const name = pick(product.name, view);
  // If either script runs, it sets window.__descriptionScript: the link to 1, the picture's error
  // handler to 2. The value therefore tells which one ran. Other products get an empty string,
  // which leaves their descriptions as they are.
  const links =
    product.id === LINKED_DESCRIPTION_PRODUCT_ID
      ? `<p><a href="${DESCRIPTION_WEB_LINK}">${pick({ ar: 'دليل المقاسات', en: 'Size guide' }, view)}</a> ` +
        `<a href="javascript:window.__descriptionScript=1">${pick({ ar: 'عرض', en: 'Offer' }, view)}</a></p>` +
        '<img src="missing.png" onerror="window.__descriptionScript=2">'
      : '';
  // The links are added after pick() has chosen the language, since their own labels are already
  // in it. Both the short and the long text carry them.
  return {
    short: pick({ ar: `${name} بجودة عالية`, en: `${name}, made to last` }, view) + links,
    long:
      pick(
        {
          ar: `<p><strong>${name}</strong> من أفضل المنتجات في السوق.</p><ul><li>ضمان سنة</li><li>توصيل لكل المحافظات</li></ul>`,
          en: `<p><strong>${name}</strong> is one of the best in the market.</p><ul><li>One-year warranty</li><li>Delivery to every province</li></ul>`,
        },
        view,
      ) + links,
  };
}

/** The review summary that product records carry. */
export interface ProductRating {
  total: number;
  totalRating: number;
  /**
   * Product records pass this on with its fraction, while variant records round it to a whole
   * number: 4.5 becomes 5.
   */
  average: number;
}

/**
 * Builds a full product object for one variant. The rating, the seller and the dates come from the
 * parent product; the prices, the picture and the SKU come from the variant. Its own `variants`
 * list is empty, which ends the nesting after one level.
 */
function variantJson(product: DemoProduct, variant: DemoVariant, view: CatalogueView, rating: ProductRating) {
  const colour = COLOURS.find((c) => c.id === variant.colour)!;
  const size = SIZES.find((s) => s.id === variant.size)!;
  const name = `${pick(product.name, view)} - ${pick(colour.name, view)} - ${pick(size.name, view)}`;
  // What the shopper pays, used for formated_price, while `price` keeps the regular amount. In
  // dinars, variant 1001 sends "25000.0000" beside "IQD 22,000.00". The parent's formated_price
  // differs in this: it shows the full price even when there is a special one.
  const price = variant.special ?? variant.price;
  const store = findStore(product.storeId)!;
  return {
    id: variant.id,
    type: 'simple',
    name,
    url_key: `${product.name.en.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${variant.id}`,
    price: priceText(variant.price, view),
    formated_price: formatAmount(price, view),
    special_price: variant.special === null ? '0.0' : inCurrency(variant.special, view),
    short_description: null,
    description: null,
    sku: `MRV-${variant.id}`,
    images: images(variant.id, 1),
    base_image: baseImage(variant.id),
    variants: [],
    in_stock: true,
    reviews: {
      total: rating.total,
      total_rating: rating.totalRating,
      average_rating: Math.round(rating.average),
      percentage: [],
    },
    is_saved: false,
    created_at: demoDate(product.age + 1),
    updated_at: demoDate(product.age),
    seller: sellerJson(store, view, { reviews: [], followers: store.followers, isFollow: false }),
  };
}

/**
 * A product summary in the view's language and currency. `rating` is the
 * product's review summary and `storeReviews` the reviews of its store.
 */
export function productSummaryJson(
  product: DemoProduct,
  view: CatalogueView = ARABIC_IQD,
  rating: ProductRating = { total: 0, totalRating: 0, average: 0 },
  storeReviews: readonly DemoStoreReview[] = [],
): ProductJson {
  const store = findStore(product.storeId)!;
  const { short, long } = descriptions(product, view);
  const variants = variantsOf(product);
  const configurable = variants.length > 0;
  const hasSpecial = product.special !== null;
  return {
    id: product.id,
    type: configurable ? 'configurable' : 'simple',
    name: answeredProductName(pick(product.name, view)),
    url_key: product.name.en.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    price: priceText(product.price, view),
    video: product.video ?? undefined,
    regular_price: priceText(product.price, view),
    formated_regular_price: formatAmount(product.price, view),
    formated_special_price: hasSpecial ? formatAmount(product.special!, view) : null,
    special_price: specialPrice(product, view),
    full_fill_by_dolvesk: product.fulfilled ? 1 : 0,
    formated_price: formatAmount(product.price, view),
    short_description: short,
    description: long,
    sku: `MRV-${String(product.id).padStart(4, '0')}`,
    images: images(product.id, product.pictures),
    base_image: baseImage(product.id),
    variants: configurable ? variants.map((v) => variantJson(product, v, view, rating)) : [],
    in_stock: product.inStock,
    super_attributes: configurable
      ? (['color', 'size'] as const).map((code) => {
          const attribute = configurableAttribute(code, view);
          return {
            id: attribute.id,
            code,
            type: 'select',
            name: attribute.label,
            swatch_type: attribute.swatch_type,
            created_at: demoDate(400),
            updated_at: demoDate(400),
          };
        })
      : [],
    reviews: {
      total: rating.total,
      total_rating: rating.totalRating,
      average_rating: new JsonReal(rating.average),
      percentage: null,
    },
    is_saved: false,
    created_at: demoDate(product.age + 2),
    updated_at: demoDate(product.age),
    seller: sellerJson(store, view, { reviews: storeReviews, followers: store.followers, isFollow: false }),
    featured: product.featured ? 1 : 0,
  };
}

/** The single-product record of "products/" followed by the id. */
export function productDetailJson(
  product: DemoProduct,
  view: CatalogueView,
  rating: ProductRating,
  storeReviews: readonly DemoStoreReview[],
  isSaved: boolean,
) {
  // Starting from the summary keeps the two records equal in texts, prices and pictures. The
  // fields are then copied one by one, because this record is not a superset: it has no
  // special_price or super_attributes, its seller is the short form, and is_saved comes from the
  // caller, where the summary always says false.
  const summary = productSummaryJson(product, view, rating, storeReviews);
  // The counters are derived from the product: product 7 gets the text "57" as order_count and the
  // numbers 131 and 55 as its views. With these factors the unique views stay below the total for
  // any positive id.
  return {
    id: product.id,
    type: summary.type,
    name: summary.name,
    category_id: product.categoryId,
    url_key: summary.url_key,
    price: summary.price,
    formated_price: summary.formated_price,
    short_description: summary.short_description,
    description: summary.description,
    sku: summary.sku,
    images: summary.images,
    base_image: summary.base_image,
    variants: summary.variants,
    in_stock: product.inStock,
    reviews: { total: rating.total, total_rating: rating.totalRating, average_rating: new JsonReal(rating.average) },
    is_saved: isSaved,
    created_at: summary.created_at,
    updated_at: summary.updated_at,
    seller: shortSellerJson(findStore(product.storeId)!, view, storeReviews),
    order_count: String(product.sold),
    view_count: 40 + product.id * 13,
    view_unique_count: 20 + product.id * 5,
    full_fill_by_dolvesk: summary.full_fill_by_dolvesk,
    video: product.video ?? undefined,
  };
}

/** The "data" of "product-configurable-config/" followed by the id: empty lists for a simple product. */
export function variantConfigJson(product: DemoProduct, view: CatalogueView) {
  // Here the price is text, while the variant prices further down are numbers: "25000.0000"
  // against 25000 for product 7 in dinars.
  const regular = { formated_price: formatAmount(product.price, view), price: priceText(product.price, view) };
  const variants = variantsOf(product);
  // For a simple product `index`, `variant_prices` and `variant_images` are empty lists, while a
  // configurable one has maps keyed by variant id in the same places. Code that reads the answer
  // has to accept both.
  if (variants.length === 0) {
    return {
      attributes: [],
      index: [],
      regular_price: regular,
      variant_prices: [],
      variant_images: [],
      chooseText: null,
    };
  }
  // Keeps the options that at least one variant uses, in the order of the option list, and gives
  // each the ids of its variants. For product 7, red lists 1001 and 1002, blue 1003, S 1001 and
  // 1003, and M 1002. `of` reads the matching field of a variant, so the same code serves colours
  // and sizes.
  const attribute = (code: 'color' | 'size', options: typeof COLOURS, of: (v: DemoVariant) => number) => ({
    ...configurableAttribute(code, view),
    options: options
      .filter((o) => variants.some((v) => of(v) === o.id))
      .map((o) => ({
        id: o.id,
        label: pick(o.name, view),
        swatch_value: o.swatch,
        products: variants.filter((v) => of(v) === o.id).map((v) => v.id),
      })),
  });
  const colour = attribute('color', COLOURS, (v) => v.colour);
  const size = attribute('size', SIZES, (v) => v.size);
  // A Map keeps the variants in their table order, whereas a plain object would put number-like
  // keys such as "1001" in ascending order.
  const byVariant = <T>(value: (v: DemoVariant) => T) => new Map(variants.map((v) => [String(v.id), value(v)]));
  const money = (iqd: number) => ({ formated_price: formatAmount(iqd, view), price: inCurrency(iqd, view) });
  // `index` leads from a variant to its options: "1001" holds 1 under "23" and 10 under "24",
  // which means red in S. Blue in M has no variant, so no entry pairs 4 with 11. Where a variant
  // has no special price, its final_price equals its regular_price.
  return {
    attributes: [colour, size],
    index: byVariant(
      (v) =>
        new Map([
          [String(colour.id), v.colour],
          [String(size.id), v.size],
        ]),
    ),
    regular_price: regular,
    variant_prices: byVariant((v) => ({ regular_price: money(v.price), final_price: money(v.special ?? v.price) })),
    variant_images: byVariant((v) => images(v.id, 1)),
    chooseText: pick({ ar: 'اختر الخيار', en: 'Choose an option' }, view),
  };
}

/** Every product summary, in the catalogue's order. */
export function demoProducts(view: CatalogueView = ARABIC_IQD): readonly ProductJson[] {
  return catalogue.map((p) => productSummaryJson(p, view));
}

/**
 * Uses the same defaults as demoProducts(), and gives undefined for an unknown id instead of
 * throwing.
 */
export function findDemoProduct(id: number, view: CatalogueView = ARABIC_IQD): ProductJson | undefined {
  const product = findCatalogueProduct(id);
  return product ? productSummaryJson(product, view) : undefined;
}
