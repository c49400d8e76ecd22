/*
 * Checks that the overlay is up exactly while shows outnumber hides, which caption it carries, and
 * that its going does not hurry the drawing of a screen shown at the same moment. The tests drive
 * the class-level `LoadingOverlay` and look at what a mounted `LoadingOverlayHost` draws. The
 * counts and the default caption outlive a test, so each one must leave the overlay down for the
 * next. `LoadingView` is rendered by itself, without a host.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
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
/**
 * The async callback makes act wait for the updates and effects that a show or hide sets off, so
 * the next line can look at the screen directly.
 */
const run = (f: () => void) => act(async () => f());

describe('LoadingOverlay', () => {
  afterEach(async () => {
    // One hide may not be enough: a test that ends two shows ahead needs two. Without the loop the
    // next test would start with an overlay already up.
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
    // This show proves the drop: had the extra hide been counted, shows and hides would be level
    // at 3 and nothing would come up.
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
    // This show starts from a hidden overlay and gives no caption, so it falls back on the default
    // set two steps before.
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
    // An empty string counts as a given caption and replaces the default left by an earlier test;
    // the captionless show below then reads '' back.
    await run(() => LoadingOverlay.show(true, ''));
    await run(() => LoadingOverlay.hide());
    await run(() => LoadingOverlay.show(false));
    // With neither spinner nor caption the veil is still drawn, and `up` looks for the veil.
    expect(up()).toBe(true);
    expect(screen.queryByTestId('loading-overlay-spinner')).toBeNull();
    expect(LoadingOverlay.message).toBe('');
  });
});

describe('a screen shown as the overlay goes', () => {
  // React's own scheduling, as in the app, not the test's act queue
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('is drawn in an ordinary update: its effects run after the task that draws it, not before the paint', async () => {
    const order: string[] = [];
    // Filled by `Start` with its state setter while rendering, so the test can show the screen
    // from outside React.
    let showScreen: (shown: boolean) => void = () => undefined;
    function Screen() {
      useLayoutEffect(() => {
        order.push('drawn');
        // Marks the end of the task that commits the screen. Effects flushed synchronously with
        // the commit would be logged before this microtask, giving drawn, effects, drawing task
        // done.
        queueMicrotask(() => order.push('drawing task done'));
      }, []);
      useEffect(() => {
        order.push('effects');
      }, []);
      return <Text>screen</Text>;
    }
    function Start() {
      const [shown, setShown] = useState(false);
      showScreen = setShown;
      return shown ? <Screen /> : null;
    }
    await render(
      <PaperProvider>
        <Start />
        <LoadingOverlayHost />
      </PaperProvider>,
    );
    await run(() => LoadingOverlay.show(true, '加载中...'));
    expect(up()).toBe(true);

    // From here act no longer collects the updates, so the order seen is that of React's own
    // scheduler. It is switched back on before the next `run`, and by afterEach should an
    // expectation fail in between.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // as the start's decision does it, from a promise: the overlay goes and the screen shows
    await Promise.resolve().then(() => {
      // Both updates are made in one promise callback, so React can batch them. If the overlay's
      // part were urgent, the screen's effects could be pulled forward with it.
      LoadingOverlay.hide();
      showScreen(true);
    });
    await waitFor(() => expect(order).toContain('effects'));
    expect(order).toEqual(['drawn', 'drawing task done', 'effects']);
    expect(up()).toBe(false);
    expect(screen.getByText('screen')).toBeTruthy();

    // a new overlay still comes up, and goes
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    await run(() => LoadingOverlay.show());
    expect(up()).toBe(true);
    await run(() => LoadingOverlay.hide());
    expect(up()).toBe(false);
  });
});

// An empty title is treated like a missing one, unlike the empty caption of the overlay, which is
// kept.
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
