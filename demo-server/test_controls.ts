import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../src/lib/json';
import type { DemoState } from './demo_state';
import { sendJson } from './json_reply';

/** What a test can make the server do for one API path instead of answering. */
export interface Fault {
  /** API path without "/api/" and without query, e.g. "config_data_all"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /**
   * "empty": the route's own answer with every list emptied and paging totals 0;
   * "answer": `status` (default 200) and `body` as given;
   * "hold": the usual answer, once the test releases it (`POST /__test/release`) or resets.
   */
  kind: 'status_false' | 'http500' | 'non_json' | 'delay' | 'empty' | 'answer' | 'hold';
  /** For "delay": milliseconds to wait before answering normally. */
  delayMs?: number;
  /** For "status_false": the message sent. */
  message?: string;
  /** For "answer": the HTTP status and the JSON body. */
  status?: number;
  body?: unknown;
  /** Only requests whose query holds these values (compared as text). */
  query?: Record<string, string>;
  /** How many requests the fault applies to; absent means until reset. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  at: number;
  /** The HTTP status answered, once the answer has gone out. */
  status?: number;
}

/** Request log and fault switches, present only when the server runs in test mode. */
export class TestControls {
  readonly requests: LoggedRequest[] = [];
  private faults: Fault[] = [];
  /** Answers held by a "hold" fault, with their API path, until released. */
  private held: { path: string; release: () => void }[] = [];

  constructor(private readonly state: DemoState) {}

  reset(): void {
    this.requests.length = 0;
    this.faults = [];
    this.release();
    this.state.reset();
  }

  /** Lets the held answers of one API path (all when none is given) go out; gives how many. */
  release(path?: string): number {
    const released = this.held.filter((answer) => path === undefined || answer.path === path);
    this.held = this.held.filter((answer) => !released.includes(answer));
    for (const answer of released) answer.release();
    return released.length;
  }

  faultFor(method: string, path: string, query: Record<string, unknown> = {}): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path) &&
        Object.entries(f.query ?? {}).every(([key, value]) => String(query[key]) === String(value)),
    );
    if (fault && fault.times !== undefined && --fault.times <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  register(app: FastifyInstance): void {
    const emptied = new WeakSet<FastifyRequest>();
    const logged = new WeakMap<FastifyRequest, LoggedRequest>();
    app.addHook('preHandler', async (request, reply) => {
      const path = apiPath(request);
      if (path === null) return;
      const query = { ...(request.query as Record<string, unknown>) };
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query,
        body: request.isMultipart() ? '[multipart]' : (request.body ?? null),
        at: Date.now(),
      };
      this.requests.push(entry);
      logged.set(request, entry);
      const fault = this.faultFor(request.method, path, query);
      if (!fault) return;
      switch (fault.kind) {
        case 'empty':
          emptied.add(request);
          return;
        case 'answer':
          return reply
            .code(fault.status ?? 200)
            .type('application/json; charset=utf-8')
            .send(JSON.stringify(fault.body ?? null));
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
          return;
        case 'hold':
          await new Promise<void>((release) => this.held.push({ path, release }));
          return;
        case 'status_false':
          return sendJson(reply, { status: false, message: fault.message ?? 'Refused by test' });
        case 'http500':
          return sendJson(reply, { message: 'Server Error' }, 500);
        case 'non_json':
          return reply.code(200).type('text/html').send('<html><body>Not JSON</body></html>');
      }
    });

    app.addHook('onSend', async (request, _reply, payload) => {
      if (!emptied.has(request) || typeof payload !== 'string') return payload;
      try {
        return encodeJson(emptiedAnswer(decodeJson(payload)));
      } catch {
        return payload;
      }
    });

    app.addHook('onResponse', async (request, reply) => {
      const entry = logged.get(request);
      if (entry) entry.status = reply.statusCode;
    });

    app.post('/__test/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.get('/__test/requests', async () => this.requests);
    app.delete('/__test/requests', async () => {
      this.requests.length = 0;
      return { ok: true };
    });
    app.post('/__test/faults', async (request) => {
      this.faults.push(request.body as Fault);
      return { ok: true };
    });
    app.post('/__test/release', async (request) => {
      const { path } = (request.body ?? {}) as { path?: string };
      return { released: this.release(path) };
    });
    app.delete('/__test/faults', async () => {
      this.faults = [];
      return { ok: true };
    });
    // A login token saved on the device before the app starts belongs to a live session of that user.
    app.post('/__test/sessions', async (request) => {
      const { token, userId } = request.body as { token: string; userId: number };
      this.state.tokens.set(token, userId);
      return { ok: true };
    });
  }
}

/** An answer with every list emptied and every paging total set to 0. */
function emptiedAnswer(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return [];
  if (!isJsonObject(value)) return value;
  const result = new Map<string, JsonValue>();
  for (const [key, item] of value) result.set(key, key === 'total' ? 0 : emptiedAnswer(item));
  return result;
}

/** The API path of a request ("config_data_all"), or null when it is not an API request. */
export function apiPath(request: FastifyRequest): string | null {
  const url = request.url.split('?')[0];
  return url.startsWith('/api/') ? url.slice('/api/'.length) : null;
}
