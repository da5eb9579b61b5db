import { useCallback, useRef, type CSSProperties } from 'react';

/** The address of the page a frame shows: its own when the page is of this site, else the address it was given. */
export function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

/** The text of the page a frame shows; null when the page is of another site and may not be read. */
export function framePageText(frame: HTMLIFrameElement | null): string | null {
  if (frame === null) return null;
  try {
    const root = frame.contentDocument?.documentElement;
    if (!root) return null;
    // innerText is what a shopper sees; documents without layout (tests) only have textContent.
    return typeof root.innerText === 'string' ? root.innerText : root.textContent;
  } catch {
    return null;
  }
}

export interface WebViewFrameProps {
  url: string;
  title?: string;
  /** Each page that finished loading, with its address. */
  onLoadFinish?: (url: string) => void;
  /** The frame element, for reading the page. */
  frameRef?: (frame: HTMLIFrameElement | null) => void;
  style?: CSSProperties;
  className?: string;
  /** The frame's sandbox rules; absent leaves the page unrestricted. */
  sandbox?: string;
}

/** A page of a web site shown inside the app. */
export function WebViewFrame({ url, title, onLoadFinish, frameRef, style, className, sandbox }: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const setFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      frameRef?.(element);
    },
    [frameRef],
  );
  return (
    <iframe
      ref={setFrame}
      data-testid="web-view-frame"
      title={title ?? url}
      src={url}
      sandbox={sandbox}
      className={className}
      style={{ border: 'none', width: '100%', height: '100%', background: 'var(--ion-background-color)', ...style }}
      onLoad={() => {
        if (frame.current) onLoadFinish?.(frameAddress(frame.current, url));
      }}
    />
  );
}

export interface WebViewOverlayProps {
  url: string;
  title?: string;
  onLoadFinish: (url: string) => void;
  onCloseRequest: () => void;
  frameRef: (frame: HTMLIFrameElement | null) => void;
}

/** The browser's stand-in for the phone's full-screen web view: a bar with a close button over the page. */
export function WebViewOverlay({ url, title, onLoadFinish, onCloseRequest, frameRef }: WebViewOverlayProps) {
  return (
    <div
      data-testid="web-view"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 50000,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--ion-background-color)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          borderBottom: '1px solid var(--app-web-view-line)',
          paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))',
        }}
      >
        <button
          type="button"
          data-testid="web-view-close"
          aria-label="Close"
          onClick={onCloseRequest}
          style={{ border: 'none', background: 'none', fontSize: 22, lineHeight: 1, padding: 4, cursor: 'pointer' }}
        >
          ×
        </button>
        {title ? <span style={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span> : null}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebViewFrame url={url} title={title} onLoadFinish={onLoadFinish} frameRef={frameRef} />
      </div>
    </div>
  );
}
