// Starts a fresh reference service for the journeys: new database, the current web build.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { E2E_DATA, E2E_ENV } from './service.ts';

rmSync(E2E_DATA, { recursive: true, force: true });
const root = fileURLToPath(new URL('../..', import.meta.url));
const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...E2E_ENV, ...(process.env.E2E_NO_HOME ? { VELLORA_NO_HOME: '1' } : {}) },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
