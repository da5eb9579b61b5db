// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

/**
 * Taken from this file's own folder, so the working directory of the test run does not matter.
 */
const root = join(import.meta.dirname, '../..');

/** Every source file under a folder, tests left out (they name settings only to try them). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Declaration files pass too: "env.d.ts" ends in ".ts", so each name declared there counts as
    // read.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Matches plain text, so a name in a comment counts as well.
 */
const settingsIn = (text: string) => new Set(text.match(/\bVITE_[A-Z0-9_]+/g) ?? []);

it('.env.example lists every build setting the app reads, and no other', () => {
  const read = new Set(sourceFiles(join(root, 'src')).flatMap((file) => [...settingsIn(readFileSync(file, 'utf8'))]));
  // The name must start its line: "# VITE_X=" is not listed.
  const listed = [...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^(VITE_[A-Z0-9_]+)=/gm)].map(
    (match) => match[1],
  );
  // Sorting makes order irrelevant, but `listed` keeps duplicates while `read` is a set, so a
  // setting listed twice fails.
  expect(listed.toSorted()).toEqual([...read].toSorted());
});
