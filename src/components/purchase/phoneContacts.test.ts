/*
 * Checks the filter that picks which saved contacts may fill a phone field, and the guard that
 * narrows a value to a known network id. Both are pure functions, so plain values go in and
 * nothing is rendered.
 */
import { asNetworkId, phoneContacts } from './phoneContacts';

test('the airtime and data pickers offer only contacts saved for airtime or data', () => {
  const list = [
    { id: 1, type: 'airtime', phone_number: '08031112222' },
    { id: 2, type: 'data', phone_number: '08021234567' },
    { id: 3, type: 'cable_tv', phone_number: '7023456789', network: 'DStv' },
    { id: 4, type: 'electricity', phone_number: '45031234567' },
    { id: 5, type: 'DATA', phone_number: '09091234567' },
    { id: 6, phone_number: '08051112222' },
  ];
  // Id 5 stays because the type is lowercased before the lookup; id 6 has no type and drops out.
  expect(phoneContacts(list).map((b) => b.id)).toEqual([1, 2, 5]);
  expect(phoneContacts(undefined)).toEqual([]);
});

test.each([
  ['mtn', 'mtn'],
  ['9mobile', '9mobile'],
  ['MTN', null],
  ['DStv', null],
  ['', null],
  [undefined, null],
])('asNetworkId(%p) is %p', (id, network) => {
  // The match is exact, so "MTN" gives null although "mtn" is an id.
  expect(asNetworkId(id)).toBe(network);
});
