// The development device's RSA and AES, on node-forge. Loaded only when first used, so the
// library stays out of the app's first bundle. Only the parts these two need are imported (types:
// nodeForgeModules.d.ts): node-forge's index brings TLS, X.509, PKCS#7 and #12, SSH and the rest
// along, about 880 KB of source, two thirds of it for nothing here.
import aes from 'node-forge/lib/aes';
import asn1 from 'node-forge/lib/asn1';
import forge from 'node-forge/lib/forge';
import pem from 'node-forge/lib/pem';
import rsa from 'node-forge/lib/rsa';
import util from 'node-forge/lib/util';

/**
 * Each part fills in its piece of node-forge's one namespace as it loads (AES registers its ciphers
 * with forge.cipher, RSA the public key reader with forge.pki), so each is named here: the web
 * build's tree shaking drops an import that names nothing the module uses, and node-forge does
 * not mark its modules as having side effects.
 */
const parts = { aes, asn1, pem, rsa, util };

function pemOf(publicKey: string): string {
  if (publicKey.includes('-----BEGIN')) return publicKey;
  const body = publicKey.replace(/\s+/g, '');
  return `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)?.join('\n') ?? ''}\n-----END PUBLIC KEY-----`;
}

/** The key of a PEM "PUBLIC KEY" or "RSA PUBLIC KEY", as node-forge's X.509 module reads one. */
function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const [msg] = parts.pem.decode(pem);
  if (msg?.type !== 'PUBLIC KEY' && msg?.type !== 'RSA PUBLIC KEY') {
    throw new Error('Could not convert public key from PEM; PEM header type is not "PUBLIC KEY" or "RSA PUBLIC KEY".');
  }
  if (msg.procType?.type === 'ENCRYPTED') throw new Error('Could not convert public key from PEM; PEM is encrypted.');
  return forge.pki.publicKeyFromAsn1(parts.asn1.fromDer(msg.body));
}

/** RSA with PKCS#1 v1.5 padding, the result in base64: the form the back end's key pair decrypts. */
export function rsaEncrypt(publicKey: string, plain: string): string {
  const key = publicKeyFromPem(pemOf(publicKey));
  return parts.util.encode64(key.encrypt(parts.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
}

/** AES-CBC with PKCS#7 padding; key and iv as UTF-8 text; the result in base64. */
export function aesEncrypt({ data, key, iv }: { data: string; key: string; iv: string }): string {
  const cipher = forge.cipher.createCipher('AES-CBC', parts.util.encodeUtf8(key));
  cipher.start({ iv: parts.util.encodeUtf8(iv) });
  cipher.update(parts.util.createBuffer(parts.util.encodeUtf8(data)));
  cipher.finish();
  return parts.util.encode64(cipher.output.getBytes());
}
