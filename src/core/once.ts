// A load that runs once: every call shares the one promise and, once it has settled, its value;
// a failed load is forgotten, so the next call tries again.
export interface Once<T> {
  (): Promise<T>;
  /** The value, once the load has succeeded. */
  loaded(): T | undefined;
}

export function once<T>(load: () => Promise<T>): Once<T> {
  let value: { v: T } | undefined;
  let loading: Promise<T> | undefined;
  const run = (): Promise<T> => {
    if (value) return Promise.resolve(value.v);
    loading ??= load().then(
      (v) => {
        value = { v };
        return v;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(run, { loaded: () => value?.v });
}
