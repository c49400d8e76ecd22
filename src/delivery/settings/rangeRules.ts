// Rules of the delivery-range screen: the order of the ranges, what the page draws, the hint line.

/** The set with its ranges ordered by `sort`. */
export function sortRanges<T extends Record<string, any>>(set: T): T {
  const list = Array.isArray(set?.storeOrderReceivingRangeList) ? set.storeOrderReceivingRangeList : [];
  return {
    ...set,
    storeOrderReceivingRangeList: [...list].sort(
      (a: any, b: any) => (Number(a?.sort) || 0) - (Number(b?.sort) || 0),
    ),
  };
}

/**
 * The start values of the page for the chosen range: in editing, or viewing a later range, the
 * chosen range alone (with the first as the outer bound); viewing the first, every range.
 * `corners` is the new edited corner list, or undefined when it stays as it was.
 */
export function editorStart(
  set: Record<string, any> | undefined,
  index: number,
  editing: boolean,
): { zoom: number; tabIdx: number; edit: boolean; data: unknown; outer: unknown; corners?: unknown[] } {
  const ranges: any[] = Array.isArray(set?.storeOrderReceivingRangeList)
    ? set!.storeOrderReceivingRangeList
    : [];
  const base = set ? { baiduLongitude: set.baiduLongitude, baiduLatitude: set.baiduLatitude } : null;
  if (!set) return { zoom: 11, tabIdx: index, edit: editing, data: null, outer: null };
  if (editing || index > 0) {
    const chosen = ranges[index];
    return {
      zoom: index === 0 ? 11 : 12,
      tabIdx: index,
      edit: editing,
      data: { ...base, storeOrderReceivingRangeList: chosen ? [chosen] : [] },
      outer: ranges[0] ?? null,
      corners: Array.isArray(chosen?.pointVoList) ? chosen.pointVoList : [],
    };
  }
  return {
    zoom: 11,
    tabIdx: 0,
    edit: false,
    data: { ...base, storeOrderReceivingRangeList: ranges },
    outer: null,
  };
}

/** The hint line while editing, in parts; the distances are marked as values. */
export function hintParts(index: number, min: unknown, max: unknown): { text: string; value?: boolean }[] {
  const v = (x: unknown) => ({ text: `${x ?? ''} `, value: true });
  if (index === 0)
    return [
      { text: '[绿色区域初始半径：' },
      v(min),
      { text: '公里；灰色虚线区域半径：' },
      v(max),
      { text: '公里（供参考）]' },
    ];
  return [
    { text: '（可编辑区域初始半径：' },
    v(min),
    { text: '公里；绿色区域初始半径：' },
    v(max),
    { text: index === 1 ? '公里 (可接单范围））' : '公里（可接单范围））' },
  ];
}
