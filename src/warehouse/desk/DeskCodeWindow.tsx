// The code window of a desk line: a full-window layer with the line's recorded codes, 20 a page,
// filtered by a bottle or case code (scanned or typed), each with "删除" when the host removes.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { CodeTableLayer, CodeTableRow } from '../QrCodePanel';
import type { PosServerLineCode } from './posServerApi';
import type { RootNavigation } from '../../routeParams/paramList';

export interface DeskCodeWindowHandle {
  reload(): void;
}

interface Props {
  /** One page of codes for the filter (null when empty). */
  loadPage: (page: number, filter: string | null) => Promise<PosServerLineCode[] | undefined>;
  onDelete?: (code: PosServerLineCode) => void;
  onClose: () => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  searchText?: string;
  searchWidth?: number;
  testID?: string;
}

export const DeskCodeWindow = forwardRef<DeskCodeWindowHandle, Props>(function DeskCodeWindow(
  { loadPage, onDelete, onClose, navigation, searchText = '搜索', searchWidth, testID = 'deskCodes' },
  ref,
) {
  const list = useRef<PagedListHandle<PosServerLineCode>>(null);
  const filter = useRef('');
  useImperativeHandle(ref, () => ({ reload: () => list.current?.refresh() }), []);

  const apply = (value: string) => {
    if (value === filter.current) return;
    filter.current = value;
    list.current?.refresh();
  };

  const onFetch: OnFetch<PosServerLineCode> = async (page, startFetch, abortFetch) => {
    try {
      startFetch((await loadPage(page, filter.current ? filter.current : null)) ?? [], 20);
    } catch {
      abortFetch();
    }
  };

  return (
    <CodeTableLayer
      onClose={onClose}
      onApply={apply}
      navigation={navigation}
      actionText={searchText}
      actionWidth={searchWidth}
      deletable={!!onDelete}
      testID={testID}
    >
      <PagedList
        ref={list}
        onFetch={onFetch}
        // under its header row an empty list stays blank
        ListEmptyComponent={<View />}
        renderItem={(c) => (
          <CodeTableRow
            code={c.qrCode}
            boxCode={c.boxCode}
            onDelete={onDelete ? () => onDelete(c) : undefined}
            testID={testID}
          />
        )}
        testID={`${testID}-list`}
      />
    </CodeTableLayer>
  );
});
