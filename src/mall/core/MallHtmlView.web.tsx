// On the web server HTML goes into a frame sandboxed to scripts only: it runs apart from the app.
import { createElement } from 'react';

import type { MallHtmlViewProps } from './MallHtmlView';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Puts a base address into the page so that its relative links resolve against it. */
export function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

export default function MallHtmlView({ html, baseUrl, title, testID }: MallHtmlViewProps) {
  const doc = withBase(html, baseUrl);
  // a new text gets a new frame: a new text in the old one would add a step to the page's history
  return createElement('iframe', {
    key: doc,
    srcDoc: doc,
    sandbox: 'allow-scripts',
    title,
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' },
    'data-testid': testID,
  });
}
