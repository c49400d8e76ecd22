// Polling of a payment at the pay centre. One query at a time: a tick while a query is still
// unanswered sends nothing. Once an answer ends the payment, later answers are not handled, so a
// screen hands back at most one outcome.
export type PollVerdict = 'continue' | 'stop' | 'end';

export interface PayPoller {
  start(): void;
  stop(): void;
  /** One query now (a button); skipped while one is unanswered. */
  askNow(): Promise<void>;
  readonly ended: boolean;
}

export function createPayPoller(
  ask: () => Promise<any>,
  /** Gets the answer (or `{ error }`); 'stop' ends polling, 'end' ends the payment. */
  handle: (answer: any) => PollVerdict,
  intervalMs: number,
): PayPoller {
  let timer: ReturnType<typeof setInterval> | undefined;
  let pending = false;
  let ended = false;

  const stop = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };

  const askNow = async () => {
    if (pending || ended) return;
    pending = true;
    let answer: any;
    try {
      answer = await ask();
    } catch (error) {
      answer = { error };
    } finally {
      pending = false;
    }
    if (ended) return;
    const verdict = handle(answer);
    if (verdict === 'end') {
      ended = true;
      stop();
    } else if (verdict === 'stop') stop();
  };

  return {
    start() {
      if (timer || ended) return;
      timer = setInterval(() => void askNow(), intervalMs);
    },
    stop,
    askNow,
    get ended() {
      return ended;
    },
  };
}

/** The message of a failed request or of an answer. */
export function answerMessage(answer: any): string {
  return String(answer?.error?.message ?? answer?.msg ?? answer?.message ?? '');
}

export const FINAL_CODES = [221012, 221014];
export const isFinalCode = (code: unknown) => FINAL_CODES.includes(Number(code));
