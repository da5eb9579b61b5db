import { SITE_PAGES, sitePageHtml } from '../data/site_pages';
import { localeOf } from './account_support';
import type { RouteModule } from './route_module';

/** The server site's content pages ("page/<slug>?locale=…"), which the app shows in a web view. */
export const siteRoutes: RouteModule = (app) => {
  app.get('/page/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const pages = Object.hasOwn(SITE_PAGES, slug) ? SITE_PAGES[slug] : undefined;
    if (!pages) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><h1>Not found</h1>');
    const locale = localeOf(request);
    return reply.type('text/html; charset=utf-8').send(sitePageHtml(slug, pages[locale], locale));
  });
};
