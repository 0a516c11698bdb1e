/*
 * Runs bankBody over a table of users and compares the returned name. The rows follow the order of
 * its checks: the status first, then whether there is a usable list, then which providers are in
 * it.
 */
import type { UserProfile } from '@/api/types';

import { bankBody } from './bankBody';

/**
 * The provider name doubles as the id because bankBody looks at neither the id nor the number.
 */
const acc = (provider: string) => ({ id: provider, provider, account_number: '0123456789' });

// The "pending" row has an account and still expects "verify", which pins the status check ahead
// of the list.
test.each<[string, UserProfile | null, ReturnType<typeof bankBody>]>([
  ['no user', null, 'verify'],
  ['unverified', { kyc_status: 'pending', virtual_accounts: [acc('monnify')] }, 'verify'],
  ['no status', { virtual_accounts: [] }, 'verify'],
  ['"Verified" is not "verified"', { kyc_status: 'Verified' }, 'verify'],
  ['verified, no list', { kyc_status: 'verified' }, 'activate'],
  ['verified, empty list', { kyc_status: 'verified', virtual_accounts: [] }, 'activate'],
  [
    'a list that is not one',
    { kyc_status: 'verified', virtual_accounts: 'x' as never },
    'activate',
  ],
  [
    'only Monnify',
    { kyc_status: 'verified', virtual_accounts: [acc('monnify')] },
    'accounts-unlock',
  ],
  [
    'Monnify and 9Payment',
    { kyc_status: 'verified', virtual_accounts: [acc('monnify'), acc('payvessel')] },
    'accounts-unlock',
  ],
  [
    'Monnify and OPay',
    { kyc_status: 'verified', virtual_accounts: [acc('monnify'), acc('paymentpoint_opay')] },
    'accounts-all',
  ],
  ['only 9Payment', { kyc_status: 'verified', virtual_accounts: [acc('payvessel')] }, 'accounts'],
  [
    'PalmPay without Monnify',
    { kyc_status: 'verified', virtual_accounts: [acc('paymentpoint_palmpay')] },
    'accounts',
  ],
])('%s -> %s', (_, user, body) => {
  expect(bankBody(user)).toBe(body);
});
