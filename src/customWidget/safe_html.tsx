import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { links, type LinksService } from '../platform/links_service';
import { isOpenableLink } from '../utils/url_policy';

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A purifier of its own (hooks are per instance): scripts, handlers and refused link schemes go. */
function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href') && !isOpenableLink(node.getAttribute('href') ?? '')) node.removeAttribute('href');
    // Links open through the links service, never in this page's place or in a frame.
    node.removeAttribute('target');
  });
  purifier = instance;
  return instance;
}

/** Server HTML made safe to put into the page. */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe'], FORBID_ATTR: ['style'] });
}

/**
 * Server HTML (descriptions, content pages) in the page: purified first, and
 * its links opened through the links service (so a link goes out to the
 * browser or another app, never replaces the app).
 */
export function SafeHtml({
  html,
  className,
  testId,
  linksService = links,
}: {
  html: string | null | undefined;
  className?: string;
  testId?: string;
  linksService?: LinksService;
}): ReactElement {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null && isOpenableLink(href)) void linksService.open(href);
  };
  return (
    <div
      className={className === undefined ? 'safe-html' : `safe-html ${className}`}
      data-testid={testId}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
