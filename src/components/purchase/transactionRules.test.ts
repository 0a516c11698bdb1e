/*
 * Pins down how a purchase record with missing, oddly cased or undecodable fields is turned into
 * display text, a status group and a "Buy Again" destination. The functions under test are pure,
 * so the tables need no mocks and no setup, and their cases can run in any order. Most records are
 * partial on purpose: a case names only the fields that decide its result, and the fallbacks fill
 * in the rest. Several cases exist to fix which field wins when more than one is present.
 */
import type { Transaction } from '@/api/types';

import {
  amountText,
  buyAgainTarget,
  dateText,
  DEFAULT_FAILURE_REASON,
  feeText,
  getStatusDisplayText,
  getTargetLabel,
  isPolledStatus,
  networkText,
  packageText,
  reasonRow,
  referenceText,
  serviceName,
  statusGroup,
  targetValue,
  tokenText,
  transactionKey,
} from './transactionRules';

describe('status groups', () => {
  // Case is ignored, and several words share one group. "processing", "initiated" and "reversed"
  // are not in the lookup table, so they arrive at pending through the same fallback as an absent
  // status.
  test.each([
    ['success', 'success', 'Transaction Successful'],
    ['SUCCESSFUL', 'success', 'Transaction Successful'],
    ['Approved', 'success', 'Transaction Successful'],
    ['failed', 'failed', 'Transaction Failed'],
    ['REJECTED', 'failed', 'Transaction Failed'],
    ['Refunded', 'refunded', 'Transaction Refunded'],
    ['pending', 'pending', 'Transaction Pending'],
    ['processing', 'pending', 'Transaction Pending'],
    ['initiated', 'pending', 'Transaction Pending'],
    ['reversed', 'pending', 'Transaction Pending'],
    [undefined, 'pending', 'Transaction Pending'],
  ])('%s is %s', (status, group, heading) => {
    expect(statusGroup(status)).toBe(group);
    // The heading is looked up through the group, so a word moved to another group changes both
    // columns.
    expect(getStatusDisplayText(status)).toBe(heading);
  });

  // Polling is narrower than the pending group: "processing" and an absent status both read as
  // pending above, yet neither is polled.
  test.each([
    ['pending', true],
    ['PENDING', true],
    ['Initiated', true],
    ['processing', false],
    ['success', false],
    [undefined, false],
  ])('%s is polled: %s', (status, polled) => {
    expect(isPolledStatus(status)).toBe(polled);
  });
});

