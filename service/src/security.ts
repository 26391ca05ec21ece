import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

function derive(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs 128 · N · r bytes; leave headroom over that.
    scrypt(
      password,
      salt,
      keyLength,
      { N: n, r, p, maxmem: 256 * n * r + 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/** "scrypt$N$r$p$salt$hash": the cost travels with the hash, so it can be raised later. */
export async function hashPassword(password: string, n: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, n, 8, 1);
  return ['scrypt', n, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * Spends the same time as a real check, so a wrong e-mail cannot be told from a wrong password
 * by how long the answer takes.
 */
export async function spendPasswordTime(n: number): Promise<void> {
  await derive('not a password', Buffer.alloc(16), n, 8, 1);
}

/** A bearer token of 256 random bits; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A booking reference: the prefix and six digits. */
export function bookingToken(prefix: string): string {
  return `${prefix}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

// No 0/O or 1/I, which read alike on a phone screen.
const tokenAlphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * A lab booking's token: LB and ten characters (50 random bits), which still fits the app's
 * twelve-character field and is the only secret besides a mobile number before its reports.
 */
export function labToken(): string {
  let token = 'LB';
  for (let n = 0; n < 10; n += 1) token += tokenAlphabet[randomInt(0, tokenAlphabet.length)];
  return token;
}
