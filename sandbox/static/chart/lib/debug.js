/* Debug printing for the chart page: silent unless the page address carries debug=1. */
(function (global) {
  var on = /(^|[?&])debug=1(&|$)/.test(global.location ? global.location.search.replace(/^\?/, '') : '');
  global.debugPrint = function () {
    if (on && global.console) global.console.log.apply(global.console, arguments);
  };
})(this);
