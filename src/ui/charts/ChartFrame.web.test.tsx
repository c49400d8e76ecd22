// The browser layer of the chart web view, rendered directly (the test platform is a device).
import { render } from '@testing-library/react-native';

import { frameOf } from '../frameTesting';
import ChartFrame from './ChartFrame.web';

const PAGE = 'http://127.0.0.1:8787/static/chart/index.html';

test('a sandboxed frame of the page text, based at the chart page, with the call written in safely', async () => {
  const call = `setOption('auto', '240', {"name":"</script><script>parent.alert(1)</script>","t":"$'"}, undefined)`;
  const utils = await render(<ChartFrame mode="url" pageUrl={PAGE} call={call} height={240} />);
  const frame = frameOf(utils);
  expect(frame.props.sandbox).toBe('allow-scripts');
  const doc: string = frame.props.srcDoc;
  expect(doc).toContain(`<head>\n<base href="${PAGE}">`);
  expect(doc).toContain(`{"name":"<\\/script><script>parent.alert(1)<\\/script>","t":"$'"}, undefined);`);
  expect(doc.match(/<\/script>/g)).toHaveLength(5);
  // a frame's own pixel ratio may read 1 on a 2x screen: the page is told the screen's
  expect(doc).toContain(`window.chartPixelRatio = 2;\nsetOption('auto', '240', `);
});

test.each([
  'https://evil.example/static/chart/index.html',
  'http://127.0.0.1:8787@evil.example/static/chart/index.html',
  'javascript:alert(1)',
])('no frame for a page outside the chart host: %s', async (pageUrl) => {
  const utils = await render(<ChartFrame mode="url" pageUrl={pageUrl} call="x" height={240} />);
  expect(frameOf(utils)).toBeUndefined();
});
