/*
 * Checks the pure rules of a new display feedback with fixed inputs and no rendering: the stamp
 * text, object names, local links, when submitting is allowed, and the request body. One fixed
 * moment feeds both the stamp and the object name.
 */
import { canSubmit, createBody, displayObjectName, displayStamp, localLink, type DisplayPhoto } from './displayRules';

/**
 * Months count from 0, so 11 is December and the stamp reads 2026年12月27 09:05. The 250 ms show up
 * only in the object name, which ends in the full millisecond value.
 */
const at = new Date(2026, 11, 27, 9, 5, 0, 250).getTime();

describe('the photo stamp', () => {
  const fix = { city: '上海市', address: '上海市静安区南京西路1266号' };
  // A city that is empty, "null" or "Unknown", or a missing position, drops the address even when
  // one is given. The separator stays, which is why those texts end in a blank or a line break.
  it.each([
    ['android', fix, '2026年12月27 09:05\n卡沃酒行\n上海市静安区南京西路1266号'],
    ['ios', fix, '2026年12月27 09:05 卡沃酒行 上海市静安区南京西路1266号'],
    ['ios', { city: 'Unknown', address: '某地' }, '2026年12月27 09:05 卡沃酒行 '],
    ['android', { city: 'null', address: '某地' }, '2026年12月27 09:05\n卡沃酒行\n'],
    ['ios', { city: '', address: '某地' }, '2026年12月27 09:05 卡沃酒行 '],
    ['ios', undefined, '2026年12月27 09:05 卡沃酒行 '],
  ])('on %p with %p reads %p', (os, position, text) => {
    expect(displayStamp(at, '卡沃酒行', position, os)).toBe(text);
  });
});

it('names a photo by folder, store, day and milliseconds', () => {
  expect(displayObjectName('exhibit', 'KV310101', at)).toBe(`exhibit/KV310101-2026-12-27_${at}.jpg`);
});

it('gives local paths the file scheme and leaves links alone', () => {
  expect(localLink('/data/user/0/cache/marked.jpg')).toBe('file:///data/user/0/cache/marked.jpg');
  expect(localLink('/var/marked.jpg', 'file://')).toBe('file://var/marked.jpg');
  expect(localLink('data:image/jpeg;base64,AAAA')).toBe('data:image/jpeg;base64,AAAA');
  expect(localLink('file:///x.jpg')).toBe('file:///x.jpg');
});

describe('submission', () => {
  const photo: DisplayPhoto = { key: '/a.jpg', path: 'file:///a.jpg', file: '/a.jpg', objectName: 'exhibit/a.jpg', upload: 'done' };
  // One passing row, then one row for each thing that can be missing: an empty type id, no type,
  // no store code, no photos.
  it.each([
    [{ code: 'S1' }, { id: 'ET01' }, [photo], true],
    [{ code: 'S1' }, { id: '' }, [photo], false],
    [{ code: 'S1' }, undefined, [photo], false],
    [{}, { id: 'ET01' }, [photo], false],
    [{ code: 'S1' }, { id: 'ET01' }, [], false],
  ])('store %p, type %p and photos go: %p', (store, type, photos, ok) => {
    expect(canSubmit(store, type, photos as DisplayPhoto[])).toBe(ok);
  });

  it('leaves out an explanation never typed and sends one typed and erased', () => {
    expect(createBody(undefined, [photo], 'ET01', 'S1')).toEqual({
      exhibitProofs: ['exhibit/a.jpg'],
      exhibitTypeId: 'ET01',
      storeCode: 'S1',
    });
    expect(createBody('', [photo], 'ET01', 'S1')).toHaveProperty('exhibitDesc', '');
  });
});
