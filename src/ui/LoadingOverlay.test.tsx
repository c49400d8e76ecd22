import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LoadingOverlay, LoadingOverlayHost, LoadingView } from './LoadingOverlay';

async function host() {
  await render(
    <PaperProvider>
      <LoadingOverlayHost />
    </PaperProvider>,
  );
}
const up = () => screen.queryByTestId('loading-overlay') !== null;
const run = (f: () => void) => act(async () => f());

describe('LoadingOverlay', () => {
  afterEach(async () => {
    while (LoadingOverlay.loadding) await run(() => LoadingOverlay.hide());
  });

  it('stays up while shows outnumber hides; a hide while down is not counted', async () => {
    await host();
    await run(() => LoadingOverlay.show(true, '加载中...'));
    await run(() => LoadingOverlay.show());
    await run(() => LoadingOverlay.hide());
    expect(up()).toBe(true);
    await run(() => LoadingOverlay.hide());
    expect(up()).toBe(false);
    await run(() => LoadingOverlay.hide()); // dropped
    await run(() => LoadingOverlay.show());
    expect(up()).toBe(true);
    await run(() => LoadingOverlay.hide());
    expect(up()).toBe(false);
    expect(LoadingOverlay.countShow).toBe(LoadingOverlay.countHide);
  });

  it('keeps the caption of the show that created it as the default, not those of later shows', async () => {
    await host();
    await run(() => LoadingOverlay.show(true, '交易中...'));
    await run(() => LoadingOverlay.hide());
    await run(() => LoadingOverlay.show());
    expect(screen.getByText('交易中...')).toBeTruthy();
    await run(() => LoadingOverlay.show(true, '提交中...')); // while up: new caption at once
    expect(screen.getByText('提交中...')).toBeTruthy();
    expect(LoadingOverlay.message).toBe('交易中...');
    await run(() => LoadingOverlay.show()); // while up and without a caption: the spinner alone
    expect(screen.queryByText('交易中...')).toBeNull();
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  it('an empty caption is kept; animated false draws no spinner; update while down does nothing', async () => {
    await host();
    await run(() => LoadingOverlay.update(true, 'x'));
    expect(up()).toBe(false);
    await run(() => LoadingOverlay.show(true, ''));
    await run(() => LoadingOverlay.hide());
    await run(() => LoadingOverlay.show(false));
    expect(up()).toBe(true);
    expect(screen.queryByTestId('loading-overlay-spinner')).toBeNull();
    expect(LoadingOverlay.message).toBe('');
  });
});

it.each([
  [{ title: '' }, '加载中...'],
  [{}, '加载中...'],
  [{ title: '查询中' }, '查询中'],
])('LoadingView %p shows %s', async (props, text) => {
  await render(<LoadingView {...props} />);
  expect(screen.getByText(text)).toBeTruthy();
});

it('LoadingView with hideTitle shows the spinner alone', async () => {
  await render(<LoadingView hideTitle title="x" />);
  expect(screen.queryByText('x')).toBeNull();
  expect(screen.queryByText('加载中...')).toBeNull();
});
