/*
 * Keeps the category tree and the filter options as fixed tables and answers questions about them.
 * The tree is a flat list in which an entry names its parent; the walks up and down read that
 * list, and the root has no entry of its own. Which filters a category offers is decided by
 * climbing to its main category first. The colour and size options and their attribute ids also
 * serve the product variants, so both sides use the same numbers.
 */
import { demoDate, pick, type Bilingual, type CatalogueView } from './demo_text';
import { mediaUrl } from './media';

/** The root of the category tree; its children are the main categories. */
export const ROOT_CATEGORY_ID = 1;

interface DemoCategory {
  id: number;
  parentId: number;
  slug: string;
  name: Bilingual;
}

/**
 * A parent must stand before its children, because categoryWithDescendants() goes through the list
 * only once.
 */
const categories: readonly DemoCategory[] = [
  { id: 2, parentId: 1, slug: 'fashion', name: { ar: 'أزياء', en: 'Fashion' } },
  { id: 3, parentId: 1, slug: 'electronics', name: { ar: 'إلكترونيات', en: 'Electronics' } },
  { id: 4, parentId: 1, slug: 'home-kitchen', name: { ar: 'المنزل والمطبخ', en: 'Home & Kitchen' } },
  // A main category without sub-categories: the all-categories screen opens its listing directly.
  { id: 5, parentId: 1, slug: 'beauty', name: { ar: 'الجمال والعناية', en: 'Beauty & Care' } },
  { id: 6, parentId: 2, slug: 'men', name: { ar: 'ملابس رجالية', en: "Men's Clothing" } },
  { id: 7, parentId: 2, slug: 'women', name: { ar: 'ملابس نسائية', en: "Women's Clothing" } },
  { id: 8, parentId: 2, slug: 'shoes', name: { ar: 'أحذية', en: 'Shoes' } },
  { id: 9, parentId: 2, slug: 'bags', name: { ar: 'حقائب', en: 'Bags' } },
  { id: 10, parentId: 2, slug: 'watches', name: { ar: 'ساعات', en: 'Watches' } },
  { id: 11, parentId: 3, slug: 'phones', name: { ar: 'هواتف', en: 'Phones' } },
  { id: 12, parentId: 3, slug: 'laptops', name: { ar: 'حواسيب محمولة', en: 'Laptops' } },
  { id: 13, parentId: 3, slug: 'accessories', name: { ar: 'إكسسوارات', en: 'Accessories' } },
  { id: 14, parentId: 4, slug: 'kitchen', name: { ar: 'مطبخ', en: 'Kitchen' } },
  { id: 15, parentId: 4, slug: 'furniture', name: { ar: 'أثاث', en: 'Furniture' } },
  // A sub-category without products yet.
  { id: 16, parentId: 3, slug: 'cameras', name: { ar: 'كاميرات', en: 'Cameras' } },
];

/**
 * The root has no entry in the list, so 1 gives false.
 */
export function isCategory(id: number): boolean {
  return categories.some((c) => c.id === id);
}

/** The children of a category, in the tree's order. */
export function childCategoryIds(parentId: number): number[] {
  // For 3 this gives 11, 12, 13 and 16. A category without children gives an empty list, and so
  // does an unknown id.
  return categories.filter((c) => c.parentId === parentId).map((c) => c.id);
}

/** The category and every category below it. */
export function categoryWithDescendants(id: number): Set<number> {
  const ids = new Set([id]);
  // One pass is enough because a parent is in the set before its children are reached: 2 collects
  // 6 to 10. An unknown id gives a set with only itself.
  for (const category of categories) if (ids.has(category.parentId)) ids.add(category.id);
  return ids;
}

/** The nearest main category (child of the root) of a category. */
export function mainCategoryOf(id: number): number {
  let category = categories.find((c) => c.id === id);
  // Climbs until the parent is the root: 12 leads to 3, whose parent is 1, so the answer is 3. The
  // root and unknown ids have no entry, so the loop does not run and the id comes back unchanged.
  while (category && category.parentId !== ROOT_CATEGORY_ID) {
    const parentId: number = category.parentId;
    category = categories.find((c) => c.id === parentId);
  }
  return category?.id ?? id;
}

/** A category object as "descendant-categories" sends it. */
export function categoryJson(id: number, view: CatalogueView) {
  // The id must be in the list. The root or an unknown id makes the next line throw, so
  // isCategory() is the test to make beforehand.
  const category = categories.find((c) => c.id === id)!;
  const name = pick(category.name, view);
  return {
    id: category.id,
    code: null,
    name,
    slug: category.slug,
    display_mode: 'products_and_description',
    description: name,
    meta_title: name,
    meta_description: '',
    meta_keywords: '',
    status: 1,
    image_url: mediaUrl('categories', category.slug),
    additional: [],
    created_at: demoDate(400),
    updated_at: demoDate(30),
  };
}

// ---- filter attributes ------------------------------------------------------

export interface FilterOption {
  id: number;
  name: Bilingual;
  /**
   * A colour value for the colours; null for sizes and brands.
   */
  swatch: string | null;
}

