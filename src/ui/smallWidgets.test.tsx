/*
 * Checks what the small shared widgets show and which callbacks they fire, and in which order. The
 * widgets are mounted through `render`, driven by visible text or test id, and judged by their
 * props, styles or mock calls; `dashCount`, `helpText` and `BasePage` are called directly. The
 * dialog and the help tip are wrapped in a `PaperProvider`, while the picture, the dashed line and
 * the zoom viewer are mounted bare. Spies and fake timers are undone after each test, because two
 * cases replace the window size and the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BasePage } from './BasePage';
import { DashedLine, dashCount } from './DashedLine';
import { HelpTip, helpText } from './HelpTip';
import { ImageZoomViewer } from './ImageZoomViewer';
import { MessageDialog, type MessageDialogProps } from './MessageDialog';
import { ProductImage, productPlaceholder } from './ProductImage';

afterEach(() => {
  // Without these two calls the mocked `Dimensions.get` and the faked clock would stay in force
  // for the tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MessageDialog', () => {
  // `visible` is fixed to true and the tests pass a mock as `setVisible`, so a press does not take
  // the dialog away. The tests therefore check the calls made, not that the dialog disappears.
  const open = (props: Omit<MessageDialogProps, 'visible'>) =>
    render(
      <PaperProvider>
        <MessageDialog visible {...props} />
      </PaperProvider>,
    );

  it('"取消" closes without the callback; the main button closes, then calls back and dismisses', async () => {
    const calls: string[] = [];
    // Writes into the same array as the callbacks, so one comparison proves the order of the calls
    // and not just that they happened.
    const setVisible = jest.fn((v: boolean) => void calls.push(`visible:${v}`));
    const callback = () => void calls.push('callback');
    await open({ setVisible, title: '提示', msg: '确认提交？', cancel: '取消', callback });
    await fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual(['visible:false']);

    // Emptied in place: the closures above hold this very array, and the second half must start
    // from no calls.
    calls.length = 0;
    await open({
      setVisible,
      msg: '确认提交？',
      callback,
      dismissCallback: () => void calls.push('dismiss'),
    });
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual(['visible:false', 'callback', 'dismiss']);
  });

  it('a tap outside closes it only when dismissCallback is given', async () => {
    const setVisible = jest.fn();
    await open({ setVisible, msg: '只能按按钮关闭' });
    await fireEvent.press(screen.getByTestId('message-dialog-backdrop'));
    expect(setVisible).not.toHaveBeenCalled();
    const dismissCallback = jest.fn();
    await open({ setVisible, msg: '点外面关闭', dismissCallback });
    // More than one backdrop may match after the second `open`, so the last one in the tree is
    // pressed.
    await fireEvent.press(screen.getAllByTestId('message-dialog-backdrop').at(-1)!);
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(dismissCallback).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without a title and a message: a refusal with no text shows no bare "确定"', async () => {
    // A missing message and an empty one must behave alike; the title by itself, tried after the
    // loop, is enough to open the dialog.
    for (const empty of [undefined, '']) {
      await open({ setVisible: jest.fn(), msg: empty });
      expect(screen.queryByTestId('message-dialog')).toBeNull();
      expect(screen.queryByText('确定')).toBeNull();
    }
    await open({ setVisible: jest.fn(), title: '提示' });
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('ProductImage', () => {
  const src = () => screen.getByTestId('product-image').props.source.uri;

  it('shows the placeholder for an empty address and after a failed load, until the address changes', async () => {
    await render(<ProductImage uri="" />);
    expect(src()).toBe(productPlaceholder);
    expect(productPlaceholder).toMatch(/\/static\/saas\/image\/product_placeholder1\.png$/);
    await screen.rerender(<ProductImage uri="https://img/broken.png" placeholderUri="https://img/ph.png" />);
    expect(src()).toBe('https://img/broken.png');
    // No picture is really loaded here, so the failure is played by calling the handler; `act`
    // lets the state change reach the screen before the address is read.
    await act(async () => screen.getByTestId('product-image').props.onError());
    expect(src()).toBe('https://img/ph.png');
    await screen.rerender(<ProductImage uri="https://img/new.png" placeholderUri="https://img/ph.png" />);
    expect(src()).toBe('https://img/new.png');
  });
});

// 375 and 376 stand on either side of a step: one more unit of width takes the count from 40 to
// 45.
it.each([
  [320, 35],
  [375, 40],
  [376, 45],
])('DashedLine on a window %d wide draws %d dashes', async (width, count) => {
  expect(dashCount(width)).toBe(count);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 700, scale: 2, fontScale: 1 });
  await render(<DashedLine borderHeight={1} color="#ddd" />);
  expect(screen.getByTestId('dashed-line').props.children).toHaveLength(count);
});

describe('HelpTip', () => {
  it('turns "<br>" into line breaks', () => {
    expect(helpText('昨日销售额<br>不含退款')).toBe('昨日销售额\n不含退款');
    expect(helpText('一段文字')).toBe('一段文字');
  });

  it('a tap opens the popover and the next tap closes it', async () => {
    await render(
      <PaperProvider>
        <HelpTip text="第一行<br>第二行" height={60} />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByTestId('help-tip-icon'));
    expect(screen.getByText('第一行\n第二行')).toBeTruthy();
    expect(screen.getByTestId('help-tip-popover')).toHaveStyle({ height: 60, backgroundColor: '#000000D3' });
    await fireEvent.press(screen.getByTestId('help-tip-backdrop'));
    expect(screen.queryByTestId('help-tip-popover')).toBeNull();
  });
});

it('ImageZoomViewer opens on the picture of `index`; a tap closes it', async () => {
  const onClose = jest.fn();
  await render(
    <ImageZoomViewer visible imageUrls={['a.png', 'b.png', 'c.png']} index={2} onClose={onClose} />,
  );
  // `index` counts from zero, so 2 picks the third address, and that picture must come first among
  // those rendered.
  const shown = screen.getAllByTestId('image-viewer-image').map((i) => i.props.source.uri);
  expect(shown[0]).toBe('c.png');
  await fireEvent.press(screen.getAllByTestId('image-viewer-picture')[0]);
  expect(onClose).toHaveBeenCalled();
});

it('BasePage keeps the time it was created, first shown or focused; its page event sends nothing', () => {
  // The clock is faked before the page is created because the constructor already reads it.
  // `duration` holds a point in time, not a span: created at 1 and focused 4 ms later, it reads 5,
  // not 4.
  jest.useFakeTimers({ now: 1 });
  const page = new BasePage({});
  expect(page.duration).toBe(1);
  jest.advanceTimersByTime(4);
  page.onFoucs();
  expect(page.duration).toBe(5);
  expect(page.sendPageEventWithPageName('A', 'B')).toBeUndefined();
});
