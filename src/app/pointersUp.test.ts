/*
 * Drives followPointers with events dispatched on a bare EventTarget, so no page is needed. Fake
 * timers hold back the zero-delay task that releases waits, and settledNow runs only microtasks,
 * which lets a test look at a wait both before and after that task.
 */
import { followPointers } from './pointersUp';

const pointer = (type: string, pointerId: number) => Object.assign(new Event(type), { pointerId });

/** Whether `promise` has settled by the time the microtasks queued now have run. */
async function settledNow(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Awaiting resolved promises runs microtasks but no timers, so a wait that needs the timeout
  // still reads false.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for the pointers to be up', () => {
  it('goes on at once with no pointer down, and in a task after the last one comes up', async () => {
    const page = new EventTarget();
    const pointers = followPointers(page);
    expect(await settledNow(pointers.up())).toBe(true);

    page.dispatchEvent(pointer('pointerdown', 1));
    page.dispatchEvent(pointer('pointerdown', 2));
    const up = pointers.up();
    page.dispatchEvent(pointer('pointerup', 1));
    // Pointer 2 is still down, so lifting pointer 1 has set no timer and this runs nothing.
    jest.runOnlyPendingTimers();
    expect(await settledNow(up)).toBe(false);

    // the second finger's touch turns into a scroll; the click of a press comes before the task
    page.dispatchEvent(pointer('pointercancel', 2));
    expect(await settledNow(up)).toBe(false);
    // No pointer is down now, but the timer is pending, so a new wait queues too.
    expect(await settledNow(pointers.up())).toBe(false);
    jest.runOnlyPendingTimers();
    expect(await settledNow(up)).toBe(true);
  });

  it('lets its waits go when the window loses the pointers or when it stops', async () => {
    const page = new EventTarget();
    const pointers = followPointers(page);
    page.dispatchEvent(pointer('pointerdown', 1));
    const first = pointers.up();
    page.dispatchEvent(new Event('blur'));
    jest.runOnlyPendingTimers();
    expect(await settledNow(first)).toBe(true);

    page.dispatchEvent(pointer('pointerdown', 1));
    const second = pointers.up();
    pointers.stop();
    // stop() settles the queue itself, so no timer run is needed.
    expect(await settledNow(second)).toBe(true);
    // no longer followed
    page.dispatchEvent(pointer('pointerdown', 3));
    expect(await settledNow(pointers.up())).toBe(true);
  });
});
