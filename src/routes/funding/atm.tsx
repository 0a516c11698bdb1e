/*
 * Card funding page at /funding/atm, drawn inside the funding stack.
 */
import { FundAtmScreen } from '@/components/funding/FundAtmScreen';

export default FundAtmScreen;
