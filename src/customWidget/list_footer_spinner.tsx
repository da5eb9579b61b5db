import './list_footer_spinner.css';

import { InViewSpinner } from './in_view_spinner';
import type { ReactElement } from 'react';
import { translate } from '../functions/localizations';

/** The strip under a paged list: 50 high with a centred spinner while a further page loads, no height otherwise. */
export function ListFooterSpinner({ loading, testId }: { loading: boolean; testId: string }): ReactElement {
  return (
    <div className="list-footer-spinner" style={{ height: loading ? 50 : 0 }}>
      {loading && (
        <InViewSpinner
          name="circular"
          data-testid={testId}
          role="progressbar"
          aria-label={translate('commonWidgets', 'loading')}
        />
      )}
    </div>
  );
}
