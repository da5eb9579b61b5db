import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './AppTheme/theme.css';

import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from './utils/app_navigator';

// The navigator's dispatcher handles the back button (Ionic's own would close overlays a second time).
setupIonicReact({ mode: 'md', hardwareBackButton: false });

function RootView() {
  return (
    <IonPage data-testid="root-view">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle data-testid="app-title">MORVENKA</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">مرحباً بك في مورفينكا</IonContent>
    </IonPage>
  );
}

function Root() {
  return (
    <IonApp>
      <AppNavigator root={() => <RootView />} />
    </IonApp>
  );
}

const container = document.getElementById('root')!;
const harness = import.meta.env.MODE === 'test' ? new URLSearchParams(location.search).get('harness') : null;
if (import.meta.env.MODE === 'test' && harness === 'navigation') {
  // Test builds only: the navigation harness of the browser tests.
  void import('./test/harness/navigation_harness').then((module) => module.startNavigationHarness(container));
} else {
  createRoot(container).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
