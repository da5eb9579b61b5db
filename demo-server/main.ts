import { createDemoServer } from './server';

/**
 * Starts the demo marketplace: the built app at "/", the API under "/api/".
 * PORT (default 8100), HOST (default 127.0.0.1), DEMO_STATIC_DIR (default
 * "dist"), DEMO_TEST_MODE=1 for the test controls (loopback only), and in
 * test mode DEMO_PRODUCT_NAME_LENGTH=N to lengthen every product name to N
 * characters and DEMO_CATALOGUE_SIZE=N to grow the catalogue to N products.
 */
const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST_MODE === '1';
const loopback = host === '127.0.0.1' || host === 'localhost' || host === '::1';
if (testMode && !loopback) {
  console.error('Test mode listens on loopback only.');
  process.exit(1);
}

const catalogueSize = Number(process.env.DEMO_CATALOGUE_SIZE ?? 0);
const app = await createDemoServer({
  staticDir: process.env.DEMO_STATIC_DIR ?? 'dist',
  testMode,
  productNameLength: Number(process.env.DEMO_PRODUCT_NAME_LENGTH ?? 0) || 0,
  catalogueSize: Number.isInteger(catalogueSize) && catalogueSize > 0 ? catalogueSize : undefined,
});
await app.listen({ port, host });
console.log(`MORVENKA demo server on http://${host}:${port}${testMode ? ' (test mode)' : ''}`);
