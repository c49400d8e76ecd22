// What the scanner hands back. Types only; imports nothing.

export type ScanCallback = (value: string | undefined, type: string | undefined) => void;
