/* A small AMD module loader: require(deps, callback), define([name,] [deps,] factory), require.config({ paths }). */
(function (global) {
  var config = { baseUrl: '', paths: {} };
  var defined = {};
  // Callbacks per module name. An entry exists from the first request or named define until finish
  // removes it, so its presence tells load not to add a second script tag.
  var waiting = {};
  // Definitions from define calls without a name. The browser fires a script's load event right
  // after running it, so the onload handler in load can take the front entry as that script's own.
  var anonymous = [];

  // With paths { echarts: 'lib/echarts.min' }, 'echarts' becomes 'lib/echarts.min.js'. A path with
  // a scheme or a leading slash skips baseUrl.
  function urlOf(name) {
    var path = config.paths[name] || name;
    if (!/\.js(\?|$)/.test(path)) path += '.js';
    if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
    return (config.baseUrl || '') + path;
  }

  // The value is stored and the list removed before the callbacks run, so a callback that asks for
  // the same name gets the value at once.
  function finish(name, value) {
    defined[name] = value;
    var callbacks = waiting[name] || [];
    delete waiting[name];
    for (var i = 0; i < callbacks.length; i++) callbacks[i](value);
  }

  // Each value goes into its dependency's own slot, so done receives them in the order of deps,
  // whatever order the scripts arrive in.
  function resolve(deps, exportsObject, done) {
    var values = [];
    var left = deps.length;
    if (!left) return done(values);
    deps.forEach(function (dep, i) {
      var settle = function (value) {
        values[i] = value;
        if (--left === 0) done(values);
      };
      if (dep === 'exports') settle(exportsObject);
      else if (dep === 'require') settle(require);
      else load(dep, settle);
    });
  }

  function build(name, definition) {
    var exportsObject = {};
    resolve(definition.deps, exportsObject, function (values) {
      var factory = definition.factory;
      var result = typeof factory === 'function' ? factory.apply(global, values) : factory;
      // A factory that returns nothing has filled the object it received for its 'exports'
      // dependency, so that object becomes the module.
      finish(name, result !== undefined ? result : exportsObject);
    });
  }

  function load(name, callback) {
    // Testing for the key rather than the value lets a module whose value is undefined count as
    // loaded.
    if (Object.prototype.hasOwnProperty.call(defined, name)) return callback(defined[name]);
    if (waiting[name]) return void waiting[name].push(callback);
    waiting[name] = [callback];
    var script = document.createElement('script');
    script.src = urlOf(name);
    script.async = true;
    script.onload = function () {
      var definition = anonymous.shift();
      // A script that made no define call is taken as a plain one, whose value is the global of
      // the same name.
      if (definition) build(name, definition);
      else if (!Object.prototype.hasOwnProperty.call(defined, name)) finish(name, global[name]);
    };
    script.onerror = function () {
      if (global.debugPrint) global.debugPrint('failed to load ' + name);
    };
    document.head.appendChild(script);
  }

  function define(name, deps, factory) {
    if (typeof name !== 'string') {
      factory = deps;
      deps = name;
      name = null;
    }
    if (!Array.isArray(deps)) {
      factory = deps;
      deps = [];
    }
    var definition = { deps: deps, factory: factory };
    if (name) {
      waiting[name] = waiting[name] || [];
      build(name, definition);
    } else {
      anonymous.push(definition);
    }
  }
  define.amd = {};

  function require(deps, callback) {
    resolve(typeof deps === 'string' ? [deps] : deps, {}, function (values) {
      if (callback) callback.apply(global, values);
    });
  }
  require.config = function (options) {
    if (options && options.baseUrl !== undefined) config.baseUrl = options.baseUrl;
    if (options && options.paths) for (var key in options.paths) config.paths[key] = options.paths[key];
  };

  global.define = define;
  global.require = global.requirejs = require;
})(this);
