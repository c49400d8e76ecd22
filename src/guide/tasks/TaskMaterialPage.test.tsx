/*
 * Checks that the pictures of one material can be saved twice in a row. It renders a
 * `MaterialCard`, presses its download button and follows the result through a fake file system, a
 * mocked media library and the toast log. The second press must reuse the same two file names and
 * still add both pictures to the album.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';

import { md5 } from '../../core/apiClient';
import { resetToastMute } from '../../core/sessionCheck';
import { hideToast, toastLog } from '../../ui/toast';
import { MaterialCard } from './TaskMaterialPage';

// A small stand-in of the device file system that behaves as the library documents: a download
// onto a file that is already there fails unless it is allowed to overwrite it.
const mockFiles = new Set<string>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock".
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(base: { uri: string } | string, name: string) {
      // Trailing slashes are dropped, so "cache" and "task/" give "cache/task" and file paths
      // don't get a double slash.
      this.uri = `${typeof base === 'string' ? base : base.uri}/${name}`.replace(/\/+$/, '');
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    static async downloadFileAsync(_url: string, target: File, options?: { idempotent?: boolean }) {
      if (mockFiles.has(target.uri) && !options?.idempotent) throw new Error('DestinationAlreadyExists');
      mockFiles.add(target.uri);
      return target;
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'cache' }, document: { uri: 'documents' } } };
});

const LINKS = ['https://oss.example/task/a.jpg?sig=1', 'https://oss.example/task/b.jpg?sig=1'];

beforeEach(() => {
  mockFiles.clear();
  resetToastMute();
  hideToast();
  // Emptied in place, because the toast module holds the same array.
  toastLog.length = 0;
  (MediaLibrary.saveToLibraryAsync as jest.Mock).mockClear();
});

describe('saving the pictures of a material', () => {
  it('saves the same item a second time under the same file names, into the album again', async () => {
    await render(
      <MaterialCard item={{ type: 'PICTURE', theme: '朋友圈', imgUrl: ['a.jpg', 'b.jpg'], list: LINKS }} />,
    );
    const press = async () => fireEvent.press(screen.getByText('点击下载图片'));
    // The hash covers the whole link, query included.
    const names = LINKS.map((l) => `cache/task/${md5(l)}.jpg`);

    await press();
    await waitFor(() => expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(2));
    expect([...mockFiles]).toEqual(names);
    // Two pictures are saved, yet the log must hold the message once.
    expect(toastLog).toEqual(['文件下载成功，到相册中查看']);

    await press();
    // The count is cumulative: two calls from each press.
    await waitFor(() => expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(4));
    expect((MediaLibrary.saveToLibraryAsync as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      ...names,
      ...names,
    ]);
    expect([...mockFiles]).toEqual(names);
  });
});
