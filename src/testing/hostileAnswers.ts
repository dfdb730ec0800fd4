/*
 * Answers a broken or hostile server could send in place of a real one. Each is
 * made from the stand-in's own answer, so that a screen meets the shape it
 * reads with something wrong inside it.
 */

type Json = unknown;
type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One megabyte of Turkish text, without a space to break it. */
export const MEGABYTE = 'ğüşıöç'.repeat(Math.ceil((1024 * 1024) / 6)).slice(0, 1024 * 1024);
export const LONG_LIST = 10_000;
export const NESTING = 5_000;

/** Every plain field dropped; lists and objects stay, emptied the same way. */
function withoutFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutFields);
  if (!isRecord(value)) return value;
  const out: Loose = {};
  for (const [key, field] of Object.entries(value))
    if (typeof field === 'object' && field !== null) out[key] = withoutFields(field);
  return out;
}

function wrongType(field: unknown): unknown {
  if (typeof field === 'string') return 12345;
  if (typeof field === 'number') return 'sayı değil';
  if (typeof field === 'boolean') return 'evet';
  if (field === null) return [];
  if (Array.isArray(field)) return 'liste değil';
  return 7;
}

/** Every field of every entry given another type; the answer itself keeps its own. */
function wrongTypes(value: Json): Json {
  const entry = (v: unknown) =>
    isRecord(v) ? Object.fromEntries(Object.entries(v).map(([k, f]) => [k, wrongType(f)])) : v;
  if (Array.isArray(value)) return value.map(entry);
  if (!isRecord(value)) return wrongType(value);
  return Object.fromEntries(
    Object.entries(value).map(([k, f]) => [k, Array.isArray(f) ? f.map(entry) : wrongType(f)]),
  );
}

/** Keys the app has never heard of, on every object. */
function extraKeys(value: Json): Json {
  if (Array.isArray(value)) return value.map(extraKeys);
  if (!isRecord(value)) return value;
  const out: Loose = {};
  for (const [key, field] of Object.entries(value)) out[key] = extraKeys(field);
  return { ...out, bilinmeyenAlan: 'fazladan', ekNesne: { x: [1, 2, 3] }, ekListe: [null] };
}

/** The first object holding text has each of its texts (up to three) replaced by a megabyte. */
function megabyteTexts(value: Json): Json {
  let done = false;
  const walk = (v: Json): Json => {
    if (done) return v;
    if (Array.isArray(v)) return v.map(walk);
    if (!isRecord(v)) return v;
    const texts = Object.keys(v).filter((k) => typeof v[k] === 'string');
    if (texts.length > 0) {
      done = true;
      return { ...v, ...Object.fromEntries(texts.slice(0, 3).map((k) => [k, MEGABYTE])) };
    }
    return Object.fromEntries(Object.entries(v).map(([k, f]) => [k, walk(f)]));
  };
  const out = walk(value);
  return done ? out : typeof value === 'string' ? MEGABYTE : out;
}

/** The first list (breadth first) grown to ten thousand entries, each with its own id. */
function longList(value: Json): Json {
  const grow = (list: unknown[]): unknown[] =>
    Array.from({ length: LONG_LIST }, (_, i) => {
      const model = list[i % Math.max(list.length, 1)];
      return isRecord(model)
        ? { ...model, id: 1_000_000 + i }
        : list.length > 0
          ? model
          : { id: 1_000_000 + i, isim: `Kayıt ${i}` };
    });
  if (Array.isArray(value)) return grow(value);
  if (!isRecord(value)) return grow([]);
  const queue: Loose[] = [value];
  const copy = structuredClone(value) as Loose;
  const copies: Loose[] = [copy];
  while (queue.length > 0) {
    const [node, twin] = [queue.shift()!, copies.shift()!];
    for (const key of Object.keys(node)) {
      if (Array.isArray(node[key])) {
        twin[key] = grow(node[key] as unknown[]);
        return copy;
      }
      if (isRecord(node[key])) {
        queue.push(node[key] as Loose);
        copies.push(twin[key] as Loose);
      }
    }
  }
  return copy;
}

function nested(depth: number): Loose {
  let inner: Loose = { son: 'dip' };
  for (let i = 0; i < depth; i += 1) inner = { alt: inner };
  return inner;
}

/** An extra field nested thousands deep on the first entry (or on the answer itself). */
function deeplyNested(value: Json): Json {
  if (Array.isArray(value))
    return value.length > 0 && isRecord(value[0])
      ? [{ ...value[0], derin: nested(NESTING) }, ...value.slice(1)]
      : [nested(NESTING), ...value];
  if (isRecord(value)) return { ...value, derin: nested(NESTING) };
  return nested(NESTING);
}

export const HOSTILE_ANSWERS = [
  ['fields missing', withoutFields],
  ['fields of the wrong type', wrongTypes],
  ['unknown extra keys', extraKeys],
  ['a string of 1 MB', megabyteTexts],
  ['a list of 10,000 entries', longList],
  ['deeply nested objects', deeplyNested],
] as const;
