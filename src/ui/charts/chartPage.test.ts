/*
 * Runs the chart page's own script through loadChartPage and checks both sides of the path from
 * app to chart. On the app side an option object becomes text through chartScript and
 * setOptionCall; page.run then evaluates that text inside the page, and the assertions read what
 * arrived in page.chart and page.posted. A new loadChartPage call gives a new page with empty
 * records, so charts drawn in one test do not show up in another. The formatter texts from
 * seriesOptions are also evaluated inside the page, because they call functions that exist only
 * there.
 */
import { loadChartPage } from './chartPageHarness';
import { chartScript, escapeForScriptBlock, pageWithCall, scriptFn, setOptionCall } from './chartScript';
import { html, OPTION_MARKER } from './chartPageHtml';
import { CHART_LAYOUT_THEME_NAME, chartLayoutTheme, withPixelRatio } from './chartLayoutTheme';
import {
  lineChartOption,
  pointLabelFunctionText,
  tooltipFunctionText,
  valueAxisFunctionText,
  verticalBarOption,
} from './seriesOptions';

describe('the page functions', () => {
  // The search string holds a percent-encoded name and has no "me" key, so the getUrlParam rows
  // cover decoding and also that "me" does not match the tail of "name".
  const { fns } = loadChartPage('?v=1&name=%E9%85%92&x=2');

  // The rows pin the edges. Scaling starts at 10000, so -50000 stays in 元 and 9999.999 is rounded
  // to 10000.00 without 万. Zero is a real value, while '' and NaN give '--'. Below 10000
  // convertToW returns its input, so 12 must stay a number. 1.005 gives '1.00' because the stored
  // double lies slightly below 1.005.
  test.each([
    ['convertToWYuan', [12345], '1.23万元'],
    ['convertToWYuan', [800], '800.00元'],
    ['convertToWYuan', [0], '0.00元'],
    ['convertToWYuan', [-50000], '-50000.00元'],
    ['convertToWYuan', [''], '--'],
    ['convertToEYuan', [123456789], '¥1.23亿'],
    ['convertToEYuan', [9999.999], '¥10000.00'],
    ['convertToEYuan', [NaN], '--'],
    ['convertToWString', [12345], '1.23万'],
    ['convertToWString', [9999], '9999'],
    ['convertToWString', [0], '0'],
    ['convertToW', [20000], '2.00w'],
    ['convertToW', [12], 12],
    ['convertToPercent', [0.1234], '12.34%'],
    ['convertToPercent', [0], '0.00%'],
    ['convertToPercent', [undefined], '--'],
    ['floatFixed', ['abc'], 'abc'],
    ['floatFixed', [1.005], '1.00'],
    ['floatFixed', [2, 1], '2.0'],
    ['convertToMarker', [true, 800], '800.00元'],
    ['convertToMarker1', [false, true, 0.5], '50.00%'],
    ['convertToMarker1', [false, false, 12345], '1.23万'],
    ['getUrlParam', ['name'], '酒'],
    ['getUrlParam', ['v'], '1'],
    ['getUrlParam', ['me'], null],
  ])('%s(%p) = %p', (name, args, expected) => {
    expect(fns[name](...args)).toBe(expected);
  });

  test('setOption sizes the container, applies the option with the formatter and posts clicks', () => {
    const page = loadChartPage();
    page.run(setOptionCall(240, chartScript({ series: [] }), 'function (p) { return "t:" + p; }'));
    expect(page.main.style).toEqual({ height: '240px', width: '' });
    expect(page.chart.options).toHaveLength(1);
    expect(page.chart.options[0].tooltip.formatter('x')).toBe('t:x');
    // Plain JSON.stringify throws on an object that contains itself. The page drops an object it
    // has already written, so only the name is posted.
    const cyclic: any = { name: '茅台' };
    cyclic.self = cyclic;
    page.chart.handlers.click(cyclic);
    expect(JSON.parse(page.posted[0])).toEqual({ name: '茅台' });
    // The second call reuses the chart made by the first. Without a formatter the option's tooltip
    // must arrive as it was given, with nothing carried over from the earlier call.
    page.run(setOptionCall(240, chartScript({ tooltip: { trigger: 'item' } }), undefined));
    expect(page.chart.options[1].tooltip).toEqual({ trigger: 'item' });
  });
});

describe('the drawing surface', () => {
  test.each([
    ['the ratio the app hands over', 2.625, 1, 2.625],
    ['the ratio the app hands over, though the page reports another', 2, 1, 2],
    ["the page's own ratio when the app tells none", undefined, 3, 3],
    ['never below 1', 0.5, 0.5, 1],
  ])('%s', (_name, given, own, drawnAt) => {
    const page = loadChartPage('', { devicePixelRatio: own });
    const call = setOptionCall(240, chartScript({ series: [] }), undefined);
    // Without withPixelRatio the page's chartPixelRatio stays undefined, which Number turns into
    // NaN; that fails the "> 0" test and the page's own ratio is used.
    page.run(given === undefined ? call : withPixelRatio(call, given));
    expect(page.chart.made?.settings).toEqual({ devicePixelRatio: drawnAt });
  });

  test('every chart starts from the layout theme', () => {
    const page = loadChartPage();
    page.run(setOptionCall(240, chartScript({ series: [] }), undefined));
    expect(page.chart.made?.theme).toBe(CHART_LAYOUT_THEME_NAME);
    // The page holds the theme as text written by JSON.stringify, so the registered object is
    // equal in content but not the same object.
    expect(page.chart.themes[CHART_LAYOUT_THEME_NAME]).toEqual(chartLayoutTheme);
  });
});

