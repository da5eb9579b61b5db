import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
