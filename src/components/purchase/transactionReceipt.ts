// The receipt of one purchase, from the same readings the detail view shows.
import type { Transaction } from '@/api/types';
import { palette } from '@/components/ui/palette';
import { defaultSupportEmail } from '@/lib/config';
import { receiptFileName, type ReceiptDocument, type ReceiptRow } from '@/lib/receiptPage';

import {
  amountText,
  dateText,
  getTargetLabel,
  networkText,
  packageText,
  referenceText,
  serviceName,
  statusGroup,
  targetValue,
  tokenText,
  type StatusGroup,
} from './transactionRules';

/**
 * Typed over the whole StatusGroup union, so a new group does not compile until it has a colour
 * here. Success takes `palette.status.success`, while STATUS_LOOKS uses `successBadge` for the
 * same group.
 */
const STATUS_COLOURS: Record<StatusGroup, string> = {
  success: palette.status.success,
  refunded: palette.status.refunded,
  failed: palette.status.failed,
  pending: palette.status.pending,
};

/** "Pending" for a record without a status; otherwise the status with only its first letter up. */
export function receiptStatusText(status: unknown): string {
  // Only the wording comes from the raw status; the colour comes from its group. So "reversed"
  // prints as "Reversed" in the pending colour, because statusGroup does not know it.
  const s = typeof status === 'string' && status !== '' ? status.toLowerCase() : 'pending';
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/**
 * Rows print in the order they are pushed. Network and package are left out when absent, while
 * reference, target and date stay and show their own fallback text.
 */
export function transactionReceipt(
  t: Transaction,
  supportEmail: string = defaultSupportEmail,
): ReceiptDocument {
  // Read once, so the title and the "Reference ID" row carry the same text, "-" included when the
  // record has neither reference nor id.
  const reference = referenceText(t);
  const rows: ReceiptRow[] = [
    {
      label: 'Transaction status',
      value: receiptStatusText(t.status),
      color: STATUS_COLOURS[statusGroup(t.status)],
    },
    { label: 'Reference ID', value: reference },
    { label: 'Service type', value: serviceName(t.type) },
  ];
  const network = networkText(t);
  if (network) rows.push({ label: 'Network / provider', value: network });
  // Null for airtime even when the record has a plan, so an airtime receipt has no "Package" row.
  const pack = packageText(t);
  if (pack) rows.push({ label: 'Package', value: pack });
  rows.push({ label: getTargetLabel(t.type), value: targetValue(t) });
  rows.push({ label: 'Date & time', value: dateText(t) });

  // tokenText answers with empty text, not null, when it finds nothing; the truthiness check below
  // turns that into a null token block.
  const token = tokenText(t);
  return {
    title: `Kovalentix Receipt - ${reference}`,
    heading: 'Kovalentix',
    subheading: 'Official Transaction Receipt',
    amountLabel: 'Total amount paid',
    amount: amountText(t),
    token: token ? { label: 'Token / details', value: token } : null,
    rows,
    footer: ['THANK YOU FOR CHOOSING KOVALENTIX', supportEmail.toUpperCase()],
  };
}

/** "Kovalentix_Receipt_<reference, else id, else receipt>.pdf" */
export function transactionReceiptFileName(t: Transaction | null | undefined): string {
  return receiptFileName('Kovalentix_Receipt', t);
}
