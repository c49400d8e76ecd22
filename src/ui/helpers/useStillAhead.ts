// Whether a moment (epoch milliseconds) still lies ahead; a component that reads it draws again
// when the moment comes, with one timer set for it, so a control offered until a deadline goes
// away at the deadline, not at the next redraw.
import { useEffect, useState } from 'react';

// setTimeout's longest wait; a later moment is waited for in turns
const LONGEST_WAIT = 2 ** 31 - 1;

const isAhead = (at: number): boolean => Number.isFinite(at) && at > Date.now();

export function useStillAhead(moment: unknown): boolean {
  const at = Number(moment);
  // read from the clock at each drawing: the timer below brings the drawing at the moment
  const ahead = isAhead(at);
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    if (!ahead) return;
    const timer = setTimeout(() => setTurn((n) => n + 1), Math.min(LONGEST_WAIT, at - Date.now() + 1));
    return () => clearTimeout(timer);
  }, [ahead, at, turn]);
  return ahead;
}
