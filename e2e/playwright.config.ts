import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, ensureChromium } from './support/chromium.ts';
import { E2E_PORT } from './support/service.ts';

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  // Long journeys run axe on every state they reach: a minute is too close for them.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    // Installs a browser when the machine has none, before any server or worker starts.
    launchOptions: { executablePath: await ensureChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', grepInvert: /@no-home/ },
    // The same app against a service whose home endpoint is switched off.
    {
      name: 'no-home',
      grep: /@no-home/,
      use: { baseURL: `http://127.0.0.1:${E2E_PORT + 1}` },
    },
  ],
  webServer: [E2E_PORT, E2E_PORT + 1].map((port) => ({
    command: 'npx tsx support/serve.ts',
    url: `http://127.0.0.1:${port}/api/mobile/site`,
    env: {
      ...(process.env as Record<string, string>),
      E2E_PORT: String(port),
      ...(port !== E2E_PORT ? { E2E_NO_HOME: '1' } : {}),
    },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
