// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitChunks, type Manifest } from './bundle_size';

describe('bundle size report', () => {
  it('counts the entry and its static imports, transitively and once, as the first screen; the rest is lazy', () => {
    const manifest: Manifest = {
      'index.html': {
        file: 'static/index-a.js',
        isEntry: true,
        imports: ['_shared-b.js', '_overlays-c.js'],
        dynamicImports: ['src/pages/shell.tsx'],
      },
      '_shared-b.js': { file: 'static/shared-b.js', imports: ['_tiny-d.js'] },
      '_overlays-c.js': { file: 'static/overlays-c.js', imports: ['_shared-b.js'] },
      '_tiny-d.js': { file: 'static/tiny-d.js' },
      'src/pages/shell.tsx': { file: 'static/shell-e.js', isDynamicEntry: true, imports: ['_shared-b.js'] },
      'src/theme.css': { file: 'static/theme-f.css' },
      'node_modules/x/web.js': { file: 'static/web-g.js', isDynamicEntry: true },
    };
    // The walk goes depth first: index-a, shared-b, then its import tiny-d, and only then
    // overlays-c, whose import of shared-b is already visited. The shell is reached by a dynamic
    // import alone, which the walk does not follow, so it is lazy. The style sheet is in neither
    // list, as only scripts count.
    expect(splitChunks(manifest)).toEqual({
      entry: 'static/index-a.js',
      firstScreen: ['static/index-a.js', 'static/shared-b.js', 'static/tiny-d.js', 'static/overlays-c.js'],
      lazy: ['static/shell-e.js', 'static/web-g.js'],
    });
  });

  // The first manifest fails at the entry count, before any walk; the second has its entry and
  // fails when the walk looks up `_gone.js`.
  it.each([
    ['no entry', { 'a.js': { file: 'a.js' } }, /0 entry chunks/],
    ['an import the manifest lacks', { 'index.html': { file: 'i.js', isEntry: true, imports: ['_gone.js'] } }, /_gone/],
  ])('refuses a manifest with %s', (_name, manifest: Manifest, message) => {
    expect(() => splitChunks(manifest)).toThrow(message);
  });
});
