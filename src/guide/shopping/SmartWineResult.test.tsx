/*
 * Checks that the wine result screen shows its fixed texts and that "重新选择" calls goBack on the
 * navigation it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SmartWineResult from './SmartWineResult';
import { testNavigation } from '../../app/screenTesting';

it('shows the fixed quiz result and goes back on "重新选择"', async () => {
  const navigation = { goBack: jest.fn() };
  await render(<SmartWineResult navigation={testNavigation(navigation)} />);
  for (const text of [
    '酸奶',
    '草莓',
    '红茶',
    '猜你喜欢',
    '商品编码:1023434353',
    '本店库存:100',
    '零售价: ¥500',
  ]) {
    // getByText itself throws when a text is missing or found more than once.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('你喜欢酸度中等的水果，半甜型半干型的白葡萄酒或许和你意。。')).toBeTruthy();
  await fireEvent.press(screen.getByText('重新选择'));
  expect(navigation.goBack).toHaveBeenCalled();
});
