// Devices carry the icon sets and their fonts in the app; the browser loads them ahead
// (iconPreload.web.ts).
export function preloadIconSets(): void {}
