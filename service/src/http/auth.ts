import type { FastifyRequest } from 'fastify';

import { isBusy } from '../db/write.ts';
import { ApiError } from '../envelope.ts';
import type { AccountsRepo, UserRow } from '../repos/accounts.ts';
import { sha256 } from '../security.ts';

export type Patient = { user: UserRow; sessionId: number };

const idleLimitMs = 180 * 24 * 60 * 60 * 1000;
const touchEveryMs = 60 * 60 * 1000;

export const signInFirst = 'Please sign in to continue.';
export const sessionEnded = 'Your session has ended. Please sign in again.';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/**
 * A bookkeeping write that may be skipped: while another process holds the write lock it is
 * left for a later request instead of making this one wait.
 */
function ifFree(write: () => unknown): void {
  try {
    write();
  } catch (error) {
    if (!isBusy(error)) throw error;
  }
}

export function authGuard(accounts: AccountsRepo, now: () => Date) {
  function find(token: string): Patient | null {
    const session = accounts.sessionByHash(sha256(token));
    if (!session) return null;
    const at = now();
    const idle = at.getTime() - Date.parse(session.last_seen_at);
    if (idle > idleLimitMs) {
      // Refused either way; marking it ended only tidies up.
      ifFree(() => accounts.endSession(session.id, at.toISOString()));
      return null;
    }
    const user = accounts.byId(session.user_id);
    if (!user) return null;
    // Writing on every request would serialise reads behind the database's one writer.
    if (idle > touchEveryMs) ifFree(() => accounts.touchSession(session.id, at.toISOString()));
    return { user, sessionId: session.id };
  }

  return {
    /** The signed-in patient, or null for a visitor; a token that no longer works is refused. */
    optional(request: FastifyRequest): Patient | null {
      const token = bearerToken(request);
      if (token === null) return null;
      const patient = find(token);
      if (!patient) throw new ApiError(401, sessionEnded);
      return patient;
    },
    /** The signed-in patient or null, never refusing: for reads that have another way in. */
    lenient(request: FastifyRequest): Patient | null {
      const token = bearerToken(request);
      return token === null ? null : find(token);
    },
    require(request: FastifyRequest): Patient {
      const token = bearerToken(request);
      if (token === null) throw new ApiError(401, signInFirst);
      const patient = find(token);
      if (!patient) throw new ApiError(401, sessionEnded);
      return patient;
    },
  };
}

export type AuthGuard = ReturnType<typeof authGuard>;
