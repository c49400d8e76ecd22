// The press throttle of the kit (act at once, ignore presses for `wait` ms), under its own module
// name for the screens that import it from here.
export { useThrottle } from './debounceHooks';
