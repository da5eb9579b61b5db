// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../utils/app_colors';
import { AppTheme } from './app_theme';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const THEME = readFileSync('src/AppTheme/theme.css', 'utf8');

/** The value theme.css gives a custom property at the root, lower case. */
function rootValue(name: string): string | undefined {
  // The slice ends at the first line in the file that holds nothing but a closing brace, so the
  // `:root` block must be the first one closed that way.
  const root = THEME.slice(THEME.indexOf(':root {'), THEME.indexOf('\n}\n'));
  // A property that is missing gives undefined, which then shows up beside its name in the
  // comparison.
  return new RegExp(`^\\s*${name}:\\s*([^;]+);`, 'm').exec(root)?.[1].toLowerCase();
}

/**
 * Test files are left out, so a property named only in a test does not count as read by the app.
 */
function sources(): string[] {
  return readdirSync('src', { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

describe('the theme style sheet', () => {
  it('carries the colours of the theme and the accent colour', () => {
    const light = AppTheme.lightTheme;
    const expected: [string, string][] = [
      ['--ion-color-primary', light.primaryColor],
      ['--app-primary-light', light.primaryColorLight],
      ['--ion-background-color', light.scaffoldBackground],
      ['--ion-toolbar-background', light.appBarBackground],
      ['--ion-toolbar-color', light.appBarForeground],
      ['--ion-text-color', light.largeTitleColor],
      ['--app-icon-color', light.iconColor],
      ['--ion-tab-bar-color-selected', light.tabSelectedColor],
      ['--ion-tab-bar-color', light.tabUnselectedColor],
      ['--ion-tab-bar-background', light.bottomAppBarColor],
      ['--ion-card-background', light.cardColor],
      ['--ion-overlay-background-color', light.dialogBackground],
      ['--app-unselected-control-color', light.unselectedControlColor],
      ['--app-snack-bar-background', light.snackBarBackground],
      ['--app-snack-bar-text', light.snackBarText],
      ['--app-danger-color', light.dangerColor],
      ['--app-color', AppColors.appColor],
    ];
    // Both sides are lower-cased, so #F44336 equals #f44336; keeping the name in each pair lets a
    // failure tell which property differs.
    expect(expected.map(([name]) => [name, rootValue(name)])).toEqual(
      expected.map(([name, value]) => [name, value.toLowerCase()]),
    );
  });

  it('sets every property of its own that the app reads', () => {
    // Looks through the whole style sheet, not just the root block as `rootValue` does.
    const set = new Set([...THEME.matchAll(/^\s*(--app-[\w-]+):/gm)].map((match) => match[1]));
    // The match stops at the end of the name, so a read with a fallback, such as `var(--app-x,
    // red)`, counts as well. The check runs one way: a property that is set but not read passes.
    const read = new Set(
      sources().flatMap((text) => [...text.matchAll(/var\((--app-[\w-]+)/g)].map((match) => match[1])),
    );
    expect([...read].filter((name) => !set.has(name))).toEqual([]);
  });
});
