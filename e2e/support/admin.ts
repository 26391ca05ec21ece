import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { E2E_ENV } from './service.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Runs a staff command against the journeys' own service database and returns its output. */
export function admin(...args: string[]): string {
  const run = spawnSync('npx', ['tsx', 'service/src/admin.ts', ...args], {
    cwd: root,
    env: { ...process.env, ...E2E_ENV },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`admin ${args.join(' ')} failed: ${run.stderr}`);
  return run.stdout;
}
