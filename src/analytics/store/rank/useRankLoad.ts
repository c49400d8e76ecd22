// The load of a ranking screen: only the answer of the latest load is shown, and the spinner
// follows that load.
import { useCallback, useRef, useState } from 'react';

export function useLatestLoad<T>(initial: T) {
  const [value, setValue] = useState<T>(initial);
  const [refreshing, setRefreshing] = useState(false);
  const ticket = useRef(0);
  const run = useCallback(async (load: () => Promise<T | undefined>, empty: T) => {
    const mine = ++ticket.current;
    setRefreshing(true);
    setValue(empty);
    try {
      const next = await load();
      if (mine === ticket.current && next !== undefined) setValue(next);
    } catch {
      // the list stays empty
    }
    if (mine === ticket.current) setRefreshing(false);
  }, []);
  return { value, refreshing, run };
}
