// Wallet funding: card payments (with the gateway's checkout page and the site's return page, both
// played by the stand-in on its own origin), the BVN identity check, the virtual accounts, coupons,
// manual deposits with their proof picture, and controls that credit a bank transfer into a
// virtual account or settle a manual deposit as an administrator would.
import { Checks, HttpError, str, type Ctx, type Router, type UploadedFile } from '../router';
import {
  KYC_MAX_ATTEMPTS,
  naira,
  presentFunding,
  presentUser,
  TEST_CARDS,
  toKobo,
  type CardPaymentRecord,
  type CouponOutcome,
  type ManualDecision,
  type TestCard,
  type VirtualAccountSet,
} from '../state';
import { ownOrigin } from '../origin';

/**
 * Used both to build the redirect after payment and to register the route that answers it, so the
 * browser lands on a page this server serves. Changing it here moves both together.
 */
const RETURN_PATH = '/dashboard/wallet';

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric entities,
 * so "<" becomes "&#60;". The replace runs in one pass, so the "&" of a new entity is not escaped
 * again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The reference is percent-encoded so that a character such as "&" or "#" in it cannot cut the
 * query short.
 */
function returnAddress(ctx: Ctx, reference: string): string {
  return `${ownOrigin(ctx)}${RETURN_PATH}?verify=true&reference=${encodeURIComponent(reference)}`;
}

/**
 * Takes kobo, not naira: 150000 kobo is shown as ₦1,500.00. Passing a naira figure would show a
 * hundredth of the sum.
 */
