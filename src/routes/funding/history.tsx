/*
 * Funding history at /funding/history, a route the funding stack leaves untitled.
 */
import { FundingHistoryScreen } from '@/components/funding/FundingHistoryScreen';

export default FundingHistoryScreen;
