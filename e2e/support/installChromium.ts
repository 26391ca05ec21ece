import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

export type Attempt = { what: string } & ({ ok: true } | { ok: false; reason: string });

type Outcome = { ok: true } | { ok: false; reason: string };

// A closed network fails Playwright's download at once, a slow one can stall it for long:
// either way the next way in must still get its turn.
const DOWNLOAD_LIMIT_MS = 120_000;

const APT_OPTIONS = [
  '-o',
  'Acquire::Retries=2',
  '-o',
  'Acquire::http::Timeout=30',
  '-o',
  'DPkg::Lock::Timeout=120',
];

const isRoot = process.getuid?.() === 0;

/** How this user runs a command as root: `sudo` when it needs no password. */
export const SUDO = isRoot ? '' : 'sudo ';

type RunOptions = {
  /** How the command is named in a failure, when not as it was run. */
  shown?: string;
  limitMs?: number;
  /** A probe, whose output means nothing to the user. */
  quiet?: boolean;
};

function run(command: string, args: string[], options: RunOptions = {}): Promise<Outcome> {
  const { shown = [command, ...args].join(' '), limitMs, quiet = false } = options;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
    });
    let stopped: string | undefined;
    const timer =
      limitMs === undefined
        ? undefined
        : setTimeout(() => {
            stopped = `\`${shown}\` did not finish in ${limitMs / 1000} s`;
            child.kill('SIGKILL');
          }, limitMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      resolve({ ok: false, reason: `\`${shown}\` could not start (${error.message})` });
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (stopped) resolve({ ok: false, reason: stopped });
      else if (code === 0) resolve({ ok: true });
      else resolve({ ok: false, reason: `\`${shown}\` failed (${code ?? signal})` });
    });
  });
}

/** Whether a freshly installed binary starts: a download can lack the libraries it needs. */
export async function starts(browser: string): Promise<boolean> {
  return (await run(browser, ['--version'], { limitMs: 30_000, quiet: true })).ok;
}

export async function installPlaywrightChromium(): Promise<Attempt> {
  const what = 'Playwright’s Chromium';
  console.log(`Downloading ${what} (npx playwright install chromium), for at most 2 minutes…`);
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  // The journeys drive the full browser, so its separate headless build is not fetched.
  const outcome = await run(process.execPath, [cli, 'install', '--no-shell', 'chromium'], {
    shown: 'npx playwright install chromium',
    limitMs: DOWNLOAD_LIMIT_MS,
  });
  return { what, ...outcome };
}

export async function installDebianChromium(): Promise<Attempt> {
  const what = 'Debian’s chromium package';
  if (!(await run('apt-get', ['--version'], { quiet: true })).ok) {
    return { what, ok: false, reason: 'this machine has no apt-get' };
  }
  if (!isRoot && !(await run('sudo', ['-n', 'true'], { quiet: true })).ok) {
    return {
      what,
      ok: false,
      reason: 'installing a package needs root, or sudo without a password',
    };
  }
  console.log(`Installing ${what} (${SUDO}apt-get install -y chromium)…`);
  // Short network time-outs instead of a kill: stopping dpkg half-way would break the system.
  const apt = (...args: string[]) => {
    const command = ['DEBIAN_FRONTEND=noninteractive', 'apt-get', '-qq', ...APT_OPTIONS, ...args];
    return isRoot ? run('env', command) : run('sudo', ['-n', 'env', ...command]);
  };
  const updated = await apt('update');
  if (!updated.ok) return { what, ...updated };
  return { what, ...(await apt('install', '-y', 'chromium')) };
}
