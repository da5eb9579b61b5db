import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { setProductNameLength } from './data/long_names';
import { growDemoCatalogue } from './data/catalogue';
import { DemoState } from './demo_state';
import { sendJson } from './json_reply';
import { routeModules } from './routes';
import { TestControls } from './test_controls';

export interface DemoServerOptions {
  /** Folder of the built app served at "/", if any. */
  staticDir?: string;
  /** Adds the request log, reset and fault switches under "/__test/". */
  testMode?: boolean;
  /** Test mode only: every product name lengthened to this many characters. */
  productNameLength?: number;
  /** Test mode only: the catalogue grown to this many products (copies of the samples), for measuring long lists. */
  catalogueSize?: number;
}

/** The largest upload the server takes: above the app's own limit of 11,000,000 bytes for a picture. */
const UPLOAD_LIMIT_BYTES = 12 * 1024 * 1024;

export async function createDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT_BYTES });
  const state = new DemoState();
  // The app posts some calls with the query only; a client may still label the
  // empty body as JSON (Node's HTTP adapter does), which counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES } });

  if (options.testMode) new TestControls(state).register(app);
  setProductNameLength(options.testMode ? (options.productNameLength ?? 0) : 0);
  growDemoCatalogue(options.testMode ? (options.catalogueSize ?? 0) : 0);

  // The app's asset "assets/url_config": this server's own API.
  app.get('/assets/url_config', async (request, reply) => {
    const host = request.headers.host ?? `127.0.0.1`;
    return reply.type('text/plain; charset=utf-8').send(`${request.protocol}://${host}/api/`);
  });

  for (const module of routeModules) module(app, state);

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      return sendJson(reply, { status: false, message: 'Not found' }, 404);
    }
    if (options.staticDir && request.method === 'GET' && !request.url.startsWith('/assets/')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(resolve(root, 'index.html'))) {
      throw new Error(`No built app in ${root}: run the build first`);
    }
    await app.register(fastifyStatic, { root, wildcard: true });
  }
  return app;
}
