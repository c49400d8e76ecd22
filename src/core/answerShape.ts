// Guards on the shape of what the back end answered: a field that should hold a list may hold
// nothing, a text, a number or a record, and a screen shows what it has rather than throwing.

/** The list a field holds; none when it holds anything else. */
export function asList<T>(value: T[] | null | undefined): T[];
export function asList<T = unknown>(value: unknown): T[];
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whether a field holds a list with at least one row. */
export function hasRows<T>(value: T[] | null | undefined): value is T[];
export function hasRows(value: unknown): value is unknown[];
export function hasRows(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Whether a field holds a record (not a list, a text or a number). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A tree as screens walk it: what is no list is an empty tree, and a node's `children` that is no
 * list is dropped (in place: the tree is the answer's own).
 */
export function prunedTree<N extends { children?: unknown }>(nodes: unknown): N[] {
  if (!Array.isArray(nodes)) return [];
  for (const node of nodes) {
    if (!isRecord(node) || !('children' in node)) continue;
    if (Array.isArray(node.children)) prunedTree(node.children);
    else delete node.children;
  }
  return nodes;
}

/**
 * Whether an answer is an envelope: a record carrying a `code`, whatever its value. The client
 * hands on the raw response when a body is no JSON record (an empty 500); that is none.
 */
export function isEnvelope(answer: unknown): answer is { code: number | string; [key: string]: any } {
  if (!isRecord(answer)) return false;
  const code = answer.code;
  return typeof code === 'number' || (typeof code === 'string' && code !== '');
}

/** Whether the back end accepted a call: its `code` is 200 (as a number or as a text). */
export function isOk(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const code = answer.code;
  return (typeof code === 'number' || typeof code === 'string') && Number(code) === 200;
}

/** The `data` of an accepted answer; a refused one gives nothing, whatever `data` it carries. */
export function okData(answer: unknown): any {
  return isOk(answer) ? (answer as { data?: unknown }).data : undefined;
}

/** A count or page number as the back end sent it, a number or its text; none when absent, null or empty. */
export function countOf(value: unknown): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : Number(value);
}
