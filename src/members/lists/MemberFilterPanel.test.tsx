import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { MyToolTip } from './MemberFilterPanel';

it('MyToolTip opens a popover 140 narrower than the screen that holds every line of its text', async () => {
  await render(
    <PaperProvider>
      <MyToolTip text="近30天到店<br>不含退货<br>每日更新" />
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByTestId('help-tip-icon'));
  const popover = screen.getByTestId('help-tip-popover');
  expect(popover).toHaveStyle({ width: SCREEN_WIDTH - 140, backgroundColor: '#000000D3' });
  // three lines do not fit the one-line box of the kit's tip: the box follows its text
  expect(popover).not.toHaveStyle({ height: 35 });
  expect(screen.getByText('近30天到店\n不含退货\n每日更新')).toHaveStyle({ color: '#E3E3E3', fontSize: 12 });
});
