// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';

/**
 * Replaced before each test and closed after it, so no test sees another's server.
 */
let app: FastifyInstance;
beforeEach(async () => {
  // inject() below passes requests straight to the routes, so the server never has to listen on a
  // port.
  app = await createDemoServer({ testMode: true });
});
afterEach(() => app.close());

describe('site pages', () => {
  it.each([
    ['faq', 'ar', 'الأسئلة الشائعة'],
    ['faq', 'en', 'Frequently asked questions'],
    ['our-policy', 'ar', 'سياسة المتجر'],
    ['become-seller', 'en', 'Become a seller'],
    ['delivered-by-morvenka', 'en', 'Delivered by MORVENKA'],
  ])('serves "%s" in %s', async (slug, locale, title) => {
    const response = await app.inject({ url: `/page/${slug}?locale=${locale}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toContain(`lang="${locale}"`);
  });

  // "toString" exists on every plain object through its prototype, so a bare lookup would find a
  // function there. The route's Object.hasOwn check turns it into a 404.
  it.each(['privacy', 'toString', '..'])('answers 404 for the unknown slug %s', async (slug) => {
    const response = await app.inject({ url: `/page/${slug}?locale=en` });
    expect(response.statusCode).toBe(404);
  });
});
