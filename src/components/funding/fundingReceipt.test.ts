/*
 * Builds receipts from funding records and checks them at two stages: the document's own fields,
 * and the HTML made from it by receiptHtml, where record values must come out escaped. The file
 * name is checked apart, from the record alone.
 */
import { palette } from '@/components/ui/palette';
import { receiptHtml } from '@/lib/receiptHtml';

import { fundingReceipt, fundingReceiptFileName } from './fundingReceipt';

const at = '2025-03-05T14:05:00';

test('every value from the record is escaped, the note included, and the note prints in grey italics', () => {
  const html = receiptHtml(
    fundingReceipt({
      reference: 'FND<1>&"2"',
      method: 'bank_<b>transfer',
      status: "approved'",
      amount: 2500,
      created_at: at,
      admin_comment: 'Confirmed <script>alert(1)</script> & credited',
    }),
  );
  // The pattern is case-sensitive, and the method is printed in capitals, so its tag would appear
  // as <B>; the BANK line below covers that one.
  expect(html).not.toMatch(/<script|<b>/);
  expect(html).toContain('<title>Kovalentix Receipt - FND&lt;1&gt;&amp;&quot;2&quot;</title>');
  expect(html).toContain('BANK &lt;B&gt;TRANSFER');
  expect(html).toContain('APPROVED&#39;');
  expect(html).toContain(
    '<td class="v note">Confirmed &lt;script&gt;alert(1)&lt;/script&gt; &amp; credited</td>',
  );
});

test.each([
  ['successful', 'SUCCESSFUL', palette.status.success],
  ['REJECTED', 'REJECTED', palette.status.failed],
  ['failed', 'FAILED', palette.status.failed],
  [undefined, 'PENDING', palette.status.pending],
])('status %j prints as %s in its group colour', (status, text, color) => {
  const doc = fundingReceipt({
    reference: 'FND-1',
    method: 'card',
    status,
    amount: 1,
    created_at: at,
  });
  // The status row comes first in the document, so index 0 is enough to check word and colour
  // together.
  expect(doc.rows[0]).toEqual({ label: 'Transaction Status', value: text, color });
});

test('the rows of a record with neither method, date nor note', () => {
  // The address is passed in so that the footer does not depend on the configured default.
  const doc = fundingReceipt(
    { id: 77, amount: '1500.5', status: 'pending' },
    'help@kovalentix.com',
  );
  // Four rows in this order: without a note no fifth row is added, and the missing reference is
  // replaced by the id.
  expect(doc.rows.map((r) => [r.label, r.value])).toEqual([
    ['Transaction Status', 'PENDING'],
    ['Reference ID', '77'],
    ['Funding Method', '-'],
    ['Date & Time', 'Unknown Date'],
  ]);
  expect(doc.amount).toBe('₦1,500.50');
  expect(doc.title).toBe('Kovalentix Receipt - 77');
  expect(doc.subheading).toBe('Wallet Funding Receipt');
  expect(doc.amountLabel).toBe('Total Amount Funded');
  expect(doc.footer).toEqual(['THANK YOU FOR CHOOSING KOVALENTIX', 'HELP@KOVALENTIX.COM']);
});

// The slash, blank and dot each become an underscore in the name.
test.each([
  [{ reference: 'FND/2025 03.x' }, 'Kovalentix_Funding_FND_2025_03_x.pdf'],
  [{ id: 42 }, 'Kovalentix_Funding_42.pdf'],
  [{}, 'Kovalentix_Funding_receipt.pdf'],
])('%j is saved as %s', (record, name) => {
  expect(fundingReceiptFileName(record)).toBe(name);
});
