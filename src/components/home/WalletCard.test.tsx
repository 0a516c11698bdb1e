/*
 * Mounts the card with a real store and a real event subscription, on fake time. The stored choice
 * is set before mounting, because the card reads it once as it appears; fund requests are counted
 * through the listener. The lock is passed in, so a test can hold it shut, then release it and
 * step through the time after an unlock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/api/storage';
import type { AppLockContextValue } from '@/context/AppLockProvider';
import { onAppEvent } from '@/lib/events';
import { WALLET_BALANCE_VISIBLE_KEY } from '@/lib/storageKeys';
import { renderScreen } from '@/test/render';

import { WalletCard } from './WalletCard';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let opened: jest.Mock;
let stop: () => void;
beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, the choice written by the hiding test could decide what a later test sees.
  await storage.deleteItemAsync(WALLET_BALANCE_VISIBLE_KEY);
  opened = jest.fn();
  stop = onAppEvent('open_fund_sheet', opened);
});
afterEach(() => {
  // Ends the subscription, so a listener from one test does not go on hearing events in the next.
  stop();
  jest.useRealTimers();
});

async function renderCard(lock: Partial<AppLockContextValue> = {}) {
  // One balance is text and the other a number, so both forms of amount go through formatting:
  // "25750.5" reads ₦25,750.50 and 1234567.891 reads ₦1,234,567.89.
  const view = renderScreen(<WalletCard balance="25750.5" bonusBalance={1234567.891} />, {
    lock: { isLocked: false, wasRecentlyUnlocked: () => false, ...lock },
  });
  // Outlasts the 150 ms delay and the 400 ms fade-in, 550 ms together, so the card is at rest when
  // a test begins.
  await advance(600);
  return view;
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));

// Null stands for no stored key. The "yes" row pins down that unknown text hides the balances.
test.each([
  [null, true],
  ['true', true],
  ['false', false],
  ['yes', false],
])('a stored choice of %j shows the balances: %s', async (stored, shown) => {
  if (stored !== null) await storage.setItemAsync(WALLET_BALANCE_VISIBLE_KEY, stored);
  await renderCard();
  expect(screen.queryByText('₦25,750.50') !== null).toBe(shown);
  expect(screen.queryByText('******') !== null).toBe(!shown);
  expect(screen.getByText(shown ? 'Bonus: ₦1,234,567.89' : 'Bonus: ••••')).toBeTruthy();
});

test('a store that cannot be read shows the balances', async () => {
  jest.spyOn(storage, 'getItemAsync').mockRejectedValueOnce(new Error('keystore unavailable'));
  await renderCard();
  expect(screen.getByText('₦25,750.50')).toBeTruthy();
});

test('hiding writes "false" and masks both amounts; showing writes "true"', async () => {
  await renderCard();
  fireEvent.press(screen.getByRole('button', { name: 'Hide balances' }));
  // The bonus is plain text and changes at once, while the main amount stays drawn until its 300
  // ms fade ends, hence the wait before the next check.
  expect(screen.getByText('Bonus: ••••')).toBeTruthy();
  await advance(300);
  expect(screen.queryByText('₦25,750.50')).toBeNull();
  expect(screen.getByText('******')).toBeTruthy();
  expect(await storage.getItemAsync(WALLET_BALANCE_VISIBLE_KEY)).toBe('false');

  fireEvent.press(screen.getByRole('button', { name: 'Show balances' }));
  await advance(300);
  expect(screen.getByText('₦25,750.50')).toBeTruthy();
  expect(await storage.getItemAsync(WALLET_BALANCE_VISIBLE_KEY)).toBe('true');
});

test('"Add Fund" asks once per 2000 ms', async () => {
  await renderCard();
  press();
  press();
  expect(opened).toHaveBeenCalledTimes(1);
  await advance(1999);
  press();
  expect(opened).toHaveBeenCalledTimes(1);
  await advance(1);
  press();
  expect(opened).toHaveBeenCalledTimes(2);
});

test('"Add Fund" does nothing under the lock screen or within 1200 ms of an unlock', async () => {
  // Taken before the card is drawn, so the 600 ms spent in renderCard count towards the 1200.
  const unlockedAt = Date.now();
  const lock = { isLocked: true, wasRecentlyUnlocked: () => Date.now() - unlockedAt < 1200 };
  const view = await renderCard(lock);
  press();
  expect(opened).not.toHaveBeenCalled();

  // unlocked; the card was drawn 600 ms before
  view.update({ lock: { ...lock, isLocked: false } });
  // Now 1000 ms after unlockedAt, still inside the window. The 200 ms that follow reach exactly
  // 1200, which is no longer below the limit, so that press counts. It also shows that refused
  // presses do not start the 2000 ms guard.
  await advance(400);
  press();
  expect(opened).not.toHaveBeenCalled();
  await advance(200);
  press();
  expect(opened).toHaveBeenCalledTimes(1);
});
