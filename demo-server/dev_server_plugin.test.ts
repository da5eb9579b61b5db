// @vitest-environment node
import { expect, it } from 'vitest';
import { DEMO_SERVER_PATHS } from './dev_server_plugin';
import { createDemoServer } from './server';

it('the development server forwards every path the demo server answers', async () => {
  const app = await createDemoServer({ testMode: true });
  await app.ready();
  // The top level of the route tree: one line per path the server answers, e.g. "├── /media/:kind/:file (GET, HEAD)".
  const paths = app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .map((line) => /^[├└]── (\/\S*)/.exec(line)?.[1])
    .filter((path): path is string => path !== undefined);
  await app.close();

  expect(paths).toContain('/media/:kind/:file');
  expect(paths.filter((path) => !DEMO_SERVER_PATHS.some((forwarded) => path.startsWith(forwarded)))).toEqual([]);
});
