import './page_error_boundary.css';

import { IonButton, IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { translate } from '../functions/localizations';
import { errorName, log } from '../utils/log';
import { useOptionalPageRoute } from '../utils/page_manager';
import { CommonWidgets } from './common_widgets';

interface PageErrorBoundaryProps {
  children?: ReactNode;
  /** Runs before the page is drawn again by the retry button (a failed page module is imported again anyway). */
  onRetry?: () => void;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Counts the retries, so that the page is made anew on each. */
  attempt: number;
}

/** What a page that failed shows in its place: the something-went-wrong text, back (when there is a page beneath) and retry. */
function PageErrorView({ onRetry }: { onRetry: () => void }): ReactElement {
  const route = useOptionalPageRoute();
  return (
    <>
      {CommonWidgets.getAppBar('')}
      <IonContent className="ion-padding" data-testid="page-error">
        <div className="page-error-body">
          <p className="page-error-text" data-testid="page-error-text">
            {translate('landingPage', 'somethingWrong')}
          </p>
          <div className="page-error-actions">
            {route?.canPop ? (
              <IonButton fill="outline" data-testid="page-error-back" onClick={() => void route.pop()}>
                {translate('pageErrorView', 'back')}
              </IonButton>
            ) : null}
            <IonButton data-testid="page-error-retry" onClick={onRetry}>
              {translate('pageErrorView', 'retry')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Keeps a page's failure (a render that throws, a page module that does not
 * load) inside that page: the rest of the app goes on, and the page offers
 * back and retry.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log('A page failed:', errorName(error));
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

/** One attempt at drawing the page; a new key makes its content anew. */
function PageAttempt({ children }: { children: ReactNode }): ReactNode {
  return children;
}
