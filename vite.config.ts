import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { demoServerForDevelopment } from './demo-server/dev_server_plugin.ts';
import { ionicModule, ionicReactPureWrappers, ioniconsOnePerModule } from './scripts/ionic_bundling.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicReactPureWrappers(), ioniconsOnePerModule(), demoServerForDevelopment()],
  base: './',
  build: {
    // The app reads its own files under "assets/": the bundler's output goes elsewhere.
    assetsDir: 'static',
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    chunkSizeWarningLimit: 1500,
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
    // Ionic's React elements hand their properties (slot, value, disabled…) to the element through
    // @lit/react. Run by Node, that package picks its server-rendering build, which never sets them,
    // so the tests would draw elements without their properties (and Ionic would report a refresher
    // without slot="fixed"): the tests take its browser build, as the app does.
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url)) },
    // Console output of passing tests is noise; a failing test's output is still shown.
    silent: 'passed-only',
    testTimeout: 20_000,
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
}));