const nairaText = (kobo: number) =>
  `₦${naira(kobo).toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Reads a numeric setting at the time of the request. Null and undefined are turned into NaN by
 * hand because Number(null) is 0, which would pass as a real limit; text such as "abc" also
 * becomes NaN, and all of these give the fallback.
 */
function setting(ctx: Ctx, key: string, fallback: number): number {
  const raw = ctx.state.settings.get(key);
  const n = raw === null || raw === undefined ? NaN : Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

// ---- pages ---------------------------------------------------------------------------------------

const PAGE_STYLE = `
  body{font-family:system-ui,-apple-system,sans-serif;margin:0;background:#f8fafc;color:#0f172a}
  main{max-width:420px;margin:0 auto;padding:24px 20px}
  .brand{display:flex;align-items:center;gap:8px;font-weight:800;font-size:15px;color:#0f172a;margin-bottom:20px}
  .brand i{display:inline-block;width:18px;height:14px;background:linear-gradient(#0ba4db 0 25%,transparent 25% 37%,#0ba4db 37% 62%,transparent 62% 75%,#0ba4db 75%);border-radius:2px}
  .card{background:#fff;border:1px solid #e2e8f0;border-radius:16px;padding:18px}
  .muted{color:#64748b;font-size:13px}
  .amount{font-size:30px;font-weight:800;margin:4px 0 2px}
  fieldset{border:0;margin:18px 0 0;padding:0}
  legend{font-weight:700;font-size:13px;margin-bottom:8px}
  label.opt{display:flex;align-items:center;gap:10px;border:1px solid #e2e8f0;border-radius:12px;padding:12px;margin-bottom:8px;font-size:14px}
  button,.button{display:block;width:100%;box-sizing:border-box;border:0;border-radius:12px;padding:14px;font-size:15px;font-weight:700;text-align:center;text-decoration:none;margin-top:12px;cursor:pointer}
  .pay{background:#0ba4db;color:#fff}
  .cancel{background:#e2e8f0;color:#0f172a}
  h1{font-size:20px;margin:0 0 8px}
  @media (prefers-color-scheme: dark){body{background:#020617;color:#f1f5f9}.brand{color:#f1f5f9}.card,label.opt{background:#0f172a;border-color:#1e293b}.cancel{background:#1e293b;color:#f1f5f9}}
`;

/**
 * Escapes the title but inserts the body as it stands, because callers pass ready markup. A caller
 * must therefore run any value it puts into the body through escapeHtml first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="color-scheme" content="light dark"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main><div class="brand"><i></i>paystack <span class="muted">(stand-in checkout)</span></div>${body}</main></body></html>`;
}

/**
 * Builds two separate forms, one to pay and one to cancel, since each posts to its own route. The
 * reference is percent-encoded for the form addresses and HTML-escaped where it is shown as text;
 * the two encodings are not interchangeable.
 */
function checkoutPage(payment: CardPaymentRecord, email: string): string {
  const ref = encodeURIComponent(payment.reference);
  // The radio value is the key from TEST_CARDS, which the pay route reads back as `card`. The
  // first key is checked beforehand, so the form can be sent without touching a choice.
  const cards = (Object.keys(TEST_CARDS) as TestCard[])
    .map(
      (key, i) =>
        `<label class="opt"><input type="radio" name="card" value="${key}"${i === 0 ? ' checked' : ''}> ${escapeHtml(TEST_CARDS[key].label)} <span class="muted">${key === 'success' ? 'succeeds' : 'is declined'}</span></label>`,
    )
    .join('');
  // The sum shown is chargeKobo, what the card is charged, not amountKobo, which the fund and
  // verify routes report as the amount.
  return page(
    'Pay with card',
    `<div class="card"><div class="muted">${escapeHtml(email)}</div>
<div class="amount">${escapeHtml(nairaText(payment.chargeKobo))}</div>
<div class="muted">Reference ${escapeHtml(payment.reference)}</div>
<form method="post" action="/checkout/${ref}/pay">
<fieldset><legend>Choose a test card</legend>${cards}</fieldset>
<button class="pay" type="submit">Pay ${escapeHtml(nairaText(payment.chargeKobo))}</button>
</form>
<form method="post" action="/checkout/${ref}/cancel"><button class="cancel" type="submit">Cancel</button></form>
</div>`,
  );
}

/**
 * Wraps markup as a route result. The nosniff header tells the browser to keep to the declared
 * content type rather than guess one from the body.
 */
function html(body: string, status = 200) {
  return {
    status,
    body,
    contentType: 'text/html; charset=utf-8',
    headers: { 'x-content-type-options': 'nosniff' },
  };
}

/**
 * Looks up a payment for the signed-in user. A reference that belongs to someone else gets the
 * same 404 as an unknown one, so the answer does not reveal that the payment exists.
 */
function ownPayment(ctx: Ctx, reference: string): CardPaymentRecord {
  const user = ctx.user();
  const payment = ctx.state.findCardPayment(reference);
  if (!payment || payment.userId !== user.id) {
    throw new HttpError(404, { success: false, message: 'Payment not found.' });
  }
  return payment;
}

// ---- coupons and manual deposits -----------------------------------------------------------------

const COUPON_REFUSALS: Record<Exclude<CouponOutcome['kind'], 'credited'>, string> = {
  unknown: 'Invalid coupon code.',
  expired: 'This coupon code has expired.',
  used: 'This coupon code has already been used.',
};

/** Largest proof picture taken, as the form's hint tells the user. */
export const MAX_PROOF_BYTES = 2 * 1024 * 1024;

/** The picture kind a file's first bytes show (what it is, whatever its name or type claim). */
export function imageKind(data: Buffer): 'jpg' | 'png' | 'gif' | 'webp' | 'heic' | null {
  // latin1 maps each byte to one character, so "\x89" in a signature matches the byte 0x89, which
  // a UTF-8 reading would not give. subarray stops at the end of the data, so a file that is too
  // short compares unequal and needs no length test.
  const at = (offset: number, text: string) =>
    data.subarray(offset, offset + text.length).toString('latin1') === text;
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (at(0, '\x89PNG\r\n\x1a\n')) return 'png';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'gif';
  // RIFF is a container shared with other formats such as WAV audio, so the name at offset 8 must
  // match too. The four bytes between hold a size and are skipped.
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'webp';
  // Here the signature starts at offset 4, after a four-byte box size, and the brand follows in
  // bytes 8 to 11. MP4 video also has "ftyp" there, so without the brand test a video would count
  // as a picture.
  if (at(4, 'ftyp') && /^(heic|heix|mif1|msf1)$/.test(data.subarray(8, 12).toString('latin1'))) {
    return 'heic';
  }
  return null;
}

/**
 * Adds at most one message, taking the first test that fails. Emptiness is tested before the
 * picture kind, because an empty file would otherwise be reported as not being an image. Kind
 * comes before size, so a 3 MB PDF is refused for its type; a picture of exactly 2097152 bytes
 * passes.
 */
function checkProof(checks: Checks, file: UploadedFile | undefined): void {
  const field = 'proof_of_payment';
  if (!file) {
    checks.add(field, 'The proof of payment field is required.');
  } else if (!file.data.length) {
    checks.add(field, 'The proof of payment is empty.');
  } else if (!imageKind(file.data)) {
    checks.add(field, 'The proof of payment must be an image (JPG, PNG, GIF, WEBP or HEIC).');
  } else if (file.data.length > MAX_PROOF_BYTES) {
    checks.add(field, 'The proof of payment may not be greater than 2 MB.');
  }
}

// ---- routes --------------------------------------------------------------------------------------

function createAccounts(ctx: Ctx, set: VirtualAccountSet) {
  // Shared by both generate routes, which differ in the set they ask for. The identity check must
  // have succeeded before any account is added.
  const user = ctx.user();
  if (user.kycStatus !== 'verified') {
    throw new HttpError(403, {
      success: false,
      message: 'Verify your identity (BVN) to get virtual accounts.',
    });
  }
  // The result holds the accounts this call added, not all that the user has. An empty list means
  // the set was already there, and a repeat is answered with 422 instead of a success that created
  // nothing.
  const added = ctx.state.addVirtualAccounts(user, set);
  if (!added.length) {
    throw new HttpError(422, {
      success: false,
      message:
        set === 'all'
          ? 'Your virtual accounts have already been generated.'
          : 'Your PalmPay and 9Payment accounts are already active.',
    });
  }
  return {
    body: {
      success: true,
      message: `${added.length} virtual account${added.length > 1 ? 's' : ''} created.`,
      data: presentUser(user),
    },
  };
}

/**
 * A card payment passes through several of these routes: fund opens it and returns the checkout
 * address, the checkout page's pay route settles it as paid or declined, and verify then credits
 * the wallet. Paying alone credits nothing here, so a client has to call verify after the return.
 */
export function register(r: Router): void {
  // Opens a card payment for `amount` naira, the sum the wallet is to receive.
  r.post('/api/v1/wallet/fund', (ctx) => {
    const user = ctx.user();
    const raw = ctx.body?.amount;
    // A number sent as text is converted, so "2500" becomes 2500. Blank text is left alone because
    // Number("  ") is 0, which would be reported as too small instead of as not a number.
    const amount = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    const checks = new Checks();
    // Both limits are read on each request, so a changed setting applies to the next payment. The
    // bounds are inclusive: with the fallbacks, 100 and 500000 are both accepted.
    const min = setting(ctx, 'wallet_min_funding', 100);
    const max = setting(ctx, 'max_wallet_funding', 500000);
    if (raw === undefined || raw === null || raw === '') {
      checks.add('amount', 'The amount field is required.');
    } else if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      checks.add('amount', 'The amount must be a number.');
    } else if (amount < min) {
      checks.add('amount', `The amount must be at least ₦${min.toLocaleString('en-NG')}.`);
    } else if (amount > max) {
      checks.add('amount', `The amount may not be greater than ₦${max.toLocaleString('en-NG')}.`);
    }
    // The cast on the next line relies on done() not returning once a message has been added;
    // opening the payment before this point could store an amount that is not a number.
    checks.done();
    const payment = ctx.state.openCardPayment(user, toKobo(amount as number));
    return {
      body: {
        success: true,
        message: 'Authorization URL created',
        authorization_url: `${ownOrigin(ctx)}/checkout/${encodeURIComponent(payment.reference)}`,
        reference: payment.reference,
        amount: naira(payment.amountKobo),
        charge: naira(payment.chargeKobo),
      },
    };
  });

  // Credits a paid payment once; a repeat answers success without a second credit.
  r.post('/api/v1/wallet/verify', (ctx) => {
    const reference = str(ctx.body?.reference).trim();
    if (!reference) {
      throw new HttpError(422, {
        success: false,
        message: 'The reference field is required.',
        errors: { reference: ['The reference field is required.'] },
      });
    }
    const payment = ownPayment(ctx, reference);
    // Money moves only in this branch. The status is the one stored by the checkout, so a client
    // cannot cause a credit by calling verify before paying.
    if (payment.status === 'paid') {
      const fresh = ctx.state.creditCardPayment(payment);
      // The user is looked up after the credit, so the answer is built from the record as it
      // stands then. The "!" holds because ownPayment has just matched the payment to a signed-in
      // user.
      return {
        body: {
          success: true,
          message: fresh ? 'Wallet funded successfully.' : 'This payment was verified already.',
          amount: naira(payment.amountKobo),
          data: presentUser(ctx.state.findUser(payment.userId)!),
        },
      };
    }
    // An unpaid payment is a normal answer with success false, not an error. Any status other than
    // paid or declined gets the "not been completed" message.
    const message =
      payment.status === 'declined'
        ? 'The card was declined. No money was taken.'
        : 'The payment has not been completed.';
    return { body: { success: false, message } };
  });

  // The gateway's checkout page; its address is the payment's own, so it needs no sign-in.
  r.get('/checkout/:reference', (ctx) => {
    const payment = ctx.state.findCardPayment(ctx.params.reference);
    if (!payment) return html(page('Not found', '<h1>Payment not found</h1>'), 404);
    // Once the payment has left pending, reopening its address shows the status instead of the
    // card form, so going back in the browser does not offer to pay again.
    if (payment.status !== 'pending') {
      return html(
        page(
          'Payment closed',
          `<div class="card"><h1>This payment is closed</h1><p class="muted">Status: ${escapeHtml(payment.status)}</p></div>`,
        ),
      );
    }
    const email = ctx.state.findUser(payment.userId)?.email ?? '';
    return html(checkoutPage(payment, email));
  });

  // Paying (paid or declined by the card chosen) returns to the site's wallet page either way.
  r.post('/checkout/:reference/pay', (ctx) => {
    const payment = ctx.state.findCardPayment(ctx.params.reference);
    if (!payment) return html(page('Not found', '<h1>Payment not found</h1>'), 404);
    // Only the exact value "declined" declines; any other value counts as the successful card.
    const card = str(ctx.body?.card) === 'declined' ? 'declined' : 'success';
    ctx.state.payCardPayment(payment, card);
    // Status 303 makes the browser fetch the next page with GET, so reloading it does not post the
    // payment again. The address carries the reference but not the outcome, which has to be
    // learned from verify.
    return { status: 303, headers: { location: returnAddress(ctx, payment.reference) } };
  });

  // Unlike paying, cancelling does not redirect to the wallet page; it ends on a page asking the
  // user to close the window.
  r.post('/checkout/:reference/cancel', (ctx) => {
    const payment = ctx.state.findCardPayment(ctx.params.reference);
    if (!payment) return html(page('Not found', '<h1>Payment not found</h1>'), 404);
    ctx.state.abandonCardPayment(payment);
    return html(
      page(
        'Payment cancelled',
        '<div class="card"><h1>Payment cancelled</h1><p class="muted">No money was taken. Close this window to return.</p></div>',
      ),
    );
  });

  // The product site's wallet page the checkout returns to.
  r.get(RETURN_PATH, () =>
    html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Kovalentix wallet</title><style>${PAGE_STYLE}</style></head><body><main><h1>Kovalentix</h1><p class="muted">Checking your payment…</p></main></body></html>`,
    ),
  );

  // The identity check: three failed attempts, then a lock of a day (429 until it ends).
  r.post('/api/v1/kyc/submit', (ctx) => {
    const user = ctx.user();
    const b = ctx.body ?? {};
    // Comes before the field checks and checkKyc, so a verified user who submits again gets a
    // success whatever the form holds.
    if (user.kycStatus === 'verified') {
      return { body: { success: true, status: 'success', message: 'Identity already verified.' } };
    }
    const checks = new Checks();
    if (!str(b.fullName).trim()) checks.add('fullName', 'The full name field is required.');
    const dob = str(b.dateOfBirth);
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
    // Date.UTC rolls impossible dates over instead of failing: 2023-02-31 becomes 3 March.
    // Comparing month and day with what was typed catches this, since March (2) is not February
    // (1). UTC is used throughout so the server's time zone cannot shift the day.
    const day = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null;
    if (!m || !day || day.getUTCMonth() !== +m[2] - 1 || day.getUTCDate() !== +m[3]) {
      checks.add('dateOfBirth', 'The date of birth must be a valid date (YYYY-MM-DD).');
    } else if (day.getTime() > Date.now()) {
      checks.add('dateOfBirth', 'The date of birth must be in the past.');
    }
    if (!/^\d{10,15}$/.test(str(b.phoneNumber))) {
      checks.add('phoneNumber', 'The phone number must have 10 to 15 digits.');
    }
    if (!/^\d{11}$/.test(str(b.bvn))) checks.add('bvn', 'The BVN must be exactly 11 digits.');
    // Malformed input ends here, before checkKyc runs, so a typing slip in the form does not reach
    // the count of attempts.
    checks.done();

    // Only the BVN takes part in the match. The name, date of birth and phone number are checked
    // for form above and go no further.
    const outcome = ctx.state.checkKyc(user, str(b.bvn));
    if (outcome.kind === 'locked') {
      throw new HttpError(429, {
        success: false,
        message: 'Too many verification attempts. Please try again later.',
        blocked_until: outcome.blockedUntil,
      });
    }
    if (outcome.kind === 'verified') {
      return { body: { success: true, status: 'success', message: 'Identity verified.' } };
    }
    // A failed match is answered as a normal body with the attempts left. When this failure also
    // starts the lock, blocked_until is added here; the 429 above is for submissions made while
    // locked.
    return {
      body: {
        success: false,
        status: 'failed',
        message: 'BVN details do not match our records',
        attemptsRemaining: outcome.remaining,
        max_attempts: KYC_MAX_ATTEMPTS,
        ...(outcome.blockedUntil ? { blocked_until: outcome.blockedUntil } : {}),
      },
    };
  });

  r.post('/api/v1/virtual-accounts/generate', (ctx) => createAccounts(ctx, 'all'));
  r.post('/api/v1/virtual-accounts/generate-paymentpoint', (ctx) =>
    createAccounts(ctx, 'paymentpoint'),
  );

  // The business's own accounts a manual deposit may be paid into (active ones only).
  r.get('/api/v1/banks', (ctx) => {
    // Called for its sign-in check; the returned user is not needed.
    ctx.user();
    // Fields are copied one by one, so anything else kept on a bank record stays out of the
    // answer.
    const data = ctx.state.adminBanks
      .filter((b) => b.active)
      .map((b) => ({
        id: b.id,
        bank_name: b.bankName,
        account_number: b.accountNumber,
        account_name: b.accountName,
      }));
    return { body: { success: true, data } };
  });

  // {code}: one redemption per code, whoever sends it and however often.
  r.post('/api/v1/wallet/coupon-redeem', (ctx) => {
    const user = ctx.user();
    const checks = new Checks();
    checks.required(ctx.body ?? {}, 'code');
    const code = checks.text(ctx.body ?? {}, 'code', { max: 50 });
    checks.done();
    const outcome = ctx.state.redeemCoupon(user, code);
    if (outcome.kind !== 'credited') {
      // Only a "used" outcome says whether this same user redeemed the code, which earns a more
      // exact message. The remaining cases come from the table, whose type demands a text for each
      // refusal kind.
      const message =
        outcome.kind === 'used' && outcome.byYou
          ? 'You have already redeemed this coupon code.'
          : COUPON_REFUSALS[outcome.kind];
      // The message is repeated under errors.code, in the shape of a field error, so a form can
      // show it beside the input.
      throw new HttpError(422, { success: false, message, errors: { code: [message] } });
    }
    const amount = naira(outcome.coupon.amountKobo);
    return {
      body: {
        success: true,
        message: `Coupon redeemed! ${nairaText(outcome.coupon.amountKobo)} has been added to your wallet.`,
        amount,
        data: presentFunding(outcome.funding),
      },
    };
  });

  // A manual deposit report: amount, bank_id, reference (the narration) and the proof picture.
  r.post(
    '/api/v1/wallet/manual-funding',
    (ctx) => {
      const user = ctx.user();
      const b = ctx.body ?? {};
      const checks = new Checks();
      // A null means no usable amount was read, so the tests below skip it. The limits are in
      // naira and are converted before comparing: a minimum of 100 becomes 10000 kobo.
      const kobo = checks.amount(b, 'amount', 'The amount must be a whole number of naira.');
      const min = setting(ctx, 'wallet_min_funding', 100);
      const max = setting(ctx, 'max_wallet_funding', 500000);
      // The remainder finds parts of a naira: 1500.50 naira is 150050 kobo, which leaves 50 and is
      // refused.
      if (kobo !== null && kobo % 100 !== 0) {
        checks.add('amount', 'The amount must be a whole number of naira.');
      } else if (kobo !== null && kobo < toKobo(min)) {
        checks.add('amount', `The amount must be at least ₦${min.toLocaleString('en-NG')}.`);
      } else if (kobo !== null && kobo > toKobo(max)) {
        checks.add('amount', `The amount may not be greater than ₦${max.toLocaleString('en-NG')}.`);
      }
      checks.required(b, 'bank_id', 'bank');
      // Ids are compared as text because multipart form fields arrive as text. An inactive bank is
      // treated like an unknown one, in step with the list that the banks route gives out.
      const bank = ctx.state.adminBanks.find((x) => x.active && String(x.id) === str(b.bank_id));
      // The has() test keeps a missing bank from getting a second message on top of "required".
      if (!checks.has('bank_id') && !bank) checks.add('bank_id', 'The selected bank is invalid.');
      const narration = checks.text(b, 'reference', { max: 50 });
      checkProof(checks, ctx.files.proof_of_payment);
      checks.done();
      const file = ctx.files.proof_of_payment;
      // The cast and the "!" rest on checks.done() above having stopped bad input. This stores the
      // report and its picture; the wallet waits for the administrator's decision.
      const funding = ctx.state.recordManualFunding(user, {
        amountKobo: kobo as number,
        bankId: bank!.id,
        narration,
        proof: { filename: file.filename, contentType: file.contentType, data: file.data },
      });
      return {
        status: 201,
        body: {
          success: true,
          message: 'Funding request submitted. Your wallet will be credited once it is confirmed.',
          data: presentFunding(funding),
        },
      };
    },
    { multipart: true },
  );

  // {reference, decision: "approve" | "reject", comment?}: an administrator settles a deposit.
  r.post('/__control/manual-funding', ({ body, state }) => {
    // The cast checks nothing at run time; the comparison below is what keeps other words out.
    const decision = str(body?.decision) as ManualDecision;
    if (decision !== 'approve' && decision !== 'reject') {
      throw new HttpError(422, { message: 'decision must be approve or reject' });
    }
    // An empty comment is stored as null. Since only a pending deposit can be found, deciding the
    // same reference twice ends in the 422 below.
    const funding = state.decideManualFunding(
      str(body?.reference),
      decision,
      str(body?.comment) || null,
    );
    if (!funding)
      throw new HttpError(422, { message: 'No pending manual funding has that reference.' });
    const user = state.findUser(funding.userId)!;
    return {
      body: { ok: true, funding: presentFunding(funding), wallet_balance: naira(user.walletKobo) },
    };
  });

  // {account_number, amount, reference?}: a bank transfer arrives in a virtual account.
  r.post('/__control/bank-transfer', ({ body, state }) => {
    const amount = Number(body?.amount);
    // A missing amount gives NaN and null gives 0, so both are refused here along with negative
    // sums.
    if (!Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(422, { message: 'amount must be a positive number of naira' });
    }
    // Sending the same reference again lets a caller replay one transfer. Without one, the time
    // and a running number form it, so two transfers in the same millisecond still differ.
    const reference = str(body?.reference) || `TRF-${Date.now()}-${state.nextId('bankTransfer')}`;
    const credit = state.creditBankTransfer(str(body?.account_number), toKobo(amount), reference);
    if (!credit) {
      throw new HttpError(422, {
        message: 'No virtual account has that number, or the transfer would not cover its fees.',
      });
    }
    // A repeated transfer is still answered with ok, marked by duplicate: true. The reference is
    // returned so that a generated one can be used for a later replay.
    return {
      body: {
        ok: true,
        duplicate: !credit.fresh,
        reference,
        credited: naira(credit.creditedKobo),
        fee: naira(credit.feeKobo),
        activation_fee: naira(credit.activationFeeKobo),
        wallet_balance: naira(credit.user.walletKobo),
      },
    };
  });
}
