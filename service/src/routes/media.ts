import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { notFound } from '../envelope.ts';
import { object, text } from '../http/schemas.ts';
import { picture } from '../media/pictures.ts';

export function mediaRoutes(app: FastifyInstance, _ctx: Context): void {
  app.get<{ Params: { name: string } }>(
    '/media/:name',
    { schema: { params: object({ name: text(40) }, ['name']) } },
    async (request, reply) => {
      const bytes = picture(request.params.name);
      if (!bytes) throw notFound('This picture was not found.');
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
}
