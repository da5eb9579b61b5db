/*
 * Holds the texts of a few static pages in Arabic and English and wraps one of them in a complete
 * HTML document. A page is found in SITE_PAGES by slug, then language, and goes to sitePageHtml
 * with that same slug and language. The function does no lookup itself, so it cannot notice when
 * the three do not belong together.
 */
import { escapeHtml } from './demo_text';

/** The content pages of the server site that the app opens, by slug and language. */
export type SitePage = { title: string; body: string };

/**
 * Also becomes the lang attribute, so a new member must be a valid HTML language code.
 */
type Locale = 'ar' | 'en';

/**
 * The inner Record demands both languages, so a missing translation fails to compile. The outer
 * key is any string, so an unknown slug gives undefined at run time. Titles are plain text and get
 * escaped later; bodies are inserted as HTML, so a literal & or < in them must be written as an
 * entity.
 */
export const SITE_PAGES: Record<string, Record<Locale, SitePage>> = {
  faq: {
    ar: {
      title: 'الأسئلة الشائعة',
      body:
        '<h2>كيف أدفع ثمن طلبي؟</h2><p>تدفع نقداً عند استلام الطلب.</p>' +
        '<h2>متى يصل طلبي؟</h2><p>يصل معظم الطلبات خلال يومين إلى خمسة أيام عمل.</p>' +
        '<h2>هل يمكنني إرجاع منتج؟</h2><p>نعم، خلال سبعة أيام من الاستلام من صفحة الطلب.</p>',
    },
    en: {
      title: 'Frequently asked questions',
      body:
        '<h2>How do I pay for my order?</h2><p>You pay in cash when the order is delivered.</p>' +
        '<h2>When does my order arrive?</h2><p>Most orders arrive within two to five working days.</p>' +
        '<h2>Can I return a product?</h2><p>Yes, within seven days of delivery, from the order page.</p>',
    },
  },
  'our-policy': {
    ar: {
      title: 'سياسة المتجر',
      body:
        '<h2>الخصوصية</h2><p>نستخدم بياناتك لتوصيل طلباتك فقط ولا نبيعها لأي طرف.</p>' +
        '<h2>الإرجاع والاستبدال</h2><p>تقبل المنتجات غير المستعملة في عبوتها الأصلية.</p>',
    },
    en: {
      title: 'Store policy',
      body:
        '<h2>Privacy</h2><p>We use your data only to deliver your orders and never sell it.</p>' +
        '<h2>Returns and exchanges</h2><p>Unused products in their original packaging are accepted.</p>',
    },
  },
  'become-seller': {
    ar: {
      title: 'كن بائعاً',
      body: '<h2>افتح متجرك على مورفينكا</h2><p>سجّل متجرك وابدأ البيع لآلاف المتسوقين في العراق.</p>',
    },
    en: {
      title: 'Become a seller',
      body: '<h2>Open your shop on MORVENKA</h2><p>Register your shop and sell to thousands of shoppers in Iraq.</p>',
    },
  },
  'delivered-by-morvenka': {
    ar: {
      title: 'التوصيل بواسطة مورفينكا',
      body: '<h2>نحن نوصل طلبك</h2><p>المنتجات التي تحمل هذه الشارة نخزنها ونغلفها ونوصلها بأنفسنا.</p>',
    },
    en: {
      title: 'Delivered by MORVENKA',
      body: '<h2>We deliver your order</h2><p>Products with this badge are stored, packed and delivered by us.</p>',
    },
  },
};

/** The whole HTML document of a site page. */
export function sitePageHtml(slug: string, page: SitePage, locale: Locale): string {
  // Any locale but Arabic falls to ltr, so a further right-to-left language needs its own case
  // here.
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  return (
    `<!doctype html><html lang="${locale}" dir="${dir}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}h2{font-size:17px}</style>' +
    `</head><body data-site-page="${escapeHtml(slug)}"><h1>${escapeHtml(page.title)}</h1>${page.body}</body></html>`
  );
}
