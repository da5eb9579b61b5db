/*
 * Holds the fixed banners and reels of the demo and turns the banners into response records. Each
 * banner keeps its texts in both languages; bannersJson picks one through the given view and adds
 * an image URL, leaving the stored data unchanged. The reels are plain data: twelve entries at
 * five per page make three pages, the last with two.
 */
import { pick, type Bilingual, type CatalogueView } from './demo_text';
import { mediaUrl } from './media';

interface DemoBanner {
  /**
   * Must be unique across all four groups, not just within one, because the image name is built
   * from it: 7 gives banner-7.
   */
  id: number;
  title: Bilingual;
  content: Bilingual;
  /** What a tap opens: "category/<id>", "product/<id>", a store's "marketplace/seller/<url key>". */
  action: string;
}

/**
 * Derives the content from the title, so "Summer Sale" yields "Summer Sale — for a limited time"
 * and no banner carries its own text.
 */
const banner = (id: number, ar: string, en: string, action: string): DemoBanner => ({
  id,
  title: { ar, en },
  content: { ar: `${ar} — عروض لفترة محدودة`, en: `${en} — for a limited time` },
  action,
});

const groups: Record<'main_banner' | 'become_seller' | 'deal_of_the_day' | 'category_banner', DemoBanner[]> = {
  main_banner: [
    banner(1, 'تخفيضات الصيف', 'Summer Sale', 'category/6'),
    banner(2, 'هاتف ذكي برو', 'Smartphone Pro', 'product/17'),
    banner(3, 'بابل للأزياء', 'Babylon Fashion', 'marketplace/seller/babylon-fashion'),
  ],
  become_seller: [
    banner(4, 'كن بائعاً معنا', 'Become a seller', 'become-seller'),
    banner(5, 'افتح متجرك اليوم', 'Open your shop today', 'become-seller'),
  ],
  deal_of_the_day: [
    banner(6, 'حذاء رياضي', 'Running Sneakers', 'product/9'),
    banner(7, 'سماعات لاسلكية', 'Wireless Earbuds', 'product/23'),
    banner(8, 'عطر عود', 'Oud Perfume', 'product/35'),
  ],
  category_banner: [
    banner(9, 'هواتف', 'Phones', 'category/11'),
    banner(10, 'أحذية', 'Shoes', 'category/8'),
    banner(11, 'مطبخ', 'Kitchen', 'category/14'),
    banner(12, 'الجمال والعناية', 'Beauty & Care', 'category/5'),
  ],
};

/** The "data" of "getbanner": the four banner groups of the home page. */
export function bannersJson(view: CatalogueView) {
  // Captures view, so the map calls below need no language argument.
  const json = (b: DemoBanner) => ({
    id: b.id,
    title: pick(b.title, view),
    image_url: mediaUrl('banners', `banner-${b.id}`),
    content: pick(b.content, view),
    mobile_action: b.action,
  });
  // The groups are listed by hand: a fifth key added to groups stays out of the answer until it is
  // added here too.
  return {
    main_banner: groups.main_banner.map(json),
    become_seller: groups.become_seller.map(json),
    deal_of_the_day: groups.deal_of_the_day.map(json),
    category_banner: groups.category_banner.map(json),
  };
}

/** The products shown as reels, in reel order, with their (sample) YouTube video ids. */
export const REELS: readonly { productId: number; video: string; views: number }[] = [
  { productId: 17, video: 'Mrvk0Phone1', views: 1520 },
  { productId: 1, video: 'Mrvk0Shirt1', views: 830 },
  { productId: 4, video: 'Mrvk0Dress1', views: 2210 },
  { productId: 9, video: 'Mrvk0Shoes1', views: 640 },
  { productId: 23, video: 'Mrvk0Buds01', views: 975 },
  { productId: 35, video: 'Mrvk0Oud001', views: 1330 },
  { productId: 12, video: 'Mrvk0Bag001', views: 410 },
  { productId: 27, video: 'Mrvk0Tea001', views: 1180 },
  { productId: 15, video: 'Mrvk0Watch1', views: 560 },
  { productId: 20, video: 'Mrvk0Lapto1', views: 720 },
  { productId: 31, video: 'Mrvk0Blend1', views: 305 },
  { productId: 7, video: 'Mrvk0Polo01', views: 890 },
];

/** Reels per page. */
export const REELS_PER_PAGE = 5;
