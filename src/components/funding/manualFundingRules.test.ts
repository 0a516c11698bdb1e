/*
 * Pins the manual deposit's pure rules with literal inputs: the code made from a profile, the
 * stamp-duty range, the proof's name and type, the order of the text parts, and how answers and
 * errors are read. No request is sent, so the answers are plain objects.
 */
import type { UserProfile } from '@/api/types';

import {
  narrationCode,
  proofFormFile,
  reportFailureText,
  reportFields,
  reportOutcome,
  showsStampDuty,
} from './manualFundingRules';

// The first name strips to NGOZIOBRIENEZEJR and is cut after 12 characters. The USER fallback is
// chosen before stripping, so a name with no ASCII letter or digit ends up empty instead of
// falling back.
test.each<[string, Partial<UserProfile> | null, string]>([
  [
    'spaces, an apostrophe, a hyphen and a full stop',
    { full_name: "Ngozi O'Brien-Eze Jr." },
    'NGOZIOBRIENE',
  ],
  ['a short name', { full_name: 'ada obi' }, 'ADAOBI'],
  ['the username without a full name', { username: 'chi_dera9' }, 'CHIDERA9'],
  ['neither', { email: 'x@y.z' }, 'USER'],
  ['letters outside ASCII dropped', { full_name: 'Ọ̀bị́ — ' }, 'B'],
  ['a name of no ASCII letter at all', { full_name: 'Ọ̀ọ́ ẹ̀' }, ''],
])('%s gives %j', (_, user, code) => {
  expect(narrationCode(user as UserProfile)).toBe(code);
});

// Both ends of the range are included: 10000 and the maximum of 500000 show the chip.
test.each([
  ['9999', false],
  ['10000', true],
  ['500000', true],
  ['500001', false],
  ['', false],
])('%j shows the stamp-duty chip: %s', (digits, shown) => {
  expect(showsStampDuty(digits, 500000)).toBe(shown);
});

// The extension is copied unchanged, so jpg gives image/jpg. A blob address ends in an id, so the
// separate file name is used there.
test.each([
  ['file:///data/cache/ImagePicker/a1b2.png', null, 'a1b2.png', 'image/png'],
  ['file:///data/cache/ImagePicker/photo.jpg', null, 'photo.jpg', 'image/jpg'],
  ['file:///data/cache/ImagePicker/noext', null, 'noext', 'image'],
  ['blob:http://localhost/4f1c-9e', 'receipt.jpeg', 'receipt.jpeg', 'image/jpeg'],
])('the picture at %s is sent as %s (%s)', (uri, fileName, name, type) => {
  expect(proofFormFile({ uri, fileName })).toMatchObject({ uri, name, type });
});

test('the text parts go in order, the amount as plain digits', () => {
  expect(reportFields('015000', 3, 'ADAOBI')).toEqual([
    ['amount', '15000'],
    ['bank_id', '3'],
    ['reference', 'ADAOBI'],
  ]);
});

// An id is enough by itself, even beside a false success.
test.each([
  [{ success: true }, true, ''],
  [{ id: 42 }, true, ''],
  [{ funding: { id: 7 } }, true, ''],
  [{ success: false, id: 9 }, true, ''],
  [{ message: 'Pending review elsewhere.' }, false, 'Pending review elsewhere.'],
  [{ success: false }, false, 'Failed to submit request.'],
  [{ funding: {} }, false, 'Failed to submit request.'],
])('a 2xx answer %j is accepted: %s', (answer, accepted, reason) => {
  expect(reportOutcome(answer)).toEqual({ accepted, reason });
});

test.each([
  [
    { response: { data: { message: 'The proof must be an image.' } }, message: 'x' },
    'The proof must be an image.',
  ],
  [{ message: 'Network Error' }, 'Network Error'],
  [{}, 'Failed to submit request.'],
])('a failed request %j reads %j', (error, text) => {
  expect(reportFailureText(error)).toBe(text);
});
