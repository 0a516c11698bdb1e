// The browser: the receipt drawn as a real PDF (the drawing code and its PDF library load only
// now, never at start-up), handed to the browser's share sheet where it can share files, else
// saved as a download under the receipt's file name.
import type { ReceiptDocument } from '@/lib/receiptPage';

import { RECEIPT_DIALOG_TITLE, RECEIPT_MIME, type ShareReceipt } from './receipt.shared';

export type { ReceiptOutcome } from './receipt.shared';

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy by the time this runs
  setTimeout(() => URL.revokeObjectURL(url), 30000);
}

type PdfMaker = { receiptPdf: (doc: ReceiptDocument) => Promise<Blob> };

/** The hand-off with the PDF maker it loads when called (a test gives its own). */
export function makeShareReceipt(load: () => Promise<PdfMaker>): ShareReceipt {
  return async (doc, fileName) => {
    const { receiptPdf } = await load();
    const blob = await receiptPdf(doc);
    const file = new File([blob], fileName, { type: RECEIPT_MIME });
    const data: ShareData = { files: [file], title: RECEIPT_DIALOG_TITLE };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (e) {
        // closing the sheet is no failure; a refused share falls back to the download
        if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
      }
    }
    download(blob, fileName);
    return 'downloaded';
  };
}

export const shareReceipt = makeShareReceipt(() => import('./receiptPdf'));
