import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from '@playwright/test';

import {
  installDebianChromium,
  installPlaywrightChromium,
  starts,
  SUDO,
  type Attempt,
} from './installChromium.ts';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const INSTALL_COMMANDS = [
  `  ${SUDO}apt-get update && ${SUDO}apt-get install -y chromium    (Debian)`,
  '  npx playwright install chromium    (Playwright’s own build, from its download site)',
  'or set CHROME_PATH to a Chromium or Chrome binary.',
].join('\n');

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function playwrightOwn(): string | undefined {
  const path = chromium.executablePath();
  return path && isExecutable(path) ? path : undefined;
}

/** `CHROME_PATH`, else a browser on PATH, else one Playwright installed for itself. */
function locateChromium(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    // A wrong path is the user's own setting: say so rather than look past it.
    if (!isExecutable(fromEnv)) {
      throw new Error(`CHROME_PATH is ${fromEnv}, which is not an executable file.`);
    }
    return fromEnv;
  }
  return onPath() ?? playwrightOwn();
}

/** The Chromium to drive, or a failure that names the commands that install one. */
export function findChromium(): string {
  const found = locateChromium();
  if (found) return found;
  throw new Error(`No Chromium found. Install one:\n${INSTALL_COMMANDS}`);
}

/**
 * The Chromium to drive, installed first when the machine has none: Playwright's own build
 * where its download site answers, else Debian's package where this user may install one.
 */
export async function ensureChromium(): Promise<string> {
  const found = locateChromium();
  if (found) return found;

  console.log(
    `No Chromium found (CHROME_PATH, ${NAMES.join(', ')} on PATH, Playwright's browsers): installing one for the browser journeys.`,
  );
  const failures: string[] = [];
  for (const install of [installPlaywrightChromium, installDebianChromium]) {
    const attempt = await install();
    const result = await browserLeftBy(attempt);
    if ('browser' in result) {
      console.log(`Installed ${attempt.what}: the journeys use ${result.browser}.`);
      return result.browser;
    }
    console.log(`${attempt.what} not installed: ${result.failure}.`);
    failures.push(`  ${attempt.what}: ${result.failure}`);
  }
  throw new Error(
    `No Chromium found, and none could be installed:\n${failures.join('\n')}\n` +
      `Install one, then run the tests again:\n${INSTALL_COMMANDS}`,
  );
}

/** The working browser an install left behind, or why there is none. */
async function browserLeftBy(attempt: Attempt): Promise<{ browser: string } | { failure: string }> {
  if (!attempt.ok) return { failure: attempt.reason };
  const browser = onPath() ?? playwrightOwn();
  if (!browser) return { failure: 'it finished, but no browser was found after it' };
  if (!(await starts(browser))) return { failure: `${browser} does not start` };
  return { browser };
}

// Without these, Chromium keeps trying to reach Google's hosts, which a closed network refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
