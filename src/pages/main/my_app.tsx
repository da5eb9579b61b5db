import './my_app.css';

import { IonApp } from '@ionic/react';
import { useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { AppStateNotifier } from '../../AppTheme/app_state_notifier';
import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { useAppLanguage, type AppLanguage } from '../../functions/change_language';
import { AppNavigator } from '../../utils/app_navigator';
import type { PageRender, PageRoute } from '../../utils/page_manager';
import { openPage } from '../../utils/page_table';
import { MyHomePage } from './my_home_page';

/** The application's title. */
export const APP_TITLE = 'MORVENKA';

/** The locales the app accepts, in order. */
export const SUPPORTED_LOCALES = ['en_US', 'hi', 'ar', 'zh', 'id', 'ru'] as const;

/**
 * The route of a page asked for by name: "UserProfileScreen" (no argument) and
 * "ChangePasswordScreen" (argument: the shopper's details as a
 * `UserDetailsRequest`). Any other name, or an argument of another kind, gives no
 * route.
 */
export function onGenerateRoute(name: string, argument?: unknown): PageRoute | null {
  switch (name) {
    case 'UserProfileScreen':
      return openPage('UserProfileScreen', {}, 'plain');
    case 'ChangePasswordScreen':
      if (!(argument instanceof UserDetailsRequest)) return null;
      return openPage('ChangePasswordScreen', { request: argument }, 'plain');
    default:
      return null;
  }
}

/** Renders the tree again whenever the sign-in notifier notifies. */
function useAppState(notifier: AppStateNotifier): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => notifier.addListener(() => rebuild()), [notifier]);
}

const homePage: PageRender = () => <MyHomePage />;

function Application({ locale, children }: { locale: string; children: ReactNode }): ReactElement {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <IonApp className="my-app" data-locale={locale}>
      {children}
    </IonApp>
  );
}

/**
 * The root view: the application with its one navigator, whose first page is the
 * splash screen. It builds again when the language or the sign-in state changes;
 * the language's texts, its direction and the pages' own rebuilds follow the
 * language notifier.
 */
export function MyApp({
  appLanguage,
  appState,
}: {
  appLanguage: AppLanguage;
  appState: AppStateNotifier;
}): ReactElement {
  useAppState(appState);
  useAppLanguage();
  return (
    <Application locale={appLanguage.appLocal}>
      <AppNavigator root={homePage} />
    </Application>
  );
}
