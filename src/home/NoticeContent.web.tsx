// On the web the notice body goes into a sandboxed frame: its scripts run, but apart from the app.
import { createElement } from 'react';

import { noticePage } from './noticePage';

export default function NoticeContent({ content }: { content?: string | null }) {
  const doc = noticePage(content);
  // a new text gets a new frame: a new text in the old one would add a step to the page's history
  return createElement('iframe', {
    key: doc,
    srcDoc: doc,
    sandbox: 'allow-scripts',
    title: '消息详情',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' },
    'data-testid': 'notice-content',
  });
}