describe('token text', () => {
  // The order is token, text metadata, then purchased_code, token and pin of the provider answer.
  // Empty text counts as absent, which is why the second case falls through to its metadata. A
  // metadata object is skipped whole, even with a token inside. An api_response may be an object
  // or JSON text, and text that does not parse counts as no answer.
  test.each<[string, Partial<Transaction>, string]>([
    ['token first', { token: 'T-1', metadata: 'M', api_response: { pin: 'P' } }, 'T-1'],
    ['a text metadata', { token: '', metadata: 'Meter 123 - ADA' }, 'Meter 123 - ADA'],
    ['metadata object is no token', { metadata: { token: 'X' } }, ''],
    [
      'decoded api_response code',
      { api_response: '{"purchased_code":"PIN 55","pin":"9"}' },
      'PIN 55',
    ],
    ['api_response token', { api_response: { token: '1111-2222' } }, '1111-2222'],
    ['api_response pin', { api_response: '{"pin":"4321"}' }, '4321'],
    ['undecodable api_response', { api_response: '{not json' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_, record, expected) => {
    expect(tokenText(record)).toBe(expected);
  });
});

describe('derived values', () => {
  // The service table is matched by exact case, so "Airtime" misses it and gets the generic
  // capitals and "Beneficiary". "constructor" guards the own-property check: a plain lookup would
  // find the member inherited from Object.prototype instead of falling back.
  test.each<[Partial<Transaction>, string, string]>([
    [{ type: 'airtime' }, 'Airtime Top-Up', 'Phone Number'],
    [{ type: 'data' }, 'Data Bundle', 'Phone Number'],
    [{ type: 'cable_tv' }, 'Cable TV Subscription', 'Smartcard/IUC'],
    [{ type: 'electricity' }, 'Electricity Bill', 'Meter ID'],
    [{ type: 'bank_transfer' }, 'Bank Transfer', 'Account Number'],
    [{ type: 'wallet_funding' }, 'Wallet Funding', 'Beneficiary'],
    [{ type: 'education' }, 'EDUCATION', 'Beneficiary'],
    [{ type: 'kyc_verification' }, 'KYC VERIFICATION', 'Beneficiary'],
    [{ type: 'Airtime' }, 'AIRTIME', 'Beneficiary'],
    [{ type: 'constructor' }, 'CONSTRUCTOR', 'Beneficiary'],
    [{}, 'SERVICE', 'Beneficiary'],
  ])('service of %j', (record, name, target) => {
    expect(serviceName(record.type)).toBe(name);
    expect(getTargetLabel(record.type)).toBe(target);
  });

  // Unlike the service name, the airtime test here ignores case, so "AIRTIME" has no package
  // either. For other types plan_name wins over plan, and a plan is returned unchanged.
  test.each<[Partial<Transaction>, string | null]>([
    [{ type: 'airtime', plan: '₦500 Airtime' }, null],
    [{ type: 'AIRTIME', plan_name: 'x' }, null],
    [{ type: 'data', plan_name: 'MTN 1GB', plan: 'other' }, 'MTN 1GB'],
    [{ type: 'data', plan: 'N1000 1.5GB - 30 days' }, 'N1000 1.5GB - 30 days'],
    [{ type: 'cable_tv' }, null],
  ])('package of %j', (record, expected) => {
    expect(packageText(record)).toBe(expected);
  });

  // Zero, absent and non-numeric fees give null. A positive fee keeps the server's own digits:
  // "50.00" stays "₦50.00" and 100 gains no decimals, unlike the main amount, which is
  // reformatted.
  test.each<[unknown, string | null]>([
    ['0', null],
    [0, null],
    [undefined, null],
    ['abc', null],
    ['50', '₦50'],
    ['50.00', '₦50.00'],
    [100, '₦100'],
  ])('fee %j', (fee, expected) => {
    // The cast lets the table hold values of types the field may not declare.
    expect(feeText({ convenience_fee: fee as Transaction['convenience_fee'] })).toBe(expected);
  });

  // Only the failed and refunded groups have a reason, so a pending record gives null even with a
  // failure_reason. The order is failure_reason, metadata.error, metadata.reason, then the
  // default. Text metadata is not read as a reason, because tokenText treats it as a token; the "a
  // detail line" case therefore shows the default.
  test.each<[Partial<Transaction>, { label: string; value: string } | null]>([
    [{ status: 'success' }, null],
    [{ status: 'pending', failure_reason: 'x' }, null],
    [{ status: 'failed' }, { label: 'Reason', value: DEFAULT_FAILURE_REASON }],
    [
      { status: 'FAILED', metadata: 'a detail line' },
      { label: 'Reason', value: DEFAULT_FAILURE_REASON },
    ],
    [
      { status: 'rejected', failure_reason: 'Provider down' },
      { label: 'Reason', value: 'Provider down' },
    ],
    [
      { status: 'failed', metadata: { error: 'E1', reason: 'R1' } },
      { label: 'Reason', value: 'E1' },
    ],
    [
      { status: 'refunded', metadata: { reason: 'R1' } },
      { label: 'Refund Reason', value: 'R1' },
    ],
  ])('reason of %j', (record, expected) => {
    expect(reasonRow(record)).toEqual(expected);
  });

  // An id of 0 is a real key and reads "0"; a truthiness test would lose it. With neither field
  // the key is null while the displayed reference is "-", so code that needs a key must use
  // transactionKey and not the shown text.
  test.each<[Partial<Transaction>, string | null, string, string]>([
    [{ reference: 'KVX-1', id: 9 }, 'KVX-1', 'KVX-1', '-'],
    [{ id: 9 }, '9', '9', '-'],
    [{ reference: '', id: 0 }, '0', '0', '-'],
    [{}, null, '-', '-'],
  ])('key of %j', (record, key, shown, target) => {
    expect(transactionKey(record)).toBe(key);
    expect(referenceText(record)).toBe(shown);
    expect(targetValue(record)).toBe(target);
  });

  test('target, network, amount and date', () => {
    const t = {
      meter_number: '45031234567',
      beneficiary: 'x',
      network: 'ikeja-electric',
      amount: '1500.5',
      created_at: '2024-05-01T14:05:00',
    };
    // The meter number wins over the beneficiary; a phone number, absent here, would come before
    // both.
    expect(targetValue(t)).toBe('45031234567');
    expect(networkText(t)).toBe('IKEJA-ELECTRIC');
    expect(networkText({})).toBeNull();
    // "1500.5" gains a thousands separator and a second decimal, and a missing amount reads as
    // zero instead of failing.
    expect(amountText(t)).toBe('₦1,500.50');
    expect(amountText({})).toBe('₦0.00');
    expect(dateText(t)).toBe('May 1, 2024 - 2:05 PM');
    // Text that is no date ends in the same fallback as a missing date.
    expect(dateText({ created_at: 'yesterday' })).toBe('Unknown Date');
    expect(dateText({})).toBe('Unknown Date');
  });
});

describe('Buy Again', () => {
  // Only airtime and data carry params; a missing phone becomes empty text and a missing network
  // "mtn". The type is lowercased first, so "Airtime" still reaches its screen although
  // serviceName does not recognise it. Education and an absent type both land on the services tab.
  test.each<[Partial<Transaction>, unknown]>([
    [
      { type: 'airtime', phone_number: '08031234567', network: 'glo' },
      { pathname: '/airtime', params: { phone: '08031234567', network: 'glo' } },
    ],
    [{ type: 'Airtime' }, { pathname: '/airtime', params: { phone: '', network: 'mtn' } }],
    [
      { type: 'data', phone_number: '08021234567' },
      { pathname: '/data', params: { phone: '08021234567', network: 'mtn' } },
    ],
    [{ type: 'electricity' }, '/electricity'],
    [{ type: 'cable_tv' }, '/cable'],
    [{ type: 'education' }, '/(tabs)/services'],
    [{}, '/(tabs)/services'],
  ])('%j', (record, target) => {
    expect(buyAgainTarget(record)).toEqual(target);
  });
});
