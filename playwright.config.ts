import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Each worker starts its own demo server (e2e/support/demo.ts).
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // A safety net on CI only: the suite passes without retries (`--retries=0`), a test that needs one is a fault.
  retries: process.env.CI ? 1 : 0,
  // Playwright empties its output folder at start: keep it apart from the unit tests' report.
  outputDir: 'test-results/e2e-artifacts',
  // Dots, then each failure in full and the closing count (`--reporter=list` names every test as it runs).
  reporter: [['dot'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
