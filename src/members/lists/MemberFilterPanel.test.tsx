/*
 * Renders the filter panel and its help popover and checks what the user would see, with the CRM
 * call and the preference store replaced by spies. One test holds the condition request open by
 * hand, so that the panel can be hidden and shown while it is pending. The others look at sizes:
 * the popover follows its text, and the foot leaves room for the home indicator. Each panel test
 * needs the stubs of beforeEach, and afterEach puts the real methods back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { global } from '../../core/appGlobals';
import { preferenceStore } from '../../core/preferenceStore';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { crmService } from '../crmService';
import { MemberFilterPanel, MyToolTip } from './MemberFilterPanel';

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
  // Each <br> of the given text has become a line break, and all three lines sit in a single text
  // node, so the match is on the whole string.
  expect(screen.getByText('近30天到店\n不含退货\n每日更新')).toHaveStyle({ color: '#E3E3E3', fontSize: 12 });
});

describe('MemberFilterPanel', () => {
  // The option repeats its group's tagId, as the panel toggles a chip by the option's tagId and
  // compares that with the group's.
  const groups = [{ tagId: 5004, tagName: '类目', tagCondition: [{ tagId: 5004, tagConditionId: 11, tagConditionValue: '白酒' }] }];
  beforeEach(() => {
    global.user = { id: 1001 } as never;
    jest.spyOn(preferenceStore, 'getConditionTagItem').mockResolvedValue(undefined as never);
    jest.spyOn(preferenceStore, 'setConditionTagItem').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shown again while its conditions load asks nothing more and shows them once they come', async () => {
    // Filled with the promise's resolve function once the panel makes its request; until then it
    // does nothing.
    let answer: (v: unknown) => void = () => undefined;
    const load = jest
      .spyOn(crmService, 'getSearchConditionList')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const panel = (visible: boolean) => (
      <PaperProvider>
        <MemberFilterPanel groupId={20004} visible={visible} onClose={jest.fn()} />
      </PaperProvider>
    );
    const view = await render(panel(true));
    // Lets pending microtasks run. The panel asks for its conditions inside a then callback, so
    // before this flush the spy may not have been called and answer would still be the empty
    // function.
    await act(async () => undefined);
    // The request is still open here. Hiding and showing runs the panel's effect again, and its
    // in-flight flag has to stop a second request.
    await view.rerender(panel(false));
    await view.rerender(panel(true));
    await act(async () => answer({ code: 200, data: groups }));
    await act(async () => undefined);
    // One call proves that the second showing did not ask; the chip and the confirm button prove
    // that the first answer still arrived and ended the loading.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('白酒')).toBeTruthy();
    expect(screen.getByTestId('memberFilter-confirm')).toBeTruthy();
  });

  // A bottom inset of 0 gives the plain padding of 10, an inset of 34 gives 44. The second case
  // holds only where Platform.OS is 'ios', so it depends on the tests running as that platform.
  it.each([
    [0, 10],
    [34, 44],
  ])('leaves %p below an iPhone screen bottom a foot space of %p', async (bottom, space) => {
    jest.spyOn(crmService, 'getSearchConditionList').mockResolvedValue({ code: 200, data: groups } as never);
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    // initialMetrics gives the insets at once; there is no device here to measure them.
    await render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 47, left: 0, right: 0, bottom } }}>
        <PaperProvider>
          <MemberFilterPanel groupId={20004} visible onClose={jest.fn()} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // The foot is not drawn while the panel loads, so the answer has to be worked in before it is
    // looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('memberFilter-foot')).toHaveStyle({ paddingBottom: space });
  });
});
