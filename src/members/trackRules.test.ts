import { layoutTrack } from './trackRules';

const r = (interactionType: string) => ({ interactionType, interactionTime: '2026-01-01' });

describe('interaction track layout', () => {
  it.each([
    ['only marketing rows', ['OUTBOUND', 'SMS'], ['marketing', 'marketing'], false, true],
    ['only visits', ['ARRIVE_STORE'], ['behaviour'], true, false],
    [
      'alternating types keep the list order',
      ['SMS', 'ONLINE_BROWSING', 'OUTBOUND'],
      ['marketing', 'behaviour', 'marketing'],
      false,
      false,
    ],
    [
      'an unknown type between two known rows leaves no trace',
      ['OUTBOUND', 'COUPON', 'ARRIVE_STORE'],
      ['marketing', 'behaviour'],
      false,
      false,
    ],
    ['nothing', [], [], false, false],
    ['only unknown types', ['COUPON'], [], false, false],
  ])('%s', (_name, types, sides, noMarketing, noBehaviour) => {
    const layout = layoutTrack(types.map(r));
    expect(layout.rows.map((row) => row.side)).toEqual(sides);
    expect(layout.noMarketing).toBe(noMarketing);
    expect(layout.noBehaviour).toBe(noBehaviour);
  });

  it('treats null data as empty', () => {
    expect(layoutTrack(null)).toEqual({ rows: [], noMarketing: false, noBehaviour: false });
  });
});
