import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../config.ts';

/** Absolute addresses for replies: the app loads photos and shares pages by full address. */
export type Links = {
  /** A file the service draws or stores under `media/`, or null when there is none. */
  media(path: string | null): string | null;
  /** A page of the web app, for sharing. */
  page(path: string): string;
};

const wildcard = new Set(['0.0.0.0', '::', '']);

/**
 * `VELLORA_PUBLIC_URL`, or the address the service listens on (loopback when it listens on
 * every interface). Never the request's Host header: whoever sends the request chooses that,
 * and it would end up in every link of the reply.
 */
export function publicBase(config: ServiceConfig, listening: AddressInfo | string | null): string {
  if (config.publicUrl) return config.publicUrl;
  const port = typeof listening === 'object' && listening ? listening.port : config.port;
  const host = wildcard.has(config.host) ? '127.0.0.1' : config.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export function linksFor(request: FastifyRequest, config: ServiceConfig): Links {
  const base = publicBase(config, request.server.server.address());
  return {
    media: (path) => (path ? `${base}/api/mobile/${path}` : null),
    page: (path) => `${base}/${path}`,
  };
}
