// A held navigation runs once its screen's module is there, outside the press that asked for it.
// Run as a discrete update, React draws the screen and runs its effects (its first requests among
// them) at once in that task, as for a press on a screen already loaded, rather than through its
// scheduler, which lets the browser lay the new screen out and paint it first when drawing it
// took long.
import { flushSync } from 'react-dom';

export function flushNow(run: () => void): void {
  flushSync(run);
}
