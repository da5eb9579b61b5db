import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/layer_imports.js';

// What the layers refuse, with why (used by the "Layers" blocks below).
const SCREEN_IMPORTS = [
  {
    packages: ['axios', 'firebase', 'firebase/*', '@capacitor/*', '@capacitor-firebase/*', '@capgo/*', '@aparajita/*'],
    message:
      'Screens and widgets reach the server through a state holder or an endpoint interface, and the device (storage included) through src/platform/, whose browser and test stand-ins replace it: import no HTTP client, Capacitor, Firebase or storage package here.',
  },
  {
    module: 'data/remote/http_client',
    members: {},
    message:
      'Screens and widgets reach the server through a state holder or an endpoint interface: import no HTTP client here.',
  },
  {
    module: 'data/remote/api_client',
    members: { ApiClient: ['baseUrl'] },
    message:
      "Screens and widgets take only the server's base URL from ApiClient (for links into the site): requests go through a state holder or an endpoint interface.",
  },
];
const SCREEN_GLOBALS = [
  ['fetch', 'an endpoint interface (the server) or a module of src/data/ or src/platform/ (anything else)'],
  ['XMLHttpRequest', 'an endpoint interface or a state holder'],
  ['localStorage', 'PreferencesManager or src/platform/'],
  ['sessionStorage', 'PreferencesManager or src/platform/'],
  ['indexedDB', 'PreferencesManager or src/platform/'],
].map(([name, door]) => ({
  name,
  message: `Screens and widgets make no requests and keep nothing on the device themselves: go through ${door}.`,
}));
const NO_SCREENS = {
  folders: ['pages'],
  message:
    'Only the page table (src/utils/page_table.ts) imports screens, so each loads when it is first opened: what a screen shares with other modules belongs in src/customWidget/, src/utils/ or a state holder.',
};
const NO_INTERFACE = {
  folders: ['pages', 'customWidget'],
  message:
    'State holders, data, lib and platform sit below the screens and widgets and import none of them: hand down what they need as an argument or a callback.',
};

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
  // ---- Layers --------------------------------------------------------------------------------------------------
  // Each folder knows only the ones below it (docs/screens.md, "Layers"). One rule, layers/layer-imports
  // (scripts/layer_imports.js), holds every entry of a file: a later block that names the rule again replaces the
  // entries of an earlier one, so each block below lists all that applies to its files.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/customWidget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/layer-imports': ['error', [...SCREEN_IMPORTS]],
      'no-restricted-globals': ['error', ...SCREEN_GLOBALS],
      'no-restricted-properties': [
        'error',
        ...SCREEN_GLOBALS.map(({ name, message }) => ({ object: 'window', property: name, message })),
      ],
    },
  },
  {
    files: ['src/customWidget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'layers/layer-imports': ['error', [...SCREEN_IMPORTS, NO_SCREENS]] },
  },
  {
    files: ['src/{Bloc,data,lib,platform}/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-imports': ['error', [NO_INTERFACE]] },
  },
  {
    // Start-up (main.tsx) draws the root view of pages/main/; test harnesses and tests reach what they drive.
    files: ['src/*.{ts,tsx}', 'src/{AppTheme,functions,utils}/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/utils/page_table.ts', '**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-imports': ['error', [NO_SCREENS]] },
  },
  // ---- end of the layers ---------------------------------------------------------------------------------------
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
