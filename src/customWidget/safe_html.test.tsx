/*
 * Checks what server HTML looks like after purifying, as exact strings, and what a tap on its
 * links does. A refused link loses its `href` but keeps its text, while script and iframe elements
 * vanish whole.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LinksService } from '../platform/links_service';
import { SafeHtml, sanitizeHtml } from './safe_html';

afterEach(cleanup);

describe('server HTML', () => {
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="data:text/html,x" target="_top">go</a>', '<a>go</a>'],
    ['<a href="https://morvenka.test/p" target="_blank">go</a>', '<a href="https://morvenka.test/p">go</a>'],
    ['<iframe src="https://x.test"></iframe><b style="color:red">b</b>', '<b>b</b>'],
  ])('%s becomes %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('opens its links through the links service, never in the page', () => {
    const opened: string[] = [];
    // `push` returns the new length, at least 1, so this fake `open` reports success.
    const service: LinksService = { canOpen: async () => true, open: async (url) => Boolean(opened.push(url)) };
    render(
      <SafeHtml
        testId="html"
        linksService={service}
        html={'<p><a href="tel:0750">call</a> <a href="javascript:alert(1)">bad</a></p>'}
      />,
    );
    fireEvent.click(screen.getByText('call'));
    // This anchor has lost its `href`, so the click handler finds nothing to open.
    fireEvent.click(screen.getByText('bad'));
    expect(opened).toEqual(['tel:0750']);
  });
});
