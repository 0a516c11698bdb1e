/*
 * Checks the registration form's rules as plain functions, with no rendering and no server. The
 * form moves through three numbered steps, and the tests follow that path: checking a step before
 * leaving it, cleaning typed text, building the request body, then finding the step to reopen when
 * the server refuses. Form fields and API fields have different names (`name` and `full_name`,
 * `phone` and `phone_number`), so the expected errors and body are written under the API's names.
 */
import {
  EMPTY_REGISTER_FORM,
  buildRegisterBody,
  normalizePhone,
  normalizeUsername,
  stepForServerErrors,
  validateRegisterStep,
  type RegisterForm,
} from './registerSteps';

/**
 * A form that passes all three steps, so a row below only states the fields it changes.
 */
const filled: RegisterForm = {
  name: 'Ada Obi',
  username: 'adaobi',
  email: 'ada@example.com',
  phone: '08012345678',
  address: '1 Marina, Lagos',
  referral_code: '',
  password: 'Secret@123',
  password_confirmation: 'Secret@123',
};

describe('validateRegisterStep', () => {
  test.each<[string, 0 | 1 | 2, Partial<RegisterForm>, Record<string, string[]>]>([
    [
      'empty step 0 gives all four',
      0,
      EMPTY_REGISTER_FORM,
      {
        full_name: ['Full name is required'],
        username: ['Username is required'],
        email: ['Email is required'],
        phone_number: ['Phone number is required'],
      },
    ],
    ['spaces count as filled', 0, { name: '   ' }, {}],
    ['filled step 0', 0, {}, {}],
    ['step 0 ignores later fields', 0, { address: '', password: '' }, {}],
    ['empty address', 1, { address: '' }, { address: ['Address is required'] }],
    ['referral is optional', 1, { referral_code: '' }, {}],
    [
      'both passwords empty',
      2,
      { password: '', password_confirmation: '' },
      {
        password: ['Password is required'],
        password_confirmation: ['Please confirm your password'],
      },
    ],
    [
      'confirmation empty',
      2,
      { password_confirmation: '' },
      { password_confirmation: ['Please confirm your password'] },
    ],
    [
      'passwords differ',
      2,
      { password_confirmation: 'Secret@124' },
      { password_confirmation: ['Passwords do not match'] },
    ],
    ['weak but matching passwords pass', 2, { password: 'a', password_confirmation: 'a' }, {}],
  ])('%s', (_name, step, patch, expected) => {
    // The patch is spread last and wins over `filled`. An empty patch therefore checks the
    // complete form, and the `EMPTY_REGISTER_FORM` row blanks every field.
    expect(validateRegisterStep(step, { ...filled, ...patch })).toEqual(expected);
  });
});

describe('stepForServerErrors', () => {
  // When errors fall on several steps the lowest one wins: email (0) with password (2) gives 0. A
  // field no step knows falls through to 2.
  test.each<[Record<string, string[]>, number]>([
    [{ email: ['taken'], password: ['weak'] }, 0],
    [{ phone_number: ['bad'] }, 0],
    [{ referral_code: ['unknown'] }, 1],
    [{ address: ['too short'] }, 1],
    [{ password: ['weak'] }, 2],
    [{ something_else: ['x'] }, 2],
    [{ email: [] }, 2], // an empty list is no error
  ])('%j -> step %i', (errors, step) => {
    expect(stepForServerErrors(errors)).toBe(step);
  });
});

// Inner whitespace goes too, tabs included, not only the ends.
test.each([
  ['Ada Obi', 'adaobi'],
  [' JOHN\tdoe ', 'johndoe'],
])('username %j is stored as %j', (typed, stored) => {
  expect(normalizeUsername(typed)).toBe(stored);
});

// Only digits stay, so the plus sign is lost. Nothing is cut to a length: the second row keeps all
// 16 digits.
test.each([
  ['0801-234 5678', '08012345678'],
  ['+234 801 234 5678 999', '2348012345678999'],
])('phone %j is stored as %j', (typed, stored) => {
  expect(normalizePhone(typed)).toBe(stored);
});

test('register body uses the API names and sends an empty referral as null', () => {
  expect(buildRegisterBody(filled)).toEqual({
    full_name: 'Ada Obi',
    username: 'adaobi',
    email: 'ada@example.com',
    phone_number: '08012345678',
    address: '1 Marina, Lagos',
    referral_code: null,
    password: 'Secret@123',
    password_confirmation: 'Secret@123',
  });
  // A code that is not empty goes out unchanged; only the empty string becomes null.
  expect(buildRegisterBody({ ...filled, referral_code: 'KOVA-ADA-1' }).referral_code).toBe(
    'KOVA-ADA-1',
  );
});
