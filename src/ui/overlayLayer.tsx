// The layer the toast and loading hosts draw into: the kit's portal host (see overlayLayer.web.tsx).
export { Portal as OverlayLayer } from './paperKit';
