/*
 * Checks the pure helpers that turn profile fields and server failures into what the Me tab shows
 * or sends. Each table row pairs an input with its expected result, and the rows share no state,
 * so their order does not matter. Most tables include an empty or missing value, because profile
 * fields may be absent. The real `ProfileRefusal` class is imported since the PIN rule recognises
 * it with `instanceof`, which a lookalike object would not satisfy.
 */
import { ProfileRefusal } from '@/api/profile';

import {
  accountId,
  deletionReasonText,
  initialsOf,
  isDeleteWord,
  isPinRefusal,
  kycBadge,
  passwordFieldMessages,
  phoneLine,
  tierLabel,
} from './profileRules';

// Six digits is a minimum and not a limit: 42 gains four zeros, while the seven digits of 1234567
// stay whole. An id of 0 reads like a missing one.
test.each([
  [42, 'UID-000042'],
  [1234567, 'UID-1234567'],
  [undefined, 'UID-000000'],
  [0, 'UID-000000'],
])('the account id of %p is %s', (id, shown) => {
  expect(accountId(id)).toBe(shown);
});

// Three words are cut to two letters, and the empty pieces left by repeated spaces are dropped
// before the first letters are taken.
test.each([
  ['Adaobi Grace Okeke', 'AG'],
  ['  tolu   adebayo ', 'TA'],
  ['', 'U'],
  [undefined, 'U'],
])('the initials of %p are %s', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// The last row pins down that only the first underscore becomes a space: 'gold_member_plus' turns
// into 'gold member_plus', then the letter at the start and the one after the space are
// capitalised.
test.each([
  [undefined, 'Smart Earner'],
  ['smart_earner', 'Smart Earner'],
  ['affiliate', 'Affiliate'],
  ['top_user', 'Top User'],
  ['gold_member_plus', 'Gold Member_plus'],
])('the tier %p reads %s', (tier, label) => {
  expect(tierLabel(tier)).toBe(label);
});

// An empty `phone_number` counts as missing, so the lookup goes on to `phone`.
test.each([
  [{ phone_number: '0803', phone: '0805' }, '0803'],
  [{ phone_number: '', phone: '0805' }, '0805'],
  [{}, 'No Phone Number'],
])('the phone line of %p is %s', (user, line) => {
  expect(phoneLine(user)).toBe(line);
});

test.each([
  ['verified', 'Verified'],
  ['PENDING', 'Pending'],
  ['', null],
  [null, null],
])('the KYC badge of %p is %p', (status, badge) => {
  expect(kycBadge(status)).toBe(badge);
});

// The result has all three keys whatever the server sent, with null where there is no message to
// show.
describe('the 422 messages under the three password fields', () => {
  test.each([
    [
      'each field its first message',
      {
        current_password: ['Wrong.', 'Again.'],
        password: ['Short.'],
        password_confirmation: ['Differs.'],
      },
      { current_password: 'Wrong.', password: 'Short.', password_confirmation: 'Differs.' },
    ],
    [
      'only the new password',
      { password: ['Short.'] },
      { current_password: null, password: 'Short.', password_confirmation: null },
    ],
    [
      'other field names ignored',
      { email: ['Taken.'], password_confirmation: ['Differs.'] },
      { current_password: null, password: null, password_confirmation: 'Differs.' },
    ],
    [
      'none for the three: nothing',
      { email: ['Taken.'] },
      { current_password: null, password: null, password_confirmation: null },
    ],
    [
      'an empty map: nothing',
      {},
      { current_password: null, password: null, password_confirmation: null },
    ],
  ])('%s', (_, errors, shown) => {
    // The helper builds a new object on each call, so the comparison is by content; `toBe` would
    // compare identity and fail.
    expect(passwordFieldMessages(errors)).toEqual(shown);
  });
});

// In the last row no reason was picked, so a remark left in the field is not sent.
test.each([
  ['Prices/discounts are not competitive', '', 'Prices/discounts are not competitive'],
  ['Other', 'Fees went up', 'Fees went up'],
  ['Other', '', 'Other'],
  ['', 'left over', ''],
])('the reason %p with the remark %p is sent as %p', (reason, remark, sent) => {
  expect(deletionReasonText(reason, remark)).toBe(sent);
});

// Case is forgiven but extra characters are not: the trailing space in 'DELETE ' makes it fail.
test.each([
  ['DELETE', true],
  ['delete', true],
  ['DELETE ', false],
  ['DELET', false],
])('the typed word %p lets the deletion proceed: %p', (typed, ok) => {
  expect(isDeleteWord(typed)).toBe(ok);
});

describe('a PIN counts as wrong only when the server judged it', () => {
  // Builds the smallest failure the rule reads, a `response` with a numeric status. The row
  // without an answer has no `response` at all.
  const answered = (status: number) => ({ response: { status, data: {} } });
  test.each([
    ['a 422 refusal', answered(422), true],
    ['a 400 refusal', answered(400), true],
    ['a 2xx saying success: false', new ProfileRefusal('Incorrect PIN.'), true],
    ['a 429', answered(429), false],
    ['a 500', answered(500), false],
    ['a 503', answered(503), false],
    ['an ended session', answered(401), false],
    ['no answer at all', { message: 'Network Error' }, false],
  ])('%s: %p', (_, error, wrong) => {
    expect(isPinRefusal(error)).toBe(wrong);
  });
});
