import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as shortToast from '@/platform/shortToast';
import { renderScreen } from '@/test/render';

import { useDoubleBackExit } from './useDoubleBackExit';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function DoubleBackHome() {
  useDoubleBackExit();
  return null;
}

test('back once warns, back again within 2000 ms leaves the app, after that it warns again', () => {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
    listeners.push(fn as () => boolean);
    // Removing takes the listener out of the array, so a press after cleanup would reach nobody.
    return { remove: () => listeners.splice(listeners.indexOf(fn as () => boolean), 1) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const hint = jest.spyOn(shortToast, 'showShortToast').mockImplementation(() => {});
  // the press is consumed: the router never sees it
  const back = () => act(() => expect([...listeners].map((fn) => fn())).toContain(true));
  renderScreen(<DoubleBackHome />);

  back();
  expect(hint).toHaveBeenCalledWith('Press back again to exit');
  expect(exit).not.toHaveBeenCalled();
  // One millisecond before the window ends, so the second press still counts as a repeat.
  advance(1999);
  back();
  expect(exit).toHaveBeenCalledTimes(1);

  // The mocked exit leaves the hook mounted with the first press's timer still 1 ms from firing.
  // Letting it run out makes the next press a first one again.
  advance(2000);
  back();
  expect(hint).toHaveBeenCalledTimes(2);
  expect(exit).toHaveBeenCalledTimes(1);
});
