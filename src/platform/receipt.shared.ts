// One contract for making a receipt file and handing it on, on the phone and in the browser.
import type { ReceiptDocument } from '@/lib/receiptPage';

/**
 * What became of the receipt: handed to the share sheet (and the sheet closed again), written but
 * with no share sheet to hand it to, or saved by the browser as a download.
 */
export type ReceiptOutcome = 'shared' | 'unavailable' | 'downloaded';

export type ShareReceipt = (doc: ReceiptDocument, fileName: string) => Promise<ReceiptOutcome>;

export const RECEIPT_MIME = 'application/pdf';
export const RECEIPT_DIALOG_TITLE = 'Share Receipt';
