// The page event a task screen sends when it closes: its page, the referring page, the time it
// was open and the parameters as they stand at that moment.
import { useEffect, useRef } from 'react';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';

/** The user fields every task page event carries: job number and id as text. */
export const userFields = () => ({ userId: global.user?.jobNumber, user: String(global.user?.id ?? '') });

export function useLeaveEvent(page: string, refPage: string, params: () => Record<string, unknown>): void {
  const read = useRef(params);
  useEffect(() => {
    read.current = params;
  });
  useEffect(() => {
    const start = Date.now();
    return () => userBehavior.sendPageEventWithPageName(page, refPage, Date.now() - start, read.current());
  }, [page, refPage]);
}
