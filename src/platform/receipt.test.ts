// The phone's receipt: printed from the page, written to the cache folder under its name, then
// handed to the share sheet, in that order.
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { shareReceipt } from './receipt';

/**
 * The mocks all append to this one log, so a single comparison shows the order of calls across the
 * three modules.
 */
const steps: string[] = [];
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((dir: string, name: string) => ({
    uri: `${dir}/${name}`,
    write: (content: string, options: unknown) =>
      steps.push(`write ${content} ${JSON.stringify(options)}`),
  })),
}));

/**
 * The angle brackets in the row value are there on purpose: receiptHtml must turn <K1> into
 * &lt;K1&gt; before the page reaches the printer.
 */
const doc = {
  title: 'Kovalentix Receipt - K1',
  heading: 'Kovalentix',
  subheading: 'Official Transaction Receipt',
  amountLabel: 'Total amount paid',
  amount: '₦1.00',
  rows: [{ label: 'Reference ID', value: '<K1>' }],
  footer: [],
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the File mock from the factory above still
  // works in every test.
  jest.clearAllMocks();
  steps.length = 0;
  (Print.printToFileAsync as jest.Mock).mockImplementation(
    async (o: { html: string; base64: boolean }) => {
      // Logs two booleans instead of the whole page: base64 was asked for, and the escaped
      // reference is in the HTML.
      steps.push(`print ${o.base64} ${o.html.includes('&lt;K1&gt;')}`);
      return { uri: 'file:///print.pdf', base64: 'JVBERi0=' };
    },
  );
  (Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(true);
  (Sharing.shareAsync as jest.Mock).mockImplementation(async (uri: string, o: unknown) => {
    steps.push(`share ${uri} ${JSON.stringify(o)}`);
  });
});

test('print, write under its name in the cache folder, then share as a PDF', async () => {
  await expect(shareReceipt(doc, 'Kovalentix_Receipt_K1.pdf')).resolves.toBe('shared');
  expect(File).toHaveBeenCalledWith('file:///cache', 'Kovalentix_Receipt_K1.pdf');
  // The options are compared as JSON text, so the order of their keys in shareReceipt counts too.
  expect(steps).toEqual([
    'print true true',
    'write JVBERi0= {"encoding":"base64"}',
    'share file:///cache/Kovalentix_Receipt_K1.pdf {"mimeType":"application/pdf","UTI":"com.adobe.pdf","dialogTitle":"Share Receipt"}',
  ]);
});

test('without a share sheet the file stays written', async () => {
  (Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(false);
  await expect(shareReceipt(doc, 'R.pdf')).resolves.toBe('unavailable');
  // The two steps are the print and the write; availability is asked only after the file exists.
  expect(steps).toHaveLength(2);
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

test('a print without a document fails', async () => {
  // Has a uri but no base64, so shareReceipt throws before it creates a File and the log stays
  // empty.
  (Print.printToFileAsync as jest.Mock).mockResolvedValue({ uri: 'file:///x.pdf' });
  await expect(shareReceipt(doc, 'R.pdf')).rejects.toThrow();
  expect(steps).toEqual([]);
});
