/*
 * Checks that pull-to-refresh ignores a second pull while one runs, and accepts a new one after it
 * settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullRefresh } from './pullRefresh';

describe('usePullRefresh', () => {
  it('runs one refresh at a time and ends the spinner when it settles', async () => {
    let finish: () => void = () => {};
    // The promise stays open until the test calls finish, which holds the refresh midway.
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePullRefresh(run));

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.onRefresh();
      // Both calls come before a re-render, so the hook's ref, not its refreshing state, must stop
      // this one.
      void result.current.onRefresh();
    });
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);

    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.refreshing).toBe(false);

    act(() => void result.current.onRefresh());
    expect(run).toHaveBeenCalledTimes(2);
  });
});
