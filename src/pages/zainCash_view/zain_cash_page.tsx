import { IonContent } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { ApiClient } from '../../data/remote/api_client';
import { AppLocalizations } from '../../functions/localizations';
import { webView as sharedWebView, type WebViewService } from '../../platform/web_view_service';
import { PageManager, usePageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { isOutcomePage, mayOpenPaymentPage, paymentOutcome, serverOrigin } from './payment_outcome';

export interface ZainCashPageProps {
  /** The payment page the order answer names. */
  redirectUrl: string;
  /** The web view the page is shown in (the app's one). */
  webView?: WebViewService;
}

/**
 * The online-payment page: the payment service's page in the full-screen web view. An outcome page of the server
 * site that reads {"success": true} ends on the confirmation, {"success": false} goes back to the payment screen;
 * the shopper closing the view goes back too. The view is closed however the page ends.
 */
export function ZainCashPage({ redirectUrl, webView = sharedWebView }: ZainCashPageProps): ReactElement {
  const route = usePageRoute();
  const title = AppLocalizations.translate('paymentPage', 'zaincashTitle');

  useEffect(() => {
    let active = true;
    let decided = false;
    let opened = false;
    if (!mayOpenPaymentPage(redirectUrl, ApiClient.baseUrl)) {
      AppSnackBar.show(AppLocalizations.translate('landingPage', 'somethingWrong'));
      return;
    }
    const origin = serverOrigin(ApiClient.baseUrl);
    const decide = async () => {
      const text = await webView.pageText();
      if (!active || decided) return;
      const outcome = paymentOutcome(text);
      if (outcome === null) return;
      decided = true;
      await webView.close();
      if (outcome === 'paid') void PageManager.pushAndRemoveUntil(openPage('ThankYouScreen', {}));
      else void route.pop();
    };
    let stop: () => void = () => undefined;
    void webView.close().then(() => {
      if (!active) return;
      stop = webView.listen((event) => {
        if (!active || decided || !opened) return;
        if (event.type === 'closed') {
          active = false;
          void route.pop();
        } else if (event.type === 'loadFinish' && isOutcomePage(event.url, origin)) {
          void decide();
        }
      });
      opened = true;
      void webView.open(redirectUrl, { title });
    });
    return () => {
      active = false;
      stop();
      void webView.close();
    };
    // The page is opened once, for the address it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [redirectUrl, webView]);

  return (
    <>
      {CommonWidgets.getAppBar(title)}
      <IonContent data-testid="zain-cash-page" />
    </>
  );
}
