/*
 * Manual funding page at /funding/manual, with its options set by the funding stack.
 */
import { FundManualScreen } from '@/components/funding/FundManualScreen';

export default FundManualScreen;
