/*
 * Checks that the app-wide emitter delivers payloads to current listeners and carries on past one
 * that throws. The listeners live in one module-wide map, so each test ends by removing them all.
 */
import { appEvents } from './events';

describe('appEvents', () => {
  afterEach(() => appEvents.removeAllListeners());

  it('delivers the payload to every listener until it is removed', () => {
    const a = jest.fn();
    const b = jest.fn();
    const subA = appEvents.addListener('feedbackRefresh', a);
    appEvents.addListener('feedbackRefresh', b);
    appEvents.emit('feedbackRefresh', { code: 'S001' });
    // Only the first subscription ends here, so S002 reaches b alone.
    subA.remove();
    appEvents.emit('feedbackRefresh', { code: 'S002' });
    expect(a.mock.calls).toEqual([[{ code: 'S001' }]]);
    expect(b.mock.calls).toEqual([[{ code: 'S001' }], [{ code: 'S002' }]]);
  });

  it('keeps delivering when one listener throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const after = jest.fn();
    appEvents.addListener('LogoutEvent', () => {
      throw new Error('boom');
    });
    appEvents.addListener('LogoutEvent', after);
    appEvents.emit('LogoutEvent');
    expect(after).toHaveBeenCalledTimes(1);
    // The emitter catches the error and warns with the event's name.
    expect(warn.mock.calls).toEqual([['listener of "LogoutEvent" failed', new Error('boom')]]);
    warn.mockRestore();
  });
});
