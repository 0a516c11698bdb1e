/*
 * Drives the card through real presses on fake time, so the throttle is checked to the
 * millisecond. The tests share one silenced toast spy, cleared before each run, and read accepted
 * taps from the router's recorded pushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { QuickActions } from './QuickActions';

jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * The throttle compares clock readings, and the fake timers move Date.now along with the timers,
 * so this alone opens or closes the window.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

test('one shortcut tap counts per 600 ms, on any shortcut; "Bulk SMS" only says it is coming', async () => {
  const view = renderScreen(<QuickActions />);
  const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

  tap('Education');
  await advance(599);
  tap('Data');
  expect(view.safeRouter.push.mock.calls).toEqual([['/waec']]);
  await advance(1);
  tap('Bulk SMS');
  expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
    type: 'info',
    text1: 'Coming Soon',
    text2: 'We are working hard to bring you this feature.',
  });
  // the coming-soon tap counted too
  tap('JAMB Pins');
  await advance(600);
  tap('Refer & Earn');
  expect(view.safeRouter.push.mock.calls).toEqual([['/waec'], ['/referrals']]);
});
