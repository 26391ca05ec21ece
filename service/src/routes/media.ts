/*
 * Serves PNG pictures by name and answers 404 when picture() has none.
 */
import { Type } from 'typebox';

import type { Context } from '../context.ts';
import { notFound } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { picture } from '../media/pictures.ts';
import { download, Text } from '../schemas/common.ts';

export function mediaRoutes(app: Api, _ctx: Context): void {
  app.get(
    '/media/:name',
    { schema: { params: Type.Object({ name: Text(40) }), response: download } },
    async (request, reply) => {
      const bytes = picture(request.params.name);
      if (!bytes) throw notFound('This picture was not found.');
      // The age is 365 days in seconds, and immutable tells browsers not to ask again meanwhile. A
      // changed picture therefore needs a new name to be seen.
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
}
