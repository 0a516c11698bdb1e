// Pure rules of the three-step registration form.
import type { FieldErrors } from './authResult';

export type RegisterForm = {
  name: string;
  username: string;
  email: string;
  phone: string;
  address: string;
  referral_code: string;
  password: string;
  password_confirmation: string;
};

export const REGISTER_STEPS = [
  { key: 'identity', label: 'Tell Us About Yourself' },
  { key: 'address', label: 'Address' },
  { key: 'security', label: 'Security' },
] as const;

export type RegisterStep = 0 | 1 | 2;

export const EMPTY_REGISTER_FORM: RegisterForm = {
  name: '',
  username: '',
  email: '',
  phone: '',
  address: '',
  referral_code: '',
  password: '',
  password_confirmation: '',
};

/**
 * The screen's own checks: required fields and matching passwords. Keys are the API's field
 * names so these messages and the server's 422 messages land under the same fields.
 * An empty result means the step passes. Nothing is trimmed: spaces count as filled.
 */
export function validateRegisterStep(step: RegisterStep, form: RegisterForm): FieldErrors {
  const errors: FieldErrors = {};
  if (step === 0) {
    if (form.name === '') errors.full_name = ['Full name is required'];
    if (form.username === '') errors.username = ['Username is required'];
    if (form.email === '') errors.email = ['Email is required'];
    if (form.phone === '') errors.phone_number = ['Phone number is required'];
  } else if (step === 1) {
    if (form.address === '') errors.address = ['Address is required'];
  } else {
    if (form.password === '') errors.password = ['Password is required'];
    if (form.password_confirmation === '')
      errors.password_confirmation = ['Please confirm your password'];
    if (
      form.password !== '' &&
      form.password_confirmation !== '' &&
      form.password !== form.password_confirmation
    )
      errors.password_confirmation = ['Passwords do not match'];
  }
  return errors;
}

/** The earliest step holding a field named in a 422 answer. */
export function stepForServerErrors(errors: FieldErrors): RegisterStep {
  const has = (k: string) => (errors[k]?.length ?? 0) > 0;
  if (has('full_name') || has('username') || has('email') || has('phone_number')) return 0;
  if (has('address') || has('referral_code')) return 1;
  return 2;
}

export function normalizeUsername(text: string): string {
  return text.replace(/\s/g, '').toLowerCase();
}

export function normalizePhone(text: string): string {
  return text.replace(/\D/g, '');
}

/** The body of POST /register: the form under the API's names, values as held. */
export function buildRegisterBody(form: RegisterForm) {
  return {
    full_name: form.name,
    username: form.username,
    email: form.email,
    phone_number: form.phone,
    address: form.address,
    referral_code: form.referral_code === '' ? null : form.referral_code,
    password: form.password,
    password_confirmation: form.password_confirmation,
  };
}
