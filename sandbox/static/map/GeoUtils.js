// Point-in-circle and point-in-polygon tests on the map points, circles and polygons of a page.
(function () {
  var R = 6378137;
  function rad(d) {
    return (d * Math.PI) / 180;
  }
  // Haversine great-circle distance in metres. The cap at 1 keeps rounding from pushing asin out
  // of its domain, which would give NaN.
  function distance(a, b) {
    var dLat = rad(b.lat - a.lat);
    var dLng = rad(b.lng - a.lng);
    var h = Math.sin(dLat / 2) * Math.sin(dLat / 2) + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
  }
  function isPointInCircle(point, circle) {
    return distance(point, circle.getCenter()) <= circle.getRadius();
  }
  // Even-odd rule: each edge crossed on the way towards greater longitudes flips the result. In a
  // square from 0 to 4, the point 1/1 crosses only the edge at longitude 4, so it is inside.
  function isPointInPolygon(point, polygon) {
    var pts = polygon.getPath();
    var inside = false;
    for (var i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      var a = pts[i];
      var b = pts[j];
      // An edge of constant latitude fails the first test, so the division never meets a zero
      // difference.
      if (a.lat > point.lat !== b.lat > point.lat && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng)
        inside = !inside;
    }
    return inside;
  }
  window.BMapGLLib = window.BMapGLLib || {};
  window.BMapGLLib.GeoUtils = { isPointInCircle: isPointInCircle, isPointInPolygon: isPointInPolygon };
})();
