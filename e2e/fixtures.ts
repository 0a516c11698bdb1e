// Browser-test fixtures: every test gets a freshly seeded stand-in and a page opened on it.
//
//   import { test, expect } from './fixtures';
//   test('…', async ({ page, server }) => {
//     await server.control('/maintenance', { on: true });
//     await page.goto('/');
//   });
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import path from 'node:path';
import { createDevServer, type DevServer } from '../devserver/app';
import type { RequestLogEntry, State } from '../devserver/state';

export interface StandIn {
  /** Base address of the stand-in, e.g. http://127.0.0.1:41234 (also the page's baseURL). */
  url: string;
  /** The stand-in's live in-memory state (same process), for reading or arranging records. */
  state: State;
  /**
   * Calls a test control: `control('/fail-next', {...})` posts to /__control/fail-next; with
   * `{ method: 'GET' }` it reads (`control('/outbox?email=…', undefined, { method: 'GET' })`).
   * Resolves to the parsed JSON answer; fails on a non-2xx answer.
   */
  control<T = any>(p: string, body?: unknown, opts?: { method?: 'GET' | 'POST' }): Promise<T>;
  /**
   * The recent /api/v1 requests (optionally of one path, e.g. "/settings"), oldest first. Secret
   * fields and the bearer header read "[masked]": check names and shapes, not values.
   */
  requests(p?: string): Promise<RequestSeen[]>;
}

/** One entry of the stand-in's request log. */
export type RequestSeen = RequestLogEntry;

async function control(url: string, p: string, body?: unknown, method?: 'GET' | 'POST') {
  const target = `${url}/__control${p.startsWith('/') ? p : `/${p}`}`;
  const verb =
    method ??
    (body === undefined && /^\/?(outbox|requests|push-tokens)\b/.test(p) ? 'GET' : 'POST');
  const res = await fetch(target, {
    method: verb,
    headers: verb === 'POST' ? { 'content-type': 'application/json' } : {},
    body: verb === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`control ${verb} ${p} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * Console errors the browser writes by itself, which no page can silence. The browser logs every
 * API answer of 4xx or 5xx (and every call made without a connection or cut by a test) as a failed load, also when
 * the app reads it and shows its message; a failed load of anything else (a page asset, an icon)
 * is the app's own fault and fails the test.
 */
function browserNoise(msg: ConsoleMessage, origin: string): boolean {
  const failedLoad =
    /^Failed to load resource: (the server responded with a status of \d+|net::ERR_(INTERNET_DISCONNECTED|CONNECTION_RESET))/;
  return failedLoad.test(msg.text()) && msg.location().url.startsWith(`${origin}/api/`);
}

export interface PageErrors {
  /** Watches a page the test opened in a context of its own (the test's pages are watched already). */
  watch(page: Page): void;
}

export const test = base.extend<
  { server: StandIn; pageErrors: PageErrors },
  { standIn: DevServer }
>({
  // one stand-in per worker, reseeded before every test
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      const dev = createDevServer({
        distDir: path.resolve(__dirname, '..', 'dist'),
        control: true,
      });
      await dev.listen(0, '127.0.0.1');
      await provide(dev);
      await dev.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ standIn }, provide) => {
    standIn.state.reset();
    const url = standIn.url;
    await provide({
      url,
      state: standIn.state,
      control: (p, body, opts) => control(url, p, body, opts?.method),
      requests: async (p) => {
        const q = p ? `?path=${encodeURIComponent(p)}` : '';
        return (await control(url, `/requests${q}`, undefined, 'GET')).data;
      },
    });
  },
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
  // Any uncaught page error, and any console error but the browser's own, fails the test.
  pageErrors: [
    async ({ context, server }, provide) => {
      const seen: string[] = [];
      const watch = (page: Page) => {
        page.on('pageerror', (e) => seen.push(`uncaught ${e.name}: ${e.message}`));
        page.on('console', (msg) => {
          if (msg.type() === 'error' && !browserNoise(msg, server.url)) {
            const at = msg.location().url;
            seen.push(`console error: ${msg.text()}${at ? ` (${at})` : ''}`);
          }
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await provide({ watch });
      expect(seen, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
