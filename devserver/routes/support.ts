// Support area: the live-chat visitor identity, the stand-in's own hosted chat page, and a control that
// answers a ticket as the support team.
import { HttpError, str, type Router } from '../router';
import { naira, presentTicketMessage } from '../state';
import { addTicketMessage, safeFileName, tawkHash } from '../state/support';

/**
 * The statuses the control accepts; the text of its 422 answer lists them in this order.
 */
const STATUSES = ['open', 'in_progress', 'resolved', 'closed'];

/**
 * Turns the five characters with a meaning in HTML into numeric references, so < becomes &#60;. A
 * single pass handles them all, which keeps the & of a new reference from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The chat host's page, played by the stand-in: like the hosted widget it keeps `window.Tawk_API`,
 * loads the widget a moment after the page has loaded, then fills in `setAttributes` and calls
 * `onLoad`. The attributes it receives are listed on the page, as text, so tests can read them.
 */
export function chatPage(propertyId: string, widgetId: string): string {
  // The two ids come from the URL and are the only values put into this template, both through
  // escapeHtml. The inner script must stay free of backticks and of a dollar sign before a brace,
  // which the outer template would take as its own. In that script setAttributes is installed
  // before onLoad is called, because an onLoad handler may call it at once. Each call to
  // setAttributes empties the list first, so the page shows the latest attributes only, and it
  // writes them with textContent so that markup in a value stays text.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Kovalentix Support Chat</title>
<style>
  body{font-family:system-ui,-apple-system,sans-serif;margin:0;background:#f8fafc;color:#0f172a}
  #tawk-main-container{display:flex;flex-direction:column;min-height:100%}
  header{background:#4f46e5;color:#fff;padding:16px 20px}
  header h1{font-size:18px;margin:0 0 4px}
  header p{margin:0;font-size:13px;opacity:.85}
  main{padding:16px 20px;flex:1}
  .bubble{background:#fff;border:1px solid #e2e8f0;border-radius:14px;padding:12px 14px;font-size:14px;line-height:1.45;margin-bottom:16px}
  .status{font-size:12px;font-weight:700;color:#64748b;text-transform:uppercase;letter-spacing:.08em;margin-bottom:8px}
  dl{background:#fff;border:1px solid #e2e8f0;border-radius:14px;padding:12px 14px;margin:0;font-size:13px}
  dt{font-weight:700;color:#64748b;margin-top:8px}
  dt:first-child{margin-top:0}
  dd{margin:2px 0 0;white-space:pre-wrap;word-break:break-all}
  @media (prefers-color-scheme: dark){body{background:#020617;color:#f1f5f9}.bubble,dl{background:#0f172a;border-color:#1e293b}}
</style></head>
<body><div id="tawk-main-container">
<header><h1>Kovalentix Support</h1><p>Property ${escapeHtml(propertyId)} · widget ${escapeHtml(widgetId)}</p></header>
<main>
  <div class="bubble">Hi there! A member of our support team will be with you shortly.</div>
  <div class="status" id="widget-status">Connecting…</div>
  <section aria-label="Visitor details"><div class="status">Visitor details</div><dl id="visitor"><dd>No visitor details received.</dd></dl></section>
</main></div>
<script>
(function () {
  var api = (window.Tawk_API = window.Tawk_API || {});
  function show(attrs) {
    var list = document.getElementById('visitor');
    list.textContent = '';
    Object.keys(attrs).forEach(function (key) {
      var dt = document.createElement('dt');
      dt.textContent = key;
      var dd = document.createElement('dd');
      dd.setAttribute('data-attribute', key);
      dd.textContent = String(attrs[key]);
      list.appendChild(dt);
      list.appendChild(dd);
    });
  }
  window.addEventListener('load', function () {
    // the hosted widget arrives over the network after the page itself
    setTimeout(function () {
      var target = window.Tawk_API || api;
      target.setAttributes = function (attrs, done) {
        show(attrs || {});
        if (typeof done === 'function') done();
      };
      document.getElementById('widget-status').textContent = 'Chat widget ready';
      if (typeof target.onLoad === 'function') target.onLoad();
    }, 400);
  });
})();
</script>
</body></html>`;
}

export function register(r: Router): void {
  // The name, e-mail and balance come from the signed-in user and never from the request, so a
  // caller can't get the hash of another person's e-mail here. The wallet is kept in kobo and
  // converted for the answer; the demo account's comes out as 25750.5.
  r.get('/api/v1/support/tawk-hash', (ctx) => {
    const user = ctx.user();
    return {
      body: {
        status: 'success',
        data: {
          name: user.name,
          email: user.email,
          tawk_hash: tawkHash(user.email),
          wallet_balance: naira(user.walletKobo),
        },
      },
    };
  });

  // No sign-in is asked for, so the page opens in a browser or web view that sends no token. The
  // nosniff header holds the browser to the declared HTML type.
  r.get('/chat/:propertyId/:widgetId', (ctx) => ({
    body: chatPage(ctx.params.propertyId, ctx.params.widgetId),
    contentType: 'text/html; charset=utf-8',
    headers: { 'x-content-type-options': 'nosniff' },
  }));

  // {ticket_id, message, status?, attachment?: {filename, type, base64}}: a support-team reply.
  r.post('/__control/support-reply', ({ body, state }) => {
    // Ids are compared as text, so a ticket_id sent as the number 7 or as the string "7" finds the
    // same ticket.
    const ticket = state.tickets.find((t) => String(t.id) === str(body.ticket_id));
    if (!ticket) throw new HttpError(404, { message: 'Ticket not found.' });
    const file = body.attachment;
    // The status is checked before anything is written: a refused request adds no message, uses up
    // no message id and leaves the ticket as it was. Leaving status out is allowed and means no
    // change.
    if (body.status !== undefined && !STATUSES.includes(str(body.status))) {
      throw new HttpError(422, { message: `status must be one of ${STATUSES.join(', ')}` });
    }
    // The message is marked as coming from the team, which the owner sees as is_admin. The file
    // isn't held to the picture rules of a member's reply, so a PDF can be attached. A file
    // without a type is stored as application/octet-stream, and its name goes through safeFileName
    // before it is kept.
    const msg = addTicketMessage(ticket, state.nextId('ticketMessage'), {
      isAdmin: true,
      message: str(body.message),
      file: file
        ? {
            filename: safeFileName(str(file.filename), 'bin'),
            contentType: str(file.type) || 'application/octet-stream',
            data: Buffer.from(str(file.base64), 'base64'),
          }
        : null,
    });
    // Set after the message has been added, so the status asked for is the one the ticket ends up
    // with.
    if (body.status !== undefined) ticket.status = str(body.status);
    return { body: { ok: true, data: presentTicketMessage(msg) } };
  });
}
