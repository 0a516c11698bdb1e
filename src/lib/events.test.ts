/*
 * Checks that a listener runs for its own event only, and no longer after its unsubscribe call.
 */
import { emitAppEvent, onAppEvent } from './events';

test('a listener hears an event only while registered', () => {
  const fn = jest.fn();
  const off = onAppEvent('open_fund_sheet', fn);
  emitAppEvent('open_fund_sheet');
  emitAppEvent('scroll_history_top');
  off();
  emitAppEvent('open_fund_sheet');
  expect(fn).toHaveBeenCalledTimes(1);
});
