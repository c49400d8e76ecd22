/*
 * Pins down the pure rules of the scan page with tables of input and expected result: cutting the
 * id out of a login code, comparing a scanned address with the known base URLs by origin, and
 * cleaning the search text.
 */
import { isChainAddress, originOf, qrIdOf, searchText } from './ScanPageRules';

describe('qrIdOf', () => {
  it.each([
    ['https://h/uaa/qr?qrId=QR1', 'QR1'],
    // further parameters after the id travel with it, up to the next "="
    ['https://h/uaa/qr?qrId=QR1&from=web', 'QR1&from'],
    ['https://h/uaa/qr?qrId=QR1&from', 'QR1&from'],
    ['https://h/uaa/qr?qrId=QR1=x', 'QR1'],
    ['https://h/uaa/qr?qrId=', ''],
    ['https://h/uaa/qr', undefined],
  ])('%s → %s', (text, id) => {
    expect(qrIdOf(text)).toBe(id);
  });
});

describe('isChainAddress', () => {
  // One base with an explicit port and one without, so both port comparison and default-port
  // removal are exercised.
  const table = ['http://127.0.0.1:8787/uaa/', 'https://api.karvo.example/cloud-crm/api/v2/'];

  it.each([
    ['http://127.0.0.1:8787/uaa/restapi/v2/qrCode/scan?qrId=1', true],
    ['https://API.karvo.example/anything?qrId=1', true],
    ['https://api.karvo.example:443/x', true],
    ['https://api.karvo.example', true],
  ])('takes %s', (text, expected) => {
    expect(isChainAddress(text, table)).toBe(expected);
  });

  // Near misses: a known host as prefix, path, user part or query, another scheme or port, and a
  // leading blank.
  it.each([
    'https://api.karvo.example.evil.com/x?qrId=1',
    'https://evil.com/api.karvo.example/x',
    'https://api.karvo.example@evil.com/x',
    'https://evil.com\\@api.karvo.example/x',
    'http://api.karvo.example/x',
    'http://127.0.0.1:8788/uaa/',
    'https://evil.com/?u=https://api.karvo.example/',
    ' https://api.karvo.example/x',
    'javascript:alert(1)//api.karvo.example',
    'QR20260001',
    '',
  ])('refuses %s', (text) => {
    expect(isChainAddress(text, table)).toBe(false);
  });

  it('reads no origin from a text that is not an absolute web address', () => {
    expect(originOf('ftp://api.karvo.example/')).toBeUndefined();
    expect(originOf('https:///path')).toBeUndefined();
  });
});

describe('searchText', () => {
  it('trims and keeps at most 50 characters', () => {
    expect(searchText('  8800012001  ')).toBe('8800012001');
    expect(searchText('9'.repeat(60))).toHaveLength(50);
    // Trimming leaves 51 characters, the cut to 50 ends on the blank, and the second trim leaves
    // 49.
    expect(searchText(' ' + 'a'.repeat(49) + ' b')).toBe('a'.repeat(49));
  });
});
