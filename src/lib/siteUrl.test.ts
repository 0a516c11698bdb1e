/*
 * Pins which links resolveSiteUrl keeps on the site and which it answers with null, then the
 * origin comparison it rests on. The expected values are full strings, so a change in slashes,
 * case or port shows up.
 */
import { isOnOrigin, originOf, resolveSiteUrl } from './siteUrl';

const SITE = 'https://kovalentix.com';

describe('resolveSiteUrl', () => {
  test.each([
    ['/about', 'https://kovalentix.com/about'],
    ['/blog/2024/post-1', 'https://kovalentix.com/blog/2024/post-1'],
    ['pricing', 'https://kovalentix.com/pricing'],
    ['/', 'https://kovalentix.com/'],
    ['/@evil.com', 'https://kovalentix.com/@evil.com'],
    ['/a:b', 'https://kovalentix.com/a:b'],
    ['//kovalentix.com/help', 'https://kovalentix.com/help'],
    ['https://kovalentix.com/terms', 'https://kovalentix.com/terms'],
  ])('keeps %p on the site: %p', (path, expected) => {
    expect(resolveSiteUrl(path, SITE)).toBe(expected);
  });

  // The tab case turns into "//evil.com" once tabs are dropped, and the leading blank goes the
  // same way. Backslashes count as slashes, and three slashes collapse to two, so each of these
  // names a foreign host.
  test.each([
    '//evil.com/phish',
    '///evil.com',
    '/\\evil.com',
    '\\\\evil.com',
    '/\t/evil.com',
    ' //evil.com',
    'https://evil.com/',
    'http://kovalentix.com/', // another scheme is another origin
    'https://kovalentix.com.evil.com/',
    'https://kovalentix.com@evil.com/',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
  ])('refuses %p', (path) => {
    expect(resolveSiteUrl(path, SITE)).toBeNull();
  });

  test('a site address with a port keeps the port', () => {
    expect(resolveSiteUrl('/x', 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/x');
    // Same host and scheme, but 9999 is not 8080, so the origins differ.
    expect(resolveSiteUrl('//127.0.0.1:9999/x', 'http://127.0.0.1:8080')).toBeNull();
  });

  test('nothing resolves against an unusable site address', () => {
    expect(resolveSiteUrl('/x', 'not a url')).toBeNull();
  });
});

describe('originOf / isOnOrigin', () => {
  // Only the origin is lower-cased and kept; user info, another scheme or no scheme gives null.
  test.each([
    ['https://Kovalentix.com/a?b#c', 'https://kovalentix.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://user@evil.com/', null],
    ['mailto:help@kovalentix.com', null],
    ['kovalentix.com/a', null],
  ])('%p -> %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  test('same host on another port is another origin', () => {
    expect(isOnOrigin('https://kovalentix.com/a', SITE)).toBe(true);
    expect(isOnOrigin('https://kovalentix.com:8443/a', SITE)).toBe(false);
  });
});
