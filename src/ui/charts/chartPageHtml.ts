// The chart page: the same text the static host serves at the chart page address (there without
// the call marker). A call written at "$OPTIONFUNC" runs once the functions below are defined
// (function declarations are hoisted) and draws as soon as the chart library has loaded. Every
// chart starts from the page's layout theme and draws at the pixel ratio the app hands over
// (`window.chartPixelRatio`), else at the page's own.
import { CHART_LAYOUT_THEME_NAME, chartLayoutTheme } from './chartLayoutTheme';

/**
 * This text must also stand in html, where it is written out and not interpolated from here.
 * pageWithCall replaces the first occurrence only, and the test harness takes the script from
 * right behind it. If the two differ, pageWithCall finds nothing to replace, so it returns the
 * page without the call and no chart is drawn. The single "$" is plain text in a template literal,
 * because only "${" starts an interpolation.
 */
export const OPTION_MARKER = '$OPTIONFUNC';

/**
 * Backslashes meant for the page are doubled, so "\\d" here reaches the page as "\d". In setOption
 * the container is sized before init measures it, and the theme is registered once before init
 * names it. Later calls reuse the chart, so a new pixel ratio has no effect after the first draw.
 * The true passed to chart.setOption replaces the previous option instead of merging, and removing
 * the click handler before adding it keeps one post per click. Height '240' becomes '240px', while
 * 'auto' clears the inline style. The theme goes through JSON, so it must hold plain values only.
 */
export const html = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html, body, #main { width: 100%; height: 100%; margin: 0; padding: 0; }</style>
<script src="lib/require.js"></script>
<script src="lib/config.js"></script>
<script src="lib/dom.js"></script>
<script src="lib/debug.js"></script>
</head>
<body>
<div id="main"></div>
<script>
$OPTIONFUNC
function postToApp(text) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  }
}
function stringifyOnce(value) {
  var seen = [];
  return JSON.stringify(value, function (key, v) {
    if (v && typeof v === 'object') {
      if (seen.indexOf(v) >= 0) return undefined;
      seen.push(v);
    }
    return v;
  });
}
function cssSize(text) {
  var t = String(text == null ? '' : text);
  if (/^\\d+(\\.\\d+)?$/.test(t)) return t + 'px';
  return t === 'auto' ? '' : t;
}
var layoutThemeName = '${CHART_LAYOUT_THEME_NAME}';
var layoutTheme = ${JSON.stringify(chartLayoutTheme)};
function pixelRatio() {
  var given = Number(window.chartPixelRatio);
  var own = Number(window.devicePixelRatio);
  var ratio = given > 0 ? given : own > 0 ? own : 1;
  return ratio > 1 ? ratio : 1;
}
function setOption(width, height, option, formatter) {
  require(['echarts'], function (echarts) {
    var main = document.getElementById('main');
    main.style.height = cssSize(height);
    main.style.width = cssSize(width);
    if (!setOption.themed) {
      echarts.registerTheme(layoutThemeName, layoutTheme);
      setOption.themed = true;
    }
    var chart =
      echarts.getInstanceByDom(main) || echarts.init(main, layoutThemeName, { devicePixelRatio: pixelRatio() });
    if (formatter) {
      if (typeof formatter === 'string') formatter = eval('(' + formatter + ')');
      option.tooltip = option.tooltip || {};
      option.tooltip.formatter = formatter;
    }
    chart.setOption(option, true);
    chart.off('click');
    chart.on('click', function (params) {
      postToApp(stringifyOnce(params));
    });
    window.onresize = function () {
      chart.resize();
    };
  });
}
function detail(value) {
  postToApp(JSON.stringify(value));
}
function getUrlParam(name) {
  var query = window.location.search.replace(/^\\?/, '');
  var pairs = query ? query.split('&') : [];
  for (var i = 0; i < pairs.length; i++) {
    var at = pairs[i].indexOf('=');
    if (at >= 0 && pairs[i].slice(0, at) === name) {
      try {
        return decodeURIComponent(pairs[i].slice(at + 1));
      } catch (e) {
        return pairs[i].slice(at + 1);
      }
    }
  }
  return null;
}
function isEmptyValue(value) {
  return value === undefined || value === null || (value !== 0 && !value);
}
function floatFixed(value, digits) {
  if (value === undefined || value === null || value === '' || isNaN(Number(value))) return value;
  return Number(value).toFixed(digits === undefined || digits === null ? 2 : digits);
}
function convertToPercent(value, digits) {
  if (isEmptyValue(value)) return '--';
  return floatFixed(Number(value) * 100, digits) + '%';
}
function convertToWYuan(value) {
  if (isEmptyValue(value)) return '--';
  var n = Number(value);
  return n >= 10000 ? (n / 10000).toFixed(2) + '万元' : n.toFixed(2) + '元';
}
function convertToEYuan(value) {
  if (isEmptyValue(value)) return '--';
  var n = Number(value);
  if (n >= 100000000) return '¥' + (n / 100000000).toFixed(2) + '亿';
  if (n >= 10000) return '¥' + (n / 10000).toFixed(2) + '万';
  return '¥' + n.toFixed(2);
}
function convertToWString(value) {
  if (isEmptyValue(value)) return '--';
  var n = Number(value);
  return n >= 10000 ? (n / 10000).toFixed(2) + '万' : String(value);
}
function convertToW(value) {
  if (isEmptyValue(value)) return '--';
  var n = Number(value);
  return n >= 10000 ? (n / 10000).toFixed(2) + 'w' : value;
}
function convertToMarker(isPrice, value) {
  return isPrice ? convertToWYuan(value) : convertToWString(value);
}
function convertToMarker1(isPrice, isRate, value) {
  if (isPrice) return convertToWYuan(value);
  if (isRate) return convertToPercent(value, 2);
  return convertToWString(value);
}
</script>
</body>
</html>
`;

/**
 * The same string under a second name. The folder's index exports html itself under this name, so
 * both routes give one text, and a change to html reaches both.
 */
export const chartPageHtml = html;
