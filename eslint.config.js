import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const OVERLAY_DOORS =
  'Overlays open through their doors in src/customWidget/ (AppSnackBar.show, ProgressDialog, CommonMethods.getConfirmationDialog, CommonWidgets.showAlertDialog, CommonWidgets.showAppDialog, showExitToast, showActionSheet), which keep their queue, fallback, look and names.';

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Ionic React is one module, loaded by the first screen: every element wrapper taken
    // from it comes with that screen's code. The first screen's own elements are taken
    // from it; the others have their wrappers in src/customWidget/ionic/ and load with
    // the screens that use them. Dialogs go through CommonWidgets.showAppDialog.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/customWidget/ionic/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              allowImportNames: [
                'IonApp',
                'IonButton',
                'IonButtons',
                'IonContent',
                'IonHeader',
                'IonIcon',
                'IonNav',
                'IonSpinner',
                'IonTitle',
                'IonToolbar',
                'setupIonicReact',
              ],
              message:
                "This element's code would load with the first screen: take its wrapper from src/customWidget/ionic/ (add one there if it has none).",
            },
          ],
        },
      ],
    },
  },
  {
    // A tap that opens a page goes through PageManager.openFromTap (a burst of taps opens one page);
    // a push made by code (a launch link, the next step once an answer came) through pushFromCode.
    files: ['src/pages/**/*.{ts,tsx}', 'src/customWidget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='PageManager'][property.name='navigateTo']",
          message:
            'Screens open pages with PageManager.openFromTap for a tap, or PageManager.pushFromCode for a push made by code.',
        },
      ],
    },
  },
  // ---- Overlays: one door per kind -------------------------------------------------------------
  // Snack bars (AppSnackBar.show), the waiting dialog (ProgressDialog), yes/no dialogs
  // (CommonMethods.getConfirmationDialog), alerts (CommonWidgets.showAlertDialog), dialogs with a
  // content of their own (CommonWidgets.showAppDialog), the exit toast and sheets of choices each
  // open through one function of src/customWidget/, which keeps their queue, their fallback when
  // Ionic's overlays cannot be fetched, their look and their names. Only that folder reaches
  // Ionic's overlay controllers and elements.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/customWidget/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/core/components',
              importNames: [
                'actionSheetController',
                'alertController',
                'loadingController',
                'modalController',
                'pickerController',
                'popoverController',
                'toastController',
              ],
              message: OVERLAY_DOORS,
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonActionSheet',
                'IonAlert',
                'IonLoading',
                'IonModal',
                'IonPopover',
                'IonToast',
                'useIonActionSheet',
                'useIonAlert',
                'useIonLoading',
                'useIonModal',
                'useIonPopover',
                'useIonToast',
              ],
              message: OVERLAY_DOORS,
            },
          ],
          patterns: [
            {
              group: [
                '**/customWidget/overlay_controllers',
                '**/customWidget/ionic_alert',
                '@ionic/core/components/ion-action-sheet*',
                '@ionic/core/components/ion-alert*',
                '@ionic/core/components/ion-loading*',
                '@ionic/core/components/ion-modal*',
                '@ionic/core/components/ion-popover*',
                '@ionic/core/components/ion-toast*',
              ],
              message: OVERLAY_DOORS,
            },
          ],
        },
      ],
    },
  },
  // ---- end of the overlay doors ----------------------------------------------------------------
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
