/*
 * Replaces `fetch` in tests: each call is logged, then answered with the next queued reply.
 */
import type { HttpClient } from '../Api';

export type Reply = { status: number; body?: string | Uint8Array };
export type Sent = { url: string; init: RequestInit };

/** A fetch stand-in that answers from a queue and records what was sent. */
export function fakeHttp(...replies: (Reply | Error | 'hang')[]) {
  const sent: Sent[] = [];
  const http: HttpClient = (url, init) => {
    sent.push({ url, init });
    // An exhausted queue answers with a plain success, so tests need to list only the replies they
    // care about.
    const reply = replies.shift() ?? { status: 200, body: '{"ok":true}' };
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if (reply instanceof Error) return Promise.reject(reply);
    const bytes =
      typeof reply.body === 'string'
        ? new TextEncoder().encode(reply.body)
        : (reply.body ?? new Uint8Array());
    const response = {
      status: reply.status,
      // `slice` copies the bytes into a buffer of exactly their length; an encoder's array may be
      // a view into a larger one.
      arrayBuffer: async () => bytes.slice().buffer,
    };
    return Promise.resolve(response as unknown as Response);
  };
  return { http, sent };
}

export const json = (status: number, value: unknown): Reply => ({
  status,
  body: JSON.stringify(value),
});
