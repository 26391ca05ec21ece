import type { FastifyRequest } from 'fastify';

import type { ServiceConfig } from '../config.ts';

/** Absolute addresses for replies: the app loads photos and shares pages by full address. */
export type Links = {
  /** A file the service draws or stores under `media/`, or null when there is none. */
  media(path: string | null): string | null;
  /** A page of the web app, for sharing. */
  page(path: string): string;
};

export function linksFor(request: FastifyRequest, config: ServiceConfig): Links {
  // Without a fixed public address, answer with the one the caller used (a phone on the LAN,
  // an emulator's alias for the host), so the photos load wherever the app runs.
  const base = config.publicUrl ?? `${request.protocol}://${request.host}`;
  return {
    media: (path) => (path ? `${base}/api/mobile/${path}` : null),
    page: (path) => `${base}/${path}`,
  };
}
