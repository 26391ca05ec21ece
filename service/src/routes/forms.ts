/*
 * Takes the contact and registration forms with their attachments. Each request is read into an
 * upload first and then handed to ctx.forms inside withUpload, which cleans up if that work fails.
 */
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import type { Api } from '../http/api.ts';
import { attachmentRules, readUpload, type Upload } from '../http/uploads.ts';
import { MultipartHeaders, replies, Sent } from '../schemas/common.ts';

const rules = attachmentRules('documents', 5);
const schema = { headers: MultipartHeaders, response: replies({ 201: Sent }) };

export function formRoutes(app: Api, ctx: Context): void {
  const options = { schema, config: { rateLimit: ctx.limits.forms } };

  // Discards the upload only when the work throws, then passes the same error on, so the caller
  // still fails as it would have. After success the files are left alone.
  async function withUpload<T>(upload: Upload, work: () => Promise<T>): Promise<T> {
    try {
      // The await matters: a bare return of the promise would leave the try before a rejection
      // could be caught.
      return await work();
    } catch (error) {
      upload.discard();
      throw error;
    }
  }

  app.post('/contact', options, async (request, reply) => {
    const patient = ctx.auth.lenient(request);
    const upload = await readUpload(request, ctx.uploads, rules);
    const sent = await withUpload(upload, () => ctx.forms.contact(upload, patient));
    return reply.status(201).send(ok(sent));
  });

  app.post('/register', options, async (request, reply) => {
    const upload = await readUpload(request, ctx.uploads, rules);
    const sent = await withUpload(upload, () => ctx.forms.register(upload, ctx.site().sections));
    return reply.status(201).send(ok(sent));
  });
}
