// A receipt as the app lays it out: what it says (ReceiptDocument) and its file name. The phone
// prints it from the page in receiptHtml.ts; the browser build draws it as a PDF itself.

export interface ReceiptRow {
  label: string;
  value: string;
  /** the value's colour (a status); the page's own otherwise */
  color?: string;
  /** a note in someone's words: grey italics instead of the bold value */
  tone?: 'note';
}

export interface ReceiptDocument {
  /** the document's title */
  title: string;
  /** the band across the top: the brand and what the page is */
  heading: string;
  subheading: string;
  amountLabel: string;
  amount: string;
  /** a token or PIN box under the amount, when there is one */
  token?: { label: string; value: string } | null;
  rows: readonly ReceiptRow[];
  /** the closing lines */
  footer: readonly string[];
}

/** The faint seal under the content. */
export const RECEIPT_SEAL = { top: 'KOVALENTIX', band: 'VERIFIED', bottom: 'OFFICIAL' } as const;

/**
 * "<prefix>_<name>.pdf": the name is the record's reference, else its id, else "receipt", with
 * every character but a letter, a digit or "-" made "_", so it can never leave its folder.
 */
export function receiptFileName(
  prefix: string,
  record: { reference?: unknown; id?: unknown } | null | undefined,
): string {
  const present = (v: unknown) =>
    (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  const raw = present(record?.reference)
    ? String(record?.reference)
    : present(record?.id)
      ? String(record?.id)
      : 'receipt';
  return `${prefix}_${raw.replace(/[^A-Za-z0-9-]/g, '_')}.pdf`;
}
