import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { demoServerForDevelopment } from './demo-server/dev_server_plugin.ts';

// Ionic's packages do not tree-shake on their own: their modules are marked
// free of side effects (style sheets excepted) so that only the components in
// use are bundled.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

/**
 * A few of Ionic React's component wrappers are made by calls the bundler cannot
 * tell free of side effects, so that every screen would carry them (and the
 * elements they define) in the first chunk. They are marked pure, so that only
 * the wrappers in use are bundled, each with the screen that uses it.
 */
function ionicReactPureWrappers(): Plugin {
  const wrapper = /^((?:export )?const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
  return {
    name: 'morvenka-ionic-react-pure-wrappers',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replace(wrapper, '$1/*#__PURE__*/ $2('), map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicReactPureWrappers(), demoServerForDevelopment()],
  base: './',
  build: {
    // The app reads its own files under "assets/": the bundler's output goes elsewhere.
    assetsDir: 'static',
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    chunkSizeWarningLimit: 1500,
    // Read by `npm run size` to tell the first screen's chunks from the lazy ones.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !(ionicModule.test(id) && !id.endsWith('.css')),
        propertyReadSideEffects: false,
      },
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20_000,
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
}));
