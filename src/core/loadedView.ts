// A component whose module loads on first use and which draws as soon as it is there: nothing
// (or `placeholder`) until then, and no suspense boundary, which would hold its first reveal back
// for a while. `preload()` loads it ahead, so a drawing that waits for it shows it at once.
import { createElement, useEffect, useState, type ComponentType, type FunctionComponent, type ReactElement } from 'react';

import { once } from './once';

export type LoadedView<P extends object> = FunctionComponent<P> & {
  preload(): Promise<ComponentType<P>>;
};

export function loadedView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactElement | null = null,
): LoadedView<P> {
  // once; a failed load is tried again at the next call
  const preload = once(load);
  function View(props: P) {
    const [Loaded, setLoaded] = useState(() => preload.loaded());
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (e) => console.log('view not loaded', e),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : placeholder;
  }
  return Object.assign(View, { preload: () => preload() });
}
