/*
 * Pins down which inputs the shared checks accept and the exact messages or status codes for those
 * they refuse. The cases are mostly tables of input and expected result, chosen around the limits:
 * digit counts, decimals, text length, control characters and media types. The functions are
 * called directly, with no server or shared state, so the cases can run in any order.
 */
import { amountKobo, bodyTextProblem, checkMediaType, textProblem } from './input';
import { HttpError } from './router';

describe('amountKobo', () => {
  test.each([
    [600, 60000],
    ['600', 60000],
    [' 600.5 ', 60050],
    [600.05, 60005],
    [0.1, 10],
    [0, 0],
    ['999999999999.99', 99999999999999],
  ])('%j is %i kobo', (value, kobo) => expect(amountKobo(value)).toBe(kobo));

  // These reach null by different routes: lists, objects, booleans and null fail the type test,
  // NaN the finite test, and the rest the pattern. `1e21` fails because its string form is
  // `1e+21`, and the last value has 13 whole digits where 12 are allowed.
  test.each([
    '0x258',
    '1e3',
    1e21,
    [600],
    { amount: 600 },
    600.005,
    '600.005',
    -5,
    '-5',
    '+5',
    '6 00',
    '.5',
    '5.',
    'Infinity',
    NaN,
    true,
    null,
    '',
    '1000000000000',
  ])('%j is not an amount', (value) => expect(amountKobo(value)).toBeNull());
});

describe('textProblem', () => {
  test.each([
    ['Ada Obi', { max: 100 }, null],
    ['Ngozi Ọkọnkwọ', { max: 13 }, null],
    ['x'.repeat(101), { max: 100 }, 'The name may not be longer than 100 characters.'],
    ['Ada\u0000Obi', { max: 100 }, 'The name contains characters that are not allowed.'],
    ['Ada\nObi', { max: 100 }, 'The name contains characters that are not allowed.'],
    ['Ada\nObi\tok', { max: 100, multiline: true }, null],
    [
      'Ada\u001bObi',
      { max: 100, multiline: true },
      'The name contains characters that are not allowed.',
    ],
    [
      'abc\u202edcba',
      { max: 100, multiline: true },
      'The name contains characters that are not allowed.',
    ],
  ])('%j with %j', (value, rule, problem) =>
    expect(textProblem(value, 'name', rule)).toBe(problem),
  );

  test('a body is searched at every depth', () => {
    expect(bodyTextProblem({ a: 'fine', b: [{ note: 'line one\nline two' }] })).toBeNull();
    // The error is filed under the top-level key `meta`, while the message names the nearest key,
    // `tag`; list items inherit the label of their list.
    expect(bodyTextProblem({ meta: { tag: ['ok', 'bad\u0007'] } })).toEqual({
      field: 'meta',
      message: 'The tag contains characters that are not allowed.',
    });
    expect(bodyTextProblem({ note: 'x'.repeat(10_001) })).toEqual({
      field: 'note',
      message: 'The note may not be longer than 10000 characters.',
    });
    expect(bodyTextProblem(['ok', 'a\u0000'])?.field).toBe('body');
  });
});

describe('checkMediaType', () => {
  // Turns the thrown error into its status, so that passing and failing calls fit in one table.
  const status = (type: string | undefined, bytes: number, multipart = false) => {
    try {
      checkMediaType(type, bytes, multipart);
      return 'ok';
    } catch (e) {
      return (e as HttpError).status;
    }
  };
  test.each([
    ['application/json', 10, false, 'ok'],
    ['application/json; charset=utf-8', 10, false, 'ok'],
    [undefined, 0, false, 'ok'],
    ['text/plain', 0, false, 'ok'],
    ['text/plain', 10, false, 415],
    ['text/plain;charset=UTF-8', 10, false, 415],
    ['application/x-www-form-urlencoded', 10, false, 415],
    [undefined, 10, false, 415],
    ['application/jsonp', 10, false, 415],
    ['multipart/form-data; boundary=x', 10, false, 415],
    ['multipart/form-data; boundary=x', 10, true, 'ok'],
    ['application/json', 10, true, 'ok'],
  ])('%s with %i bytes (multipart route: %s): %s', (type, bytes, multipart, want) =>
    expect(status(type, bytes, multipart)).toBe(want),
  );
});
