/** How long a file shipped with the app may take to read before it counts as unreadable. */
export const ASSET_READ_MS = 10_000;

/** The text of a file shipped with the app ("assets/..."); "" when it cannot be read in time. */
export function readAssetText(path: string, timeoutMs = ASSET_READ_MS): Promise<string> {
  return fetch(path, { signal: AbortSignal.timeout(timeoutMs) })
    .then((response) => (response.ok ? response.text() : ''))
    .catch(() => '');
}
