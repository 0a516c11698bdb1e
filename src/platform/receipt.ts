// The phone: the receipt page printed to PDF, written to the cache folder under its name (a later
// receipt of the same record overwrites it) and handed to the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { receiptHtml } from '@/lib/receiptHtml';

import { RECEIPT_DIALOG_TITLE, RECEIPT_MIME, type ShareReceipt } from './receipt.shared';

export type { ReceiptOutcome } from './receipt.shared';

export const shareReceipt: ShareReceipt = async (doc, fileName) => {
  const printed = await Print.printToFileAsync({ html: receiptHtml(doc), base64: true });
  if (!printed?.base64) throw new Error('The printer gave back no document');
  const file = new File(Paths.cache, fileName);
  file.write(printed.base64, { encoding: 'base64' });
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(file.uri, {
    mimeType: RECEIPT_MIME,
    UTI: 'com.adobe.pdf',
    dialogTitle: RECEIPT_DIALOG_TITLE,
  });
  return 'shared';
};
