import './no_internet.css';

import { IonContent, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { translate } from '../../functions/localizations';
import { MyConnectivity } from '../../utils/my_connectivity';

/**
 * What the tab shell shows in place of every tab while the connection is gone.
 * The refresh button checks the connection at once; the shell replaces this
 * page when the connection is back.
 */
export function NoInternet(): ReactElement {
  const [checking, setChecking] = useState(false);
  const checkAgain = () => {
    if (checking) return;
    setChecking(true);
    void MyConnectivity.instance.checkNow().finally(() => setChecking(false));
  };
  return (
    <IonContent data-testid="no-internet" scrollY={false}>
      <div className="no-internet-body">
        <p className="no-internet-text">{translate('homePage', 'no_internet')}</p>
        <button
          type="button"
          className="no-internet-refresh"
          data-testid="no-internet-refresh"
          aria-label={translate('homePage', 'no_internet_check_again')}
          aria-busy={checking}
          onClick={checkAgain}
        >
          <IonIcon icon={refresh} style={{ fontSize: 60, color: 'var(--app-color)' }} aria-hidden="true" />
        </button>
      </div>
    </IonContent>
  );
}
