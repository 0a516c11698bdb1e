/*
 * Pins the cable screen's rules to fixed examples, from the card length a provider needs to the
 * texts a purchase is sent with. The functions are called directly with plain values and share no
 * state, so the tests can run in any order.
 */
import {
  bouquetLabel,
  cableFeeKobo,
  cableNote,
  cableProviderName,
  smartcardLength,
  smartcardVerification,
} from './cableRules';

test.each([
  ['dstv', 10],
  ['gotv', 10],
  ['startimes', 11],
])('a %s card pays with exactly %i digits', (provider, length) => {
  expect(smartcardLength(provider)).toBe(length);
});

// Each row holds a provider's answer and its outcome. Code 000 without a name still fails, and the
// message is then the description, whatever it says; the content error is used when there is no
// description.
test.each([
  [
    'code 000 with a name',
    { code: '000', content: { Customer_Name: 'TOLU ADEBAYO' } },
    { ok: true, name: 'TOLU ADEBAYO', address: '' },
  ],
  [
    'code 000 without a name',
    { code: '000', response_description: 'TRANSACTION SUCCESSFUL', content: {} },
    { ok: false, message: 'TRANSACTION SUCCESSFUL' },
  ],
  [
    'another code with only a content error',
    { code: '011', content: { error: 'This smartcard number could not be verified.' } },
    { ok: false, message: 'This smartcard number could not be verified.' },
  ],
  ['nothing to go by', { code: '011' }, { ok: false, message: 'Invalid Smartcard' }],
])('%s', (_c, answer, outcome) => {
  expect(smartcardVerification(answer)).toEqual(outcome);
});

test('fee, note and labels', () => {
  expect(cableFeeKobo((_k, fallback) => fallback)).toBe(0);
  // The stub gives '50' for any key; it is read as naira, so ₦50 becomes 5000 kobo.
  expect(cableFeeKobo(() => '50')).toBe(5000);
  expect(cableNote('TOLU ADEBAYO', '7023456789', 90000, 5000)).toBe(
    'Name: TOLU ADEBAYO | IUC: 7023456789 | Base: ₦900 | Fee: ₦50',
  );
  expect(bouquetLabel({ name: 'GOtv Smallie', duration: '1 Month' })).toBe(
    'GOtv Smallie (1 Month)',
  );
  expect(bouquetLabel({ name: 'DStv Padi', duration: null })).toBe('DStv Padi');
  expect(bouquetLabel({ name: '', duration: null })).toBe('-');
  expect(cableProviderName('gotv')).toBe('GOtv');
  // An id missing from the provider table comes back unchanged.
  expect(cableProviderName('showmax')).toBe('showmax');
});
