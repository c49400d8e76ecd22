// The page of the delivery-range editor: a web map that draws the store's ranges and, while
// editing, one range with a draggable marker on each corner; after every finished drag it posts
// the corners and the area. The screen writes the start values into the page as data: JSON with
// the characters that could end the script escaped, never as script text of the server.
import { backendSettings } from '../../config/settings';

/**
 * Colours are taken by range position, modulo the length: with 16 entries, position 16 starts
 * again at the first. The first colour is also used for the outer bound drawn around a later
 * range, so changing it here alone would make the two differ.
 */
export const PALETTE = [
  '#41BA2D',
  '#3B9BFF',
  '#FFB13B',
  '#F58C95',
  '#6F2C9D',
  '#FFF78C',
  '#FFD08C',
  '#8CEAFF',
  '#F0229D',
  '#0F8C9D',
  '#dF840D',
  '#d20C90',
  '#F0809D',
  '#FF1C9c',
  '#3F5C9f',
  '#F45C9f',
];

/** JSON that is safe inside a script element. */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function mapScriptUrl(): string {
  const s = backendSettings();
  // The key is encoded because it goes into a query string; an absent key gives an empty
  // parameter.
  const key = encodeURIComponent(s.tencentMap?.key ?? '');
  return `${s.staticHost}map/tmap.js?v=2.exp&libraries=drawing,geometry,autocomplete,convertor&key=${key}`;
}

/**
 * The placeholder line stands after the variable declarations and before the function that draws,
 * so the start values are in force when drawing begins. A dragged corner of the first range must
 * stay outside the circle of minDistance, and one of a later range inside the outer polygon; a
 * forbidden spot puts the marker back at its last corner. The circle of maxDistance is only drawn.
 * Distances are multiplied by 1000 for the radius, and the computed area is divided by 1000000
 * before it is posted.
 */
export function htmlEdit(): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">
<base href="${backendSettings().staticHost}">
<style>html,body,#container{margin:0;padding:0;width:100%;height:100%;overflow:hidden}</style>
<script src="${mapScriptUrl()}"></script>
<script src="map/GeoUtils.js"></script>
</head><body><div id="container"></div><script>
var PALETTE = ${scriptJson(PALETTE)};
var map = new qq.maps.Map(document.getElementById("container"), { center: new qq.maps.LatLng(30.574837, 104.069843), zoom: 11 });
var zoom = 11, tabIdx = 0, edit = false, data = null, outer = null, rn = 0;
map1111
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else parent.postMessage(text, "*");
}
function mapDisable(flag) { map.setOptions({ draggable: !!flag }); }
function pt(p) { return new qq.maps.LatLng(Number(p.lat), Number(p.lng)); }
(function () {
  if (edit) map.setOptions({ draggable: false });
  if (!data) return;
  var store = new qq.maps.LatLng(Number(data.baiduLatitude), Number(data.baiduLongitude));
  map.setCenter(store);
  map.setZoom(zoom);
  var ranges = (data.storeOrderReceivingRangeList || []).slice().sort(function (a, b) { return (a.sort || 0) - (b.sort || 0); });
  ranges.forEach(function (range, i) {
    var colour = PALETTE[(edit || tabIdx !== 0 ? tabIdx : i) % PALETTE.length];
    var corners = (range.pointVoList || []).map(pt);
    var polygon = new qq.maps.Polygon({ map: map, path: corners, editable: false, strokeWeight: 3, strokeOpacity: 0.5, strokeColor: colour, fillColor: "transparent" });
    if (!edit) return;
    var inner = null, bound = null;
    if (tabIdx === 0 && Number(range.minDistance) > 0)
      inner = new qq.maps.Circle({ map: map, center: store, radius: Number(range.minDistance) * 1000, visible: false });
    if (tabIdx === 0 && Number(range.maxDistance) > 0)
      new qq.maps.Circle({ map: map, center: store, radius: Number(range.maxDistance) * 1000, strokeColor: "#787878", strokeWeight: 2, strokeOpacity: 0.5, strokeDashStyle: "dash", fillColor: "transparent" });
    if (tabIdx > 0 && outer)
      bound = new qq.maps.Polygon({ map: map, path: (outer.pointVoList || []).map(pt), strokeColor: "#41BA2D", strokeWeight: 3, strokeOpacity: 0.5, fillColor: "transparent" });
    function allowed(p) {
      try {
        if (tabIdx === 0) return inner ? !BMapGLLib.GeoUtils.isPointInCircle(p, inner) : true;
        return bound ? BMapGLLib.GeoUtils.isPointInPolygon(p, bound) : true;
      } catch (e) {
        return true;
      }
    }
    corners.forEach(function (corner, k) {
      var marker = new qq.maps.Marker({ map: map, position: corner, draggable: true, zIndex: k });
      qq.maps.event.addListener(marker, "dragging", function (e) {
        if (allowed(e.latLng)) {
          corners[k] = e.latLng;
          polygon.setPath(corners);
        } else marker.setPosition(corners[k]);
      });
      qq.maps.event.addListener(marker, "dragend", function (e) {
        if (allowed(e.latLng)) {
          corners[k] = e.latLng;
          polygon.setPath(corners);
        } else marker.setPosition(corners[k]);
        var area = qq.maps.geometry.spherical.computeArea(corners) / 1000000;
        post(JSON.stringify({ area: area, points: corners.map(function (c) { return { lng: c.lng, lat: c.lat }; }) }));
      });
    });
  });
})();
</script></body></html>`;
}

/** The page with its start values in place of the placeholder line. */
export function buildPage(start: {
  zoom: number;
  tabIdx: number;
  edit: boolean;
  /**
   * Carries the store position and the ranges to draw; with null the page shows the map at its
   * default centre and draws nothing.
   */
  data: unknown;
  outer: unknown;
  rn: number;
}): string {
  // Numbers are forced through Number and the flag is written as a literal, so only data and outer
  // need JSON. A zoom that is missing, 0 or not a number becomes 11, and a tabIdx of that sort
  // becomes 0.
  const statements = [
    `zoom = ${Number(start.zoom) || 11};`,
    `tabIdx = ${Number(start.tabIdx) || 0};`,
    `edit = ${start.edit ? 'true' : 'false'};`,
    `data = ${scriptJson(start.data)};`,
    `outer = ${scriptJson(start.outer)};`,
    `rn = ${Number(start.rn) || 0};`,
  ].join('\n');
  // The replacement is a function because a replacement string would give "$&" and similar
  // sequences in the data a special meaning. Only the first occurrence of the placeholder is
  // replaced.
  return htmlEdit().replace('map1111', () => statements);
}
