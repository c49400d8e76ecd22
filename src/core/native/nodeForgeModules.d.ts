// node-forge's own modules, imported one by one by devCrypto.ts, with node-forge's types: each
// one's export is its piece of the one `forge` namespace that lib/forge exports.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/aes' {
  const aes: unknown;
  export default aes;
}
declare module 'node-forge/lib/asn1' {
  import forge from 'node-forge';
  export default forge.asn1;
}
declare module 'node-forge/lib/pem' {
  import forge from 'node-forge';
  export default forge.pem;
}
declare module 'node-forge/lib/rsa' {
  import forge from 'node-forge';
  export default forge.pki.rsa;
}
declare module 'node-forge/lib/util' {
  import forge from 'node-forge';
  export default forge.util;
}
