import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the journeys' own service keeps its data; wiped before every run. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4780);
export const E2E_DATA = join(tmpdir(), `vellora-e2e-${E2E_PORT}`);
export const E2E_ENV = {
  PORT: String(E2E_PORT),
  HOST: '127.0.0.1',
  VELLORA_DB: join(E2E_DATA, 'vellora.db'),
  VELLORA_FILES: join(E2E_DATA, 'files'),
  VELLORA_SCRYPT_N: '1024',
  VELLORA_RATE_LIMIT: '10000',
};
