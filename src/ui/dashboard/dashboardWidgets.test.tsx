/*
 * Mounts the dashboard pieces and checks what they draw and which callbacks a press fires.
 * `Header`, `TagSwitch` and `SectionTitle` are rendered as components, while `productItem` is
 * called as a plain function whose returned element is rendered. Renders and presses are awaited
 * so that the next expectation reads the updated tree.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { Header, productItem, rankColor, TagSwitch } from './dashboardWidgets';
import { SectionTitle, tipHeight } from './SectionTitle';

/**
 * Merges a style prop into one object, whether it came as an object or as nested arrays; later
 * entries win, as in React Native. The cast to 1 affects type checking alone: at run time the
 * depth is still Infinity.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean));

describe('Header', () => {
  test('no refresh icon without onRefresh; the fixed tab sets the index, "自定义" only calls back', async () => {
    // Both callbacks write to one log, so the order between them is checked too.
    const calls: string[] = [];
    const { getByText, queryByTestId } = await render(
      <Header
        title="销售排行"
        tabIndex={1}
        tab0="近7天"
        setTabIndex={(i) => calls.push(`set ${i}`)}
        callback={(i) => calls.push(`cb ${i}`)}
      />,
    );
    expect(queryByTestId('dashboard-header-refresh')).toBeNull();
    expect(flat(getByText('自定义').props.style).color).toBe(appColors.primaryColor);
    expect(flat(getByText('近7天').props.style).color).toBe('#A1A1A1');
    await fireEvent.press(getByText('自定义'));
    await fireEvent.press(getByText('自定义'));
    await fireEvent.press(getByText('近7天'));
    // The first two entries show that pressing the tab already active still calls back. No "set 1"
    // appears, so the screen must move `tabIndex` to 1 itself.
    expect(calls).toEqual(['cb 1', 'cb 1', 'set 0', 'cb 0']);
  });

  test('a refresh icon with onRefresh', async () => {
    const onRefresh = jest.fn();
    const { getByTestId, getByText } = await render(<Header title="t" tabIndex={0} onRefresh={onRefresh} />);
    // `tab0` was left out, so its default label is shown.
    expect(getByText('今日')).toBeTruthy();
    await fireEvent.press(getByTestId('dashboard-header-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

test('TagSwitch keeps its own selection even when the screen resets its index', async () => {
  function Screen() {
    const [mode, setMode] = useState(0);
    // `TagSwitch` receives no index, so resetting `mode` cannot reach its selection.
    return (
      <View>
        <TagSwitch tags={['销售量', '销售额']} callback={setMode} />
        <Text onPress={() => setMode(0)}>reset {mode}</Text>
      </View>
    );
  }
  const { getByText } = await render(<Screen />);
  // The state sits on the pressable around the label, hence the step to the parent.
  const selected = (t: string) => getByText(t).parent?.props.accessibilityState?.selected;
  expect(selected('销售量')).toBe(true);
  await fireEvent.press(getByText('销售额'));
  expect(getByText('reset 1')).toBeTruthy();
  await fireEvent.press(getByText('reset 1'));
  expect(getByText('reset 0')).toBeTruthy();
  expect(selected('销售额')).toBe(true);
  expect(flat(getByText('销售额').props.style).color).toBe(appColors.primaryColor);
});

describe('productItem', () => {
  // Rank 0 has no colour of its own and is not above 3, so it falls through to the default text
  // colour.
  test.each([
    [1, '#F5222D'],
    [2, '#FAAD14'],
    [3, '#52C41A'],
    [4, '#999999'],
    [0, appColors.defaultTextDeepColor],
  ])('rank %p is drawn in %p', (rank, colour) => {
    expect(rankColor(rank)).toBe(colour);
  });

  test('mode 0 shows the count, mode 1 the amount', async () => {
    const item = { productName: '飞天茅台 53度 500ml', productCount: 12, sellAmount: 35976, skuImageUrl: '' };
    const count = await render(productItem(item, 4, 0));
    expect(count.getByText('12')).toBeTruthy();
    expect(flat(count.getByText('4').props.style).color).toBe('#999999');
    const amount = await render(productItem(item, 1, 1));
    expect(amount.getByText('¥35976.00')).toBeTruthy();
    expect(amount.getByText('飞天茅台 53度 500ml').props.numberOfLines).toBe(2);
    // There is no expectation here: a null item passes if it renders without throwing, with the
    // amount undefined.
    await render(productItem(null, 2, 1));
  });
});

describe('SectionTitle', () => {
  test('help tip height grows by line', () => {
    // A missing count is taken as 0 lines, giving 35; two lines give 35 + 25 * 2 = 85.
    expect([tipHeight(), tipHeight(0), tipHeight(2)]).toEqual([35, 35, 85]);
  });

  test('side text and link appear only when given', async () => {
    const onPress = jest.fn();
    const bare = await render(<SectionTitle title="会员画像" />);
    // The link role exists only when `btn` is given.
    expect(bare.queryByRole('link')).toBeNull();
    const full = await render(<SectionTitle title="会员画像" text="截至昨日" btn="更多" onPress={onPress} />);
    expect(full.getByText('截至昨日')).toBeTruthy();
    await fireEvent.press(full.getByRole('link'));
    expect(onPress).toHaveBeenCalled();
  });
});
