/*
 * Starts the service as a separate process and checks that SIGTERM lets bookings already under way
 * complete before it exits with code 0. Four uploads are held half-way through their bodies, the
 * signal goes out, and only then are the other halves released. A second process launched with the
 * same environment must then find each booking by its token, which shows the bookings outlived the
 * first process.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import { after, describe, it } from 'node:test';

import { multipart } from './helpers.ts';
import { kill, launch, processEnv, type Running } from './processes.ts';

type Reply = { status: number; connection: string; body: string } | { failed: string };

/**
 * A booking whose head the service has taken in: it asked for the body (100 Continue), of which
 * half is sent; `finish` sends the rest.
 */
function halfSent(
  port: number,
  agent: http.Agent,
  url: string,
  form: { payload: Buffer; headers: Record<string, string> },
) {
  // An odd length loses no byte: for 401 the half is 200.5, and subarray cuts it to 200 both as an
  // end and as a start.
  const half = form.payload.length / 2;
  const request = http.request({
    host: '127.0.0.1',
    port,
    agent,
    method: 'POST',
    path: url,
    headers: {
      ...form.headers,
      'content-length': String(form.payload.length),
      expect: '100-continue',
    },
  });
  const asked = new Promise<void>((resolve) => {
    // Settles in the write callback, so whoever awaits it knows the first half has been handed
    // over, not merely asked for.
    request.on('continue', () => request.write(form.payload.subarray(0, half), () => resolve()));
  });
  const reply = new Promise<Reply>((resolve) => {
    // A broken connection becomes a value, not a rejection, so the assertion on the replies can
    // print what went wrong.
    request.on('error', (error) => resolve({ failed: error.message }));
    request.on('response', (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          connection: String(response.headers.connection),
          body,
        }),
      );
    });
  });
  request.flushHeaders();
  return { asked, reply, finish: () => request.end(form.payload.subarray(half)) };
}

describe('stopping with SIGTERM', () => {
  const { dir, env } = processEnv('vellora-stop-');
  // Filled right after each launch, so a failed assertion still leaves the process to be killed
  // before its directory is removed.
  const running: Running[] = [];
  after(async () => {
    for (const r of running) await kill(r);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it(
    'finishes the bookings in flight, closes their connections, and exits',
    { timeout: 30_000 },
    async () => {
      const first = await launch(env);
      running.push(first);
      const labs = (await (await fetch(`${first.base}/labs?q=Kalyani%20Diagnostics`)).json()) as {
        data: { id: number }[];
      };
      const url = `/api/mobile/labs/${String(labs.data[0]?.id)}/book`;
      const day = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
      const agent = new http.Agent({ keepAlive: true });
      // An idle kept-alive connection must not hold the exit up.
      await fetch(`${first.base}/site`);
      const inFlight = Array.from({ length: 4 }, (_, n) =>
        halfSent(
          first.port,
          agent,
          url,
          multipart([
            { name: 'patient_name', value: `Stopping ${n}` },
            { name: 'patient_phone', value: '9000033333' },
            { name: 'preferred_date', value: day },
            { name: 'prescription[0]', filename: 'rx.pdf', content: Buffer.alloc(400_000, n) },
          ]),
        ),
      );
      // The signal must not be sent earlier, or a booking the service has not yet taken in could
      // be turned away.
      await Promise.all(inFlight.map((request) => request.asked));

      first.child.kill('SIGTERM');
      for (const request of inFlight) request.finish();
      const replies = await Promise.all(inFlight.map((request) => request.reply));
      assert.equal(await first.exited, 0);
      agent.destroy();

      const tokens: string[] = [];
      for (const reply of replies) {
        assert.ok(!('failed' in reply), JSON.stringify(reply));
        assert.equal(reply.status, 201, reply.body);
        assert.equal(reply.connection, 'close');
        tokens.push((JSON.parse(reply.body) as { data: { token_no: string } }).data.token_no);
      }

      // The first process has exited by now, so these answers can only come from what it stored.
      const second = await launch(env);
      running.push(second);
      for (const token of tokens) {
        const tracked = await fetch(`${second.base}/lab-track`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token, phone: '9000033333' }),
        });
        assert.equal(tracked.status, 200, token);
      }
    },
  );
});
