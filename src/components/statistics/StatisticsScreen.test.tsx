/*
 * Renders the whole screen against the real HTTP client, with only its adapter replaced, so a test
 * decides when and in what order requests are answered. Each request waits in calls until answer
 * resolves or rejects it. Timers are faked, so settle has to run before a newly caused request can
 * be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { api } from '@/api/client';
import type { UserStatistics } from '@/api/types';
import { renderScreen } from '@/test/render';

import { StatisticsScreen } from './StatisticsScreen';

interface Call {
  period: string;
  resolve: (body: unknown) => void;
  reject: () => void;
}
/**
 * Holds just the requests still unanswered, since answer removes what it settles; an empty list
 * therefore means nothing is pending.
 */
const calls: Call[] = [];
api.defaults.adapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    calls.push({
      period: config.params?.period,
      resolve: (data) => resolve({ data, status: 200, statusText: '', headers: {}, config }),
      // Builds the error a 500 response would give, as a custom adapter has to reject by itself.
      reject: () =>
        reject(
          new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, {
            data: {},
            status: 500,
            statusText: '',
            headers: {},
            config,
          } as AxiosResponse),
        ),
    });
  });

/**
 * All spending goes to Airtime and Data stays at zero, so one record covers both a full arc and an
 * empty kind.
 */
const figures = (spent: number, funded: number): UserStatistics => ({
  total_spent: spent,
  total_funded: funded,
  breakdown: [
    { name: 'Airtime', amount: spent, color: 'indigo' },
    { name: 'Data', amount: 0, color: 'green' },
  ],
  detailed: { wallet_funding: [{ label: 'Card', amount: funded }] },
});

/** Runs the zero-delay timer and lets the client hand its request over. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });

/**
 * Leaving out the body makes the request fail. Settling comes first because a request started by a
 * tap is not in the list yet.
 */
async function answer(period: string, body?: unknown) {
  await settle();
  const call = calls.find((c) => c.period === period)!;
  calls.splice(calls.indexOf(call), 1);
  await act(async () => (body === undefined ? call.reject() : call.resolve(body)));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the adapter keeps pushing into this same array.
  calls.length = 0;
  renderScreen(<StatisticsScreen />, { path: '/statistics' });
  await settle();
});
afterEach(() => jest.useRealTimers());

test('opens on the week and shows its figures', async () => {
  expect(calls.map((c) => c.period)).toEqual(['week']);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await answer('week', figures(12650, 30000));
  expect(screen.getByText('Total this week')).toBeTruthy();
  expect(screen.getByText('₦12,650.00')).toBeTruthy();
  // The ring shortens the total: 12,650 is 12.65 thousand, shown as 12.7k, while the card keeps
  // the exact sum.
  expect(screen.getByText('₦12.7k')).toBeTruthy();
  expect(screen.getByText('+₦30,000')).toBeTruthy();
  // a zero amount keeps its legend row
  expect(screen.getByText('Data')).toBeTruthy();
  expect(screen.getByText('₦0')).toBeTruthy();
});

// The week request from beforeEach is left open while the month is requested and answered, so the
// older answer arrives last.
test('a slow answer for the week that lands after the month was chosen is dropped', async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  await settle();
  await answer('month', figures(26190, 31000));
  expect(screen.getByText('₦26,190.00')).toBeTruthy();
  await answer('week', figures(12650, 30000));
  expect(screen.getByText('Total last 30 days')).toBeTruthy();
  expect(screen.getByText('₦26,190.00')).toBeTruthy();
  expect(screen.queryByText('₦12,650.00')).toBeNull();
});

test("a failed load after a change of period never shows the other period's figures", async () => {
  await answer('week', figures(12650, 30000));
  fireEvent.press(screen.getByRole('tab', { name: 'Day' }));
  // No body, so this load fails; the zeros below show that the week's figures were dropped rather
  // than kept under the new heading.
  await answer('day');
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getByText('₦0.00')).toBeTruthy();
  expect(screen.getByText('+₦0')).toBeTruthy();
  expect(screen.queryByText('₦12,650.00')).toBeNull();
});

test('tapping the period already chosen sends nothing', async () => {
  await answer('week', figures(1, 1));
  fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
  await settle();
  // The week's own request was removed when answered, so any entry here would be a new one.
  expect(calls).toHaveLength(0);
});
