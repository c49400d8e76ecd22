/*
 * Checks the two ciphers in different ways. RSA padding is random, so its output is decrypted with
 * a generated private key; AES gives the same output for the same input, so it is compared with
 * Node's own cipher.
 */
import { createCipheriv } from 'node:crypto';

import forge from 'node-forge';

type DevCrypto = typeof import('./devCrypto');

/** devCrypto as it loads in the app: with none of node-forge but what it imports itself. */
function loadAlone(): DevCrypto {
  let loaded: DevCrypto | undefined;
  // A fresh module registry keeps the full node-forge imported above from filling in parts
  // devCrypto fails to import. The callback runs synchronously, so loaded is set before the
  // return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<DevCrypto>('./devCrypto');
  });
  return loaded!;
}

it('rsa encrypts for the key pair owner, from a PEM or its bare body, in either key form', () => {
  const { rsaEncrypt } = loadAlone();
  // A 512-bit key leaves 53 bytes after the padding; the text takes 15 in UTF-8.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const spki = forge.pki.publicKeyToPem(keys.publicKey);
  const pkcs1 = forge.pki.publicKeyToRSAPublicKeyPem(keys.publicKey);
  const bare = spki.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
  for (const key of [spki, pkcs1, bare]) {
    const plain = keys.privateKey.decrypt(forge.util.decode64(rsaEncrypt(key, '支付密码123')), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(plain)).toBe('支付密码123');
  }
  expect(() => rsaEncrypt(forge.pki.privateKeyToPem(keys.privateKey), 'x')).toThrow('PEM header type');
});

it.each([
  ['a 16-byte key', '0123456789abcdef', '支付密码123'],
  ['a 32-byte key', '0123456789abcdef0123456789abcdef', '{"amount":"12.50"}'],
  ['a whole block of data', '0123456789abcdef', '0123456789abcdef'],
])('aes encrypts as AES-CBC with PKCS#7 padding, with %s', (_, key, data) => {
  const iv = 'fedcba9876543210';
  // 16 characters give aes-128-cbc, 32 give aes-256-cbc; this holds because the keys are ASCII.
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
  const expected = Buffer.concat([cipher.update(data, 'utf8'), cipher.final()]).toString('base64');
  expect(loadAlone().aesEncrypt({ data, key, iv })).toBe(expected);
});
