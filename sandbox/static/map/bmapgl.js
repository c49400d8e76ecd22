// A stand-in for the web map script that the nearby-stores page loads: the few map calls the
// page makes, drawn with Leaflet from this host's own files, without tiles or outside requests.
(function () {
  // document.currentScript is set only while this script first runs, so the folder is worked out
  // now; a src of '/map/bmapgl.js' ends up as a base ending in '/map/'.
  var me = document.currentScript && document.currentScript.src;
  var base = me ? me.slice(0, me.lastIndexOf('/') + 1) : '';
  document.write('<link rel="stylesheet" href="' + base + 'lib/leaflet.css">');
  document.write(
    '<style>.leaflet-container{background:#eef2f5 repeating-linear-gradient(0deg,#e3e8ee 0 1px,transparent 1px 40px),repeating-linear-gradient(90deg,#e3e8ee 0 1px,transparent 1px 40px)}</style>',
  );
  // Written while the page is still being parsed, this tag runs after the current script ends. L
  // is therefore touched only inside constructors and methods, never at the top level here.
  document.write('<script src="' + base + 'lib/leaflet.js"><\/script>');

  // Longitude comes first here, while Leaflet takes latitude first, so every call into Leaflet
  // below swaps the two.
  function Point(lng, lat) {
    this.lng = Number(lng);
    this.lat = Number(lat);
  }
  function Size(width, height) {
    this.width = width;
    this.height = height;
  }
  function Icon(url, size) {
    this.url = url;
    this.size = size;
  }
  function Marker(point, options) {
    this.point = point;
    this.icon = options && options.icon;
    this.listeners = {};
  }
  // Listeners stay on the marker and are read at click time, so one added after addOverlay still
  // fires.
  Marker.prototype.addEventListener = function (type, fn) {
    (this.listeners[type] = this.listeners[type] || []).push(fn);
  };
  Marker.prototype.getPosition = function () {
    return this.point;
  };
  function InfoWindow(content, options) {
    this.content = content;
    this.options = options || {};
  }
  function GLMap(id) {
    this.map = L.map(id, { zoomControl: false, attributionControl: false });
  }
  GLMap.prototype.centerAndZoom = function (point, zoom) {
    this.map.setView([point.lat, point.lng], zoom);
  };
  // The icon's bottom centre sits on the point: a 30 by 40 icon gets the anchor [15, 40], and its
  // popup opens 40 pixels higher, above the image. Without an icon, Leaflet's default one is used.
  GLMap.prototype.addOverlay = function (marker) {
    var options = {};
    if (marker.icon) {
      var w = marker.icon.size.width;
      var h = marker.icon.size.height;
      options.icon = L.icon({
        iconUrl: marker.icon.url,
        iconSize: [w, h],
        iconAnchor: [w / 2, h],
        popupAnchor: [0, -h],
      });
    }
    var drawn = L.marker([marker.point.lat, marker.point.lng], options).addTo(this.map);
    drawn.on('click', function () {
      (marker.listeners.click || []).forEach(function (fn) {
        // Handlers get the page's own marker, both as this and as target, not the Leaflet object.
        fn.call(marker, { target: marker });
      });
    });
  };
  // Title and content are joined as HTML. A click on the map closes the popup unless
  // enableCloseOnClick is exactly false.
  GLMap.prototype.openInfoWindow = function (win, point) {
    var title = win.options.title ? '<div class="info-title">' + win.options.title + '</div>' : '';
    L.popup({ closeOnClick: win.options.enableCloseOnClick !== false, closeButton: false })
      .setLatLng([point.lat, point.lng])
      .setContent(title + win.content)
      .openOn(this.map);
  };
  GLMap.prototype.closeInfoWindow = function () {
    this.map.closePopup();
  };
  // The type is passed on unchanged, and the handler receives Leaflet's own event object.
  GLMap.prototype.addEventListener = function (type, fn) {
    this.map.on(type, fn);
  };
  window.BMapGL = {
    Map: GLMap,
    Point: Point,
    Size: Size,
    Icon: Icon,
    Marker: Marker,
    InfoWindow: InfoWindow,
  };
})();
