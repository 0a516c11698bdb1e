// A watch on the browser console: what a test collects here should stay empty.
import type { Page } from '@playwright/test';

/** Collects console errors and warnings and page errors of `page`; read it at the end of a test. */
export function watchConsole(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    // the browser's own favicon request (the web build ships no icon) is not the app's doing
    if (m.location().url.endsWith('/favicon.ico')) return;
    if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
  return seen;
}
