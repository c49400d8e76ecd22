/*
 * Renders the paged list, its footer and the empty views, and checks by text, testID or image
 * source what each one shows. The list tests render once and then rerender the same mounted list
 * with other props, so each second half checks a transition as well as a state. The footer and
 * empty views are also rendered alone, with tables of inputs covering their branches.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { global } from '../core/appGlobals';
import { EmptyView, NoDataView } from './EmptyViews';
import { pageFootComponent, RefreshList } from './RefreshList';

const rows = [{ name: '西湖店' }, { name: '滨江店' }];
const item = (r: { name: string }) => <Text>{r.name}</Text>;

describe('RefreshList', () => {
  it('draws rows keyed by index, the header only with rows, and the footer', async () => {
    await render(
      <RefreshList
        dataList={rows}
        renderItem={item}
        onEndReached={() => undefined}
        ListHeaderComponent={<Text>表头</Text>}
        showFoot={1}
      />,
    );
    expect(screen.getByText('西湖店')).toBeTruthy();
    expect(screen.getByText('表头')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Without `showFoot` the footer is a bare view, and with no rows the header is dropped because
    // `headerWhenEmpty` defaults to false.
    await screen.rerender(
      <RefreshList
        dataList={[]}
        renderItem={item}
        onEndReached={() => undefined}
        ListHeaderComponent={<Text>表头</Text>}
      />,
    );
    // `queryByText` returns null on no match, where `getByText` would throw, so absence is checked
    // with it.
    expect(screen.queryByText('表头')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('an empty list that is refreshing shows no empty view; a given empty view replaces the default', async () => {
    await render(<RefreshList dataList={[]} renderItem={item} onEndReached={() => undefined} isRefreshing />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // `isRefreshing` is gone here, so the empty view may show again; null rows are treated as an
    // empty list.
    await screen.rerender(
      <RefreshList
        dataList={null}
        renderItem={item}
        onEndReached={() => undefined}
        ListEmptyComponent={<Text>没有订单</Text>}
      />,
    );
    expect(screen.getByText('没有订单')).toBeTruthy();
  });
});

it.each([
  [1, '没有更多数据了', 'list-foot-no-more'],
  [2, '正在加载更多数据...', 'list-foot-loading'],
  [0, null, 'list-foot-idle'],
])('pageFootComponent(%p)', async (state, text, id) => {
  await render(pageFootComponent(state));
  expect(screen.getByTestId(id)).toBeTruthy();
  // State 0 has no caption, so its row is recognised by testID alone.
  if (text) expect(screen.getByText(text)).toBeTruthy();
});

// Values outside 0 to 2 fall through to a view without testID or height.
it.each([3, undefined, null])('pageFootComponent(%p) takes no space', async (state) => {
  await render(pageFootComponent(state));
  expect(screen.queryByTestId(/list-foot/)).toBeNull();
  expect(screen.queryByText(/./)).toBeNull();
});

describe('empty views', () => {
  it('NoDataView falls back to "暂无数据"', async () => {
    await render(<NoDataView emptyTitle="" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    [undefined, 'https://oss.example/ic_list_empty.png'],
    ['', 'https://oss.example/'],
    ['no_order.png', 'https://oss.example/no_order.png'],
  ])('EmptyView icon %p loads %s', async (icon, uri) => {
    // Set before rendering, as the expected addresses start with it; it stays set afterwards.
    global.ossHead = 'https://oss.example/';
    await render(<EmptyView icon={icon} />);
    expect(screen.getByTestId('empty-view-picture').props.source).toEqual({ uri });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
