// Address checks for pages shown inside the app. Written without `URL`: React Native's own `URL` is a
// loose regex parser whose answers differ from the browser's, and the check must hold on both.

/**
 * The origin ("https://host:port", lower case) of an http(s) address; null for any other scheme, an
 * unparsable text, or an address with user info ("https://site@other.host").
 */
export function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#\\]+)/i.exec(url.trim());
  if (!m || m[2].includes('@')) return null;
  return `${m[1]}://${m[2]}`.toLowerCase();
}

/** True when `url` is an http(s) address on exactly `origin` (scheme, host and port). */
export function isOnOrigin(url: string, origin: string): boolean {
  const a = originOf(url);
  return a !== null && a === originOf(origin);
}

/**
 * Resolves an outside path (a link the router could not match) against the web site's address, the way
 * a browser would. Answers null when the result would leave the site's origin ("//other.host/x",
 * "/\\other.host", "https://other.host/", "javascript:..."), so such a path is never loaded in the app.
 */
export function resolveSiteUrl(path: string, siteBaseUrl: string): string | null {
  const site = originOf(siteBaseUrl);
  if (!site) return null;
  // browsers drop tabs and line breaks anywhere and leading control characters and blanks
  const cleaned = path.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (/^[\\/]{2}/.test(cleaned)) {
    // scheme-relative: names its own host
    const absolute = `${site.split(':')[0]}:${cleaned.replace(/^[\\/]+/, '//')}`;
    return isOnOrigin(absolute, site) ? absolute : null;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(cleaned)) {
    return isOnOrigin(cleaned, site) ? cleaned : null;
  }
  return `${site}/${cleaned.replace(/^[\\/]/, '')}`;
}
