import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { ApiClient } from '../../data/remote/api_client';
import { useAppLanguage } from '../../functions/change_language';
import { languageCodeOf } from '../../functions/localizations';
import { WebViewFrame } from '../../platform/web_view_frame';

export interface PolicyScreenProps {
  /** Shown in the title bar. */
  title: string;
  /** The page's short name on the site: "faq", "our-policy", "become-seller", "delivered-by-morvenka". */
  slug: string;
}

/** The site's root: the API's base URL without its last four characters ("api/"). */
export function siteRoot(baseUrl: string): string {
  return baseUrl.slice(0, Math.max(0, baseUrl.length - 4));
}

/** The address of a site page in a language. */
export function policyLink(baseUrl: string, slug: string, languageCode: string): string {
  return `${siteRoot(baseUrl)}page/${slug}?locale=${languageCode}`;
}

/**
 * The page runs its scripts, but in a frame of its own origin: it can neither
 * reach the app's storage nor navigate the app away.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms';

/** One page of the marketplace's site (FAQ, policy, selling, delivery) under the title bar. */
export function PolicyScreen({ title, slug }: PolicyScreenProps): ReactElement {
  const language = useAppLanguage();
  const url = policyLink(ApiClient.baseUrl, slug, languageCodeOf(language.appLocal));
  return (
    <>
      {CommonWidgets.getAppBar(title)}
      <IonContent data-testid="policy-screen" scrollY={false}>
        <WebViewFrame url={url} title={title} sandbox={PAGE_SANDBOX} />
      </IonContent>
    </>
  );
}
