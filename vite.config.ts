import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { demoServerForDevelopment } from './demo-server/dev_server_plugin.ts';

// Ionic's packages do not tree-shake on their own: their modules are marked
// free of side effects (style sheets excepted) so that only the components in
// use are bundled.
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), demoServerForDevelopment()],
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
      },
    },
  },
  server: { port: 5173, host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
}));
