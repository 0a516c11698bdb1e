/*
 * Makes the transactions screen the page of the tab titled "History".
 */
import { TransactionsScreen } from '@/components/history/TransactionsScreen';

export default TransactionsScreen;
