import type { FastifyRequest } from 'fastify';

/**
 * Addresses on this server in the sample data (pictures, page links) start
 * with this origin; every answer has it replaced by the server's own address
 * as the request reached it, so they work wherever the server runs.
 */
export const SERVER_ORIGIN = 'http://demo-server.invalid';

/** The kinds of pictures the server draws, with their size. */
const KINDS: Record<string, { width: number; height: number }> = {
  products: { width: 600, height: 600 },
  categories: { width: 300, height: 300 },
  stores: { width: 300, height: 300 },
  banners: { width: 1200, height: 500 },
  people: { width: 200, height: 200 },
};

const NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The address of a picture of one kind, e.g. `mediaUrl('products', 'p12-1')`. */
export function mediaUrl(kind: keyof typeof KINDS, name: string): string {
  return `${SERVER_ORIGIN}/media/${kind}/${name}.svg`;
}

/** The address of an API path on this server, e.g. `apiUrl('products')`. */
export function apiUrl(path: string): string {
  return `${SERVER_ORIGIN}/api/${path}`;
}

/** This server's own origin as the request reached it (a host header that is not a plain host is not trusted). */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `${request.protocol}://${plainHost ? host : '127.0.0.1'}`;
}

/** The answer text with every sample address made absolute on this server. */
export function withServerOrigin(payload: string, origin: string): string {
  return payload.split(SERVER_ORIGIN).join(origin);
}

function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/**
 * A small drawn picture for `kind`/`name` (a coloured card with the name on
 * it), or null for an unknown kind or a name that is not a plain word list.
 */
export function mediaSvg(kind: string, name: string): string | null {
  const size = Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
  if (!size || !NAME.test(name) || name.length > 64) return null;
  const { width, height } = size;
  const h = hue(`${kind}/${name}`);
  const round = kind === 'people' || name.endsWith('-logo') ? Math.min(width, height) / 2 : 24;
  const label = name.replace(/-/g, ' ');
  const fontSize = Math.round(Math.min(width, height) / (kind === 'banners' ? 6 : 8));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${h},65%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,42%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" rx="${round}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.14}" fill="#ffffff" fill-opacity="0.25"/>` +
    `<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" ` +
    `font-size="${fontSize}" font-weight="bold" fill="#ffffff">${label}</text></svg>`
  );
}
