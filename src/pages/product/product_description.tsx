import DOMPurify from 'dompurify';
import type { MouseEvent, ReactElement } from 'react';
import { links } from '../../platform/links_service';

/**
 * The product's HTML description, cleaned of scripts and handlers. A tapped
 * link opens outside the app when it is http(s) and does nothing otherwise;
 * the app's own page never navigates.
 */
export function ProductDescription({ html }: { html: string }): ReactElement {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as HTMLElement).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) void links.open(href);
  };
  return (
    <div
      className="product-description-html"
      data-testid="product-description-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(html) }}
    />
  );
}
