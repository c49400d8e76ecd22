// For tests: a window on a real FlatList, laid out and scrolled as a device lays it out. Every cell
// drawn is laid out at the height `heightOf` gives it, then the content and the window; again after
// each change, until nothing new is drawn (the list draws more rows in batches of its own).
import { act, fireEvent, screen } from '@testing-library/react-native';

/** The testIDs of a rendered node and everything under it. */
export function testIDsIn(node: any): string[] {
  const ids: string[] = [];
  const walk = (n: any) => {
    if (!n || typeof n !== 'object') return;
    if (typeof n.props?.testID === 'string') ids.push(n.props.testID);
    (n.children ?? []).forEach(walk);
  };
  walk(node);
  return ids;
}

function cellsOf(list: any) {
  const cells: any[] = [];
  const walk = (n: any) => {
    if (!n || typeof n !== 'object') return;
    if (n !== list && typeof n.props?.onLayout === 'function') cells.push(n);
    else (n.children ?? []).forEach(walk);
  };
  walk(list);
  return cells;
}

/** A layout event of that size. */
export const layoutAt = (width: number, height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

/** A window of `width` x `height` on the list `testID` (height 0: as long as its content). */
export function deviceList(testID: string, width: number, height: number, heightOf: (cell: any) => number) {
  const list = () => screen.getByTestId(testID, { includeHiddenElements: true });
  let drawn = '';
  let content = 0;
  let offset = 0;
  const layOut = async () => {
    for (let round = 0; round < 20; round += 1) {
      const cells = cellsOf(list());
      const heights = cells.map(heightOf);
      const now = heights.join(',');
      if (now === drawn) return;
      drawn = now;
      // one frame: the cells, the window and the content are laid out together, and what the
      // list draws in answer comes after them
      let y = 0;
      const tops = heights.map((h) => {
        const top = y;
        y += h;
        return top;
      });
      content = y;
      const view = list();
      await act(async () => {
        cells.forEach((cell, i) => cell.props.onLayout(layoutAt(width, heights[i], tops[i])));
        view.props.onLayout?.(layoutAt(width, height || content));
        view.props.onContentSizeChange?.(width, content);
      });
      await act(() => new Promise((done) => setTimeout(done, 80)));
    }
  };
  const scrollTo = async (y: number) => {
    offset = Math.max(0, Math.min(y, content - height));
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width, height: content },
        layoutMeasurement: { width, height },
      },
    });
    await layOut();
  };
  return { layOut, scrollToEnd: () => scrollTo(content), scrollTo, list };
}
