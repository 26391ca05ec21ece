// Seeded mutations of the service's replies, the kinds an odd service, a proxy or a cut line
// produce. The same seed gives the same mutations, so a failure found once replays.

/** A small seeded random source (mulberry32): numbers in [0, 1). */
export type Random = () => number;

export function seeded(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A seed from a text (FNV-1a), to give every request its own stream of choices. */
export function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const pick = <T>(random: Random, items: readonly T[]): T => {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('nothing to pick from');
  return item;
};

/** What a mutated reply is: the status, the body as sent, and a delay before it is sent. */
export type Reply = { status: number; contentType: string; body: string; delayMs: number };

/** One change made to a reply, as the failure message lists it. */
export type Change = string;

const JSON_TYPE = 'application/json; charset=utf-8';

// JSON.stringify cannot write a number too large for a double; the sentinel is swapped for one.
const HUGE_NUMBER = '\u0000huge-number\u0000';
const HUGE_TEXT = 'Ꙭ'.repeat(4_000);
const DEEP = (() => {
  let value: unknown = 'bottom';
  for (let depth = 0; depth < 300; depth += 1) value = [value];
  return value;
})();

type Path = readonly (string | number)[];

// Deeper places are left alone: a value made deep would otherwise draw every later change.
const DEEPEST = 6;

/** Every place in a JSON value down to `DEEPEST`, the value itself first. */
function places(value: unknown, path: Path = []): Path[] {
  const found: Path[] = [path];
  if (path.length >= DEEPEST) return found;
  if (Array.isArray(value)) {
    value.forEach((item, at) => found.push(...places(item, [...path, at])));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) found.push(...places(item, [...path, key]));
  }
  return found;
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (value, step) => (value as Record<string | number, unknown> | null)?.[step],
    root,
  );
}

/** The value with the place at `path` changed; `undefined` drops it. */
function withValue(root: unknown, path: Path, next: unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) return next;
  if (Array.isArray(root)) {
    const copy = [...root];
    if (next === undefined && rest.length === 0) copy.splice(Number(step), 1);
    else copy[Number(step)] = withValue(copy[Number(step)], rest, next);
    return copy;
  }
  const copy = { ...(root as Record<string, unknown>) };
  if (next === undefined && rest.length === 0) delete copy[step];
  else copy[step] = withValue(copy[step], rest, next);
  return copy;
}

/** A value of another kind than `value`, as a careless service might send. */
function retyped(random: Random, value: unknown): unknown {
  if (typeof value === 'string') return pick(random, [42, true, {}, [value]]);
  if (typeof value === 'number') return pick(random, [String(value), '1.2k', false, [value]]);
  if (typeof value === 'boolean') return pick(random, ['true', 1, null]);
  if (Array.isArray(value)) return pick(random, [{}, 'list', 3]);
  if (typeof value === 'object' && value !== null) return pick(random, [[], 'record', 0]);
  return pick(random, ['', 0, {}]);
}

type FieldKind = 'drop' | 'null' | 'retype' | 'huge' | 'deep' | 'negative';
const FIELD_KINDS: readonly FieldKind[] = ['drop', 'null', 'retype', 'huge', 'deep', 'negative'];

function mutateField(random: Random, root: unknown, changes: Change[]): unknown {
  // The envelope's own `ok` stays, so that the reply still reads as an answer.
  const candidates = places(root).filter((path) => path.length > 0 && path.join('.') !== 'ok');
  if (candidates.length === 0) return root;
  const path = pick(random, candidates);
  const kind = pick(random, FIELD_KINDS);
  const old = valueAt(root, path);
  const next =
    kind === 'drop'
      ? undefined
      : kind === 'null'
        ? null
        : kind === 'retype'
          ? retyped(random, old)
          : kind === 'huge'
            ? typeof old === 'string'
              ? HUGE_TEXT
              : HUGE_NUMBER
            : kind === 'deep'
              ? DEEP
              : typeof old === 'number'
                ? -old - 1
                : -1;
  changes.push(`${kind} ${path.join('.')}`);
  return withValue(root, path, next);
}

type SweepKind = 'every number huge' | 'every value null' | 'every value retyped';
const SWEEP_KINDS: readonly SweepKind[] = [
  'every number huge',
  'every value null',
  'every value retyped',
];

/** The same change made to every value under the envelope, leaves first. */
function sweep(random: Random, value: unknown, kind: SweepKind, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((item) => sweep(random, item, kind, depth + 1));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        depth === 0 && key === 'ok' ? item : sweep(random, item, kind, depth + 1),
      ]),
    );
  }
  if (depth === 0) return value;
  if (kind === 'every number huge') return typeof value === 'number' ? HUGE_NUMBER : value;
  if (kind === 'every value null') return null;
  return retyped(random, value);
}

type WholeKind = 'html' | 'empty' | 'cut' | 'error500' | 'refused' | 'slow';
const WHOLE_KINDS: readonly WholeKind[] = ['html', 'empty', 'cut', 'error500', 'refused', 'slow'];

function mutateWhole(random: Random, original: Reply, changes: Change[]): Reply {
  const kind = pick(random, WHOLE_KINDS);
  changes.push(kind);
  switch (kind) {
    case 'html':
      return {
        ...original,
        contentType: 'text/html',
        body: '<!doctype html><title>Bad gateway</title><h1>502</h1>',
      };
    case 'empty':
      return { ...original, body: '' };
    case 'cut':
      return { ...original, body: original.body.slice(0, Math.floor(original.body.length / 2)) };
    case 'error500':
      return {
        ...original,
        status: 500,
        body: JSON.stringify({ ok: false, error: 'Internal error' }),
      };
    case 'refused':
      return { ...original, body: '{"ok":false}' };
    case 'slow':
      return { ...original, delayMs: 1_500 };
  }
}

/**
 * A reply mutated by the seed: left alone one time in seven, replaced or delayed as a whole
 * one time in five, with every value of one kind changed one time in seven, otherwise with one
 * to three of its fields dropped, nulled, retyped, made huge or deep. `changes` lists what was done.
 */
export function mutateReply(seed: number, original: Reply): { reply: Reply; changes: Change[] } {
  const random = seeded(seed);
  const changes: Change[] = [];
  const roll = random();
  if (roll < 0.15) return { reply: original, changes };
  if (roll < 0.35) return { reply: mutateWhole(random, original, changes), changes };
  let json: unknown;
  try {
    json = JSON.parse(original.body);
  } catch {
    return { reply: original, changes };
  }
  if (roll < 0.5) {
    const kind = pick(random, SWEEP_KINDS);
    changes.push(kind);
    json = sweep(random, json, kind);
  } else {
    const count = 1 + Math.floor(random() * 3);
    for (let step = 0; step < count; step += 1) json = mutateField(random, json, changes);
  }
  const body = JSON.stringify(json).replaceAll(JSON.stringify(HUGE_NUMBER), '1e400');
  return { reply: { ...original, contentType: JSON_TYPE, body }, changes };
}
