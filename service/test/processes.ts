import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceDir = fileURLToPath(new URL('..', import.meta.url));

/** The real service as its own process; `exited` settles with its exit code. */
export type Running = { child: ChildProcess; base: string; port: number; exited: Promise<number> };

/** Settings for a service on a fresh folder of its own, fast to hash and never limiting. */
export function processEnv(prefix: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  return {
    dir,
    env: {
      VELLORA_DB: path.join(dir, 'vellora.db'),
      VELLORA_FILES: path.join(dir, 'files'),
      VELLORA_WEB: path.join(dir, 'web'),
      VELLORA_SCRYPT_N: '1024',
      VELLORA_LOG_LEVEL: 'silent',
      VELLORA_PRINT_OUTBOX: '0',
      VELLORA_RATE_LIMIT: '100000',
    },
  };
}

/** Starts the real service as its own process and waits for the address it prints. */
export function launch(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serviceDir,
    env: { ...process.env, ...env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number>((resolve) => {
    child.once('exit', (code) => resolve(code ?? -1));
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/[^\s/]+:(\d+))\//.exec(output);
      if (match?.[1]) {
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve({ child, base: `${match[1]}/api/mobile`, port: Number(match[2]), exited });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`service exited (${String(code)}): ${output}`)));
  });
}

export function kill(running: Running): Promise<void> {
  return new Promise((resolve) => {
    if (running.child.exitCode !== null || running.child.signalCode !== null) return resolve();
    running.child.once('exit', () => resolve());
    running.child.kill('SIGKILL');
  });
}
