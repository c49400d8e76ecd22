// Imported first by the sandbox's entry: the browser-test harness may set the clock (see testClock.ts).
import { clockShiftOfEnv, shiftClock } from './testClock';

shiftClock(clockShiftOfEnv());
