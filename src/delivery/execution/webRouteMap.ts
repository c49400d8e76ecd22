// The page of the web route map: a map page whose script draws the courier and the receivers in
// delivery order, joined by a straight line. The map statements are made by the app from numbers
// only (coordinates and positions in the list), never from server text.
import { backendSettings } from '../../config/settings';
import { global } from '../../core/appGlobals';
import type { CourierDelivery, LocationFix } from '../../routeParams/records/deliveryTypes';

/** The map script of the page (the web map API, served by the back end's static host here). */
export function webMapScriptUrl(): string {
  return backendSettings().staticHost + 'map/bmapgl.js?v=1.0&type=webgl&ak=';
}

export function webMapTemplate(): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">
<style>html,body,#container{margin:0;padding:0;width:100%;height:100%;overflow:hidden}</style>
<script src="${webMapScriptUrl()}"></script></head><body><div id="container"></div><script>
var map = new BMapGL.Map("container");
map.centerAndZoom(new BMapGL.Point(center1, center2), 14);
map1111
</script></body></html>`;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The map statements of a list, none without a fix; the receivers' points are written onto the
 * deliveries.
 */
export function overlayScript(list: CourierDelivery[], fix: LocationFix | undefined): string {
  const lines: string[] = [];
  const points: string[] = [];
  const lng0 = num(fix?.longitude);
  const lat0 = num(fix?.latitude);
  const icon = JSON.stringify(`${global.ossHead ?? ''}icon_poi_tms.png`);
  lines.push(
    `var me = new BMapGL.Marker(new BMapGL.Point(${lng0}, ${lat0}), { icon: new BMapGL.Icon(${icon}, new BMapGL.Size(44, 44)) });`,
    'map.addOverlay(me);',
  );
  points.push(`new BMapGL.Point(${lng0}, ${lat0})`);
  list.forEach((d, i) => {
    if (
      d.receiverAddrLat === undefined ||
      d.receiverAddrLat === null ||
      d.receiverAddrLng === undefined ||
      d.receiverAddrLng === null
    )
      return;
    d.latitude = num(d.receiverAddrLat);
    d.longitude = num(d.receiverAddrLng);
    const p = `new BMapGL.Point(${d.longitude}, ${d.latitude})`;
    lines.push(
      `var m${i} = new BMapGL.Marker(${p});`,
      `var l${i} = new BMapGL.Label("${i + 1}", { offset: new BMapGL.Size(-4, -24) });`,
      `l${i}.setStyle({ color: "white", border: "none", backgroundColor: "transparent" });`,
      `m${i}.setLabel(l${i});`,
      `map.addOverlay(m${i});`,
    );
    points.push(p);
  });
  if (list.length) {
    lines.push(
      `map.addOverlay(new BMapGL.Polyline([${points.join(', ')}], { strokeColor: "blue", strokeWeight: 2, strokeOpacity: 0.5 }));`,
    );
  }
  // without a fix there is nothing to start from: the page draws nothing (the receivers still
  // get their points, which the map-app chooser reads)
  const noFix =
    fix?.latitude === undefined ||
    fix?.latitude === null ||
    fix?.longitude === undefined ||
    fix?.longitude === null;
  return noFix ? '' : lines.join('\n');
}

/** The page with its placeholders replaced (the first occurrence of each). */
export function webMapPage(center: LocationFix | undefined, script: string): string {
  return webMapTemplate()
    .replace('center1', String(num(center?.longitude)))
    .replace('center2', String(num(center?.latitude)))
    .replace('map1111', () => script);
}
