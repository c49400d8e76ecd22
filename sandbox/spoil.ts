// The test switch that spoils the answers of the JSON services, so that every screen can be opened
// against a back end that answers badly. Each mode is deterministic:
// - "null": an empty success (`data: null`);
// - "fail": HTTP 500;
// - "text", "number", "list": a success whose `data` is a text, a number or an empty list, whatever
//   the call answers truly;
// - "shape": the true answer, its `data` kept in kind but each field of it spoiled one level down:
//   `records` (the rows of a paged answer) becomes null, a list becomes a text, a record a list; a
//   `data` that is a list keeps its rows, each row's fields spoiled the same way.
import type { Envelope } from './registry';

export type Spoil = 'off' | 'null' | 'fail' | 'text' | 'number' | 'list' | 'shape';
export const SPOILS: readonly Spoil[] = ['off', 'null', 'fail', 'text', 'number', 'list', 'shape'];

/** Marks every spoiled answer (with the mode as its value), so a test can count what it met. */
export const SPOIL_HEADER = 'x-sandbox-spoil';

export const SPOILED_TEXT = 'spoiled';
export const SPOILED_NUMBER = 7;

/** The `data` of the modes that answer without asking the call's handler. */
export function spoiledData(mode: 'null' | 'text' | 'number' | 'list'): unknown {
  switch (mode) {
    case 'null':
      return null;
    case 'text':
      return SPOILED_TEXT;
    case 'number':
      return SPOILED_NUMBER;
    case 'list':
      return [];
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function spoilField(key: string, value: unknown): unknown {
  if (key === 'records') return null;
  if (Array.isArray(value)) return SPOILED_TEXT;
  if (isRecord(value)) return [];
  return value;
}

function spoilFields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, spoilField(k, v)]));
}

/** The "shape" mode's `data` for a true one. */
export function shapeSpoiled(data: unknown): unknown {
  if (Array.isArray(data)) return data.map((row) => (isRecord(row) ? spoilFields(row) : row));
  if (isRecord(data)) return spoilFields(data);
  return data;
}

/** The "shape" mode's answer for a true envelope (anything else is kept). */
export function shapeSpoiledAnswer(answer: unknown): unknown {
  if (!isRecord(answer) || !('data' in answer)) return answer;
  return { ...(answer as Envelope), data: shapeSpoiled(answer.data) };
}
