/** The page's viewport in a browser: the shopper may zoom. */
export const BROWSER_VIEWPORT = 'width=device-width, initial-scale=1.0, viewport-fit=cover';
/** On a phone the app's own screens stay at their size (pictures pinch on their own screens). */
export const PHONE_VIEWPORT = `${BROWSER_VIEWPORT}, maximum-scale=1.0, user-scalable=no`;

/** Sets the viewport for where the app runs: fixed in a phone's web view, zoomable in a browser. */
export function applyViewport(isNative: boolean, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'viewport';
    doc.head.append(meta);
  }
  meta.content = isNative ? PHONE_VIEWPORT : BROWSER_VIEWPORT;
}
