import type { FastifyRequest } from 'fastify';

/** One shopper account of the demo marketplace. */
export interface DemoUser {
  id: number;
  [key: string]: unknown;
}

/**
 * The demo marketplace's changing state (sessions and whatever the route
 * modules keep per shopper). `reset` puts it back as it was at start.
 */
export class DemoState {
  /** Login tokens the server has issued, to the id of their user. */
  readonly tokens = new Map<string, number>();
  /** Per-module state, made anew by each module's factory on reset. */
  private readonly stores = new Map<string, unknown>();
  private readonly factories = new Map<string, () => unknown>();

  /** The state of one route module, made by `factory` at first use and after each reset. */
  slice<T>(name: string, factory: () => T): T {
    if (!this.factories.has(name)) this.factories.set(name, factory);
    if (!this.stores.has(name)) this.stores.set(name, factory());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.tokens.clear();
    this.stores.clear();
  }

  issueToken(userId: number): string {
    const token = `demo-${userId}-${Math.random().toString(36).slice(2, 12)}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** The signed-in user's id from the request's `token` (query or body), or null for a guest. */
  userIdOf(request: FastifyRequest): number | null {
    const query = request.query as Record<string, unknown> | undefined;
    const body = request.body as Record<string, unknown> | undefined;
    const token = (typeof query?.token === 'string' && query.token) || (typeof body?.token === 'string' && body.token);
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }
}
