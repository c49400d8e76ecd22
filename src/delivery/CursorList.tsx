// The paged list of the courier's screens, wired to `useCursorList`: the kit's list with pull to
// refresh, the next page at the end, the paging foot, and "暂无数据" once a load found nothing.
import type { ReactElement } from 'react';

import { listProps } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import type { useCursorList } from './useCursorList';

export interface CursorListProps<T> {
  list: ReturnType<typeof useCursorList<T, any>>;
  renderItem: (item: T, index: number) => ReactElement | null;
  header?: ReactElement | null;
  /** The header stays above the list also while it has no rows. */
  headerWhenEmpty?: boolean;
  testID?: string;
  /** The caption under the refresh spinner (the list's default when absent; null for none). */
  refreshTitle?: string | null;
}

export function CursorList<T>({
  list,
  renderItem,
  header,
  headerWhenEmpty,
  testID,
  refreshTitle,
}: CursorListProps<T>) {
  return (
    <RefreshList
      testID={testID}
      {...listProps(list)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      headerWhenEmpty={headerWhenEmpty}
      refreshTitle={refreshTitle}
    />
  );
}
