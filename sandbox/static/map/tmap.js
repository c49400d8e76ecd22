// A stand-in for the web map script that the delivery-range editor page loads: the map, lat-lng
// points, polygons, circles, draggable markers, their events and the spherical area, drawn with
// Leaflet from this host's own files, without tiles or outside requests.
(function () {
  // The folder must be read during the script's first run, as document.currentScript is null in
  // later callbacks.
  var me = document.currentScript && document.currentScript.src;
  var base = me ? me.slice(0, me.lastIndexOf('/') + 1) : '';
  document.write('<link rel="stylesheet" href="' + base + 'lib/leaflet.css">');
  document.write(
    '<style>.leaflet-container{background:#eef2f5 repeating-linear-gradient(0deg,#e3e8ee 0 1px,transparent 1px 40px),repeating-linear-gradient(90deg,#e3e8ee 0 1px,transparent 1px 40px)}</style>',
  );
  // Leaflet loads only after this script has finished, so the code below may use L inside
  // functions called later, not while it is being set up.
  document.write('<script src="' + base + 'lib/leaflet.js"><\/script>');

  function LatLng(lat, lng) {
    this.lat = Number(lat);
    this.lng = Number(lng);
  }
  LatLng.prototype.getLat = function () {
    return this.lat;
  };
  LatLng.prototype.getLng = function () {
    return this.lng;
  };
  // Reads the plain lat and lng fields, so it takes Leaflet's points as well as this LatLng.
  var ll = function (p) {
    return [p.lat, p.lng];
  };

  // The table is created on the object itself at first use, so any object can have listeners
  // without preparing for them in its constructor.
  function listeners(obj) {
    if (!obj.__listeners) obj.__listeners = {};
    return obj.__listeners;
  }
  function fire(obj, type, event) {
    (listeners(obj)[type] || []).forEach(function (fn) {
      fn.call(obj, event);
    });
  }
  var event = {
    addListener: function (obj, type, fn) {
      (listeners(obj)[type] = listeners(obj)[type] || []).push(fn);
      return { obj: obj, type: type, fn: fn };
    },
  };

  // Dragging is on unless draggable is exactly false. A missing zoom, or 0, becomes 11.
  function MapView(el, options) {
    options = options || {};
    this.map = L.map(el, { zoomControl: false, attributionControl: false, dragging: options.draggable !== false });
    var c = options.center || new LatLng(0, 0);
    this.map.setView(ll(c), options.zoom || 11);
  }
  MapView.prototype.setCenter = function (c) {
    this.map.setView(ll(c), this.map.getZoom());
  };
  MapView.prototype.setZoom = function (z) {
    this.map.setZoom(z);
  };
  MapView.prototype.panTo = MapView.prototype.setCenter;
  // Only a draggable key that is present changes anything; other options are ignored, and leaving
  // the key out keeps the current state.
  MapView.prototype.setOptions = function (o) {
    if (o && 'draggable' in o) {
      if (o.draggable) this.map.dragging.enable();
      else this.map.dragging.disable();
    }
  };
  MapView.prototype.getDraggable = function () {
    return this.map.dragging.enabled();
  };

  // Weight and opacity are compared with null so that an explicit 0 survives. Shapes are not
  // interactive, so clicks on them reach the map beneath.
  function style(o) {
    return {
      color: o.strokeColor || '#3B9BFF',
      weight: o.strokeWeight == null ? 2 : o.strokeWeight,
      opacity: o.strokeOpacity == null ? 1 : o.strokeOpacity,
      dashArray: o.strokeDashStyle === 'dash' ? '6 6' : null,
      fill: !!o.fillColor && o.fillColor !== 'transparent',
      fillColor: o.fillColor,
      interactive: false,
    };
  }

  // The path is copied here, in getPath and in setPath, so adding or removing points in the
  // caller's array does not change the polygon. The points themselves are shared.
  function Polygon(o) {
    this.o = o || {};
    this.path = (this.o.path || []).slice();
    this.shape = null;
    if (this.o.map) this.setMap(this.o.map);
  }
  // The old shape is removed first, so moving to another map leaves no duplicate behind, and null
  // takes the polygon off the map. The path is kept, so a later call can draw it again.
  Polygon.prototype.setMap = function (m) {
    if (this.shape) this.shape.remove();
    this.shape = null;
    this.map = m;
    if (m && this.o.visible !== false) this.shape = L.polygon(this.path.map(ll), style(this.o)).addTo(m.map);
  };
  Polygon.prototype.getPath = function () {
    return this.path.slice();
  };
  // While the polygon is not drawn, only the stored path changes; the next setMap draws from it.
  Polygon.prototype.setPath = function (path) {
    this.path = path.slice();
    if (this.shape) this.shape.setLatLngs(this.path.map(ll));
  };

  // The circle is drawn once, at construction, and only when a map is given and visible is not
  // false. A radius that is not a number becomes 0.
  function Circle(o) {
    this.o = o || {};
    this.center = this.o.center;
    this.radius = Number(this.o.radius) || 0;
    if (this.o.map && this.o.visible !== false) this.shape = L.circle(ll(this.center), Object.assign({ radius: this.radius }, style(this.o))).addTo(this.o.map.map);
  }
  Circle.prototype.getCenter = function () {
    return this.center;
  };
  Circle.prototype.getRadius = function () {
    return this.radius;
  };

  // The 16-pixel dot is anchored at [8, 8], so its centre marks the position. Leaflet's drag
  // events are passed on under this API's names, with 'drag' becoming 'dragging'.
  function Marker(o) {
    var self = this;
    this.o = o || {};
    this.position = this.o.position;
    this.marker = L.marker(ll(this.position), {
      draggable: !!this.o.draggable,
      zIndexOffset: this.o.zIndex || 0,
      icon: L.divIcon({
        className: 'range-corner',
        iconSize: [16, 16],
        iconAnchor: [8, 8],
        html: '<div style="width:16px;height:16px;border-radius:8px;background:#FF3B30;border:2px solid #fff;box-sizing:border-box"></div>',
      }),
    });
    if (this.o.map) this.marker.addTo(this.o.map.map);
    var at = function (e) {
      var p = (e && e.target && e.target.getLatLng()) || self.marker.getLatLng();
      return { latLng: new LatLng(p.lat, p.lng) };
    };
    this.marker.on('dragstart', function (e) {
      fire(self, 'dragstart', at(e));
    });
    this.marker.on('drag', function (e) {
      fire(self, 'dragging', at(e));
    });
    this.marker.on('dragend', function (e) {
      fire(self, 'dragend', at(e));
    });
  }
  // Read from the Leaflet marker rather than from this.position, which dragging does not update.
  Marker.prototype.getPosition = function () {
    var p = this.marker.getLatLng();
    return new LatLng(p.lat, p.lng);
  };
  Marker.prototype.setPosition = function (p) {
    this.position = p;
    this.marker.setLatLng(ll(p));
  };

  // the spherical area of a ring of points, in square metres
  var R = 6378137;
  // Sums each edge's longitude change times 2 plus the sines of its end latitudes; the modulo
  // closes the ring, and the absolute value makes the corners' direction irrelevant. For lat/lng
  // corners 0/0, 0/90, 90/90 and 90/0 the terms are π, 0, -2π and 0, giving πR²/2, an eighth of
  // the sphere. Fewer than three points give 0.
  function computeArea(path) {
    var pts = path || [];
    if (pts.length < 3) return 0;
    var total = 0;
    for (var i = 0; i < pts.length; i++) {
      var a = pts[i];
      var b = pts[(i + 1) % pts.length];
      total += ((b.lng - a.lng) * Math.PI) / 180 * (2 + Math.sin((a.lat * Math.PI) / 180) + Math.sin((b.lat * Math.PI) / 180));
    }
    return Math.abs((total * R * R) / 2);
  }

  window.qq = {
    maps: {
      Map: MapView,
      LatLng: LatLng,
      Polygon: Polygon,
      Circle: Circle,
      Marker: Marker,
      event: event,
      geometry: { spherical: { computeArea: computeArea } },
    },
  };
})();
