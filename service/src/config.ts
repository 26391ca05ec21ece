import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the service package; default data paths live under it. */
export const serviceDir = fileURLToPath(new URL('..', import.meta.url));
const repoRoot = path.resolve(serviceDir, '..');

export type ServiceConfig = {
  port: number;
  host: string;
  dbPath: string;
  filesDir: string;
  webDir: string;
  /** When set, the home payload endpoint answers 404 so the app composes it from the lists. */
  noHome: boolean;
  /** scrypt cost; r = 8 and p = 1 are fixed. */
  scryptN: number;
  /** Tries a minute per address on sign-in, reset and lab look-ups; other limits grow with it. */
  rateLimit: number;
  /** Base of the addresses put in replies (photos, share links); the listening address when null. */
  publicUrl: string | null;
  /** The one origin the web app may frame: its map embed. */
  mapOrigin: string;
  /** How long a write waits for another process's lock before answering 503. */
  busyWaitMs: number;
  /** Uploads are refused while the files folder's disk has less room than this. */
  minFreeBytes: number;
  /** Dates are shown and checked in this zone, whatever the machine's zone is. */
  timeZone: string;
  logLevel: string;
  /** Print every outgoing message on the console as well as storing it. */
  printOutbox: boolean;
  /** The service's clock; tests move it. */
  now: () => Date;
};

type Env = Readonly<Record<string, string | undefined>>;

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new Error(`${name} must be a whole number, got "${value}".`);
  }
  return parsed;
}

/** The origin of an http(s) address given in a setting, or a failure naming the setting. */
function origin(value: string, name: string): string {
  try {
    const url = new URL(value);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // worded below
  }
  throw new Error(`${name} must be an http:// or https:// address, got "${value}".`);
}

// A relative path typed by a developer means relative to where they ran the command, which npm
// keeps in INIT_CWD even when it runs the script inside the workspace folder.
function pathSetting(value: string | undefined, fallback: string, env: Env): string {
  if (value === undefined || value.trim() === '') return fallback;
  return path.resolve(env.INIT_CWD ?? process.cwd(), value);
}

export function configFromEnv(env: Env = process.env): ServiceConfig {
  const scryptN = integer(env.VELLORA_SCRYPT_N, 2 ** 17, 'VELLORA_SCRYPT_N');
  if (scryptN < 2 || (scryptN & (scryptN - 1)) !== 0) {
    throw new Error('VELLORA_SCRYPT_N must be a power of two.');
  }
  const publicUrl = env.VELLORA_PUBLIC_URL?.trim().replace(/\/+$/, '');
  if (publicUrl) origin(publicUrl, 'VELLORA_PUBLIC_URL');
  return {
    port: integer(env.PORT, 8080, 'PORT'),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: pathSetting(env.VELLORA_DB, path.join(serviceDir, '.data', 'vellora.db'), env),
    filesDir: pathSetting(env.VELLORA_FILES, path.join(serviceDir, '.data', 'files'), env),
    webDir: pathSetting(env.VELLORA_WEB, path.join(repoRoot, 'user_app', 'dist'), env),
    noHome: env.VELLORA_NO_HOME === '1',
    scryptN,
    rateLimit: Math.max(1, integer(env.VELLORA_RATE_LIMIT, 20, 'VELLORA_RATE_LIMIT')),
    publicUrl: publicUrl ? publicUrl : null,
    mapOrigin: origin(
      env.VELLORA_MAP_ORIGIN?.trim() || 'https://www.google.com',
      'VELLORA_MAP_ORIGIN',
    ),
    busyWaitMs: integer(env.VELLORA_BUSY_WAIT_MS, 2000, 'VELLORA_BUSY_WAIT_MS'),
    minFreeBytes: integer(env.VELLORA_MIN_FREE_MB, 256, 'VELLORA_MIN_FREE_MB') * 1024 * 1024,
    timeZone: env.VELLORA_TZ?.trim() || 'Asia/Kolkata',
    logLevel: env.VELLORA_LOG_LEVEL?.trim() || 'warn',
    printOutbox: env.VELLORA_PRINT_OUTBOX !== '0',
    now: () => new Date(),
  };
}
