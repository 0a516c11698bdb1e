/*
 * Checks two promises of the seeded state: a reset gives back what a new State holds, and the
 * wallet logs add up to the balances. The reset test reduces a state to comparable values,
 * disturbs one instance widely, resets it and compares it with a snapshot from another instance.
 * The balance test walks each seeded account's logs in stored order.
 */
import { DEMO, SECOND, State, naira } from './index';

/** What a test can tell apart in a state, without its random tokens and salts. */
function shape(s: State) {
  // Random values would differ between two states, so tokens and challenges are compared by count,
  // and records by ids and plain fields. An area added to State is only covered once it has an
  // entry here.
  return {
    users: s.users.map((u) => [u.id, u.email]),
    transactions: s.transactions.map((t) => [t.id, t.userId, t.type, t.status]),
    walletLogs: s.walletLogs.length,
    fundings: s.fundings.map((f) => [f.id, f.status]),
    referrals: s.referrals.length,
    beneficiaries: s.beneficiaries.map((b) => [b.id, b.nickname]),
    tickets: s.tickets.map((t) => [t.id, t.subject, t.messages.length]),
    notices: s.notices.length,
    outbox: s.outbox.length,
    tokens: s.tokens.size,
    challenges: s.challenges.size,
    emailCodes: s.emailCodes.size,
    verificationMails: s.verificationMailsAt.size,
    resetRequests: s.resetRequestsAt.size,
    pushTokens: s.pushTokens.size,
    settings: s.settingsList(),
    maintenance: s.maintenance,
    failRules: s.failRules.length,
    requests: s.requests.length,
    accessTtlMs: s.accessTtlMs,
  };
}

test('reset lays every area afresh, as a new state starts', () => {
  // Taken before anything is disturbed, so a seed constant damaged by the edits below would show
  // up as a difference.
  const fresh = shape(new State());
  const s = new State();
  const demo = s.findUserByEmail(DEMO.email)!;
  // Uses up user id 3, the one after the two seeded accounts. The last check expects 3 again,
  // which fails if reset leaves the id counter running.
  s.createUser({ email: 'new@x.com', password: 'Pass@1234', name: 'New User', phone: '0800' });
  const { token } = s.issueTokens(demo.id);
  s.challenges.set('c', { userId: demo.id, expiresAt: Date.now(), attempts: 0 });
  s.sendVerificationCode(demo);
  s.resetRequestsAt.set('nobody@example.com', [Date.now()]);
  s.moveWallet(demo, 100, 'credit', 'test', 'REF');
  // Some lists are emptied in place and others replaced by a new array, so reset has to cope with
  // both.
  s.transactions.length = 0;
  s.fundings.pop();
  s.referrals.pop();
  s.beneficiaries = [];
  s.tickets[0].messages.pop();
  s.notices.push({ id: 1, network_name: 'MTN', message: 'slow' });
  s.pushTokens.set(token, demo.id);
  s.setSetting('airtime_min_amount', 100);
  s.maintenance = { on: true, form: 'text' };
  s.failRules.push({ method: 'GET', path: '/user', times: 1 });
  s.logRequest({ at: '', method: 'GET', path: '/x', query: {}, headers: {}, body: null });
  s.accessTtlMs = 1;

  s.reset();
  expect(shape(s)).toEqual(fresh);
  // ids start over too
  expect(s.createUser({ email: 'a@x.com', password: 'p', name: 'A', phone: '1' }).id).toBe(3);
});

test.each([DEMO.email, SECOND.email])(
  'the seeded wallet logs of %s end at its balance',
  (email) => {
    const s = new State();
    const user = s.findUserByEmail(email)!;
    const logs = s.walletLogs.filter((l) => l.userId === user.id);
    // Without this an account with no logs would skip the loop, and the chain check would prove
    // nothing.
    expect(logs.length).toBeGreaterThan(0);
    for (let i = 1; i < logs.length; i += 1) {
      expect(logs[i].balanceBeforeKobo).toBe(logs[i - 1].balanceAfterKobo);
    }
    // Together with the chain above, this ties the stored balance to the whole log. For the demo
    // account that is 2575050 kobo, shown as 25750.5 naira.
    expect(logs[logs.length - 1].balanceAfterKobo).toBe(user.walletKobo);
    expect(naira(user.walletKobo)).toBe(email === DEMO.email ? 25750.5 : 1500);
  },
);
