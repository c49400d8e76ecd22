// Rules of the scan page that need no screen: the login code's id, the check that a scanned
// address lies on one of the chain's own hosts, and the search box text.

/**
 * The login code's id: after the first "=" up to the next "=" (or the end); parameters that follow
 * the id travel with it. Without "=" there is no id.
 */
export function qrIdOf(text: string): string | undefined {
  const at = text.indexOf('=');
  if (at < 0) return undefined;
  const rest = text.slice(at + 1);
  const end = rest.indexOf('=');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Scheme and host (with port) of an absolute http(s) address, lower-cased; undefined otherwise. */
export function originOf(address: string): string | undefined {
  const m = /^(https?):\/\/([^/?#\\\s]*)(?=$|[/?#])/i.exec(address);
  if (!m) return undefined;
  const authority = m[2].toLowerCase();
  // No user part ("a@b"), no empty host, nothing that a browser would read differently.
  if (!authority || authority.includes('@') || authority.startsWith(':')) return undefined;
  let host = authority;
  const scheme = m[1].toLowerCase();
  // A default port names the same origin as none.
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

/**
 * Whether a scanned text is an address on one of the given base URLs' hosts: the parsed scheme
 * and host must equal one of theirs exactly.
 */
export function isChainAddress(text: string, baseUrls: Iterable<string>): boolean {
  const origin = originOf(text);
  if (!origin) return false;
  for (const base of baseUrls) {
    if (originOf(base) === origin) return true;
  }
  return false;
}

/** The search box keeps at most 50 characters, without leading or trailing blanks. */
export function searchText(typed: string): string {
  return typed.trim().slice(0, 50).trim();
}
