import { fileNotes, uploadParts } from '#/main/attachments';
import type { Api, Fields, JsonRecord, Query } from 'vl_core/api';
import type { PickedFile } from 'vl_core/platform/files';

import { readArticlePage, type ArticlePage } from './records';

export async function fetchArticlePage(api: Api, query: Query): Promise<ArticlePage> {
  return readArticlePage(await api.get('blog', query));
}

/** One article's reply, for `readArticle`. */
export function loadArticle(api: Api, id: number): Promise<JsonRecord> {
  return api.get(`blog/${id}`);
}

/** The about page's reply, for `readAbout`. */
export function loadAbout(api: Api): Promise<JsonRecord> {
  return api.get('about');
}

/** Sends a form with its documents; resolves with what the service did not keep of them. */
async function sendForm(
  api: Api,
  path: 'contact' | 'register',
  fields: Fields,
  files: readonly PickedFile[],
): Promise<string[]> {
  return fileNotes(await api.multipart(path, fields, uploadParts('documents', files)));
}

export function sendContactMessage(
  api: Api,
  fields: Fields,
  files: readonly PickedFile[],
): Promise<string[]> {
  return sendForm(api, 'contact', fields, files);
}

export function sendRegistration(
  api: Api,
  fields: Fields,
  files: readonly PickedFile[],
): Promise<string[]> {
  return sendForm(api, 'register', fields, files);
}
