// The nearby-stores map page: a text template with three placeholders ("center1", "center2" and
// "{items}") that a screen fills from the nearby-stores answer. The map script, its access key and
// the two marker pictures are settings (config/polvane.json, "stock").
import raw from '../../config/polvane.json';
import { backendHost } from '../config/settings';

/** The stock of a goods in one store near the current one. */
export interface NearbyStoreStock {
  storeId?: string | number | null;
  storeName?: string | null;
  longitude?: number | string | null;
  latitude?: number | string | null;
  storeStock?: number | string | null;
  temporaryStock?: number | string | null;
  normalStock?: number | string | null;
  stockDays?: number | string | null;
  selected?: boolean;
  [field: string]: unknown;
}

interface StockSettings {
  nearbyMapScript: string;
  nearbyMapKey: string;
  nearbyMarkerCurrent: string;
  nearbyMarkerOther: string;
}

function stockSettings(): StockSettings {
  const s = ((raw as Record<string, unknown>).stock ?? {}) as Partial<StockSettings>;
  const host = backendHost();
  const at = (v: string | undefined) =>
    String(v ?? '')
      .split('{host}')
      .join(host);
  return {
    nearbyMapScript: at(s.nearbyMapScript),
    nearbyMapKey: at(s.nearbyMapKey),
    nearbyMarkerCurrent: at(s.nearbyMarkerCurrent),
    nearbyMarkerOther: at(s.nearbyMarkerOther),
  };
}

const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page template; every setting is already in it, the three placeholders are not. */
export function mapHtml(): string {
  const s = stockSettings();
  const script = `${s.nearbyMapScript}?v=1.0&type=webgl&ak=${encodeURIComponent(s.nearbyMapKey)}`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="initial-scale=1.0, user-scalable=no">
<style>html,body,#container{width:100%;height:100%;margin:0;padding:0;overflow:hidden}</style>
<script type="text/javascript" src="${attr(script)}"></script>
</head>
<body>
<div id="container"></div>
<script type="text/javascript">
var bigIcon = new BMapGL.Icon(${JSON.stringify(s.nearbyMarkerCurrent)}, new BMapGL.Size(50, 50));
var smallIcon = new BMapGL.Icon(${JSON.stringify(s.nearbyMarkerOther)}, new BMapGL.Size(35, 35));
var map = new BMapGL.Map("container");
map.centerAndZoom(new BMapGL.Point(center1, center2), 12);
var windowOptions = { width: 0, height: 0, enableCloseOnClick: true, enableMessage: false };
{items}
function escapeText(value) {
  if (value === undefined || value === null || value === "") return "-";
  return String(value).replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}
function markAddress(item) {
  var point = new BMapGL.Point(item.longitude, item.latitude);
  var marker = new BMapGL.Marker(point, { icon: item.selected ? bigIcon : smallIcon });
  map.addOverlay(marker);
  marker.addEventListener("click", function () {
    var lines = [
      "门店库存量：" + escapeText(item.storeStock),
      "暂存库存量：" + escapeText(item.temporaryStock),
      "安全库存：" + escapeText(item.normalStock),
      "库存周转天数：" + escapeText(item.stockDays)
    ];
    var options = {};
    for (var k in windowOptions) options[k] = windowOptions[k];
    options.title = '<span style="font-size:13px;color:#333">&nbsp;&nbsp;' + escapeText(item.storeName) + "</span>";
    var content = '<div style="font-size:10px;color:#888;line-height:16px">' + lines.join("<br>") + "</div>";
    map.openInfoWindow(new BMapGL.InfoWindow(content, options), point);
  });
}
</script>
</body>
</html>`;
}

/** Replaces the first `placeholder` by `value` as plain text (no replacement patterns). */
function putText(page: string, placeholder: string, value: string): string {
  const at = page.indexOf(placeholder);
  if (at < 0) return page;
  return page.slice(0, at) + value + page.slice(at + placeholder.length);
}

/** A record as script text that cannot end the script element. */
export const recordScript = (record: object) => JSON.stringify(record).replace(/</g, '\\u003c');

export interface MapFill {
  center: { longitude: number; latitude: number };
  markers: string;
}

/** A coordinate as a finite number: a number, or the plain decimal text of one; else undefined. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The centre and the marker calls of an answer: the first record's point, or the current store's
 * (the last match wins); the current store gets the big marker. A record whose longitude or
 * latitude is no number has no point: it gets no marker and is never the centre. Null when there
 * is nothing to draw.
 */
export function fillFromAnswer(records: unknown, storeId: unknown): MapFill | null {
  if (!Array.isArray(records)) return null;
  let center: MapFill['center'] | undefined;
  let markers = '';
  for (const r of records as (NearbyStoreStock | null)[]) {
    const longitude = coordinate(r?.longitude);
    const latitude = coordinate(r?.latitude);
    if (longitude === undefined || latitude === undefined) continue;
    const record: NearbyStoreStock = { ...(r ?? {}), longitude, latitude };
    // loosely, so that a number and its text are equal
    record.selected =
      record.storeId !== undefined && record.storeId !== null && String(record.storeId) === String(storeId);
    if (record.selected || !center) center = { longitude, latitude };
    markers += ' markAddress(' + recordScript(record) + ');';
  }
  return center ? { center, markers } : null;
}

/** The page text for a centre and marker calls; the centre goes in only as finite numbers. */
export function mapPage(fill: MapFill): string {
  const { longitude, latitude } = fill.center;
  const numberText = (n: number) => (Number.isFinite(n) ? String(n) : '0');
  let page = mapHtml();
  page = putText(page, 'center1', numberText(Number(longitude)));
  page = putText(page, 'center2', numberText(Number(latitude)));
  return putText(page, '{items}', fill.markers);
}
