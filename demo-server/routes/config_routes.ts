/*
 * Serves the configuration entries over one GET route, in English when the query's `locale` is
 * exactly `en` and in Arabic for anything else or none.
 */
import type { RouteModule } from './route_module';
import { sendJson } from '../json_reply';
import { configEntries } from '../data/config_data';

/** Configuration entries: the administrator's numbers and the delivery notes. */
export const configRoutes: RouteModule = (app) => {
  app.get('/api/config_data_all', async (request, reply) => {
    const locale = (request.query as Record<string, string>).locale === 'en' ? 'en' : 'ar';
    return sendJson(reply, { status: true, message: 'Success', data: configEntries(locale) });
  });
};
