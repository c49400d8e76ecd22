// The development device's RSA and AES, on node-forge. Loaded only when first used, so the
// library stays out of the app's first bundle.
import forge from 'node-forge';

function pemOf(publicKey: string): string {
  if (publicKey.includes('-----BEGIN')) return publicKey;
  const body = publicKey.replace(/\s+/g, '');
  return `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)?.join('\n') ?? ''}\n-----END PUBLIC KEY-----`;
}

/** RSA with PKCS#1 v1.5 padding, the result in base64: the form the back end's key pair decrypts. */
export function rsaEncrypt(publicKey: string, plain: string): string {
  const key = forge.pki.publicKeyFromPem(pemOf(publicKey));
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
}

/** AES-CBC with PKCS#7 padding; key and iv as UTF-8 text; the result in base64. */
export function aesEncrypt({ data, key, iv }: { data: string; key: string; iv: string }): string {
  const cipher = forge.cipher.createCipher('AES-CBC', forge.util.encodeUtf8(key));
  cipher.start({ iv: forge.util.encodeUtf8(iv) });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(data)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}
