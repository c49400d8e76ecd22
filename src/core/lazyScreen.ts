// The screens of the route table load when first opened: `lazy` is React's, with the screen's
// loader kept beside it, so that the navigator can load a screen's module before it opens the
// screen and then draw the screen at once. A lazy component drawn before its module is there
// suspends, and React holds the content back until its fallback has shown for 300 ms, however
// soon the module arrives (on phones, where every module is in the bundle, `import()` still
// answers with a promise).
import { lazy as reactLazy, type ComponentType, type LazyExoticComponent } from 'react';

import { once } from './once';

interface ScreenModule {
  load(): Promise<ComponentType<any>>;
  loaded(): ComponentType<any> | undefined;
}

const modules = new WeakMap<object, ScreenModule>();

/** React's `lazy` for a screen of the route table, whose module the navigator may load ahead. */
export function lazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  // once; a failed load is tried again at the next call
  const loadOnce = once(load);
  const component = reactLazy(loadOnce);
  modules.set(component, {
    load: () => loadOnce().then((m) => m.default),
    loaded: () => loadOnce.loaded()?.default,
  });
  return component;
}

/**
 * The component to draw for a screen: its module's, once loaded. Undefined while a screen of
 * `lazy` is not loaded; any other component is itself.
 */
export function loadedScreen(screen: ComponentType<any>): ComponentType<any> | undefined {
  const module = modules.get(screen);
  return module ? module.loaded() : screen;
}

/** Loads a screen of `lazy` (once); any other component is there already. */
export function loadScreen(screen: ComponentType<any>): Promise<ComponentType<any>> {
  const module = modules.get(screen);
  return module ? module.load() : Promise.resolve(screen);
}
