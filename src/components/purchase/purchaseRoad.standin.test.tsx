// The key rule end to end: the road against the real stand-in over HTTP. A purchase whose answer
// is lost is charged once; the retry with the kept key gets that first purchase back.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import http from 'node:http';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { storage } from '@/api/storage';
import { ACCESS_TOKEN_KEY } from '@/lib/storageKeys';
import { renderScreen } from '@/test/render';
import { createDevServer, type DevServer } from '../../../devserver/app';
import { DEMO } from '../../../devserver/state';

import { usePurchaseRoad } from './usePurchaseRoad';

// babel-jest lifts this call above the imports, so the road receives the mocked toast as well. The
// __esModule flag makes the default import resolve to the object with show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/** axios over node's http, so the app's client talks to the stand-in for real. */
function nodeHttp(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Keeps the contract of an axios adapter: resolve with a response, or reject with an AxiosError
  // that callers can tell apart by whether it carries a response.
  return new Promise((resolve, reject) => {
    // Plain joining, so the request path must bring its own leading slash; the base set below ends
    // without one.
    const url = `${config.baseURL}${config.url}`;
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const req = http.request(url, { method: config.method?.toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes, such as
        // "₦", may be split between two of them. An empty body becomes '' below, as JSON.parse
        // would throw on it.
        const text = Buffer.concat(chunks).toString('utf8');
        const response = {
          data: text ? JSON.parse(text) : '',
          status: res.statusCode ?? 0,
          statusText: '',
          headers: {},
          config,
        } as AxiosResponse;
        // An adapter has to settle the status itself. A refusal is rejected with the response
        // attached, so its status and body stay readable.
        if (response.status < 300) resolve(response);
        else reject(new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, req, response));
      });
    });
    // A connection that breaks before an answer arrives ends here: the error has no response, so
    // the caller cannot know whether the server did the work.
    req.on('error', () => reject(new AxiosError('Network Error', 'ERR_NETWORK', config, req)));
    // By the time an adapter runs, axios has already turned a JSON body into text; anything else
    // is sent as no body.
    req.end(typeof config.data === 'string' ? config.data : undefined);
  });
}

let dev: DevServer;
// Port 0 lets the system pick a free port, so the base URL is known only after listen. The
// client's defaults are changed before any test renders.
beforeAll(async () => {
  dev = createDevServer({ control: true, distDir: '/nonexistent' });
  const base = await dev.listen(0, '127.0.0.1');
  api.defaults.baseURL = `${base}/api/v1`;
  api.defaults.adapter = nodeHttp;
});
afterAll(() => dev.close());

/**
 * The smallest screen that can walk the road: each later button is drawn only while the road says
 * that its step is open. The key inputs and the order are constant, so a second walk is the same
 * purchase as the first.
 */
function Screen() {
  const road = usePurchaseRoad({
    keyInputs: ['08031234567', 'mtn-1500mb-1000'],
    order: () => ({
      type: 'data',
      network: 'mtn',
      phone_number: '08031234567',
      plan: 'N1000 1.5GB - 30 days',
      amount: 1000,
      service_id: 'mtn-data',
      variation_code: 'mtn-1500mb-1000',
      is_ported: 0,
    }),
    duplicateToast: true,
  });
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={road.openSheet}>
        <Text>Continue</Text>
      </Pressable>
      {road.sheetProps.visible ? (
        <Pressable accessibilityRole="button" onPress={road.sheetProps.onConfirm}>
          <Text>Confirm Purchase</Text>
        </Pressable>
      ) : null}
      {road.pinModalProps.isOpen ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => road.pinModalProps.onSuccess(DEMO.pin)}
        >
          <Text>Enter PIN</Text>
        </Pressable>
      ) : null}
      {road.result ? <Text>{`Result ${road.result.reference}`}</Text> : null}
    </View>
  );
}

/**
 * Walks the three steps in order. The PIN button is awaited because it need not be there right
 * after the confirmation. The 50 ms pause gives the HTTP round trip time to finish inside act, so
 * the state updates it causes are applied; it needs real timers, or the wait would never end.
 */
async function buy() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Purchase' }));
  const pin = await screen.findByRole('button', { name: 'Enter PIN' });
  await act(async () => fireEvent.press(pin));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

test('a purchase whose answer never came is charged once; the retry finds it', async () => {
  const user = dev.state.findUserByEmail(DEMO.email)!;
  // Stored before the render, so that the token is in place when the first request goes out.
  await storage.setItemAsync(ACCESS_TOKEN_KEY, dev.state.issueTokens(user.id).token);
  const walletBefore = user.walletKobo;
  const countBefore = dev.state.transactions.length;
  // Arms the lost answer before anything is bought. It uses plain http because the path lies
  // outside /api/v1. The reply must be drained with resume, or its end event never fires and the
  // promise hangs.
  await new Promise<void>((resolve) => {
    const req = http.request(
      `${api.defaults.baseURL?.replace('/api/v1', '')}/__control/drop-purchase-answer`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => res.resume().on('end', resolve),
    );
    req.end('{}');
  });

  renderScreen(
    <QueryClientProvider client={new QueryClient()}>
      <Screen />
    </QueryClientProvider>,
    { user: { email: DEMO.email, wallet_balance: 25750.5, bonus_balance: 350 }, lock: null },
  );
  // the memory router starts fake timers; the real stand-in needs real ones
  jest.useRealTimers();

  // The first try looks failed to the user, with an error toast and no result, yet the wallet
  // below has already been charged.
  await buy();
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Transaction Failed' }),
  );
  expect(screen.queryByText(/^Result/)).toBeNull();
  // Read from the server's own user object and kept, to be compared after the retry.
  const charged = user.walletKobo;
  expect(charged).toBeLessThan(walletBefore);

  await buy();

  // Only the transactions added since the start count, so records that were there before cannot
  // hide a second charge.
  const made = dev.state.transactions.slice(countBefore);
  expect(made).toHaveLength(1);
  expect(screen.getByText(`Result ${made[0].reference}`)).toBeTruthy();
  expect(Toast.show).toHaveBeenLastCalledWith({
    type: 'info',
    text1: 'Duplicate Request',
    text2: 'Returning original transaction.',
  });
  expect(user.walletKobo).toBe(charged);
  // The server's request log proves that both tries really arrived, so the single charge is not
  // due to a retry that was never sent. Equal keys are what tie the second try to the first.
  const keys = dev.state.requests
    .filter((r) => r.path === '/api/v1/purchase')
    .map((r) => (r.body as { idempotency_key?: string }).idempotency_key);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});
