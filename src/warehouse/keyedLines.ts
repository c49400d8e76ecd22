// A map of lines by key that lists its lines in the order a plain JavaScript object lists its
// keys: keys that are canonical whole numbers below 2^32 − 1 first, ascending, then the others in
// the order they first entered. A replaced line keeps its place; a removed key that comes back
// counts as new.

const MAX_INDEX = 4294967295; // 2^32 − 1, not an index itself

/** A key JavaScript treats as an array index: digits without a leading zero, below 2^32 − 1. */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;
}

/** The keys in object order. */
export function orderKeys(keys: Iterable<string>): string[] {
  const indices: string[] = [];
  const others: string[] = [];
  for (const k of keys) (isIndexKey(k) ? indices : others).push(k);
  indices.sort((a, b) => Number(a) - Number(b));
  return [...indices, ...others];
}

export type KeyedLines<T> = ReadonlyMap<string, T>;

export function putLine<T>(map: KeyedLines<T>, key: string, line: T): Map<string, T> {
  const next = new Map(map);
  next.set(key, line);
  return next;
}

export function removeLine<T>(map: KeyedLines<T>, key: string): Map<string, T> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

/** The lines in object order. */
export function linesOf<T>(map: KeyedLines<T>): T[] {
  return orderKeys(map.keys()).map((k) => map.get(k)!);
}
