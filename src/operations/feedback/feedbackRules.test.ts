/*
 * Pins down the pure rules behind the feedback screens: labels and colours, upload names, date and
 * time texts, and the list of media entries. That list keeps the add tile first and the media in
 * the order taken; the grid reverses it for display, while the report keeps the order and leaves
 * out what has no object name. Times are passed in, so no test depends on the clock.
 */
import {
  ADD_ENTRY,
  durationText,
  feedbackReport,
  jobNumberId,
  mediaGrid,
  mediaObjectName,
  orderStateChip,
  previewTitle,
  putEntry,
  reviewChip,
  scheduleText,
  storeStamp,
  type MediaEntry,
} from './feedbackRules';

describe('the vocabularies', () => {
  // PHOTO stands for any state outside the vocabulary: it gets an empty label and a transparent
  // chip, just like a missing state.
  it.each([
    ['OVER', '结束', '#999'],
    ['TIME_OUT', '超期', 'red'],
    ['SYSTEM_INSPECT', '巡检', '#3B9BFF'],
    ['PHOTO', '', 'transparent'],
    ['', '', 'transparent'],
    [undefined, '', 'transparent'],
  ])('order state %p is %p in %p', (state, label, color) => {
    expect(orderStateChip(state)).toEqual({ label, color });
  });

  // Unlike order states, an unknown or missing review falls back to the waiting chip.
  it.each([
    ['UPLOADED', '审核中', 'orange'],
    ['PASS', '通过', '#3B9BFF'],
    ['REJECT', '不通过', 'red'],
    ['ARCHIVED', '审核中', 'orange'],
    [undefined, '审核中', 'orange'],
  ])('review %p is %p in %p', (review, label, color) => {
    expect(reviewChip(review)).toEqual({ label, color });
  });

  it.each([
    ['PHOTO_VIDEO', '图片视频上传'],
    ['PHOTO', '图片上传'],
    ['VIDEO', '视频上传'],
    ['OTHER', '视频上传'],
    [undefined, '视频上传'],
  ])('an order asking for %p titles the upload screen %p', (kind, title) => {
    expect(previewTitle(kind)).toBe(title);
  });
});

// Leading digits count and the rest is dropped, so "42abc" gives 42; a text that starts with a
// letter gives null, not NaN.
it.each([
  ['001234', 1234],
  ['42abc', 42],
  ['KV1001', null],
  ['', null],
  [undefined, null],
])('job number %p reports as %p', (jobNumber, id) => {
  expect(jobNumberId(jobNumber)).toBe(id);
});

it('names an uploaded file by its local upload time, milliseconds and extension', () => {
  // Months count from 0 in Date, so 2 is March. Local parts are used on both sides, which keeps
  // the test independent of the time zone.
  const at = new Date(2024, 2, 3, 14, 5, 9, 120).getTime();
  expect(mediaObjectName('file:///data/DCIM/a.b/IMG_1.jpg', at)).toBe(`2024-03-03_14_05_09_${at}.jpg`);
  expect(mediaObjectName('file:///data/movie.mp4', at)).toBe(`2024-03-03_14_05_09_${at}.mp4`);
  // a dot only in a folder name is no extension
  expect(mediaObjectName('blob:http://127.0.0.1:8787/5f2c', at)).toBe(`2024-03-03_14_05_09_${at}`);
});

it('shows schedules given as numbers and as digit texts alike', () => {
  const start = new Date(2026, 11, 1).getTime();
  const end = new Date(2026, 11, 31).getTime();
  expect(scheduleText(start, end)).toBe('2026.12.01-2026.12.31');
  expect(scheduleText(String(start), String(end), 'YYYY年MM月DD日')).toBe('2026年12月01日-2026年12月31日');
});

it('draws the elapsed time as minutes and seconds and stamps the store', () => {
  // 75 seconds are 1 minute and 15 seconds, hence 01:15.
  expect([0, 9, 30, 75, 600].map(durationText)).toEqual(['00:00', '00:09', '00:30', '01:15', '10:00']);
  expect(storeStamp({ code: 'C', name: 'N' })).toBe(' 所属门店: C N');
});

describe('the media of an upload', () => {
  const photo = (n: number): MediaEntry => ({ key: `p${n}`, path: `p${n}`, type: 'photo' });

  it('shows the newest first with the add tile last, and no add tile with nine media', () => {
    let entries = [ADD_ENTRY, photo(1), { key: 'v2', path: 'v2', type: 'video' as const }];
    expect(mediaGrid(entries).map((e) => e.key)).toEqual(['v2', 'p1', 'add']);
    // Adds seven photos to the two media, which makes nine and leaves no room for the add tile.
    for (let i = 3; i <= 9; i++) entries = putEntry(entries, photo(i));
    expect(mediaGrid(entries)).toHaveLength(9);
    expect(mediaGrid(entries).some((e) => e.type === 'add')).toBe(false);
    // Removing one leaves eight media, so the add tile comes back at the end as the same object.
    expect(mediaGrid(entries.filter((e) => e.key !== 'p4')).at(-1)).toBe(ADD_ENTRY);
  });

  it('replaces a path taken again in its place', () => {
    // The same key replaces the entry where it stands; appending it would change the order
    // reported.
    const entries = putEntry([ADD_ENTRY, photo(1), photo(2)], { ...photo(1), objectName: 'o1' });
    expect(entries.map((e) => e.key)).toEqual(['add', 'p1', 'p2']);
    expect(entries[1].objectName).toBe('o1');
  });

  it('reports the uploaded media in the order taken', () => {
    const entries: MediaEntry[] = [
      ADD_ENTRY,
      { key: 'a', path: 'a', type: 'photo', objectName: 'A.jpg' },
      { key: 'b', path: 'b', type: 'video', objectName: 'B.mp4' },
      { key: 'c', path: 'c', type: 'photo' },
    ];
    // Entry c has no objectName, so it is left out of the content.
    expect(feedbackReport(9001, entries, { jobNumber: '0077', name: '王小丽' }, 5)).toEqual({
      id: 9001,
      userId: 77,
      userName: '王小丽',
      time: 5,
      content: [
        { path: 'A.jpg', type: 'PHOTO', thumb: '' },
        { path: 'B.mp4', type: 'VIDEO', thumb: '' },
      ],
    });
  });
});
