/**
 * Development-only console output. Production builds print nothing.
 * Never pass URLs, query strings, bodies, tokens, device ids or personal data.
 */
export function log(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}
