// Saved recipients of the signed-in user.
import { Checks, HttpError, newestFirst, pageParams, str, type Ctx, type Router } from '../router';
import { presentBeneficiary, type BeneficiaryRecord } from '../state';

/**
 * Keeps the rows in state.beneficiaries, each tied to its owner by userId. Listing filters by that
 * owner, and the handlers that take an id go through one ownership lookup before they touch a row.
 * Creating and editing finish their checks before they write, so a refused request leaves the rows
 * as they were.
 */
const TYPES = ['airtime', 'data', 'cable_tv', 'electricity'];

/**
 * Finds the row by id and owner together, so another user's row gives the same 404 as a missing
 * one. An id that is not a number becomes NaN, which equals nothing, and ends there too. The live
 * record is returned, not a copy, so a change to it is a change to the state.
 */
function own(ctx: Ctx): BeneficiaryRecord {
  const user = ctx.user();
  const id = Number(ctx.params.id);
  const b = ctx.state.beneficiaries.find((x) => x.id === id && x.userId === user.id);
  if (!b) throw new HttpError(404, { message: 'Beneficiary not found.' });
  return b;
}

export function register(r: Router): void {
  r.get('/api/v1/beneficiaries', (ctx) => {
    const user = ctx.user();
    const type = ctx.query.type;
    const rows = newestFirst(
      ctx.state.beneficiaries.filter((b) => b.userId === user.id && (!type || b.type === type)),
    );
    const { page, limit } = pageParams(ctx.query, 15);
    const total = rows.length;
    // 31 rows at 15 a page give 3 pages. An empty list still counts as one page, which keeps
    // has_more false on page 1.
    const lastPage = Math.max(1, Math.ceil(total / limit));
    return {
      body: {
        data: rows.slice((page - 1) * limit, page * limit).map(presentBeneficiary),
        meta: {
          current_page: page,
          last_page: lastPage,
          per_page: limit,
          total,
          has_more: page < lastPage,
        },
      },
    };
  });

  r.post('/api/v1/beneficiaries', (ctx) => {
    const user = ctx.user();
    const b = ctx.body ?? {};
    const checks = new Checks();
    checks.required(b, 'phone_number', 'phone number').required(b, 'type');
    if (!checks.has('type') && !TYPES.includes(str(b.type))) {
      checks.add('type', 'The selected type is invalid.');
    }
    checks.text(b, 'nickname', { max: 50 });
    // Arrays are also 'object' to typeof, so they need a test of their own; null passes and is
    // stored as null.
    if (b.metadata != null && (typeof b.metadata !== 'object' || Array.isArray(b.metadata))) {
      checks.add('metadata', 'The metadata must be an object.');
    }
    checks.done();
    const rec: BeneficiaryRecord = {
      id: ctx.state.nextId('beneficiary'),
      userId: user.id,
      nickname: str(b.nickname).trim() || 'Beneficiary',
      phoneNumber: str(b.phone_number).trim(),
      type: str(b.type),
      network: str(b.network) || null,
      serviceId: str(b.service_id) || null,
      metadata: (b.metadata as Record<string, unknown>) ?? null,
      createdAt: new Date().toISOString(),
    };
    ctx.state.beneficiaries.push(rec);
    return { status: 201, body: { message: 'Beneficiary saved.', data: presentBeneficiary(rec) } };
  });

  r.patch('/api/v1/beneficiaries/:id', (ctx) => {
    const rec = own(ctx);
    const b = ctx.body ?? {};
    const checks = new Checks();
    // Only the keys that were sent are checked and changed. A blank nickname is an error here,
    // whereas creating a row falls back to 'Beneficiary'.
    if ('nickname' in b) {
      const nick = str(b.nickname).trim();
      if (!nick) checks.add('nickname', 'The nickname field is required.');
      else if (nick.length > 50)
        checks.add('nickname', 'The nickname may not be longer than 50 characters.');
    }
    if ('phone_number' in b && !str(b.phone_number).trim()) {
      checks.add('phone_number', 'The phone number field is required.');
    }
    // Must come before the assignments: they write to the live record, and a later refusal would
    // leave it half edited.
    checks.done();
    if ('nickname' in b) rec.nickname = str(b.nickname).trim();
    if ('phone_number' in b) rec.phoneNumber = str(b.phone_number).trim();
    if ('network' in b) rec.network = str(b.network) || null;
    return { body: { message: 'Beneficiary updated.', data: presentBeneficiary(rec) } };
  });

  r.delete('/api/v1/beneficiaries/:id', (ctx) => {
    const rec = own(ctx);
    // Compares by identity, which works because the lookup returned the very object held in the
    // array.
    ctx.state.beneficiaries = ctx.state.beneficiaries.filter((x) => x !== rec);
    return { body: { message: 'Beneficiary deleted.' } };
  });
}
