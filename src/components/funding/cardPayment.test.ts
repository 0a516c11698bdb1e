/*
 * Covers the two ends of a card payment: an answer becomes a checkout only after passing the
 * checks of readOpenedPayment, and a failure becomes one sentence through fundingErrorText.
 */
import { fundingErrorText } from './fundingErrors';
import { NO_CHECKOUT_URL, NOT_OPENED, readOpenedPayment } from './cardPayment';

const GATEWAY = 'https://checkout.example';
const opened = { success: true, authorization_url: `${GATEWAY}/pay/R1`, reference: 'R1' };

// Rows other than null start from the good answer and spoil it, so the reason shows which check
// refused it.
test.each<[string, Record<string, unknown> | null, string]>([
  ['no success', { ...opened, success: false, error: 'Gateway busy' }, 'Gateway busy'],
  ['success as text', { ...opened, success: 'true' }, NOT_OPENED],
  ['an empty answer', null, NOT_OPENED],
  ['no checkout address', { ...opened, authorization_url: undefined }, NO_CHECKOUT_URL],
  [
    'another origin',
    { ...opened, authorization_url: 'https://phish.example/pay' },
    NO_CHECKOUT_URL,
  ],
  ['not a web page', { ...opened, authorization_url: 'javascript:alert(1)' }, NO_CHECKOUT_URL],
  ['no reference', { ...opened, reference: '' }, NOT_OPENED],
])('%s is refused with its reason', (_, body, reason) => {
  expect(() => readOpenedPayment(body, GATEWAY)).toThrow(reason);
});

test('an opened payment gives its checkout and reference', () => {
  expect(readOpenedPayment(opened, GATEWAY)).toEqual({ url: `${GATEWAY}/pay/R1`, reference: 'R1' });
});

// A blank server message gives way to the failure's own text; an empty Error or a bare string
// offers neither and ends at the fallback.
test.each([
  [{ response: { data: { message: 'Amount too small' } }, message: 'x' }, 'Amount too small'],
  [
    { response: { data: { message: '' } }, message: 'timeout of 30000ms exceeded' },
    'timeout of 30000ms exceeded',
  ],
  [new Error('Gateway busy'), 'Gateway busy'],
  [new Error(''), 'Fallback'],
  ['odd', 'Fallback'],
])('error text of %p', (failure, shown) => {
  expect(fundingErrorText(failure, 'Fallback')).toBe(shown);
});
