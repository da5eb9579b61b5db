import type { ReactElement } from 'react';
import { IonRefresher, IonRefresherContent } from '../../customWidget/ionic/ion_refresher';

/** The feed's pull-to-refresh: `onRefresh` asks for the feed again, and the arrow goes at once. */
export function FeedRefresher({ onRefresh }: { onRefresh(): void }): ReactElement {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
