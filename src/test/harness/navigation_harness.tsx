/*
 * Mounts a small app of its own in the given container, with `AppNavigator` over a root page
 * instead of the tab shell. The root page pushes a second page and waits for its value. That
 * second page either pops with a fixed string, shows and hides the progress dialog, or swaps the
 * stack for a last page from within a confirmation dialog.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppSnackBar } from '../../customWidget/app_snack_bar';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { ProgressDialog } from '../../customWidget/progress_dialog';
import { AppLanguage } from '../../functions/change_language';
import { installTestHandle } from '../../platform/test_handle';
import { CommonMethods } from '../../utils/common_methods';
import { AppNavigator } from '../../utils/app_navigator';
import { PageManager, PageRoute, usePageRoute } from '../../utils/page_manager';

/** The first page: pushes a page and shows what it handed back. */
function HarnessRoot(): ReactElement {
  // Stays 'none' until a push has settled, so a page that closed without a value can be told from
  // one that has not closed yet.
  const [result, setResult] = useState('none');
  const push = async () => {
    const value = await PageManager.navigateTo<string>(PageRoute.slideFromRight(() => <HarnessPushed />));
    // A missing value is written out as the word "undefined"; after `pop('picked-42')` the
    // paragraph reads "picked-42".
    setResult(value === undefined ? 'undefined' : value);
  };
  return (
    <>
      {CommonWidgets.getAppBar('Harness')}
      <IonContent data-testid="harness-root">
        <p data-testid="harness-result">{result}</p>
        <IonButton data-testid="harness-push" onClick={() => void push()}>
          push
        </IonButton>
      </IonContent>
    </>
  );
}

/** A pushed page: pops itself with a value, or replaces the stack while a dialog is open. */
function HarnessPushed(): ReactElement {
  const route = usePageRoute();
  // Shows twice in a row and, 500 ms later, hides twice on the same captured instance, so each
  // `show` has its own `hide`.
  const waitAWhile = () => {
    const dialog = ProgressDialog.instance;
    dialog.show('first');
    dialog.show('second');
    setTimeout(() => {
      dialog.hide();
      dialog.hide();
    }, 500);
  };
  // The first callback does nothing; only the Yes callback touches the stack.
  const replaceFromDialog = () => {
    void CommonMethods.getConfirmationDialog(
      'Replace the pages?',
      'Harness',
      () => undefined,
      () => {
        // Yes closes the dialog while the stack is replaced.
        AppSnackBar.show('replaced');
        void PageManager.pushAndRemoveUntil(PageRoute.fullScreenDialog(() => <HarnessReplaced />));
      },
    );
  };
  return (
    <>
      {CommonWidgets.getAppBar('Pushed')}
      <IonContent data-testid="harness-pushed">
        <IonButton data-testid="harness-pop-result" onClick={() => void route.pop('picked-42')}>
          pop
        </IonButton>
        <IonButton data-testid="harness-progress" onClick={waitAWhile}>
          wait
        </IonButton>
        <IonButton data-testid="harness-replace" onClick={replaceFromDialog}>
          replace
        </IonButton>
      </IonContent>
    </>
  );
}

function HarnessReplaced(): ReactElement {
  return (
    <>
      {CommonWidgets.getAppBar('Replaced')}
      <IonContent data-testid="harness-replaced" />
    </>
  );
}

/** Test builds only: the navigator, the dialogs and the snack bars on pages of their own. */
export async function startNavigationHarness(container: HTMLElement): Promise<void> {
  // Both language steps are awaited in turn before the first render, so if either rejects, nothing
  // is drawn and the returned promise rejects.
  installTestHandle();
  await AppLanguage.instance.fetchLocale();
  await AppLanguage.instance.startTranslations();
  createRoot(container).render(
    <IonApp>
      <AppNavigator root={() => <HarnessRoot />} />
    </IonApp>,
  );
}
