// The riding-navigation view reports every change as one event with a `type` and `params`; the
// prop named like the type, when it is a function, receives the params. Anything else is dropped.
export interface NaviChangeEvent {
  type?: string;
  params?: unknown;
}

export function dispatchNaviEvent(
  props: Record<string, unknown>,
  event: NaviChangeEvent | null | undefined,
): boolean {
  const type = event?.type;
  if (typeof type !== 'string' || type === '') return false;
  const handler = props[type];
  if (typeof handler !== 'function') return false;
  (handler as (params: unknown) => void)(event?.params);
  return true;
}
