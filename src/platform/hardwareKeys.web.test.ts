/**
 * @jest-environment jsdom
 */
// The browser build's keyboard on the keypads: the document's keydown, a text field with the focus,
// covers and layers. jsdom draws nothing, so each pad's element says where its one key lies and
// `elementFromPoint` says what is drawn on top there.
import { renderHook } from '@testing-library/react-native';

import { useHardwareKeys, type HardwareKeysOptions } from './hardwareKeys.web';

let onTop: Element | null = null;
beforeEach(() => {
  document.body.innerHTML = '';
  onTop = null;
  document.elementFromPoint = () => onTop;
});

/** A shown keypad: an element with one key at (100, 100), holding what the keyboard typed. */
function pad(options: Partial<HardwareKeysOptions> = {}) {
  const typed: string[] = [];
  const props = {
    enabled: true,
    onDigit: (d: string) => typed.push(d),
    onDelete: () => typed.push('⌫'),
    ...options,
  };
  const hook = renderHook((p: HardwareKeysOptions) => useHardwareKeys(p), { initialProps: props });
  const el = document.createElement('div');
  el.checkVisibility = () => true;
  const key = document.createElement('div');
  key.setAttribute('role', 'button');
  key.getBoundingClientRect = () => ({ left: 80, top: 80, width: 40, height: 40 }) as DOMRect;
  el.append(key);
  document.body.append(el);
  (hook.result.current as { current: unknown }).current = el;
  return { el, key, typed, hook, props };
}

function press(key: string, init: KeyboardEventInit = {}) {
  const e = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(e);
  return e;
}

test('digits and Backspace typed anywhere on the page press the keys of the pad in front', () => {
  const p = pad();
  onTop = p.key;
  expect(press('4').defaultPrevented).toBe(true);
  press('2');
  press('Backspace');
  expect(press('a').defaultPrevented).toBe(false);
  press('1', { ctrlKey: true });
  expect(p.typed).toEqual(['4', '2', '⌫']);

  // once the pad is gone nothing listens
  p.hook.unmount();
  press('9');
  expect(p.typed).toEqual(['4', '2', '⌫']);
});

test('a text field with the focus keeps its typing, unless an inert cover holds it', () => {
  const p = pad();
  onTop = p.key;
  const cover = document.createElement('div');
  const field = document.createElement('input');
  cover.append(field);
  document.body.append(cover);
  field.focus();
  expect(press('5').defaultPrevented).toBe(false);
  expect(p.typed).toEqual([]);

  cover.setAttribute('inert', '');
  press('5');
  expect(p.typed).toEqual(['5']);
});

test('a disabled pad in front takes nothing and lets nothing through to the pad under it', () => {
  const below = pad();
  const sheet = pad({ enabled: false });
  onTop = sheet.key;
  press('3');
  expect(sheet.typed).toEqual([]);
  expect(below.typed).toEqual([]);

  // enabled again, the new state is read at the next key
  sheet.hook.rerender({ ...sheet.props, enabled: true });
  press('3');
  expect(sheet.typed).toEqual(['3']);
  expect(below.typed).toEqual([]);
});

test('a newer pad that is covered (the screen under the lock) or inert is passed over', () => {
  const lock = pad();
  const screenBelow = pad();
  onTop = lock.key; // the lock is drawn over the screen's keys
  press('7');
  expect(lock.typed).toEqual(['7']);
  expect(screenBelow.typed).toEqual([]);

  // the lock is gone; the screen's pad is in front, unless it sits under an inert cover
  lock.hook.unmount();
  onTop = screenBelow.key;
  press('8');
  expect(screenBelow.typed).toEqual(['8']);
  screenBelow.el.setAttribute('inert', '');
  press('9');
  expect(screenBelow.typed).toEqual(['8']);
});
