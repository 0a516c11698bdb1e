import type { Transaction } from '@/api/types';
import { useReceiptShare } from '@/lib/useReceiptShare';

import { transactionReceipt, transactionReceiptFileName } from './transactionReceipt';

const receiptOf = (record: Transaction) => transactionReceipt(record);

/** "Share Receipt" of the detail view: the purchase's receipt, made and handed on. */
export function useShareReceipt(record: Transaction | null) {
  return useReceiptShare(record, receiptOf, transactionReceiptFileName);
}
