// The kit's portal at the root, through which the message layers draw (see rootPortal.web.tsx).
export { Portal as RootPortal } from './paperKit';
