import { redirectSystemPath } from './deepLink';

test.each([
  // the e-mailed reset link keeps its query
  [
    'https://kovalentix.com/reset-password?token=abc123&email=ada%40example.com',
    '/reset-password?token=abc123&email=ada%40example.com',
  ],
  ['https://kovalentix.com/reset-password/?token=t', '/reset-password?token=t'],
  ['https://kovalentix.com', '/'],
  ['https://kovalentix.com/?ref=x', '/?ref=x'],
  ['https://kovalentix.com/support#top', '/support'],
  // the app's own scheme: the part after "//" is the path
  ['kovalentix://reset-password?token=t&email=e', '/reset-password?token=t&email=e'],
  ['kovalentix:///support', '/support'],
  // plain paths stay
  ['/support', '/support'],
  ['/reset-password?token=t', '/reset-password?token=t'],
  // never a path that reads as another host
  ['//evil.example/phish', '/evil.example/phish'],
  ['https://kovalentix.com//evil.example', '/evil.example'],
  // anything else
  ['support', '/'],
  ['', '/'],
  ['   ', '/'],
])('%s -> %s', (address, expected) => {
  expect(redirectSystemPath(address)).toBe(expected);
});
