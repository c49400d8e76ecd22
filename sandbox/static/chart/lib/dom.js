/* Tiny DOM helpers for the chart page. */
(function (global) {
  global.dom = {
    byId: function (id) {
      return document.getElementById(id);
    },
    ready: function (callback) {
      if (document.readyState !== 'loading') callback();
      else document.addEventListener('DOMContentLoaded', callback);
    },
  };
})(this);
