// Whether this build is a development one, for the modules of the browser's first load, which
// take it without the device bridge (src/core/deviceBridge.ts gives the same answer to the rest).

/** A build whose environment names "development" (the console stays on there too). */
export function developmentBuild(): boolean {
  return JSON.stringify({ NODE_ENV: process.env.NODE_ENV }).includes('development');
}
