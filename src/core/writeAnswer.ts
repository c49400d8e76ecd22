// What a write got back. The client hands on whatever came: an envelope, or the raw response when
// the body was no JSON record (an empty 500, a proxy's page). A screen that leaves after any answer
// must not take the second for the first: `envelopeOf` passes an envelope on and fails otherwise,
// so the screen's own branch for a request without an answer runs and it stays with what was entered.
import { isEnvelope } from './answerShape';
import type { ApiResponse } from './apiClient';
import { errorCodeText, toastFun } from './sessionCheck';

/** The text for an answer that is no envelope: its HTTP status's, or the server error's. */
export function noEnvelopeText(answer: unknown): string {
  const status = Number((answer as { status?: unknown } | null)?.status);
  return (status >= 400 ? errorCodeText(status) : undefined) ?? errorCodeText(500) ?? '';
}

/** The failure a write ends in when what came back is no envelope. */
export class NoEnvelopeError extends Error {
  constructor(readonly answer: unknown) {
    super(noEnvelopeText(answer));
    this.name = 'NoEnvelopeError';
  }
}

/**
 * The envelope `request` resolves with. Anything else fails with a `NoEnvelopeError`, after its text
 * is toasted as the client toasts a failed request (`toast` false: the caller shows its own words);
 * a request that fails still fails as it did.
 */
export async function envelopeOf<T>(
  request: Promise<ApiResponse<T>>,
  { toast = true }: { toast?: boolean } = {},
): Promise<ApiResponse<T>> {
  const answer: unknown = await request;
  if (isEnvelope(answer)) return answer as ApiResponse<T>;
  const failure = new NoEnvelopeError(answer);
  if (toast) toastFun(failure.message);
  throw failure;
}
