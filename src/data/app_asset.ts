/** How long a file shipped with the app may take to read before it counts as unreadable. */
const ASSET_READ_MS = 10_000;

/** The text of a file shipped with the app ("assets/..."); "" when it cannot be read in time. */
export function readAssetText(path: string): Promise<string> {
  return fetch(path, { signal: AbortSignal.timeout(ASSET_READ_MS) })
    .then((response) => (response.ok ? response.text() : ''))
    .catch(() => '');
}
