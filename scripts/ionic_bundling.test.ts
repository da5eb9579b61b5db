/*
 * Checks the rewriting of icon imports as plain text, from source string to source string, without
 * running a build or loading any icons.
 */
import { ICON_MODULE_PREFIX, importIconsOnePerModule } from './ionic_bundling';

describe('importIconsOnePerModule', () => {
  const single = (name: string) => `'${ICON_MODULE_PREFIX}${name}'`;

  // The module is named after the icon and the binding after its alias, so `search as searchIcon`
  // imports `searchIcon` from the module of `search`. A trailing comma leaves an empty name, which
  // is dropped.
  it.each([
    ["import { add } from 'ionicons/icons';", `import add from ${single('add')};`],
    [
      'import { search as searchIcon, star } from "ionicons/icons"',
      `import searchIcon from ${single('search')}; import star from ${single('star')};`,
    ],
    ["import { add, } from 'ionicons/icons';", `import add from ${single('add')};`],
  ])('takes each icon of %s from a module of its own', (code, expected) => {
    expect(importIconsOnePerModule(code)).toBe(expected);
  });

  it('keeps the line count of an import over several lines, and leaves other imports alone', () => {
    const code = [
      "import { IonIcon } from '@ionic/react';",
      'import {',
      '  arrowBack,',
      '  arrowForward,',
      "} from 'ionicons/icons';",
      'const icon = arrowBack;',
    ].join('\n');
    const out = importIconsOnePerModule(code).split('\n');
    // The four-line import becomes one line and three blank ones, so the constant stays at index
    // 5.
    expect(out).toHaveLength(6);
    expect(out[0]).toBe("import { IonIcon } from '@ionic/react';");
    expect(out[1]).toBe(
      `import arrowBack from ${single('arrowBack')}; import arrowForward from ${single('arrowForward')};`,
    );
    expect(out[5]).toBe('const icon = arrowBack;');
  });
});
