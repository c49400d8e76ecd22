// How a chart option reaches the chart page: one call of setOption('auto', 'HEIGHT', OPTION,
// FORMATTERS). Functions inside an option travel as `scriptFn` markers that are swapped for their
// source text through tokens no data value can hold, so a value such as 1234567890 still draws.

/** The script text of one function expression, to stand in an option where the library takes a function. */
export class ScriptFn {
  constructor(readonly source: string) {}
}

export const scriptFn = (source: string): ScriptFn => new ScriptFn(source);

let serial = 0;

/** The option as script text: JSON, with each `scriptFn` written as its function text. */
export function chartScript(option: unknown): string {
  const nonce = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${(serial++).toString(36)}`;
  const fns: string[] = [];
  const json = JSON.stringify(option === undefined ? null : option, (_key, value) => {
    if (value instanceof ScriptFn) {
      fns.push(value.source);
      return `@@chartfn:${nonce}:${fns.length - 1}@@`;
    }
    return value;
  });
  let text = json ?? 'null';
  fns.forEach((source, i) => {
    text = text.split(`"@@chartfn:${nonce}:${i}@@"`).join(`(${source})`);
  });
  return text;
}

/** Keeps server text from ending the page's script block when a call is written into the page. */
export function escapeForScriptBlock(script: string): string {
  return script.replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}

export function heightText(height: unknown): string {
  return String(height).replace(/[\\'\r\n\u2028\u2029]/g, '');
}

/** The call of the page's setOption; `formatters` is script text or nothing. */
export function setOptionCall(height: unknown, optionText: string, formatters?: string | null): string {
  const fourth = formatters ? formatters : 'undefined';
  return `setOption('auto', '${heightText(height)}', ${optionText}, ${fourth})`;
}

/** The chart page text with the call written in at the marker (the call's "$" stays as it is). */
export function pageWithCall(page: string, marker: string, call: string): string {
  return page.replace(marker, () => escapeForScriptBlock(call));
}
