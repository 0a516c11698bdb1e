/*
 * Renders the phone's web view with its native component replaced by a recorder, then calls the
 * captured props as the native side would. Navigation decisions are checked by their return value
 * and by a spied `Linking.openURL`. Injected scripts really run, in a separate VM context, to test
 * their origin guard, while the browser frame's sandbox flags are tested as the result of a plain
 * function, without rendering.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from './webView';
import { frameSandbox } from './webView.shared';

const mockWebView = jest.fn();
jest.mock('react-native-webview', () => ({
  WebView: (props: unknown) => {
    mockWebView(props);
    return null;
  },
}));

const SITE = 'https://kovalentix.com';
type Props = { onShouldStartLoadWithRequest: (r: object) => boolean } & Record<string, unknown>;
/**
 * Takes the latest render's props, since a component may render more than once; it throws if the
 * web view was never rendered.
 */
const lastProps = () => mockWebView.mock.calls.at(-1)![0] as Props;

let open: jest.SpyInstance;
beforeEach(() => {
  mockWebView.mockClear();
  // Must resolve to a promise: `openOutside` chains `.catch` on the result.
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

test('loads the site page with scripts and storage on and nothing injected', () => {
  render(<AppWebView uri={`${SITE}/about`} allowedOrigins={[SITE]} />);
  const p = lastProps();
  expect(p.source).toEqual({ uri: `${SITE}/about` });
  expect(p).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
  expect(p.injectedJavaScript).toBeUndefined();
  expect(p.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
});

// A null third value means nothing was handed over, either because the page loads inside or
// because the address is dropped, as `intent:` is without `appLinks`. The host that merely begins
// with the site's name must count as foreign, which a plain prefix comparison would miss. The last
// row loads despite its foreign origin because it is not the top frame.
test.each([
  [{ url: `${SITE}/pricing`, isTopFrame: true }, true, null],
  [{ url: 'https://evil.example/x', isTopFrame: true }, false, 'https://evil.example/x'],
  [
    { url: 'https://kovalentix.com.evil.example/', isTopFrame: true },
    false,
    'https://kovalentix.com.evil.example/',
  ],
  [{ url: 'mailto:help@kovalentix.com', isTopFrame: true }, false, 'mailto:help@kovalentix.com'],
  [{ url: 'intent://scan#Intent;end', isTopFrame: true }, false, null],
  [{ url: 'https://www.youtube.com/embed/x', isTopFrame: false }, true, null],
])('navigation to %j: loads inside %p, handed to the system: %p', (req, inside, outside) => {
  render(<AppWebView uri={`${SITE}/`} allowedOrigins={[SITE]} />);
  expect(lastProps().onShouldStartLoadWithRequest(req)).toBe(inside);
  if (outside) expect(open).toHaveBeenCalledWith(outside);
  else expect(open).not.toHaveBeenCalled();
});

// With `appLinks` an unknown scheme such as `intent:` now leaves for the system, yet schemes that
// run or read something in place are still dropped. Each row expects false from the load decision,
// so leaving and being dropped differ only in the `openURL` call.
test.each([
  ['opay://pay?ref=1', 'opay://pay?ref=1'],
  ['tel:*737*000#', 'tel:*737*000#'],
  ['intent://pay#Intent;scheme=bank;end', 'intent://pay#Intent;scheme=bank;end'],
  ['https://bank.example/3ds', 'https://bank.example/3ds'],
  ['javascript:alert(1)', null],
  ['data:text/html,<p>x</p>', null],
  ['file:///sdcard/x.html', null],
])('with app links, %s is never loaded inside; handed to the system: %p', (url, outside) => {
  render(<AppWebView uri={`${SITE}/`} allowedOrigins={[SITE]} appLinks />);
  expect(lastProps().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
  if (outside) expect(open).toHaveBeenCalledWith(outside);
  else expect(open).not.toHaveBeenCalled();
});

test('a first page outside the allowed origins is never loaded', () => {
  const onLoadEnd = jest.fn();
  render(<AppWebView uri="https://evil.example/" allowedOrigins={[SITE]} onLoadEnd={onLoadEnd} />);
  expect(mockWebView).not.toHaveBeenCalled();
  // The web view is never mounted here, so this call comes from the component's own effect, which
  // lets a caller end its spinner.
  expect(onLoadEnd).toHaveBeenCalled();
});

describe('scripts for one origin', () => {
  const CHAT = 'https://chat.example';

  /** Runs an injected script in a page at `origin`; answers whether its body ran. */
  function runsAt(script: string, origin: string): boolean {
    const page: Record<string, unknown> = { location: { origin } };
    // Makes `window` the global object itself, so the guard's `window.location.origin` and the
    // script's `window.ran` both land on `page`.
    page.window = page;
    require('node:vm').runInNewContext(script, page);
    return page.ran === true;
  }

  test('the phone view injects both, each guarded by the page origin, in a private view', () => {
    render(
      <AppWebView
        uri={`${CHAT}/chat/p/w`}
        allowedOrigins={[CHAT]}
        scripts={{
          origin: CHAT,
          beforeLoad: 'window.ran = true;',
          afterLoad: 'window.ran = true;',
        }}
        privateMode
        fitToPage={false}
      />,
    );
    const p = lastProps();
    expect(p).toMatchObject({ incognito: true, scalesPageToFit: false });
    for (const script of [p.injectedJavaScriptBeforeContentLoaded, p.injectedJavaScript]) {
      // Also proves that the script was injected at all: a missing one would become the text
      // "undefined", which runs without setting `ran`.
      expect(runsAt(String(script), CHAT)).toBe(true);
      expect(runsAt(String(script), 'https://chat.example.evil.example')).toBe(false);
      // Same host but another scheme, hence another origin, so the body must not run.
      expect(runsAt(String(script), 'http://chat.example')).toBe(false);
    }
  });
});

describe('the browser frame', () => {
  const APP = 'http://127.0.0.1:8080';
  // Scheme, host and port all count: port 8081 against 8080, or https against http, makes another
  // origin, while an upper-case scheme does not. A null app origin matches no page, so the flag
  // stays.
  test.each([
    // the site on the app's own origin (the local default): no origin of its own
    [`${APP}/blog/x`, APP, false],
    ['HTTP://127.0.0.1:8080/about', APP, false],
    // another origin keeps its own, and with it its storage
    [`${SITE}/about`, APP, true],
    ['http://127.0.0.1:8081/about', APP, true],
    ['https://127.0.0.1:8080/about', APP, true],
    [`${SITE}/about`, null, true],
  ])('a page at %p in an app on %p keeps its origin: %p', (uri, app, sameOrigin) => {
    const flags = frameSandbox(uri, app).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    // scripts still run, and the page still cannot move the app's own page
    expect(flags).toContain('allow-scripts');
    // Compares by prefix to cover the variants of this flag too, such as the one that allows
    // navigation after a user's click.
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
  });

  test('a page the caller vouches for keeps the app origin, so the app can read and script it', () => {
    expect(frameSandbox(`${APP}/chat/p/w`, APP, true).split(' ')).toContain('allow-same-origin');
  });
});
