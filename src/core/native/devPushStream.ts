// Where the development push module gets its pushes: the back end of the development setup (the
// sandbox) keeps a server-sent event stream per push alias. Each message is a push payload, handed
// to the app as the native module would hand it: the event "notify" of the push event source.
import { backendHost } from '../../config/settings';

type Deliver = (payload: Record<string, unknown>) => void;

let source: { alias: string; open(): boolean; close(): void } | undefined;
let deliverTo: Deliver | undefined;

export function devPushStreamUrl(alias: string): string {
  return `${backendHost()}/__sandbox/push/stream?alias=${encodeURIComponent(alias)}`;
}

/**
 * Listens for the pushes of one alias. A call for another alias replaces the stream; a call for
 * the alias already listened to keeps its open stream (the app registers its alias at sign-in and
 * again when the home opens), so no push falls between a closed stream and its successor.
 */
export function openDevPushStream(alias: string, deliver: Deliver): void {
  deliverTo = deliver;
  if (source && source.alias === alias && source.open()) return;
  closeDevPushStream();
  const EventSourceCtor = (globalThis as { EventSource?: typeof EventSource }).EventSource;
  if (!EventSourceCtor || !alias) return;
  let es: EventSource;
  try {
    es = new EventSourceCtor(devPushStreamUrl(alias));
  } catch {
    return;
  }
  es.onmessage = (event: MessageEvent) => {
    try {
      const payload = JSON.parse(String(event.data));
      if (payload && typeof payload === 'object') deliverTo?.(payload);
    } catch {
      // not a push
    }
  };
  source = { alias, open: () => es.readyState !== EventSourceCtor.CLOSED, close: () => es.close() };
}

export function closeDevPushStream(alias?: string): void {
  if (!source || (alias !== undefined && source.alias !== alias)) return;
  source.close();
  source = undefined;
}
