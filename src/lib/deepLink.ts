// Maps an address the system opens the app with to an in-app path. Parsed by hand: the URL class
// on the phone is a partial polyfill that never rejects a malformed address.

const ABSOLUTE = /^([a-zA-Z][a-zA-Z\d+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?/;

/** "//x" would read as another host if the path is ever joined to a site address. */
function singleLeadingSlash(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

/**
 * An absolute address answers its path and query (the e-mailed
 * `https://…/reset-password?token=…&email=…` opens `/reset-password?token=…&email=…`); for the app's
 * own scheme (`kovalentix://reset-password?…`) the part after "//" is the path. A text that starts
 * with "/" is kept; anything else opens "/".
 */
export function redirectSystemPath(address: string): string {
  const text = typeof address === 'string' ? address.trim() : '';
  const m = ABSOLUTE.exec(text);
  if (m && !text.startsWith('/')) {
    const scheme = m[1].toLowerCase();
    const authority = m[3] ?? '';
    const rest = m[4] ?? '';
    const query = m[5] ?? '';
    const path = scheme === 'http' || scheme === 'https' ? rest : `${authority}/${rest}`;
    const clean = singleLeadingSlash(path.replace(/\/{2,}/g, '/'));
    return clean.length > 1 ? clean.replace(/\/$/, '') + query : '/' + query;
  }
  if (text.startsWith('/')) return text.startsWith('//') ? singleLeadingSlash(text) : text;
  return '/';
}
