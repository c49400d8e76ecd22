// What a screen, card or dialog holds for the record it shows (an order, a member, a store…).
// The value belongs to the record it was kept for: as soon as the shown record changes the hook
// reads `empty` again (the screen's before-answer state), and an answer that comes for a record
// the screen has left is dropped.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Kept<T> = { record: unknown; value: T } | undefined;

/**
 * `[value, keep]`: `value` is what was last kept for `record` (else `empty`); `keep(forRecord, v)`
 * keeps `v` for the record that was asked about (the one shown, or one about to show), and does
 * nothing for a record the screen has since left. Records are compared with `Object.is`, so
 * give a key (an order number, an id) rather than an object made anew on each render.
 */
export function useRecordAnswer<T>(
  record: unknown,
  empty: T,
): [T, (forRecord: unknown, value: T | ((held: T) => T)) => void] {
  const [kept, setKept] = useState<Kept<T>>(undefined);
  const shown = useRef(record);
  const left = useRef(new Set<unknown>());
  const emptyRef = useRef(empty);
  useLayoutEffect(() => {
    emptyRef.current = empty;
    if (Object.is(shown.current, record)) return;
    left.current.add(shown.current);
    left.current.delete(record);
    shown.current = record;
  });
  const value = kept && Object.is(kept.record, record) ? kept.value : empty;
  const keep = useCallback((forRecord: unknown, next: T | ((held: T) => T)) => {
    if (left.current.has(forRecord)) return;
    setKept((now) => {
      if (typeof next !== 'function') return { record: forRecord, value: next };
      const held = now && Object.is(now.record, forRecord) ? now.value : emptyRef.current;
      return { record: forRecord, value: (next as (held: T) => T)(held) };
    });
  }, []);
  return [value, keep];
}
