const MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  webp: ['image/webp'],
};

const normal = (extension: string) => extension.trim().replace(/^\./, '').toLowerCase();

/** The MIME types to offer for these extensions; anything at all when one is not known. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = new Set<string>();
  for (const extension of extensions) {
    const known = MIME_TYPES[normal(extension)];
    if (!known) return ['*/*'];
    for (const type of known) types.add(type);
  }
  return types.size > 0 ? [...types] : ['*/*'];
}

/** Whether the file name ends in one of the extensions, in any letter case. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const own = name.slice(dot + 1).toLowerCase();
  return extensions.some((extension) => normal(extension) === own);
}
