import { maskSecrets } from './control';

test('the request log masks the BVN, passwords and PINs at any depth, and keeps the rest', () => {
  expect(
    maskSecrets({
      email: 'a@x.com',
      password: 'Secret@1',
      password_confirmation: 'Secret@1',
      current_password: 'Old@1',
      bvn: '22212345678',
      pin: '1234',
      old_pin: '4321',
      transaction_pin: '1234',
      new_transaction_pin: '5678',
      pin_updated_at: '2024-01-01',
      idempotency_key: 'k-1',
      nested: [{ bvn: '22212345678', amount: 5 }],
    }),
  ).toEqual({
    email: 'a@x.com',
    password: '***',
    password_confirmation: '***',
    current_password: '***',
    bvn: '***',
    pin: '***',
    old_pin: '***',
    transaction_pin: '***',
    new_transaction_pin: '***',
    pin_updated_at: '2024-01-01',
    idempotency_key: 'k-1',
    nested: [{ bvn: '***', amount: 5 }],
  });
  expect(maskSecrets('plain text')).toBe('plain text');
});
