// The browser's map: leaflet without any outside tiles. A grid layer drawn locally gives the map
// its surface; the own position is a circle marker (no pictures needed). Loaded lazily by
// MapView.web.tsx, so leaflet stays out of the first bundle.
import L from 'leaflet';

import type { MapMarker, MapPolyline } from './mapTypes';

const CSS_ID = 'polvane-leaflet-css';

// the few rules of leaflet's stylesheet that placing panes and markers needs
const CSS = `
.leaflet-container{overflow:hidden;touch-action:none;background:#eef2f5;outline:0;font:12px sans-serif}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-zoom-animated{transform-origin:0 0}
`;

function injectCss(): void {
  if (typeof document === 'undefined' || document.getElementById(CSS_ID)) return;
  const style = document.createElement('style');
  style.id = CSS_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

const LocalGrid = L.GridLayer.extend({
  createTile(coords: L.Coords) {
    const tile = document.createElement('canvas');
    const size = this.getTileSize();
    tile.width = size.x;
    tile.height = size.y;
    const ctx = tile.getContext('2d');
    if (ctx) {
      ctx.fillStyle = (coords.x + coords.y) % 2 === 0 ? '#f3f5f7' : '#eef1f4';
      ctx.fillRect(0, 0, size.x, size.y);
      ctx.strokeStyle = '#dde3e9';
      ctx.lineWidth = 1;
      ctx.strokeRect(0.5, 0.5, size.x - 1, size.y - 1);
      ctx.strokeStyle = '#e6eaee';
      ctx.beginPath();
      ctx.moveTo(size.x / 2, 0);
      ctx.lineTo(size.x / 2, size.y);
      ctx.moveTo(0, size.y / 2);
      ctx.lineTo(size.x, size.y / 2);
      ctx.stroke();
    }
    return tile;
  },
});

export interface LeafletHandle {
  setCenter(lat: number, lng: number, zoom?: number): void;
  setOwnPosition(lat: number | undefined, lng: number | undefined): void;
  setMarkers(points: MapMarker[]): void;
  setPolylines(lines: MapPolyline[]): void;
  destroy(): void;
}

export interface LeafletOptions {
  center: [number, number];
  zoom: number;
  onMove(lat: number, lng: number, zoom: number): void;
  onMoveEnd(lat: number, lng: number, zoom: number): void;
  onClick?(lat: number, lng: number): void;
}

export function createLeafletMap(element: HTMLElement, options: LeafletOptions): LeafletHandle {
  injectCss();
  const map = L.map(element, {
    center: options.center,
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
    inertia: false,
  });
  new (LocalGrid as unknown as new (o: L.GridLayerOptions) => L.GridLayer)({ tileSize: 256 }).addTo(map);
  let own: L.CircleMarker | undefined;
  const report = (fn: (lat: number, lng: number, zoom: number) => void) => () => {
    const c = map.getCenter();
    fn(c.lat, c.lng, map.getZoom());
  };
  map.on('move', report(options.onMove));
  map.on('moveend', report(options.onMoveEnd));
  map.on('click', (e: L.LeafletMouseEvent) => options.onClick?.(e.latlng.lat, e.latlng.lng));
  let markers: L.Layer[] = [];
  let lines: L.Layer[] = [];
  return {
    setMarkers(points) {
      markers.forEach((m) => m.remove());
      markers = points.map((p) => {
        if (!p.label) {
          return L.circleMarker([p.latitude, p.longitude], {
            radius: 9,
            color: 'white',
            weight: 2,
            fillColor: p.color ?? '#FF6000',
            fillOpacity: 1,
          }).addTo(map);
        }
        // a disc with its one-character title
        const text = p.label.replace(/[<>&"]/g, '');
        const html = `<div style="width:30px;height:30px;border-radius:15px;background:${p.color ?? '#FF4D4F'};color:#fff;font-size:14px;line-height:30px;text-align:center">${text}</div>`;
        return L.marker([p.latitude, p.longitude], {
          icon: L.divIcon({ html, className: '', iconSize: [30, 30], iconAnchor: [15, 15] }),
          interactive: false,
        }).addTo(map);
      });
    },
    setPolylines(next) {
      lines.forEach((l) => l.remove());
      lines = next.map((line) =>
        L.polyline(
          line.points.map((p) => [p.latitude, p.longitude] as [number, number]),
          { color: '#' + (line.stroke?.color ?? '3B9BFF').replace(/^#/, ''), weight: line.stroke?.width ?? 4 },
        ).addTo(map),
      );
    },
    setCenter(lat, lng, zoom) {
      // Within a pixel the map is there already; leaflet would pan by nothing and still report the
      // end of a move.
      const sameZoom = zoom == null || zoom === map.getZoom();
      const off = map.latLngToContainerPoint([lat, lng]).distanceTo(map.getSize().divideBy(2));
      if (sameZoom && off < 1) return;
      map.setView([lat, lng], zoom ?? map.getZoom(), { animate: false });
    },
    setOwnPosition(lat, lng) {
      if (lat == null || lng == null) {
        own?.remove();
        own = undefined;
        return;
      }
      if (!own) {
        own = L.circleMarker([lat, lng], {
          radius: 7,
          color: 'white',
          weight: 2,
          fillColor: '#3B9BFF',
          fillOpacity: 1,
        }).addTo(map);
      } else own.setLatLng([lat, lng]);
    },
    destroy() {
      // leaflet still reports the end of a move it owes (one a new window size started) after
      // remove(), when the map has no panes left to read its centre from: nothing listens any more
      map.off();
      map.remove();
    },
  };
}
