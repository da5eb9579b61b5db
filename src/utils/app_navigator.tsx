import { IonNav } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppDialogHost } from '../customWidget/common_widgets';
import { platform } from '../platform/platform';
import { navigatorKey, navPage, PageManager, PageRoute, type PageRender } from './page_manager';

/**
 * The app's one navigator: an `IonNav` whose first page is `root` (read once:
 * the root stays the same page for the navigator's whole life), and the host of
 * the shared dialogs.
 */
export function AppNavigator({ root }: { root: PageRender }): ReactNode {
  const [rootParams] = useState(() => PageManager.paramsFor(PageRoute.plain(root)));
  const attach = useCallback((element: HTMLIonNavElement | null) => {
    navigatorKey.current = element;
    if (element) void PageManager.sync();
  }, []);
  const changed = useCallback(() => void PageManager.sync(), []);
  useEffect(() => PageManager.installBackButton(), []);
  // Where each tap lands, so that the rest of a burst opens nothing on the page the burst opened.
  useEffect(() => {
    const noted = (event: PointerEvent) => PageManager.notePointer(event.clientX, event.clientY);
    document.addEventListener('pointerdown', noted, { capture: true, passive: true });
    return () => document.removeEventListener('pointerdown', noted, { capture: true });
  }, []);
  // On a phone the platform's back button is enough; in a browser its back button does the same.
  useEffect(() => (platform.isNative ? undefined : PageManager.installBrowserBack()), []);
  return (
    <>
      <IonNav ref={attach} root={navPage} rootParams={rootParams} onIonNavDidChange={changed} />
      <AppDialogHost />
    </>
  );
}
