/*
 * Bank transfer page at /funding/bank, drawn inside the funding stack.
 */
import { FundBankScreen } from '@/components/funding/FundBankScreen';

export default FundBankScreen;
