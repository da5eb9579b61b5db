import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * Every path the demo server answers beside the app's own files: its API, the
 * base-URL asset, the catalogue's pictures, uploaded pictures, the site's pages
 * the app links to (a store's page, policy pages, the payment stand-in) and the
 * test controls.
 */
export const DEMO_SERVER_PATHS = [
  '/api',
  '/assets/url_config',
  '/media',
  '/demo-pictures',
  '/vendor/profile',
  '/page/',
  '/zaincash',
  '/__test',
] as const;

/** A port that is free on loopback right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * `vite` (the development server) on its own: starts the demo server in test mode
 * on a free loopback port (or uses the one at `DEMO_PORT` when set) and sends the
 * demo server's paths there. The base-URL asset then names the development
 * server's own origin, so the app's requests go through the same proxy.
 */
export function demoServerForDevelopment(): Plugin {
  let child: ChildProcess | null = null;
  let port = 0;
  const stop = () => {
    child?.kill();
    child = null;
  };
  return {
    name: 'morvenka-demo-server',
    apply: 'serve',
    async config() {
      // Unit tests run on Vite too: they start no server.
      if (process.env.VITEST) return;
      port = process.env.DEMO_PORT ? Number(process.env.DEMO_PORT) : await freePort();
      const target = `http://127.0.0.1:${port}`;
      return {
        server: {
          proxy: Object.fromEntries(DEMO_SERVER_PATHS.map((path) => [path, { target, changeOrigin: false }])),
        },
      };
    },
    configureServer(server) {
      if (process.env.VITEST || process.env.DEMO_PORT) return;
      const main = fileURLToPath(new URL('./main.ts', import.meta.url));
      child = spawn(process.execPath, ['--import', 'tsx', main], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMO_TEST_MODE: '1', DEMO_STATIC_DIR: '' },
        stdio: ['ignore', 'inherit', 'inherit'],
      });
      child.once('exit', (code) => {
        if (child && code) server.config.logger.error(`The demo server stopped (exit code ${code}).`);
        child = null;
      });
      server.httpServer?.once('close', stop);
      process.once('exit', stop);
    },
  };
}
