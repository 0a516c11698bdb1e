import vm from 'node:vm';

import {
  chatAttributeScript,
  formatChatBalance,
  hasSettingValue,
  liveChatPageUrl,
  normaliseAdminPhone,
  whatsappChatUrl,
} from './supportRules';

const BUILT_IN = '2349012345678';

describe('admin_phone to the 234 form', () => {
  // Eleven digits without a leading 0 lose their first digit: 18031234567 becomes 8031234567 and
  // then gains 234. Five digits match no rule and pass through as they are, while 'call us' is a
  // given setting that strips down to nothing and so ends at the fallback.
  test.each([
    ['a local number', '08031234567', '2348031234567'],
    ['+234 with blanks', '+234 803 123 4567', '2348031234567'],
    ['the ten national digits', '8031234567', '2348031234567'],
    ['eleven digits not starting with 0', '18031234567', '2348031234567'],
    ['five digits', '12345', '12345'],
    ['234 as text', '2348031234567', '2348031234567'],
    ['234 as a number', 2348031234567, '2348031234567'],
    ['no digit at all', 'call us', BUILT_IN],
    ['absent', undefined, BUILT_IN],
    ['null', null, BUILT_IN],
    ['empty text', '', BUILT_IN],
    ['zero', 0, BUILT_IN],
    ['false', false, BUILT_IN],
  ])('%s: %p gives %p', (_, value, number) => {
    expect(normaliseAdminPhone(value, BUILT_IN)).toBe(number);
  });

  test('the chat address is the number as the path, with no query', () => {
    expect(whatsappChatUrl('https://wa.me/', '2348031234567')).toBe('https://wa.me/2348031234567');
  });
});

test.each([
  [null, false],
  ['', false],
  [0, false],
  [false, false],
  ['0', true],
  ['abc', true],
  [42, true],
])('a setting of %p counts as given: %p', (value, given) => {
  expect(hasSettingValue(value)).toBe(given);
});

// A trailing slash on the host is dropped, so both hosts give a single slash before `chat`.
// Encoding keeps 'a/b?c' one path segment instead of a deeper path with a query.
test('the chat page path carries the two ids, encoded', () => {
  expect(liveChatPageUrl('https://chat.example/', 'prop 1', 'a/b?c')).toBe(
    'https://chat.example/chat/prop%201/a%2Fb%3Fc',
  );
  expect(liveChatPageUrl('https://chat.example', 123, 'default')).toBe(
    'https://chat.example/chat/123/default',
  );
});

describe('the attribute script', () => {
  /** Runs the script in a page of its own, then lets the widget load. */
  function runOnPage(script: string) {
    const received: { attrs?: Record<string, string>; done?: boolean } = {};
    const page: Record<string, any> = {};
    // The script reads `window.Tawk_API`, so the context's global must refer to itself for the
    // test to find the same object as `page.Tawk_API`.
    page.window = page;
    vm.runInNewContext(script, page);
    page.Tawk_API.setAttributes = (attrs: Record<string, string>, cb: () => void) => {
      received.attrs = attrs;
      cb();
      received.done = true;
    };
    // The script just registers `onLoad`; nothing is sent until it is called here, which is why
    // `setAttributes` can be added after the script has run.
    page.Tawk_API.onLoad();
    return received;
  }

  test('a name with an apostrophe, a quote, a backslash and a line break arrives unchanged', () => {
    const name = `O'Neil "Tee" \\ Back\nslash </script><script>alert(1)</script>\u2028`;
    const received = runOnPage(
      chatAttributeScript({
        name,
        email: 'tee@example.com',
        tawk_hash: 'abc123',
        wallet_balance: '25750.5',
      }),
    );
    expect(received.attrs).toEqual({
      name,
      email: 'tee@example.com',
      hash: 'abc123',
      wallet_balance: formatChatBalance(25750.5),
    });
    // Set after `cb()` returns, so it also proves that the script passes a callable second
    // argument.
    expect(received.done).toBe(true);
  });

  test('missing fields arrive as empty text and a balance that is no number as ₦0', () => {
    const received = runOnPage(chatAttributeScript({ wallet_balance: 'n/a' }));
    expect(received.attrs).toEqual({ name: '', email: '', hash: '', wallet_balance: '₦0' });
  });

  test('keeps a Tawk_API the page already has', () => {
    const page: Record<string, any> = { Tawk_API: { visitor: 'kept' } };
    page.window = page;
    vm.runInNewContext(chatAttributeScript({ name: 'A' }), page);
    expect(page.Tawk_API.visitor).toBe('kept');
    expect(typeof page.Tawk_API.onLoad).toBe('function');
  });
});

test('the balance uses digit grouping and no fixed decimals', () => {
  expect(formatChatBalance(1234567.5)).toBe(`₦${(1234567.5).toLocaleString()}`);
  // The dot stands for whichever single grouping character the machine's locale uses, such as the
  // comma in ₦1,500.
  expect(formatChatBalance(1500)).toMatch(/^₦1.500$/);
});
