/**
 * The form fields of a form's link inputs: each text trimmed, the empty ones dropped, the rest
 * numbered from 0 in input order, so the service never sees a gap.
 */
export function linkFields(links: readonly string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  links
    .map((link) => link.trim())
    .filter((link) => link !== '')
    .forEach((link, at) => {
      fields[`links[${at}]`] = link;
    });
  return fields;
}
