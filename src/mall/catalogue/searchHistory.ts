// The mall's search history: distinct keys, oldest first, at most ten, kept in the general store
// under "WINE_HISTORY_KEY" as a JSON array (logout clears it with the store).
import { generalStore } from '../../core/storage';

export const HISTORY_KEY = 'WINE_HISTORY_KEY';
export const HISTORY_SIZE = 10;

/** The history after a search: a new key goes last, a known one stays put; the oldest goes above ten. */
export function withSearch(history: string[], key: string): string[] {
  if (history.includes(key)) return history;
  const next = [...history, key];
  return next.length > HISTORY_SIZE ? next.slice(next.length - HISTORY_SIZE) : next;
}

export async function readHistory(): Promise<string[]> {
  try {
    const text = await generalStore.getItem(HISTORY_KEY);
    if (!text) return [];
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? [...new Set(parsed.map(String))] : [];
  } catch (e) {
    console.log('search history unreadable', e);
    return [];
  }
}

export function storeHistory(history: string[]): Promise<void> {
  return generalStore.setItem(HISTORY_KEY, JSON.stringify(history)).catch(() => undefined);
}

export function clearHistory(): Promise<void> {
  return generalStore.setItem(HISTORY_KEY, '').catch(() => undefined);
}
