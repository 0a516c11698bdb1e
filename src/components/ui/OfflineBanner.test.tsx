/*
 * Feeds connection readings to the banner by hand and checks which of its two texts is on screen.
 * The mocked subscription hands over the banner's listener when it mounts, so each test must
 * render before it emits. Fake timers then step through the 2000 ms wait and the slide-out.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { OfflineBanner } from './OfflineBanner';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

let emit: (state: { isConnected: boolean | null }) => void;
beforeEach(() => {
  jest.useFakeTimers();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((fn) => {
    emit = (s) => act(() => fn(s));
    // Stands in for the unsubscribe function, which the banner calls when it unmounts.
    return jest.fn();
  });
});
afterEach(() => jest.useRealTimers());

const renderBanner = () => renderScreen(<OfflineBanner />, { insets: { top: 47, bottom: 34 } });
const shown = () =>
  screen.queryByText('No internet connection')
    ? 'offline'
    : screen.queryByText('Back online')
      ? 'restored'
      : 'none';

test('starting offline shows the red banner at once; an unknown reading is ignored', () => {
  renderBanner();
  // The unknown reading returns before any status changes, so the false after it still counts as
  // the first real reading.
  emit({ isConnected: null });
  expect(shown()).toBe('none');
  emit({ isConnected: false });
  expect(shown()).toBe('offline');
});

test('starting online shows nothing', () => {
  renderBanner();
  emit({ isConnected: true });
  expect(shown()).toBe('none');
});

test('lost and regained: red, then "Back online" for 2000 ms, then nothing', () => {
  renderBanner();
  emit({ isConnected: true });
  emit({ isConnected: false });
  expect(shown()).toBe('offline');
  emit({ isConnected: true });
  expect(shown()).toBe('restored');
  act(() => jest.advanceTimersByTime(1999));
  expect(shown()).toBe('restored');
  // 1999 + 1 fires the hide timer, 400 runs the slide, and 50 leaves slack for the last animation
  // frame.
  act(() => jest.advanceTimersByTime(1 + 400 + 50)); // then the 400 ms slide out
  expect(shown()).toBe('none');
});

test('a drop during "Back online" cancels the slide-out and stays offline', () => {
  renderBanner();
  emit({ isConnected: false });
  emit({ isConnected: true });
  act(() => jest.advanceTimersByTime(1000));
  emit({ isConnected: false });
  // Well past the 1000 ms left on the old timer plus its 400 ms slide.
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe('offline');
});
