/*
 * Puts the beneficiary management component at /manage-beneficiaries, exported as it is.
 */
import { ManageBeneficiaries } from '@/components/purchase/ManageBeneficiaries';

export default ManageBeneficiaries;