describe('formatter functions', () => {
  const { run } = loadChartPage();
  // Turns function source into a callable. The text is evaluated in the page's scope, so
  // convertToMarker1 resolves there, while __grab is found on the global object and hands the
  // function back.
  const evaluate = (text: string) => {
    let fn: any;
    (globalThis as any).__grab = (f: unknown) => (fn = f);
    run(`__grab(${text})`);
    return fn;
  };
  const params = [
    { name: '05月\n2023年', marker: '<i></i>', seriesName: '销售额', value: 12345 },
    { name: '05月\n2023年', marker: '<b></b>', seriesName: '去年', value: 0 },
  ];

  test('the tooltip writes money, rates and counts', () => {
    expect(evaluate(tooltipFunctionText(true, false))(params)).toBe(
      '05月\n2023年<br/><i></i>销售额: 1.23万元<br/><b></b>去年: 0.00元',
    );
    expect(evaluate(tooltipFunctionText(false, true))([{ ...params[0], value: 0.5 }])).toContain(
      '销售额: 50.00%',
    );
    expect(evaluate(tooltipFunctionText(undefined, undefined))([{ ...params[0], value: 9999 }])).toContain(
      ': 9999',
    );
  });

  test('value axis and point labels', () => {
    const axis = evaluate(valueAxisFunctionText);
    // The axis divides only values strictly above 10000 and does not round: 12345 gives 1.2345万,
    // while 10000 comes back as a number.
    expect([axis(15000), axis(12345), axis(10000), axis(5)]).toEqual(['1.5万', '1.2345万', 10000, 5]);
    expect(evaluate(pointLabelFunctionText(true, false))({ value: 800 })).toBe('800.00元');
  });
});

describe('getting an option into the page safely', () => {
  test('data equal to the old placeholder numbers still draws, and the functions land in their places', () => {
    // Digits-only text and numbers fill the dates, names and values, so a function put in the
    // place of plain data would show up in one of the checks below.
    const option = lineChartOption({
      data: [{ date: '987654321', s1: 1234567890, s2: 987654321 }],
      label: ['1234567890', 'b'],
      isPrice: true,
    });
    const page = loadChartPage();
    page.run(setOptionCall(240, chartScript(option), undefined));
    const drawn = page.chart.options[0];
    expect(drawn.series[0].name).toBe('1234567890');
    expect(drawn.series[0].data).toEqual([1234567890]);
    expect(drawn.series[1].data).toEqual([987654321]);
    expect(drawn.xAxis.data[0].value).toBe('987654321');
    expect(typeof drawn.tooltip.formatter).toBe('function');
    expect(drawn.yAxis.axisLabel.formatter(20000)).toBe('2万');
  });

  test('server text cannot end the script block of the page text', () => {
    const evil = '</script><script>alert(1)</script><!--';
    const option = verticalBarOption({ data: [{ dataName: evil, s1: 1 }], label: [evil] });
    const page = pageWithCall(html, OPTION_MARKER, setOptionCall(240, chartScript(option), undefined) + ';');
    // The page's head closes script blocks of its own, so counting starts at the chart container.
    // The one closing tag left must be the page's.
    const block = page.slice(page.indexOf('<div id="main"></div>'));
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    expect(block).not.toContain('<!--');
    const run = loadChartPage();
    // In a JavaScript string a backslash before "/" or "!" disappears, so the escaped call still
    // yields the original text.
    run.run(escapeForScriptBlock(setOptionCall(240, chartScript(option), undefined)));
    expect(run.chart.options[0].xAxis.data[0]).toBe(evil);
  });

  test('"$" patterns in the call are written as they stand', () => {
    // String.replace reads these sequences as patterns in a replacement string, but not in the
    // result of a replacement function.
    const call = setOptionCall(240, chartScript({ title: { text: "$& $' $$" } }), undefined);
    expect(pageWithCall(html, OPTION_MARKER, call)).toContain(`"$& $' $$"`);
  });

  test('the call has the four arguments of the page', () => {
    expect(setOptionCall(240, '{"a":1}', undefined)).toBe(`setOption('auto', '240', {"a":1}, undefined)`);
    expect(setOptionCall('auto', 'opt', 'function (p) { return p; }')).toBe(
      `setOption('auto', 'auto', opt, function (p) { return p; })`,
    );
    // The quotes around the token go away with it, which leaves a function expression and not a
    // string.
    expect(chartScript({ f: scriptFn('function () { return 1; }') })).toBe(
      '{"f":(function () { return 1; })}',
    );
  });
});
