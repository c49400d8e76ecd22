// On devices a held navigation simply runs (see flushNow.web.ts).
export function flushNow(run: () => void): void {
  run();
}
