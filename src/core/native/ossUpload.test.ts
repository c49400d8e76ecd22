/*
 * Runs uploadToOss over a table of endpoints with fetch mocked, and checks the address that
 * receives the PUT. Nothing leaves the machine, and the real fetch is put back at the end.
 */
import { uploadToOss } from './ossUpload';

const credentials = {
  accessKeyId: 'STS.k',
  accessKeySecret: 'secret',
  securityToken: 'token',
  bucketName: 'polvane-sandbox',
};

describe('uploadToOss', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    // Drops the calls of the previous row, so the search below cannot find an older PUT. It
    // removes the implementation too, which is why that is set again each time.
    fetchMock.mockReset();
    // Builds a new Response per call, since a body can be read only once. Requests other than PUT
    // get a one-byte PNG.
    fetchMock.mockImplementation(async (url: string, init?: RequestInit) =>
      init?.method === 'PUT'
        ? new Response(null, { status: 200 })
        : new Response(new Blob(['x'], { type: 'image/png' })),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // An endpoint without a scheme is reached over TLS, but a store on this machine's loopback
  // serves none (the traffic never leaves the machine)
  it.each([
    ['oss-cn-shanghai.aliyuncs.com', 'https://oss-cn-shanghai.aliyuncs.com/polvane-sandbox/d/a.png'],
    ['http://127.0.0.1:8787/oss', 'http://127.0.0.1:8787/oss/polvane-sandbox/d/a.png'],
    ['https://oss.example.cn/', 'https://oss.example.cn/polvane-sandbox/d/a.png'],
    ['localhost:8787/oss', 'http://localhost:8787/oss/polvane-sandbox/d/a.png'],
    ['store.localhost/oss', 'http://store.localhost/oss/polvane-sandbox/d/a.png'],
    ['127.0.0.1:8787/oss', 'http://127.0.0.1:8787/oss/polvane-sandbox/d/a.png'],
    ['[::1]:8787', 'http://[::1]:8787/polvane-sandbox/d/a.png'],
    ['localhost.example.cn/oss', 'https://localhost.example.cn/oss/polvane-sandbox/d/a.png'],
    ['127.0.0.1.example.cn', 'https://127.0.0.1.example.cn/polvane-sandbox/d/a.png'],
  ])('puts the object of endpoint %s at %s', async (endpoint, url) => {
    await uploadToOss({ ...credentials, endpoint }, 'file:///photos/a.png', 'd/a.png');
    // Found by method, not position, so other requests may come before it.
    const put = fetchMock.mock.calls.find(([, init]) => init?.method === 'PUT');
    expect(put?.[0]).toBe(url);
  });
});
