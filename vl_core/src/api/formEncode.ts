export type Query = Readonly<Record<string, string>>;

// Form encoding: everything but letters, digits and *-._ is percent-encoded, a space is "+".
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query part of an address, in the record's order; an empty value is written as the bare key. */
export function formEncode(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value === '' ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(value)}`,
    )
    .join('&');
}

export function withQuery(address: string, query: Query | undefined): string {
  if (!query) return address;
  const encoded = formEncode(query);
  return encoded === '' ? address : `${address}?${encoded}`;
}
