/*
 * Pins the return address as a plain substring test: host and port are free, "trueish" passes
 * because nothing after the marker is read, while letter case and verify coming first both matter.
 */
import { isReturnAddress } from './checkoutReturn';

test.each([
  ['https://kovalentix.com/dashboard/wallet?verify=true', true],
  ['https://kovalentix.com/dashboard/wallet?verify=true&reference=KVX-1', true],
  ['http://127.0.0.1:8080/dashboard/wallet?verify=trueish', true],
  ['https://kovalentix.com/dashboard/wallet?reference=KVX-1&verify=true', false],
  ['https://kovalentix.com/dashboard/wallet?verify=false', false],
  ['https://kovalentix.com/Dashboard/Wallet?verify=true', false],
  ['https://kovalentix.com/dashboard/wallet', false],
  ['https://checkout.example/pay/KVX-1', false],
])('%s is the return address: %p', (url, expected) => {
  expect(isReturnAddress(url)).toBe(expected);
});
