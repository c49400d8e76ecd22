/*
 * Feeds page answers to the two footer rules and compares the returned state. The table covers the
 * rule that reads the server's page number; the second block covers the one that takes the page as
 * an argument.
 */
import { historyFootState, recordFootState } from './HistoryOrderRules';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: String(i) }));

describe('order history footer', () => {
  it.each([
    [{ totalPages: 0, number: 1, content: [] }, 0],
    [{ totalPages: 2, number: 1, content: [] }, 0],
    [{ totalPages: 3, number: 1, content: rows(10) }, 2],
    [{ totalPages: 3, number: 3, content: rows(5) }, 1],
    [{ totalPages: 1, number: 1, content: rows(4) }, 1],
    [{ totalPages: 3, number: 2, content: rows(4) }, 1],
    [{ totalPages: 3, number: 4, content: rows(10) }, 0],
    [{}, 0],
  ])('%j → %s', (page, state) => {
    expect(historyFootState(page)).toBe(state);
  });

  it('follows the record tab rules, which ignore the page number', () => {
    expect(recordFootState({ totalPages: 0, content: [] }, 1)).toBe(0);
    expect(recordFootState({ totalPages: 0, content: [] }, 2)).toBe(1);
    expect(recordFootState({ totalPages: 3, content: rows(10) }, 1)).toBe(2);
    // A full page keeps the spinner even on page 3 of 3; only a short or empty page, as in the
    // next two lines, ends the list.
    expect(recordFootState({ totalPages: 3, content: rows(10) }, 3)).toBe(2);
    expect(recordFootState({ totalPages: 3, content: rows(5) }, 3)).toBe(1);
    expect(recordFootState({ totalPages: 3 }, 4)).toBe(1);
  });
});