/**
 * Catalogue rows and variants refer to these ids, so renumbering one here means changing it there
 * too. The three option lists use separate ranges: 1 to 5, 10 to 13 and 30 to 33.
 */
export const COLOURS: readonly FilterOption[] = [
  { id: 1, name: { ar: 'أحمر', en: 'Red' }, swatch: '#e53935' },
  { id: 2, name: { ar: 'أسود', en: 'Black' }, swatch: '#000000' },
  { id: 3, name: { ar: 'أبيض', en: 'White' }, swatch: '#ffffff' },
  { id: 4, name: { ar: 'أزرق', en: 'Blue' }, swatch: '#1e88e5' },
  { id: 5, name: { ar: 'أخضر', en: 'Green' }, swatch: '#43a047' },
];

export const SIZES: readonly FilterOption[] = [
  { id: 10, name: { ar: 'S', en: 'S' }, swatch: null },
  { id: 11, name: { ar: 'M', en: 'M' }, swatch: null },
  { id: 12, name: { ar: 'L', en: 'L' }, swatch: null },
  { id: 13, name: { ar: 'XL', en: 'XL' }, swatch: null },
];

export const BRANDS: readonly FilterOption[] = [
  { id: 30, name: { ar: 'مورفينكا', en: 'Morvenka' }, swatch: null },
  { id: 31, name: { ar: 'بابل', en: 'Babylon' }, swatch: null },
  { id: 32, name: { ar: 'دجلة', en: 'Tigris' }, swatch: null },
  { id: 33, name: { ar: 'عشتار', en: 'Ishtar' }, swatch: null },
];

/** Ids of the configurable attributes, shared by the filter and the variant configuration. */
export const COLOUR_ATTRIBUTE_ID = 23;
export const SIZE_ATTRIBUTE_ID = 24;
const BRAND_ATTRIBUTE_ID = 25;
const PRICE_ATTRIBUTE_ID = 26;

type AttributeCode = 'price' | 'color' | 'size' | 'brand';

/** Which filters each main category offers; furniture offers none. */
function attributeCodes(categoryId: number): AttributeCode[] {
  // Has to come before the switch: the main category of 15 is 4, which would otherwise get the
  // price and brand filters.
  if (categoryId === 15) return [];
  switch (mainCategoryOf(categoryId)) {
    case 2:
      return ['price', 'color', 'size'];
    case 3:
      return ['price', 'color', 'brand'];
    // Reached by the kitchen category, which climbs to 4, and by beauty, which is 5 itself. The
    // root and unknown ids end up here as well.
    default:
      return ['price', 'brand'];
  }
}

function attributeJson(code: AttributeCode, view: CatalogueView) {
  const base = { created_at: demoDate(400), updated_at: demoDate(400) };
  // The same text goes out as admin_name and label, so both follow the view's language.
  const options = (list: readonly FilterOption[]) =>
    list.map((o) => ({ id: o.id, admin_name: pick(o.name, view), label: pick(o.name, view), swatch_value: o.swatch }));
  switch (code) {
    // Has no options to list; the upper end of the price range travels beside the attributes as
    // max_price.
    case 'price':
      return {
        id: PRICE_ATTRIBUTE_ID,
        code,
        type: 'price',
        name: pick({ ar: 'السعر', en: 'Price' }, view),
        swatch_type: null,
        options: [],
        ...base,
      };
    case 'color':
      return {
        id: COLOUR_ATTRIBUTE_ID,
        code,
        type: 'select',
        name: pick({ ar: 'اللون', en: 'Colour' }, view),
        swatch_type: 'color',
        options: options(COLOURS),
        ...base,
      };
    case 'size':
      return {
        id: SIZE_ATTRIBUTE_ID,
        code,
        type: 'select',
        name: pick({ ar: 'المقاس', en: 'Size' }, view),
        swatch_type: 'text',
        options: options(SIZES),
        ...base,
      };
    case 'brand':
      return {
        id: BRAND_ATTRIBUTE_ID,
        code,
        type: 'select',
        name: pick({ ar: 'العلامة التجارية', en: 'Brand' }, view),
        swatch_type: null,
        options: options(BRANDS),
        ...base,
      };
  }
}

/** The "data" of "category-attributes" for a category whose highest price is `maxPrice`. */
export function categoryFilterJson(categoryId: number, maxPrice: number, view: CatalogueView) {
  // The highest price is sent exactly as given, with no conversion to the view's currency here.
  // Furniture gets an empty attribute list but still a max_price.
  return { attributes: attributeCodes(categoryId).map((code) => attributeJson(code, view)), max_price: maxPrice };
}

/** The configurable attribute of a code, as the variant configuration lists it. */
export function configurableAttribute(code: 'color' | 'size', view: CatalogueView) {
  // The colour and size ids match those of attributeJson(), so a filter and a variant choice name
  // the same attribute.
  return code === 'color'
    ? { id: COLOUR_ATTRIBUTE_ID, code, label: pick({ ar: 'اللون', en: 'Colour' }, view), swatch_type: 'color' }
    : { id: SIZE_ATTRIBUTE_ID, code, label: pick({ ar: 'المقاس', en: 'Size' }, view), swatch_type: 'text' };
}
