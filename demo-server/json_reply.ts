import type { FastifyReply } from 'fastify';
import { encodeJson, type Encodable } from '../src/lib/json';

/**
 * Sends a JSON answer through the app's own encoder, so that sample data can
 * hold reals written with ".0" (a `JsonReal`) and keys in a chosen order.
 */
export function sendJson(reply: FastifyReply, value: Encodable, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(encodeJson(value));
}
