import type { RouteModule } from './route_module';

/** The size of the file the app's speed test downloads. */
export const SPEED_TEST_BYTES = 1_000_000;

const payload = Buffer.alloc(SPEED_TEST_BYTES, 0x5a);

/**
 * The app's connection checks: the reachability probe (HEAD on the API's base
 * address, answered with an empty 200) and the download-speed test (about one
 * megabyte that no cache keeps).
 */
export const speedRoutes: RouteModule = (app) => {
  app.head('/api/', async (_request, reply) => reply.header('cache-control', 'no-store').code(200).send());
  app.get('/api/speed-test', async (_request, reply) =>
    reply.header('cache-control', 'no-store').type('application/octet-stream').send(payload),
  );
};
