// The receipt of one wallet funding, from the same readings the funding detail view shows.
import type { WalletFunding } from '@/api/types';
import { palette } from '@/components/ui/palette';
import { defaultSupportEmail } from '@/lib/config';
import { formatNaira } from '@/lib/format';
import { receiptFileName, type ReceiptDocument, type ReceiptRow } from '@/lib/receiptPage';

import {
  adminNote,
  detailGroup,
  fundingDateText,
  methodCapitals,
  type FundingLook,
} from './fundingHistoryRules';

/**
 * Keyed by FundingLook, so a look added to that type fails to compile until it has a colour here.
 */
const STATUS_COLOURS: Record<FundingLook, string> = {
  success: palette.status.success,
  failed: palette.status.failed,
  pending: palette.status.pending,
};

/**
 * Null, objects and NaN give an empty text, which lets callers chain fallbacks with `||`.
 */
const present = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The reference, else the id, else "-". */
export function fundingReferenceText(f: WalletFunding): string {
  // `||` is needed because a missing value is '' and not null; an id of 0 has become the text "0"
  // by then and is still used.
  return present(f.reference) || present(f.id) || '-';
}

/**
 * The printed status is the record's own word, while its colour comes from the group: "successful"
 * prints as SUCCESSFUL in the success colour.
 */
export function fundingReceipt(
  f: WalletFunding,
  supportEmail: string = defaultSupportEmail,
): ReceiptDocument {
  // Without a status the word is PENDING, matching the pending group that detailGroup gives for
  // the same missing value.
  const status = present(f.status) || 'Pending';
  const rows: ReceiptRow[] = [
    {
      label: 'Transaction Status',
      value: status.toUpperCase(),
      color: STATUS_COLOURS[detailGroup(f.status)],
    },
    { label: 'Reference ID', value: fundingReferenceText(f) },
    { label: 'Funding Method', value: methodCapitals(f.method) || '-' },
    { label: 'Date & Time', value: fundingDateText(f.created_at) },
  ];
  const note = adminNote(f.admin_comment);
  // Added after the fixed rows, so the note stays last and a record without one has no empty row.
  if (note) rows.push({ label: 'Note from Admin', value: note, tone: 'note' });
  return {
    title: `Kovalentix Receipt - ${present(f.reference) || present(f.id)}`,
    heading: 'Kovalentix',
    subheading: 'Wallet Funding Receipt',
    amountLabel: 'Total Amount Funded',
    amount: formatNaira(f.amount),
    token: null,
    rows,
    footer: ['THANK YOU FOR CHOOSING KOVALENTIX', supportEmail.toUpperCase()],
  };
}

/** "Kovalentix_Funding_<reference, else id, else receipt>.pdf" */
export function fundingReceiptFileName(f: WalletFunding | null | undefined): string {
  return receiptFileName('Kovalentix_Funding', f);
}
