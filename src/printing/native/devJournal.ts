// What the development printers were asked: one record per job with every call in order, so
// that tests can hold a printed document against its layout and a developer can see what would
// have printed. Builds made for the browser tests also expose the journal on `window`.
import { Platform } from 'react-native';

export interface PrintCall {
  op: string;
  args: unknown[];
}

export interface PrintJob {
  /** Which module printed it: "RNPrint" (receipt printer) or "RNPrint2" (handset printer). */
  printer: 'RNPrint' | 'RNPrint2';
  /** The connection or printer the job went to (an IP, "Bluetooth,<mac>" or a handset address). */
  target: string;
  calls: PrintCall[];
  /** The job was ended (port closed / printed). */
  done: boolean;
}

type Listener = (jobs: readonly PrintJob[]) => void;

const jobs: PrintJob[] = [];
const listeners = new Set<Listener>();

export const devJournal = {
  jobs(): readonly PrintJob[] {
    return jobs;
  },
  /** The last job of a printer, if any. */
  last(printer?: PrintJob['printer']): PrintJob | undefined {
    for (let i = jobs.length - 1; i >= 0; i--) if (!printer || jobs[i].printer === printer) return jobs[i];
    return undefined;
  },
  start(printer: PrintJob['printer'], target: string): PrintJob {
    const job: PrintJob = { printer, target, calls: [], done: false };
    jobs.push(job);
    notify();
    return job;
  },
  changed(): void {
    notify();
  },
  clear(): void {
    jobs.length = 0;
    notify();
  },
  subscribe(listener: Listener): { remove(): void } {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

function notify(): void {
  for (const l of [...listeners]) l(jobs);
}

if (process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as any).__polvanePrinter = {
    jobs: () => JSON.parse(JSON.stringify(jobs)),
    clear: () => devJournal.clear(),
  };
}
