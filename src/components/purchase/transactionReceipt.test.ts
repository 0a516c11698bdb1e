/*
 * Checks how a transaction record becomes a receipt and how that receipt becomes HTML.
 * transactionReceipt chooses the rows, amount, token and footer, and receiptHtml turns them into a
 * page, so some tests inspect the document and others the final markup. The records are often
 * incomplete on purpose, since absent fields must end in a fallback or no row. The file name is
 * built separately from the same record.
 */
import { receiptHtml } from '@/lib/receiptHtml';
import { palette } from '@/components/ui/palette';

import { transactionReceipt, transactionReceiptFileName } from './transactionReceipt';

/**
 * Drops the colours, so that a test can compare labels and values alone.
 */
const rowsOf = (t: Parameters<typeof transactionReceipt>[0]) =>
  transactionReceipt(t, 'help@kovalentix.com').rows.map((r) => [r.label, r.value]);

describe('the receipt page', () => {
  test('every value from the record is escaped: a tag or an "&" shows as those very characters', () => {
    const html = receiptHtml(
      transactionReceipt({
        reference: 'KVX<1>&"2"',
        type: 'data',
        status: 'success',
        amount: 1000,
        network: '<b>mtn</b>',
        plan: 'Tom & Jerry <script>alert(1)</script>',
        phone_number: "0803'123",
        token: '<img src=x onerror=alert(1)>',
        created_at: '2024-05-01T14:05:00',
      }),
    );
    // No raw tag from the record may survive anywhere in the page; the lines below then check that
    // the text is still there in escaped form.
    expect(html).not.toMatch(/<script|<img|<b>/);
    expect(html).toContain('<title>Kovalentix Receipt - KVX&lt;1&gt;&amp;&quot;2&quot;</title>');
    expect(html).toContain('Tom &amp; Jerry &lt;script&gt;alert(1)&lt;/script&gt;');
    // The network is put in capitals before it is escaped. The other way round the entities would
    // change too, to "&LT;B&GT;".
    expect(html).toContain('&lt;B&gt;MTN&lt;/B&gt;');
    expect(html).toContain('0803&#39;123');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  test('a pending airtime record: status in amber, no package, no token box', () => {
    const doc = transactionReceipt(
      {
        reference: 'KVX-9',
        type: 'airtime',
        plan: '₦500 Airtime',
        amount: 500,
        network: 'mtn',
        phone_number: '08031234567',
        created_at: '2024-05-01T14:05:00',
      },
      'help@kovalentix.com',
    );
    // The whole list is compared, so an extra row fails too: the record has a plan, but airtime
    // gets no "Package" row. The missing status reads as pending.
    expect(doc.rows).toEqual([
      { label: 'Transaction status', value: 'Pending', color: palette.status.pending },
      { label: 'Reference ID', value: 'KVX-9' },
      { label: 'Service type', value: 'Airtime Top-Up' },
      { label: 'Network / provider', value: 'MTN' },
      { label: 'Phone Number', value: '08031234567' },
      { label: 'Date & time', value: 'May 1, 2024 - 2:05 PM' },
    ]);
    expect(doc.token).toBeNull();
    expect(doc.amount).toBe('₦500.00');
    expect(doc.footer).toEqual(['THANK YOU FOR CHOOSING KOVALENTIX', 'HELP@KOVALENTIX.COM']);
    const html = receiptHtml(doc);
    expect(html).not.toContain('class="token"');
    expect(html).toContain(`style="color: ${palette.status.pending}">Pending<`);
  });

  // The shown word and its colour depend on the status whatever its case. Without one the receipt
  // says pending and does not claim success.
  test.each([
    ['SUCCESSFUL', 'Successful', palette.status.success],
    ['failed', 'Failed', palette.status.failed],
    ['refunded', 'Refunded', palette.status.refunded],
    [undefined, 'Pending', palette.status.pending],
  ])('status %s reads %s', (status, text, color) => {
    expect(transactionReceipt({ status }).rows[0]).toEqual({
      label: 'Transaction status',
      value: text,
      color,
    });
  });

  test('an electricity record with its token, package and no network; no absent field reads "undefined"', () => {
    const doc = transactionReceipt({
      id: 77,
      type: 'electricity',
      status: 'success',
      amount: '2000',
      plan_name: 'prepaid',
      meter_number: '45031234567',
      token: '1234-5678',
      created_at: 'not a date',
    });
    expect(doc.token).toEqual({ label: 'Token / details', value: '1234-5678' });
    // Absent fields differ in effect: no network means no row, while a missing meter number keeps
    // its row with "-". The id stands in for the missing reference, and an unreadable date gets a
    // fixed text.
    expect(rowsOf({ id: 77, type: 'electricity', plan_name: 'prepaid', created_at: 'x' })).toEqual([
      ['Transaction status', 'Pending'],
      ['Reference ID', '77'],
      ['Service type', 'Electricity Bill'],
      ['Package', 'prepaid'],
      ['Meter ID', '-'],
      ['Date & time', 'Unknown Date'],
    ]);
    // An empty record is the hardest case, as every value has to come from a fallback.
    expect(receiptHtml(transactionReceipt({}))).not.toMatch(/undefined|null|NaN/);
  });
});

describe('the file name', () => {
  // Each unsuitable character becomes one underscore and runs are not shortened: "../../" gives
  // six, plus the one after "Receipt", so seven in a row. With no slash or dot left, a reference
  // cannot lead to another folder. An empty reference falls through to the id, and without either
  // the name ends in "receipt".
  test.each([
    [{ reference: 'KVX-2024-ABC' }, 'Kovalentix_Receipt_KVX-2024-ABC.pdf'],
    [{ reference: 'a/b c.d' }, 'Kovalentix_Receipt_a_b_c_d.pdf'],
    [{ reference: '../../etc/passwd' }, 'Kovalentix_Receipt_______etc_passwd.pdf'],
    [{ reference: 'ТЕСТ₦' }, 'Kovalentix_Receipt______.pdf'],
    [{ id: 42 }, 'Kovalentix_Receipt_42.pdf'],
    [{ reference: '', id: 'x y' }, 'Kovalentix_Receipt_x_y.pdf'],
    [{}, 'Kovalentix_Receipt_receipt.pdf'],
    [null, 'Kovalentix_Receipt_receipt.pdf'],
  ])('%j gives %s', (record, name) => {
    expect(transactionReceiptFileName(record)).toBe(name);
  });
});
