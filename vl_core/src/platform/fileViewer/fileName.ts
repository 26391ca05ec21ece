// Long names are cut so the stored name stays well inside the file system's limit.
const MAX_LENGTH = 120;
const FALLBACK = 'file';

/**
 * The name a downloaded file is stored under: every character other than ASCII letters and
 * digits, "_", ".", "-" and the space becomes "_". A name of nothing but dots would point at a
 * folder, so it becomes "file"; a long name keeps its extension.
 */
export function localFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_. -]/g, '_');
  if (/^[. ]*$/.test(cleaned)) return FALLBACK;
  if (cleaned.length <= MAX_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_LENGTH - extension.length) + extension;
}
