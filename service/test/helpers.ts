/*
 * Runs the service in-process on a temporary folder and gives tests the means to drive it.
 * `startService` builds the app, and the request helpers go through its `call`, which injects a
 * request without a network socket and reduces the reply to status, headers, object body and raw
 * bytes. Login and sign-up return a token that goes back into `call`. `mailsTo` and
 * `uploadedFiles` bypass the API and read the database and folder named in the service's config,
 * so they must run before `close`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';

import { configFromEnv, type ServiceConfig } from '../src/config.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/seed/demo.ts';
import { buildServer } from '../src/server.ts';

export type Json = Record<string, unknown>;

/** A service on a fresh database and files folder of its own; `close` removes both. */
export type TestService = {
  app: FastifyInstance;
  config: ServiceConfig;
  dir: string;
  /** Moves the service's clock. */
  clock: { now: Date };
  /**
   * `body` is `{}` unless the reply is a JSON object, so read a download from `raw`.
   */
  call(
    options: InjectOptions & { token?: string },
  ): Promise<{ status: number; body: Json; headers: Record<string, unknown>; raw: Buffer }>;
  close(): Promise<void>;
};

/**
 * `env` overrides the defaults below, but not the log level, outbox printing or clock, which are
 * set after it. `prepare` gets the built app before any request goes through `call`.
 */
export async function startService(
  env: Record<string, string> = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<TestService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-test-'));
  const clock = { now: new Date() };
  const config: ServiceConfig = {
    ...configFromEnv({
      VELLORA_DB: path.join(dir, 'vellora.db'),
      VELLORA_FILES: path.join(dir, 'files'),
      VELLORA_WEB: path.join(dir, 'web'),
      VELLORA_SCRYPT_N: '1024',
      VELLORA_RATE_LIMIT: '1000',
      ...env,
    }),
    logLevel: 'silent',
    printOutbox: false,
    // Reads the shared `clock` object at each use, so assigning `service.clock.now` moves the
    // time; until then it stands still.
    now: () => clock.now,
  };
  const app = await buildServer(config);
  prepare?.(app);
  return {
    app,
    config,
    dir,
    clock,
    async call({ token, headers, ...options }) {
      // The token is spread last, so it replaces an `authorization` header given in the options;
      // an undefined or empty token adds none.
      const response = await app.inject({
        ...options,
        headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      });
      let body: Json = {};
      try {
        const parsed: unknown = JSON.parse(response.body);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Json;
      } catch {
        body = {};
      }
      return {
        status: response.statusCode,
        body,
        headers: response.headers,
        raw: response.rawPayload,
      };
    },
    async close() {
      // The app closes first, because the folder holds its database file.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function demoToken(service: TestService): Promise<string> {
  return login(service, DEMO_EMAIL, DEMO_PASSWORD);
}

export async function login(
  service: TestService,
  email: string,
  password: string,
): Promise<string> {
  const reply = await service.call({
    method: 'POST',
    url: '/api/mobile/auth/login',
    payload: { audience: 'patient', login: email, password, device: 'android' },
  });
  // Throwing here makes a broken login show its status and body, not a later puzzling 401.
  if (reply.status !== 200 || typeof reply.body.token !== 'string') {
    throw new Error(`login failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body.token;
}

let counter = 0;

/** A new patient with a unique e-mail and number. */
export async function newPatient(
  service: TestService,
  name = 'Test Patient',
): Promise<{ token: string; email: string; phone: string }> {
  counter += 1;
  const email = `patient${counter}-${process.pid}@example.com`;
  // Ten digits: 9, three from the process id, six from the counter. Process 41207 and counter 1
  // give 9207000001.
  const phone = `9${String(process.pid % 1000).padStart(3, '0')}${String(counter).padStart(6, '0')}`;
  const reply = await service.call({
    method: 'POST',
    url: '/api/mobile/auth/signup',
    payload: { name, email, phone, password: 'secret123', device: 'android' },
  });
  if (reply.status !== 201 || typeof reply.body.token !== 'string') {
    throw new Error(`signup failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return { token: reply.body.token, email, phone };
}

export type Part =
  { name: string; value: string } | { name: string; filename: string; content: Buffer | string };

/** A multipart/form-data body, built by hand so tests control every byte. */
export function multipart(parts: readonly Part[]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = `----vellora${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('filename' in part) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
        ),
      );
      chunks.push(Buffer.isBuffer(part.content) ? part.content : Buffer.from(part.content));
    } else {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}`),
      );
    }
    // This line break ends the content of both kinds of part; the next boundary must start on a
    // line of its own.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const fields = (record: Record<string, string>): Part[] =>
  Object.entries(record).map(([name, value]) => ({ name, value }));

/** The mails stored for an address, oldest first. */
export function mailsTo(
  service: TestService,
  address: string,
): { subject: string; body: string }[] {
  const db = new Database(service.config.dbPath, { readonly: true });
  try {
    return db
      .prepare<[string], { subject: string; body: string }>(
        'SELECT subject, body FROM outbox WHERE to_addr = ? ORDER BY id',
      )
      .all(address.toLowerCase());
  } finally {
    db.close();
  }
}

/** The n-th of many callers, each from an address of its own. */
export const address = (n: number) => `10.1.${Math.floor(n / 250)}.${(n % 250) + 1}`;

/** Names of the files in the upload folder. */
export function uploadedFiles(service: TestService): string[] {
  const dir = path.join(service.config.filesDir, 'uploads');
  // The folder may not exist before the first upload, which counts as no files. Sorting lets two
  // snapshots be compared directly.
  return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
}

export function list(value: unknown): Json[] {
  // Elements are not checked, so a list of strings passes through under the wrong type and needs a
  // cast.
  return Array.isArray(value) ? (value as Json[]) : [];
}

export function record(value: unknown): Json {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** A day `days` after today in the service's zone, as YYYY-MM-DD. */
export function dayFromNow(service: TestService, days: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: service.config.timeZone }).format(
    service.clock.now,
  );
  const date = new Date(`${parts}T00:00:00Z`);
  // Counting in UTC avoids days of 23 or 25 hours, and overflow rolls over: January 31 plus 2 sets
  // day 33, which is February 2.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}
