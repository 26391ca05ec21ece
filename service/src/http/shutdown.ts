import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

const stoppers = new WeakMap<FastifyInstance, () => Promise<void>>();

/**
 * Readies SIGTERM's way out (see `stopGracefully`); call before the app is ready. `quietMs` is
 * how long open connections may stay silent before they count as idle.
 */
export function prepareGracefulStop(app: FastifyInstance, quietMs = 500): void {
  const open = new Set<net.Socket>();
  let active = 0;
  let lastActivity = 0;
  let stopping = false;
  app.server.on('connection', (socket: net.Socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  app.server.on('request', (_request, response) => {
    active += 1;
    lastActivity = Date.now();
    response.once('close', () => {
      active -= 1;
      lastActivity = Date.now();
    });
  });
  // From the stop on, every reply closes its connection, so nobody sends another request on it.
  app.addHook('onSend', async (_request, reply) => {
    if (stopping) reply.header('connection', 'close');
  });

  stoppers.set(app, async () => {
    stopping = true;
    // Only the listener: http's own close would also drop every connection that looks idle,
    // among them those whose next request is sent but not read yet, resetting it.
    net.Server.prototype.close.call(app.server);
    lastActivity = Date.now();
    while (open.size > 0 && (active > 0 || Date.now() - lastActivity < quietMs)) await sleep(20);
    // What is left is idle (a browser keeping its connection alive): dropping it loses nothing,
    // and the server's close would otherwise wait for the browser to let go.
    for (const socket of open) socket.destroy();
    // Then the database (the app's onClose).
    await app.close();
  });
}

/**
 * Stops accepting connections, finishes every request the open connections carry (each reply
 * closing its connection), then closes the app and so the database.
 */
export function stopGracefully(app: FastifyInstance): Promise<void> {
  return (stoppers.get(app) ?? (() => app.close()))();
}
