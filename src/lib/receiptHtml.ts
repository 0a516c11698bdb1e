// The page the phone prints a receipt from. Every text that goes into it is HTML-escaped, so a
// value from a server record always shows as the very characters it holds and never as markup.
import { palette } from '@/components/ui/palette';

import { RECEIPT_SEAL, type ReceiptDocument } from './receiptPage';

/**
 * Holds an entry for each character the pattern in escapeHtml matches. The two must change
 * together: a character matched there but absent here would be printed as "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Null and undefined become empty text, while 0 stays "0". Both quote marks are covered as well,
 * so the result also fits inside a quoted attribute.
 */
export function escapeHtml(value: unknown): string {
  // One pass over the text, so the "&" of an entity just put in is not escaped again: "A&B <x>"
  // becomes "A&amp;B &lt;x&gt;". Calling it twice on the same text would show the entities
  // themselves, so each value is escaped once, where it enters the page.
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const brand = palette.brand;
/**
 * The slate shades, picked by number in the styles; the c inside escapeHtml is its own parameter,
 * a matched character.
 */
const c = palette.slate;

/**
 * Filled in once when the module loads and put into the page unescaped, so only palette values
 * belong in it. The seal is centred by negative margins of half its size (125 of 250 px, border
 * included), so the two change together. It lies at z-index 0 and the header and content at 1,
 * which keeps the text above it. The print-color-adjust lines ask the printer to keep backgrounds,
 * without which the white header text would have no band behind it.
 */
const STYLE = `
@page { margin: 0; }
html, body { margin: 0; padding: 0; background: ${palette.white}; }
body {
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  color: ${c[800]}; text-align: center; position: relative; min-height: 100vh;
  -webkit-print-color-adjust: exact; print-color-adjust: exact;
}
.seal {
  position: absolute; top: 50%; left: 50%; width: 250px; height: 250px; margin: -125px 0 0 -125px;
  box-sizing: border-box; border: 4px solid ${brand}; border-radius: 50%;
  transform: rotate(-15deg); opacity: 0.08; pointer-events: none; z-index: 0;
}
.seal-ring { position: absolute; top: 10px; right: 10px; bottom: 10px; left: 10px; border: 2px solid ${brand}; border-radius: 50%; }
.seal-band {
  position: absolute; left: 0; right: 0; top: 50%; height: 50px; margin-top: -25px; line-height: 50px;
  background: ${brand}; color: ${palette.white}; font-size: 32px; font-weight: 900; letter-spacing: 0.1em;
}
.seal-word { position: absolute; left: 0; right: 0; color: ${brand}; font-size: 18px; font-weight: 900; text-transform: uppercase; }
.seal-top { top: 30px; }
.seal-bottom { bottom: 30px; }
.header { background: ${brand}; color: ${palette.white}; padding: 40px 20px; margin-bottom: 40px; position: relative; z-index: 1; }
.header h1 { font-size: 32px; font-weight: 900; letter-spacing: -0.05em; margin: 0; }
.header p { font-size: 12px; text-transform: uppercase; letter-spacing: 0.2em; opacity: 0.8; margin: 5px 0 0; }
.content { position: relative; z-index: 1; padding: 0 40px; }
.amount-label { width: 100%; text-align: center; font-size: 12px; font-weight: 700; color: ${c[500]}; text-transform: uppercase; letter-spacing: 0.1em; }
.amount { font-size: 64px; font-weight: 900; color: ${c[900]}; letter-spacing: -0.02em; margin: 20px 0; }
.token { margin: 20px 0; text-align: center; }
.token-label { font-size: 12px; font-weight: 800; color: ${c[500]}; text-transform: uppercase; letter-spacing: 2px; margin-bottom: 8px; }
.token-value { font-size: 32px; font-weight: 900; color: ${brand}; letter-spacing: 4px; word-break: break-all; }
.details { border-top: 2px solid ${c[100]}; border-bottom: 2px solid ${c[100]}; padding: 30px 20px; margin: 40px 0; }
.details table { width: 100%; border-collapse: collapse; }
.details td { padding: 0 0 20px; vertical-align: top; }
.details tr:last-child td { padding-bottom: 0; }
.details .k { width: 45%; text-align: left; font-size: 12px; font-weight: 700; color: ${c[400]}; text-transform: uppercase; letter-spacing: 0.1em; }
.details .v { width: 55%; text-align: right; font-size: 16px; font-weight: 700; font-family: ui-monospace, Menlo, Consolas, "Courier New", monospace; word-break: break-all; }
.details .v.note { color: ${c[500]}; font-style: italic; font-weight: 500; }
.footer { font-size: 12px; font-weight: 700; color: ${c[500]}; letter-spacing: 0.05em; margin: 60px 0 40px; }
`;

/** The page the phone prints to PDF. */
export function receiptHtml(doc: ReceiptDocument): string {
  const e = escapeHtml;
  // A missing token and one with an empty value both give no box at all, not a label with nothing
  // under it.
  const token = doc.token?.value
    ? `<div class="token"><div class="token-label">${e(doc.token.label)}</div>` +
      `<div class="token-value">${e(doc.token.value)}</div></div>`
    : '';
  const rows = doc.rows
    .map((row) => {
      // An inline colour wins over the class rules, so a note row that also has a colour keeps its
      // italics but loses the grey.
      const colour = row.color ? ` style="color: ${e(row.color)}"` : '';
      const kind = row.tone === 'note' ? 'v note' : 'v';
      // The class is one of two fixed words and the colour attribute was escaped when built, so
      // both go in as they are; escaping the attribute again would break its quotes.
      return `<tr><td class="k">${e(row.label)}</td><td class="${kind}"${colour}>${e(row.value)}</td></tr>`;
    })
    .join('');
  // Single values pass through e here, but token and rows are finished markup and must not. Footer
  // lines are escaped before they are joined, so the line breaks between them stay tags.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no">
<title>${e(doc.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<div class="seal"><div class="seal-ring"></div><div class="seal-word seal-top">${e(RECEIPT_SEAL.top)}</div><div class="seal-band">${e(RECEIPT_SEAL.band)}</div><div class="seal-word seal-bottom">${e(RECEIPT_SEAL.bottom)}</div></div>
<div class="header"><h1>${e(doc.heading)}</h1><p>${e(doc.subheading)}</p></div>
<div class="content">
<div class="amount-label">${e(doc.amountLabel)}</div>
<div class="amount">${e(doc.amount)}</div>
${token}
<div class="details"><table>${rows}</table></div>
<div class="footer">${doc.footer.map(e).join('<br>')}</div>
</div>
</body>
</html>`;
}
