/*
 * Exercises the keyboard rules without a browser: which key presses map to keypad keys, which
 * focused elements keep their typing, and which of several keypads gets a key. The routing tests
 * use strings as nodes and a plain flag for being in front, so they cover the order of the search
 * and the stop at a disabled pad, not how visibility is measured.
 */
import { createKeyRouter, isTextField, padKeyOf, type PadKey } from './hardwareKeys.shared';

describe('padKeyOf', () => {
  // Modifiers are tested before the key itself, so Ctrl+Backspace gives null although Backspace
  // alone deletes. The digit pattern takes exactly one character from 0 to 9, which rules out both
  // '12' and '²'.
  test.each([
    [{ key: '0' }, { kind: 'digit', digit: '0' }],
    [{ key: '7' }, { kind: 'digit', digit: '7' }],
    // some layouts type digits with Shift held
    [
      { key: '4', shiftKey: true },
      { kind: 'digit', digit: '4' },
    ],
    [{ key: 'Backspace' }, { kind: 'delete' }],
    // shortcuts and composition stay the browser's
    [{ key: '1', ctrlKey: true }, null],
    [{ key: '1', metaKey: true }, null],
    [{ key: '1', altKey: true }, null],
    [{ key: 'Backspace', ctrlKey: true }, null],
    [{ key: '3', isComposing: true }, null],
    // nothing else is a keypad key
    [{ key: 'Delete' }, null],
    [{ key: 'Enter' }, null],
    [{ key: 'a' }, null],
    [{ key: '²' }, null],
    [{ key: '12' }, null],
    [{ key: 'End' }, null],
  ])('%j stands for %j', (press, expected) => {
    expect(padKeyOf(press)).toEqual(expected);
  });
});

describe('isTextField', () => {
  // The tag is compared in upper case, so 'input' and 'INPUT' behave alike, and an INPUT with no
  // type counts as text.
  test.each([
    [{ tagName: 'INPUT', type: 'text' }, true],
    [{ tagName: 'input', type: 'password' }, true],
    [{ tagName: 'INPUT', type: 'email' }, true],
    [{ tagName: 'INPUT' }, true],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'SELECT' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'INPUT', type: 'checkbox' }, false],
    [{ tagName: 'INPUT', type: 'button' }, false],
    [{ tagName: 'BUTTON' }, false],
    [{ tagName: 'DIV' }, false],
    [{ tagName: 'BODY' }, false],
    [null, false],
  ])('%j takes its own typing: %p', (el, expected) => {
    expect(isTextField(el)).toBe(expected);
  });
});

describe('the keypad in front', () => {
  interface Pad {
    node: string;
    shown: boolean;
    enabled: boolean;
    keys: string[];
  }

  function setup() {
    // `pads` is declared on the next line, which works because this callback first runs when a key
    // is routed. Each pad is pushed before it is registered, so the lookup finds it.
    const router = createKeyRouter<string>((node) => pads.find((p) => p.node === node)!.shown);
    const pads: Pad[] = [];
    const add = (name: string) => {
      const pad: Pad = { node: name, shown: true, enabled: true, keys: [] };
      pads.push(pad);
      // The getters read the pad at routing time, so a test can change `shown` or `enabled` after
      // adding it.
      const remove = router.add({
        node: () => pad.node,
        enabled: () => pad.enabled,
        onKey: (k: PadKey) => pad.keys.push(k.kind === 'digit' ? k.digit : '⌫'),
      });
      return { pad, remove };
    };
    return { router, add };
  }

  const digit = (d: string): PadKey => ({ kind: 'digit', digit: d });

  test('the newest pad shown takes the key; one hidden or covered is passed over', () => {
    const { router, add } = setup();
    const screenPad = add('screen').pad;
    const sheet = add('sheet');

    expect(router.route(digit('1'))).toBe(true);
    expect(router.route({ kind: 'delete' })).toBe(true);
    expect(sheet.pad.keys).toEqual(['1', '⌫']);
    expect(screenPad.keys).toEqual([]);

    // the sheet is still mounted but out of sight: the screen's pad is in front again
    sheet.pad.shown = false;
    // The search starts at the sheet, finds it not in front and moves on to the screen's pad.
    router.route(digit('2'));
    expect(screenPad.keys).toEqual(['2']);

    // closed for good
    sheet.pad.shown = true;
    // The sheet is marked shown again first, so only its removal can explain why 3 reaches the
    // screen's pad.
    sheet.remove();
    router.route(digit('3'));
    expect(screenPad.keys).toEqual(['2', '3']);
    expect(sheet.pad.keys).toEqual(['1', '⌫']);
  });

  test('a busy pad in front drops the key instead of passing it to the pad below', () => {
    const { router, add } = setup();
    const screenPad = add('screen').pad;
    const sheet = add('sheet').pad;
    sheet.enabled = false;
    // False although the screen's pad is enabled: the search ends at the first pad in front,
    // whether or not it can take the key.
    expect(router.route(digit('5'))).toBe(false);
    expect(sheet.keys).toEqual([]);
    expect(screenPad.keys).toEqual([]);
  });

  test('no pad shown: nothing takes the key', () => {
    const { router, add } = setup();
    const { pad, remove } = add('screen');
    pad.shown = false;
    expect(router.route(digit('5'))).toBe(false);
    remove();
    // The browser build relies on this count: at zero it takes its keydown listener off the
    // document.
    expect(router.size).toBe(0);
    expect(router.route(digit('5'))).toBe(false);
  });
});
