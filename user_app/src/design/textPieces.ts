/** A piece of a filled message: plain words, or one of the values set apart. */
export type TextPiece<N extends string> = string | { readonly name: N; readonly value: string };

type Values<N extends string> = { readonly [Name in N]: string | number };

const MARK = '\u0000';
const MARKED = /\u0000(\d+)\u0000/;

/**
 * A message filled with `values`, cut around the `apart` ones, so that each can be drawn in a
 * style of its own while the words keep the order the language puts them in.
 */
export function textPieces<N extends string, A extends N>(
  fill: (values: Values<N>) => string,
  values: Values<N>,
  apart: readonly A[],
): TextPiece<A>[] {
  const marked: Record<string, string | number> = { ...values };
  apart.forEach((name, at) => {
    marked[name] = `${MARK}${at}${MARK}`;
  });
  // split() with a group keeps each mark's number at the odd places.
  return fill(marked as Values<N>)
    .split(MARKED)
    .map((part, at): TextPiece<A> => {
      if (at % 2 === 0) return part;
      const name = apart[Number(part)] as A;
      return { name, value: String(values[name]) };
    })
    .filter((piece) => piece !== '');
}
