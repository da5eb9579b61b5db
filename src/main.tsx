import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './AppTheme/theme.css';

import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Root() {
  return (
    <IonApp>
      <IonPage data-testid="root-view">
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle data-testid="app-title">MORVENKA</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">مرحباً بك في مورفينكا</IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
