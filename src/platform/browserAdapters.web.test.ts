/**
 * @jest-environment jsdom
 */
// The browser's contact picker and the receipt's hand-off: share sheet where files can be shared,
// else a download under the receipt's name.
import { TextDecoder, TextEncoder } from 'node:util';

import { hasContactPicker, pickContactNumbers } from './contacts.web';
import { makeShareReceipt } from './receipt.web';

// the runtime's URL needs these, which jsdom lacks
Object.assign(globalThis, { TextEncoder, TextDecoder });

const shareReceipt = makeShareReceipt(async () => ({
  receiptPdf: async () => new Blob(['%PDF-1.3'], { type: 'application/pdf' }),
}));

const nav = navigator as unknown as Record<string, unknown>;
// The cases put these properties on the one navigator they share. Left in place, a picker or share
// function would carry over and break the cases that expect none.
afterEach(() => {
  delete nav.contacts;
  delete nav.share;
  delete nav.canShare;
});

describe('contact picker', () => {
  test('none in this browser: no picker', async () => {
    expect(hasContactPicker()).toBe(false);
    await expect(pickContactNumbers()).resolves.toEqual({ status: 'none' });
  });

  // Numbers come back exactly as the picker gave them, without reformatting. A contact without
  // numbers and an empty pick both end as "none": for [] the optional chain yields undefined,
  // which numbersOf turns into an empty list.
  test.each([
    [
      [{ tel: ['+234 803 123 4567', '0805'] }],
      { status: 'picked', numbers: ['+234 803 123 4567', '0805'] },
    ],
    [[{ tel: [] }], { status: 'none' }],
    [[], { status: 'none' }],
  ])('a pick of %j', async (picked, outcome) => {
    const select = jest.fn(async () => picked);
    nav.contacts = { select };
    expect(hasContactPicker()).toBe(true);
    await expect(pickContactNumbers()).resolves.toEqual(outcome);
    // Only phone numbers of a single contact are asked for, since the code reads just the first
    // entry of the answer.
    expect(select).toHaveBeenCalledWith(['tel'], { multiple: false });
  });
});

describe('receipt', () => {
  const doc = {
    title: 't',
    heading: 'h',
    subheading: 's',
    amountLabel: 'a',
    amount: '₦1',
    rows: [],
    footer: [],
  };
  let clicked: { download: string; href: string }[] = [];
  beforeEach(() => {
    clicked = [];
    // jsdom has no object URLs, so both functions are put in place here; the fixed address lets a
    // case recognise the blob's link.
    URL.createObjectURL = jest.fn(() => 'blob:receipt');
    URL.revokeObjectURL = jest.fn();
    // Records the link's name and address at the moment of the click instead of following it. It
    // has to be a plain function, because an arrow function would not receive the clicked anchor
    // as `this`.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });
  });

  test('without file sharing it is downloaded under its name', async () => {
    await expect(shareReceipt(doc, 'Kovalentix_Receipt_K1.pdf')).resolves.toBe('downloaded');
    expect(clicked).toEqual([{ download: 'Kovalentix_Receipt_K1.pdf', href: 'blob:receipt' }]);
  });

  test('where files can be shared the file goes to the share sheet', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    // Says yes only to data that carries a file list, so the share sheet is reached only if the
    // check is made with files.
    nav.canShare = (d: { files?: File[] }) => Array.isArray(d.files);
    await expect(shareReceipt(doc, 'Kovalentix_Receipt_K1.pdf')).resolves.toBe('shared');
    const data = (share.mock.calls[0] as unknown[])[0] as { files: File[]; title: string };
    expect(data.title).toBe('Share Receipt');
    expect(data.files[0].name).toBe('Kovalentix_Receipt_K1.pdf');
    expect(data.files[0].type).toBe('application/pdf');
    expect(clicked).toEqual([]);
  });

  // A closed sheet rejects with AbortError, which counts as the user's choice: the outcome is
  // still "shared" and nothing is downloaded. Another rejection falls back to exactly one
  // download.
  test.each([
    ['closed sheet', 'AbortError', 'shared', 0],
    ['refused share', 'NotAllowedError', 'downloaded', 1],
  ])('a %s', async (_, name, outcome, downloads) => {
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('no'), { name });
    });
    nav.canShare = () => true;
    await expect(shareReceipt(doc, 'R.pdf')).resolves.toBe(outcome);
    expect(clicked).toHaveLength(downloads);
  });
});
