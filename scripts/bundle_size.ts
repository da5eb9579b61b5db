import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of Vite's build manifest, as far as the size report reads it. */
export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** What the browser fetches for the first screen, and every chunk that loads later. */
export interface ChunkSplit {
  /** The entry chunk's file. */
  entry: string;
  /** The entry chunk and every chunk it imports statically, entry first. */
  firstScreen: string[];
  /** Every other JavaScript chunk, in manifest order. */
  lazy: string[];
}

/** The JavaScript budget of the first screen, gzip. */
export const FIRST_SCREEN_BUDGET_BYTES = 200 * 1024;

/** Splits the manifest's JavaScript chunks into those of the first screen and the lazy ones. */
export function splitChunks(manifest: Manifest): ChunkSplit {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`The build has ${entries.length} entry chunks; one was expected`);
  const [entryKey, entryChunk] = entries[0];
  const firstKeys: string[] = [];
  const visit = (key: string) => {
    if (firstKeys.includes(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names "${key}" but has no chunk for it`);
    firstKeys.push(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  const isScript = (file: string) => /\.m?js$/.test(file);
  const firstScreen = firstKeys.map((key) => manifest[key].file).filter(isScript);
  const lazy = Object.entries(manifest)
    .filter(([key, chunk]) => !firstKeys.includes(key) && isScript(chunk.file))
    .map(([, chunk]) => chunk.file);
  return { entry: entryChunk.file, firstScreen, lazy: [...new Set(lazy)] };
}

/** Bytes as KB with one decimal. */
export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function gzipSize(path: string): number {
  return gzipSync(readFileSync(path)).byteLength;
}

/**
 * Prints the report for the build in `outDir`, the lazy chunks too unless `firstScreenOnly`;
 * false when the first screen is over its budget.
 */
export function report(
  outDir: string,
  print: (line: string) => void = console.log,
  { firstScreenOnly = false }: { firstScreenOnly?: boolean } = {},
): boolean {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const split = splitChunks(manifest);
  const sizes = new Map<string, number>();
  const size = (file: string) => {
    if (!sizes.has(file)) sizes.set(file, gzipSize(join(outDir, file)));
    return sizes.get(file)!;
  };
  const firstTotal = split.firstScreen.reduce((sum, file) => sum + size(file), 0);
  print(`Entry chunk: ${split.entry}  ${kilobytes(size(split.entry))} gzip`);
  for (const file of split.firstScreen.slice(1)) print(`  imported at start: ${file}  ${kilobytes(size(file))} gzip`);
  const within = firstTotal <= FIRST_SCREEN_BUDGET_BYTES;
  print(
    `First screen: ${kilobytes(firstTotal)} gzip (budget ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)})${within ? '' : '  OVER BUDGET'}`,
  );
  if (firstScreenOnly) return within;
  print(`Lazy chunks (${split.lazy.length}):`);
  for (const file of [...split.lazy].sort((a, b) => size(b) - size(a)))
    print(`  ${file}  ${kilobytes(size(file))} gzip`);
  return within;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const [outDir = 'dist', ...flags] = process.argv.slice(2);
  if (!report(outDir, console.log, { firstScreenOnly: flags.includes('--first-screen') })) process.exitCode = 1;
}
