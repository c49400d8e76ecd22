// The clean-up that ends a session when the back end says it expired. The app service registers
// its `removeUser` here when it loads; the session check runs it and only then raises
// "LogoutEvent", so the state is cleared before any listener sees the event.
type Cleanup = () => Promise<void> | void;

let cleanup: Cleanup | undefined;

export function setLogoutCleanup(run: Cleanup): void {
  cleanup = run;
}

/** Runs the registered clean-up (nothing when none is registered); never rejects. */
export async function runLogoutCleanup(): Promise<void> {
  try {
    await cleanup?.();
  } catch (e) {
    console.warn('logout clean-up failed', e);
  }
}
