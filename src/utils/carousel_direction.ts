import { AppLanguage } from '../functions/change_language';
import { isRtlLocale } from '../functions/localizations';

/**
 * The direction a horizontal carousel lays its pages out in, for Swiper's `dir`.
 * Swiper reads the direction once, when it starts, from the element's own style;
 * a page's carousel starts before the navigator has put the page in the document,
 * where no style is computed, so right-to-left pages would be moved the wrong way.
 */
export function carouselDirection(): 'rtl' | 'ltr' {
  return isRtlLocale(AppLanguage.instance.appLocal) ? 'rtl' : 'ltr';
}
