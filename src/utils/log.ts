/**
 * Development-only console output. Production builds print nothing.
 * Never pass URLs, query strings, bodies, tokens, device ids or personal data.
 */
export function log(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.log(...parts);
}

/**
 * What may be printed of a caught error: its name, or its type when it is no `Error`. Never the error itself, whose
 * message or attached request can carry addresses, bodies or tokens.
 */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
