// Test controls under /__control (the app never calls these; they answer 404 unless enabled).
import { HttpError, str, type Router } from '../router';
import type { FailRule, MaintenanceForm, ServiceNotice } from '../state';

/**
 * Lets a test steer the server through its shared state and read back what the server recorded.
 * Some handlers set conditions for later requests, such as failure rules, token lifetime,
 * maintenance and settings. Others list the mails, requests and push tokens held so far. Paths
 * given to the failure rules and to the request log go through one normaliser, so both accept the
 * short form.
 */
const FORMS: MaintenanceForm[] = ['flag', 'empty', 'blank', 'bare', 'message', 'text'];

/** "/user" and "/api/v1/user" name the same route. */
export function apiPath(p: string): string {
  // The slash goes on first because the prefix tests need it: "user" becomes "/user", then
  // "/api/v1/user". Paths under /api/ or /__control keep their form.
  const path = p.startsWith('/') ? p : `/${p}`;
  return path.startsWith('/api/') || path.startsWith('/__control') ? path : `/api/v1${path}`;
}

export function register(r: Router): void {
  r.post('/__control/reset', ({ state }) => {
    state.reset();
    return { body: { ok: true } };
  });

  r.post('/__control/token-ttl', ({ body, state }) => {
    const ms = Number(body.ms);
    // A missing ms turns into NaN and is refused here along with zero, negatives and Infinity.
    if (!Number.isFinite(ms) || ms <= 0)
      throw new HttpError(422, { message: 'ms must be a positive number' });
    state.accessTtlMs = ms;
    return { body: { ok: true, ms } };
  });

  // {email} ends that user's access tokens only; without it, everyone's
  r.post('/__control/expire-tokens', ({ body, state }) => {
    const email = str(body?.email).trim();
    if (!email) return { body: { ok: true, expired: state.expireAccessTokens() } };
    const user = state.findUserByEmail(email);
    // Without this stop an unknown e-mail would have no id to pass on, and a call without an id
    // ends everyone's tokens.
    if (!user) throw new HttpError(422, { message: `no user with the e-mail ${email}` });
    return { body: { ok: true, expired: state.expireAccessTokens(user.id) } };
  });

  r.post('/__control/fail-next', ({ body, state }) => {
    if (!body.path) throw new HttpError(422, { message: 'path is required' });
    const status = body.status === undefined ? undefined : Number(body.status);
    // Written as a negated range so that NaN is refused too: each comparison with NaN is false.
    if (status !== undefined && !(status >= 100 && status <= 599)) {
      throw new HttpError(422, { message: 'status must be an HTTP status' });
    }
    // A rule needs at least one effect; a delay or a dropped connection is enough without a
    // status.
    if (status === undefined && !body.delayMs && !body.drop) {
      throw new HttpError(422, { message: 'give status, delayMs or drop' });
    }
    // An empty method becomes '*'. The count is at least 1: 0 and text fall back to 1, and -2 is
    // raised to 1.
    const rule: FailRule = {
      method: str(body.method).toUpperCase() || '*',
      path: apiPath(str(body.path)),
      status,
      body: body.body,
      delayMs: Number(body.delayMs) || 0,
      drop: !!body.drop,
      times: Math.max(1, Number(body.times) || 1),
    };
    state.failRules.push(rule);
    return { body: { ok: true, rule } };
  });

  r.post('/__control/maintenance', ({ body, state }) => {
    const form = (str(body.form) || 'flag') as MaintenanceForm;
    if (!FORMS.includes(form)) {
      throw new HttpError(422, { message: `form must be one of ${FORMS.join(', ')}` });
    }
    // Only an explicit false turns maintenance off, so a body without "on" turns it on.
    state.maintenance = { on: body.on !== false, form };
    return { body: { ok: true, maintenance: state.maintenance } };
  });

  r.get('/__control/outbox', ({ query, state }) => {
    const email = query.email?.trim().toLowerCase();
    const mails = email ? state.outbox.filter((m) => m.to.toLowerCase() === email) : state.outbox;
    return { body: { data: mails } };
  });

  r.get('/__control/requests', ({ query, state }) => {
    const path = query.path ? apiPath(query.path) : null;
    const method = query.method?.toUpperCase();
    // A filter that was not given lets every request through; when both are given, both must
    // match.
    const data = state.requests.filter(
      (q) => (!path || q.path === path) && (!method || q.method === method),
    );
    return { body: { data } };
  });

  r.post('/__control/network-status', ({ body, state }) => {
    // Takes either a bare list or an object with a notices list.
    const list = Array.isArray(body) ? body : body.notices;
    if (!Array.isArray(list)) throw new HttpError(422, { message: 'notices must be a list' });
    // Replaces the whole list. A notice without an id is numbered by its place, from 1.
    state.notices = list.map((n: Partial<ServiceNotice>, i: number) => ({
      id: n.id ?? i + 1,
      network_name: str(n.network_name),
      message: str(n.message),
    }));
    return { body: { ok: true, data: state.notices } };
  });

  // {key: value, ...}: text is stored as sent, anything else as JSON; null keeps the key with a null
  // value; "$remove": [keys] drops keys.
  r.post('/__control/settings', ({ body, state }) => {
    for (const [key, value] of Object.entries(body ?? {})) {
      if (key === '$remove') continue;
      state.setSetting(key, value);
    }
    const remove = Array.isArray(body?.$remove) ? body.$remove : [];
    // Runs after the values are set, so a key that is both set and listed for removal ends up
    // removed.
    for (const key of remove) {
      state.settings.delete(str(key));
      // Deleting the setting does not touch the separate maintenance switch, so it is turned off
      // here as well.
      if (key === 'maintenance_mode') state.maintenance.on = false;
    }
    return { body: { ok: true, data: state.settingsList() } };
  });

  r.get('/__control/push-tokens', ({ state }) => ({
    body: {
      data: [...state.pushTokens].map(([token, userId]) => ({
        token,
        user_id: userId,
        email: state.findUser(userId)?.email ?? null,
      })),
    },
  }));
}
