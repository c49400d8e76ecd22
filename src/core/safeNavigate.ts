// Opening a route by a name that came from outside the app (a menu entry, a push): routes of
// features that are not part of this build are skipped instead of reaching the navigator. The
// names are the ones the root stack knows, handed over by the shell's route table when it loads
// (`knowRoutes`); until then no name is known, and an open goes to the navigator, which holds it
// until the table is in the stack (the browser loads the table after the start's screen) and
// drops a name that the table does not have.

export interface Navigator {
  navigate(name: string, params?: object, options?: NavigateOptions): void;
  push?(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  goBack?(): void;
}

/** `pop`: go back to a screen of the route already on the stack instead of opening another. */
export interface NavigateOptions {
  pop?: boolean;
}

let known: ReadonlySet<string> | undefined;

/** The shell's route table hands over the root stack's route names here as it loads. */
export function knowRoutes(names: Iterable<string>): void {
  known = new Set(names);
}

export function isKnownRoute(name: string): boolean {
  return known?.has(name) ?? false;
}

/** Navigates when the route exists; otherwise does nothing (and says so in development). */
export function navigateIfKnown(
  navigation: Navigator | null | undefined,
  name: string,
  params?: object,
  options?: NavigateOptions,
): boolean {
  if (!navigation || !name) return false;
  if (known && !known.has(name)) {
    if (__DEV__) console.warn(`route "${name}" is not part of this build; nothing opens`);
    return false;
  }
  try {
    if (options) navigation.navigate(name, params, options);
    else navigation.navigate(name, params);
    return true;
  } catch (e) {
    if (__DEV__) console.warn(`opening "${name}" failed`, e);
    return false;
  }
}
