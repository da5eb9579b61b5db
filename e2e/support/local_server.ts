import type { FastifyInstance } from 'fastify';

/** Starts `app` on a free port of this machine alone; gives its origin, e.g. "http://127.0.0.1:41234". */
export async function listenLocally(app: FastifyInstance): Promise<string> {
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return new URL(address.replace('localhost', '127.0.0.1')).origin;
}
