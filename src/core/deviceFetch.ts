// `fetch` as a device gives it: a request that never reached the server fails with the device's
// text, "Network request failed". Browsers word that failure each their own way ("Failed to
// fetch", "Load failed", …); the web build says what a handset says, and screens that show the
// message of a failed call show the same text everywhere.
export const NETWORK_REQUEST_FAILED = 'Network request failed';

const BROWSER_TEXTS = new Set([
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

/** The failure as a device reports it: a browser's network failure becomes "Network request failed". */
export function asDeviceFailure(e: unknown): unknown {
  const message = e instanceof Error ? e.message : undefined;
  return message !== undefined && BROWSER_TEXTS.has(message) ? new TypeError(NETWORK_REQUEST_FAILED) : e;
}

export async function deviceFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(input, init);
  } catch (e) {
    throw asDeviceFailure(e);
  }
}
