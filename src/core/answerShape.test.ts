/*
 * Feeds well-formed and spoiled values to the guards and expects an empty or negative result where
 * the shape is wrong, never an exception. Where a function hands back its own argument, the tests
 * compare by identity, so a copy would fail them.
 */
import { asList, hasRows, isOk, isRecord, okData, prunedTree } from './answerShape';

describe('answer shape guards', () => {
  test.each([
    [null, [], false, false],
    [undefined, [], false, false],
    ['spoiled', [], false, false],
    [7, [], false, false],
    [{ records: [1] }, [], false, true],
    [[], [], false, false],
    [[{ a: 1 }], [{ a: 1 }], true, false],
  ])('%p: as a list %p, has rows %p, a record %p', (value, list, rows, record) => {
    expect(asList(value)).toEqual(list);
    expect(hasRows(value)).toBe(rows);
    expect(isRecord(value)).toBe(record);
  });

  test('a list is handed back as it is', () => {
    const rows = [1, 2];
    // `toBe` rather than `toEqual`: callers get the same array, not a copy.
    expect(asList(rows)).toBe(rows);
  });

  test.each(['spoiled', 7, { children: [] }, null])('a tree answered as %p is an empty tree', (value) => {
    expect(prunedTree(value)).toEqual([]);
  });

  test('drops the children that are no list, at every level, and keeps the rest', () => {
    const tree: any[] = [
      {
        name: 'a',
        children: [
          { name: 'a1', children: 'spoiled' },
          { name: 'a2', children: [] },
        ],
      },
      { name: 'b', children: { name: 'b1' } },
      { name: 'c' },
      'x',
    ];
    // The pruning works in place and returns the tree it was given. "a1" loses its text, "a2"
    // keeps its empty list, and "x", being no record, is passed over and stays.
    expect(prunedTree(tree)).toBe(tree);
    expect(tree).toEqual([
      { name: 'a', children: [{ name: 'a1' }, { name: 'a2', children: [] }] },
      { name: 'b' },
      { name: 'c' },
      'x',
    ]);
  });
});

describe('reading an answer as accepted', () => {
  const rows = { content: [{ orderNo: 'BO1' }] };
  // Number(true) is 1, and the raw response has a `status` but no `code`, so neither reads as
  // accepted.
  test.each([
    ['code 200', { code: 200, msg: '', data: rows }, true],
    ['code "200"', { code: '200', data: rows }, true],
    ['a refusal carrying data', { code: 500, msg: 'x', data: rows }, false],
    ['an envelope without a code', { data: rows }, false],
    ['a code of true', { code: true, data: rows }, false],
    ['an empty 500 handed on raw', { status: 500, ok: false }, false],
    ['nothing', undefined, false],
  ])('%s', (_, answer, accepted) => {
    expect(isOk(answer)).toBe(accepted);
    expect(okData(answer)).toBe(accepted ? rows : undefined);
  });
});
