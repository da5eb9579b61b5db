// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createDemoServer } from '../server';
import { SPEED_TEST_BYTES } from './speed_routes';

/**
 * Both tests share one server, which is enough because neither route under test keeps state
 * between requests.
 */
let app: FastifyInstance;

beforeAll(async () => {
  // Without testMode no request log or fault hooks are added, so the answers come straight from
  // the routes.
  app = await createDemoServer();
});

afterAll(async () => {
  await app.close();
});

describe('connection check routes', () => {
  it('answers the reachability probe on the API base with an empty 200', async () => {
    const reply = await app.inject({ method: 'HEAD', url: '/api/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('');
  });

  it('sends about a megabyte that no cache keeps', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/speed-test?currency=IQD&locale=ar&token=token' });
    expect(reply.statusCode).toBe(200);
    // rawPayload is the undecoded buffer, so this counts bytes, 1,000,000 of them, and not
    // characters of decoded text.
    expect(reply.rawPayload.byteLength).toBe(SPEED_TEST_BYTES);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['content-type']).toBe('application/octet-stream');
  });
});
