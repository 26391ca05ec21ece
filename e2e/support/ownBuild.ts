import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { E2E_ENV, E2E_PORT } from './service.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A service of a journey's own, on a copy of the web build that the journey may replace. */
export type OwnBuild = {
  baseURL: string;
  /** Writes a build whose worker has a new version, as a release of the same files would. */
  release(version: string): void;
  close(): Promise<void>;
};

/** Past the two ports the shared journeys' services take. */
const PORT = E2E_PORT + 2;

export async function serveOwnBuild(): Promise<OwnBuild> {
  const dir = mkdtempSync(join(tmpdir(), 'vellora-own-build-'));
  const web = join(dir, 'web');
  cpSync(join(root, 'user_app', 'dist'), web, { recursive: true });
  const service = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      ...E2E_ENV,
      PORT: String(PORT),
      VELLORA_DB: join(dir, 'vellora.db'),
      VELLORA_FILES: join(dir, 'files'),
      VELLORA_WEB: web,
    },
  });
  const exited = new Promise((resolve) => service.once('exit', resolve));
  const baseURL = `http://127.0.0.1:${PORT}`;
  const close = async () => {
    service.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await upAt(`${baseURL}/api/mobile/site`);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    baseURL,
    release(version) {
      const file = join(web, 'sw.js');
      const script = readFileSync(file, 'utf8').replace(
        /"version":"[0-9a-f]+"/,
        `"version":"${version}"`,
      );
      writeFileSync(file, script);
      writeFileSync(`${file}.gz`, gzipSync(script));
      writeFileSync(`${file}.br`, brotliCompressSync(script));
    },
    close,
  };
}

async function upAt(url: string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`No service answered at ${url}`);
}
